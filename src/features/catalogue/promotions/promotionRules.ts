import type { KhuyenMai, KhuyenMaiMT } from '#/records/catalogue';
import { groupInOrder, sortSections, type Section } from '#/ui/lists/grouping';

/** The salesperson's catalogue: one section per programme name, names in UTF-16 order. */
export const byProgramme = (lines: readonly KhuyenMai[]) =>
  sortSections(
    groupInOrder(lines, (l) => l.TenChuongTrinh ?? ''),
    (h) => h.TenChuongTrinh ?? '',
  );

/** The modern-trade catalogue: one section per chain, chains in UTF-16 order. */
export const byChain = (lines: readonly KhuyenMaiMT[]) =>
  sortSections(
    groupInOrder(lines, (l) => l.TenChain ?? ''),
    (h) => h.TenChain ?? '',
  );

/** The distributor's catalogue: one section per category, by category id. */
export const byCategory = (lines: readonly KhuyenMai[]) =>
  sortSections(
    groupInOrder(lines, (l) => (l.NganhHang === null ? '' : String(l.NganhHang))),
    (h) => h.NganhHang ?? Number.MAX_SAFE_INTEGER,
  );

export type { Section };
