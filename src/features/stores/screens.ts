import { defineScreen } from '#/app/navigation/screen';
import type { ChuoiSieuThi } from '#/records/lookups';
import type { DanhSachDuyetDongCua, HoSoCuaHangGT, HoSoCuaHangMT, SaleNPP } from '#/records/storeProfile';
import { prepareFormLookups, startFormLookups } from './api/formEarly';

/** `GTHoSoCuaHangScreen`: the salesperson's general-trade store profiles. */
export const GeneralTradeStoresScreen = defineScreen<undefined>('stores.gt-list', () =>
  import('./list/storeLists').then((m) => ({ default: m.GeneralTradeStoreList })),
);
/** `MTHoSoCuaHangScreen`: the salesperson's modern-trade store profiles. */
export const ModernTradeStoresScreen = defineScreen<undefined>('stores.mt-list', () =>
  import('./list/storeLists').then((m) => ({ default: m.ModernTradeStoreList })),
);

/**
 * The profile a store form opens. A list draws its form hidden ahead of the tap that chooses the
 * profile (`profile` null, or the one of an earlier tap) and sets it at the tap, before the push:
 * the form reads it only once it is opened.
 */
export interface FormOpening<T> {
  profile: T | null;
}

/** `ChiTietCuaHangGTScreen`: creates or edits one general-trade profile, in place. */
export const GeneralTradeStoreScreen = defineScreen<FormOpening<HoSoCuaHangGT>>(
  'stores.gt-form',
  () => {
    prepareFormLookups();
    return import('./form/storeForms').then((m) => ({ default: m.GeneralTradeStoreForm }));
  },
  // Its lookups are asked for while the form's code loads and its page slides in.
  (opening) => startFormLookups('stores.gt-form', opening.profile?.IdStore ?? null, false),
);
/** `ChiTietCuaHangMTScreen`: creates or edits one modern-trade profile, in place. */
export const ModernTradeStoreScreen = defineScreen<FormOpening<HoSoCuaHangMT>>(
  'stores.mt-form',
  () => {
    prepareFormLookups();
    return import('./form/storeForms').then((m) => ({ default: m.ModernTradeStoreForm }));
  },
  (opening) => startFormLookups('stores.mt-form', opening.profile?.IdStore ?? null, true),
);

/** `ChonNPPScreen`: the distributor or unit of a store form. */
export const DistributorPickerScreen = defineScreen<{ items: readonly SaleNPP[]; channel: 1 | 2 }, SaleNPP>(
  'stores.distributor',
  () => import('./pickers/DistributorPickerScreen'),
);
/** `ChonChuoiSieuThiScreen`: the supermarket chain of a modern-trade store. */
export const ChainPickerScreen = defineScreen<{ items: readonly ChuoiSieuThi[]; current: number }, ChuoiSieuThi>(
  'stores.chain',
  () => import('./pickers/ChainPickerScreen'),
);

/** `MTDuyetKhachChiTietScreen`: the modern-trade detail of the store under approval. */
export const ModernTradeApprovalScreen = defineScreen<undefined>('stores.approval-mt', () =>
  import('./approval/ApprovalDetails').then((m) => ({ default: m.ModernTradeApprovalDetail })),
);
/** `Duyet_ChiTietCuaHangScreen`: the general-trade detail of the store under approval. */
export const StoreApprovalScreen = defineScreen<undefined>('stores.approval-gt', () =>
  import('./approval/ApprovalDetails').then((m) => ({ default: m.GeneralTradeApprovalDetail })),
);
/** `MTDanhSachDuyetKhachScreen`: profiles to approve, opening the modern-trade detail. */
export const ModernTradeApprovalListScreen = defineScreen<undefined>('stores.approvals-mt', () =>
  import('./approval/approvalLists').then((m) => ({ default: m.ModernTradeApprovalList })),
);
/** `SSHoSoCuaHangScreen`: profiles to approve, opening the general-trade detail. */
export const SupervisorStoresScreen = defineScreen<undefined>('stores.approvals-gt', () =>
  import('./approval/approvalLists').then((m) => ({ default: m.GeneralTradeApprovalList })),
);

/** `DuyetDongCuaScreen`: the team's closed-store requests. */
export const ClosingApprovalListScreen = defineScreen<undefined>('stores.closings', () => import('./closing/ClosingListScreen'));
/** `DuyetDongCuaChiTietScreen`: one closed-store request and its decision. */
export const ClosingApprovalScreen = defineScreen<DanhSachDuyetDongCua>('stores.closing', () => import('./closing/ClosingDetailScreen'));
