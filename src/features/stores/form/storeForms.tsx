/*
 * Binds each form variant to a screen, with its profile and channel number: 1 for general trade, 2
 * for modern trade. The two list forms pass a null profile until their screen is opened, and that
 * null is what keeps the load from starting.
 */
import { useScreenOpened } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import type { FormOpening } from '#/features/stores/screens';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { HoSoCuaHangGT, HoSoCuaHangMT } from '#/records/storeProfile';
import { generalTradeForm, modernTradeForm, supervisorGeneralTradeForm } from './formVariants';
import { StoreFormScreen } from './StoreFormScreen';

/** The profile of a list's form: none while the form is drawn ahead of the card's tap. */
const useOpenedProfile = <T,>(opening: FormOpening<T>): T | null => (useScreenOpened() ? opening.profile : null);

export function GeneralTradeStoreForm({ args }: ScreenProps<FormOpening<HoSoCuaHangGT>>) {
  return <StoreFormScreen variant={generalTradeForm} profile={useOpenedProfile(args)} channel={1} />;
}

export function ModernTradeStoreForm({ args }: ScreenProps<FormOpening<HoSoCuaHangMT>>) {
  return <StoreFormScreen variant={modernTradeForm} profile={useOpenedProfile(args)} channel={2} />;
}

/**
 * Takes the profile straight from its arguments. The salesperson goes along because the lookups
 * are asked for, and the store saved, under that user.
 */
export function SupervisorStoreForm({ args }: ScreenProps<{ salesperson: DanhMucCapDuoi; profile: HoSoCuaHangGT }>) {
  return <StoreFormScreen variant={supervisorGeneralTradeForm} profile={args.profile} channel={1} salesperson={args.salesperson} />;
}
