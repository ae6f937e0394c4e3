import type { ScreenProps } from '#/app/navigation/screen';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { HoSoCuaHangGT, HoSoCuaHangMT } from '#/records/storeProfile';
import { generalTradeForm, modernTradeForm, supervisorGeneralTradeForm } from './formVariants';
import { StoreFormScreen } from './StoreFormScreen';

export function GeneralTradeStoreForm({ args }: ScreenProps<HoSoCuaHangGT>) {
  return <StoreFormScreen variant={generalTradeForm} profile={args} channel={1} />;
}

export function ModernTradeStoreForm({ args }: ScreenProps<HoSoCuaHangMT>) {
  return <StoreFormScreen variant={modernTradeForm} profile={args} channel={2} />;
}

export function SupervisorStoreForm({ args }: ScreenProps<{ salesperson: DanhMucCapDuoi; profile: HoSoCuaHangGT }>) {
  return <StoreFormScreen variant={supervisorGeneralTradeForm} profile={args.profile} channel={1} salesperson={args.salesperson} />;
}
