import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import type { PickerArgs } from '#/features/orders/template/variant';

/** The signed-in user's values that every sell-out request carries, read when a screen opens. */
export interface SellOutUser {
  /** The user id as decimal text. */
  user: string;
  userGroup: string;
  language: string;
  /** Base of the slip and document links. */
  documentBase: string;
}

export function sellOutUser(): SellOutUser {
  const u = Configs.nguoiDung;
  return {
    user: String(u.NguoiDung ?? 0),
    userGroup: String(u.NhomNguoiDung ?? 0),
    language: Configs.languageCode,
    documentBase: u.URLHINH ?? '',
  };
}

export interface WorkStore {
  store: string;
  distributor: string;
}

/** The store and distributor of the open visit's work context; null while no visit is open. */
export function workStore(): WorkStore | null {
  const work = Configs.thongTinLamViec;
  return work?.IdStore ? { store: work.IdStore, distributor: work.IdNhaPhanPhoi ?? '' } : null;
}

/** The picker an empty new draft at `store` opens (its reply names no order). */
export const emptyDraftPicker = (store: string): PickerArgs => ({ orderId: 0, store, discountPercent: 0, number: '' });

const SALESPERSON_GROUP = 2;

/** Whose visit a draft works on: the salesperson's own, or the supervisor's, by the signed-in user's group. */
const salespersonSignedIn = () => Configs.nguoiDung.NhomNguoiDung === SALESPERSON_GROUP;

/** The store shown in a draft's header: the salesperson's visit, or a supervisor's. */
export function visitedStoreHeader(): { code: string; name: string } {
  const visit = salespersonSignedIn() ? WorkObjects.saleLichLamViec : WorkObjects.supLichLamViec;
  return { code: visit?.MaStore ?? '', name: visit?.TenStore ?? '' };
}

/** The store, distributor and customer kind of the visit a returned order is corrected in; none without a visit. */
export interface DraftVisit {
  store: string;
  storeName: string;
  distributor: string;
  customerKind: string;
}

export function correctionVisit(): DraftVisit | null {
  if (salespersonSignedIn()) {
    const visit = WorkObjects.saleLichLamViec;
    return visit
      ? {
          store: visit.Store ?? '',
          storeName: visit.TenStore ?? '',
          distributor: visit.IdNPP ?? '',
          customerKind: visit.LoaiKhachHang ?? '',
        }
      : null;
  }
  const visit = WorkObjects.supLichLamViec;
  return visit
    ? {
        store: visit.IdStore ?? '',
        storeName: visit.TenStore ?? '',
        distributor: visit.IdNhaPhanPhoi ?? '',
        customerKind: visit.LoaiKhachHang ?? '',
      }
    : null;
}
