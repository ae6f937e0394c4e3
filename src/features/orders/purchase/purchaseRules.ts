import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { PODanhSachDon } from '#/records/purchaseOrder';
import { RETURNED } from '../list/listRules';

/** The user group of salespeople; every other group takes orders in a supervisor's visit. */
export const SALESPERSON_GROUP = 2;

/** The chain store of the open visit of the user's group; none while no visit is open. */
export function visitStore(): { id: string; name: string } | null {
  if (Configs.nguoiDung.NhomNguoiDung === SALESPERSON_GROUP) {
    const visit = WorkObjects.saleLichLamViec;
    return visit ? { id: visit.Store ?? '', name: visit.TenStore ?? '' } : null;
  }
  const visit = WorkObjects.supLichLamViec;
  return visit ? { id: visit.IdStore ?? '', name: visit.TenStore ?? '' } : null;
}

/** Which returned orders a list opens for correction: every one, or only those the reader entered. */
export type CorrectionRule = 'anyReturned' | 'ownReturned';

/** A returned order opens the edit screen under the list's rule; any other order opens the detail. */
export function opensForCorrection(order: Pick<PODanhSachDon, 'TrangThaiDonHang' | 'NguoiNhap'>, rule: CorrectionRule, user: number) {
  if (order.TrangThaiDonHang !== RETURNED) return false;
  return rule === 'anyReturned' || order.NguoiNhap === user;
}

/** The staff field's text: account, " - " and full name; empty with no one chosen. */
export const staffText = (staff: DanhMucCapDuoi | null) => (staff ? `${staff.TaiKhoan ?? ''} - ${staff.HoTen ?? ''}` : '');
