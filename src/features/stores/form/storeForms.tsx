import type { ScreenProps } from '#/app/navigation/screen';
import type { HoSoCuaHangGT, HoSoCuaHangMT } from '#/records/storeProfile';
import { generalTradeForm, modernTradeForm } from './formVariants';
import { StoreFormScreen } from './StoreFormScreen';

export function GeneralTradeStoreForm({ args }: ScreenProps<HoSoCuaHangGT>) {
  return <StoreFormScreen variant={generalTradeForm} profile={args} channel={1} />;
}

export function ModernTradeStoreForm({ args }: ScreenProps<HoSoCuaHangMT>) {
  return <StoreFormScreen variant={modernTradeForm} profile={args} channel={2} />;
}
