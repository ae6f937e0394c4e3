import { AppColors, Palette } from '#/ui/theme/colors';

/** Chip labels by index; the index is the `TrangThai` shown (0: every request). */
export const CLOSING_CHIPS = ['Tất cả', 'Chờ duyệt', 'Đã duyệt', 'Từ chối'] as const;

/** The colour of a closing status: 1 waiting, 2 approved, 3 rejected; 0 is the "every one" chip. */
export function closingColor(status: number | null): string {
  if (status === 0) return AppColors.greySwatch[700];
  if (status === 2) return AppColors.greenSwatch[900];
  if (status === 3) return Palette.closingRejected;
  return Palette.closingWaiting;
}

/** The requests a chip shows, in server order. */
export const shownClosings = <T extends { TrangThai: number | null }>(rows: readonly T[], chip: number): T[] =>
  chip === 0 ? [...rows] : rows.filter((r) => r.TrangThai === chip);
