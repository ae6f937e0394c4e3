import type { GTTrungBayCham, GTTrungBayChiTiet, POSMNhomHinh } from '#/records/posm';
import type { GetImage } from '#/records/survey';

/** One scoring round of the detail screen: its first record heads it. */
export interface ScoringSection {
  header: GTTrungBayChiTiet;
  /** The round's records with their position in the reply (the cards' numbers). */
  items: readonly { record: GTTrungBayChiTiet; number: number }[];
}

const time = (date: Date | null) => date?.getTime() ?? Number.NEGATIVE_INFINITY;

/**
 * The scorings grouped by round name in order of first appearance, latest round first; within a
 * round the highest user group first, then the newest.
 */
export function scoringSections(records: readonly GTTrungBayChiTiet[]): ScoringSection[] {
  const groups = new Map<string, { record: GTTrungBayChiTiet; number: number }[]>();
  records.forEach((record, index) => {
    const name = record.TenLuotCham ?? '';
    groups.set(name, [...(groups.get(name) ?? []), { record, number: index + 1 }]);
  });
  return [...groups.values()]
    .map((items) => ({
      header: (items[0] as { record: GTTrungBayChiTiet }).record,
      items: [...items].sort(
        (a, b) => (b.record.NhomNguoiDung ?? 0) - (a.record.NhomNguoiDung ?? 0) || time(b.record.NgayNhap) - time(a.record.NgayNhap),
      ),
    }))
    .sort((a, b) => time(b.header.TuNgay) - time(a.header.TuNgay));
}

/** The colour of a round's information follows its text: "success" green, else "red" red. */
export function infoTone(html: string): 'success' | 'danger' | 'plain' {
  if (html.includes('success')) return 'success';
  return html.includes('red') ? 'danger' : 'plain';
}

/** The names of the photo groups without a photo, matched by name, each once, in group order. */
export function missingGroups(groups: readonly POSMNhomHinh[], photos: readonly GetImage[]): string[] {
  const photographed = new Set(photos.map((photo) => photo.TenNhomHinhAnh));
  return [...new Set(groups.map((group) => group.TenNhomHinh ?? ''))].filter((name) => !photographed.has(name));
}

/** How many groups have a photo: the distinct group names among the photos. */
export const photographedGroups = (photos: readonly GetImage[]) => new Set(photos.map((photo) => photo.TenNhomHinhAnh)).size;

/** A counted line: it passes when the count reaches the registered quantity. */
export function countLine(line: GTTrungBayCham, value: number): GTTrungBayCham {
  const count = Math.trunc(value);
  return { ...line, SoLuong: count, IsDat: count >= (line.DangKy ?? 0) };
}

/** Why a scoring cannot be saved yet, or null when it can. */
export function scoringRefusal(photos: readonly GetImage[], passed: boolean, note: string): 'photos' | 'note' | null {
  if (photos.length === 0 || photographedGroups(photos) === 0) return 'photos';
  if (!passed && note.trim() === '') return 'note';
  return null;
}

/** Every line carries the overall result and the trimmed note. */
export function withResult(lines: readonly GTTrungBayCham[], passed: boolean, note: string): GTTrungBayCham[] {
  return lines.map((line) => ({ ...line, IsDatTong: passed, GhiChu: note.trim() }));
}
