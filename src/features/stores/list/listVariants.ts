import { callOutline, locationOutline, personOutline, storefrontOutline } from 'ionicons/icons';
import type { ScreenDef } from '#/app/navigation/screen';
import { useGTProfilesQuery, useMTProfilesQuery } from '#/features/stores/api/profiles';
import type { FormOpening } from '#/features/stores/screens';
import type { ServerQueryResult } from '#/lib/http/serverQuery';
import { HexColor } from '#/records/conventions';
import { HoSoCuaHangGT, HoSoCuaHangMT } from '#/records/storeProfile';
import { AppColors, Palette } from '#/ui/theme/colors';
import type { ChipRule, ListedProfile } from './listRules';

export type ListRow = ListedProfile & { NgayTao: Date | null };

/** A line of a card: its icon and its text. */
export interface CardLine {
  icon: string;
  text: string;
}

/** One store list: its channel, rows, chip rule, new record, form and the card's own lines. */
export interface ListVariant<T extends ListRow> {
  /** The data-screen id of the list. */
  id: string;
  channel: 1 | 2;
  /** The signed-in salesperson's profiles of the channel. */
  useProfiles: (enabled: boolean) => ServerQueryResult<T[]>;
  chipRule: ChipRule;
  newRecord(): T;
  form: ScreenDef<FormOpening<T>, unknown>;
  /** The third line of a card: contact, or customer class. */
  thirdLine(row: T): CardLine;
  /** The value of "Trạng thái" and its colour. */
  status(row: T): { text: string | null; color: string };
}

export const APPROVED_GT = 4;

const newProfile = {
  TenStore: 'Khách hàng mới',
  CN: false,
  IsActive: false,
  TrangThaiDuyet: 0,
  Tuan1: true,
  Tuan2: true,
  Tuan3: true,
  Tuan4: true,
  Tuan5: false,
};

const weekdays = (on: boolean) => ({ Thu2: on, Thu3: on, Thu4: on, Thu5: on, Thu6: on, Thu7: on });

export function generalTradeList(form: ScreenDef<FormOpening<HoSoCuaHangGT>, unknown>): ListVariant<HoSoCuaHangGT> {
  return {
    id: 'stores.gt-list',
    channel: 1,
    useProfiles: useGTProfilesQuery,
    chipRule: 'position',
    newRecord: () => ({ ...HoSoCuaHangGT.empty(), ...newProfile, ...weekdays(true) }),
    form,
    thirdLine: (row) => ({ icon: personOutline, text: row.NguoiQuanLy || 'Chưa có liên hệ' }),
    status: (row) =>
      row.TrangThaiDuyet === APPROVED_GT
        ? { text: 'Đã duyệt', color: AppColors.greenSwatch[900] }
        : { text: 'Chờ duyệt', color: Palette.waitingOrange },
  };
}

export function modernTradeList(form: ScreenDef<FormOpening<HoSoCuaHangMT>, unknown>): ListVariant<HoSoCuaHangMT> {
  return {
    id: 'stores.mt-list',
    channel: 2,
    useProfiles: useMTProfilesQuery,
    chipRule: 'ordinal',
    // The form switches Monday to Saturday on when it opens a new store.
    newRecord: () => ({ ...HoSoCuaHangMT.empty(), ...newProfile, ...weekdays(false) }),
    form,
    thirdLine: (row) => ({ icon: storefrontOutline, text: row.TenPhanLoaiKH ?? '-' }),
    status: (row) => ({
      text: row.TenTrangThaiDuyet,
      color: row.BGColor === null ? AppColors.greySwatch[900] : HexColor.toCss(row.BGColor),
    }),
  };
}

export const cardIcons = { address: locationOutline, phone: callOutline };
