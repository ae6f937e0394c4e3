import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import { RETURNED } from './listRules';

/** A sell-out card with the gap under it: no note box, its status on one line. */
const CARD = 154;
/** The second line of a status name too long for the head's column. */
const STATUS_LINE = 19;
const STATUS_LINE_CHARS = 17;
/** A note box with one line of text and the gap above it, and each further line. */
const NOTE_BOX = 59;
const NOTE_LINE = 15;
const NOTE_LINE_CHARS = 40;

type SizedOrder = Pick<SaleSanhSachSaleOut, 'TenTrangThai' | 'TrangThaiDonHang' | 'GhiChu' | 'LyDoTraLaiDon'>;

const noteBox = (text: string | null) => (text ? NOTE_BOX + NOTE_LINE * (Math.ceil(text.length / NOTE_LINE_CHARS) - 1) : 0);

/**
 * A sell-out card's height at a phone's width, guessed from what it shows: a returned card with
 * its notes is nearly twice a plain one, and a list guessing one height for all draws cards in
 * its first frame that do not show. Drawn cards are measured; the guess only decides how many
 * are drawn first.
 */
export function sellOutCardHeight(order: SizedOrder): number {
  const status = (order.TenTrangThai ?? '').length > STATUS_LINE_CHARS ? STATUS_LINE : 0;
  const reason = order.TrangThaiDonHang === RETURNED ? noteBox(order.LyDoTraLaiDon) : 0;
  return CARD + status + noteBox(order.GhiChu) + reason;
}
