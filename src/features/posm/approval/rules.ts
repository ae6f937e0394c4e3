import type { DanhSachPOSM } from '#/records/posm';

/** A rejection must say why: true when a rejected item's reason field is empty. */
export function missingReason(items: readonly DanhSachPOSM[]): boolean {
  return items.some((item) => item.isSelect === false && !item.LyDoTuChoi?.trim());
}

/** The items as sent: an approved one carries no reason, whatever the field still holds. */
export function decisionsToSend(items: readonly DanhSachPOSM[]): DanhSachPOSM[] {
  return items.map((item) => (item.isSelect === true ? { ...item, LyDoTuChoi: null } : item));
}

/** The title bar's shade at a scroll offset: none at the top, full from 24 px down. */
export function headerShade(offset: number): number {
  return Math.min(1, Math.max(0, offset / 24));
}
