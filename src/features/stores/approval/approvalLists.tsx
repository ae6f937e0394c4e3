/*
 * Binds the shared approval list to the detail each channel opens, modern trade first, then
 * general trade.
 */
import { StoreApprovalScreen, ModernTradeApprovalScreen } from '#/features/stores/screens';
import { ApprovalListScreen } from './ApprovalListScreen';

export function ModernTradeApprovalList() {
  return <ApprovalListScreen detail={ModernTradeApprovalScreen} />;
}

export function GeneralTradeApprovalList() {
  return <ApprovalListScreen detail={StoreApprovalScreen} />;
}
