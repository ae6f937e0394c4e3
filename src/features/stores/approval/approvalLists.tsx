import { Duyet_ChiTietCuaHangScreen, MTDuyetKhachChiTietScreen } from '#/features/stores/screens';
import { ApprovalListScreen } from './ApprovalListScreen';

export function ModernTradeApprovalList() {
  return <ApprovalListScreen detail={MTDuyetKhachChiTietScreen} />;
}

export function GeneralTradeApprovalList() {
  return <ApprovalListScreen detail={Duyet_ChiTietCuaHangScreen} />;
}
