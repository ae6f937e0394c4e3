import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';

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
