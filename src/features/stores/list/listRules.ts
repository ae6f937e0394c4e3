import { khongDau } from '#/lib/text';
import type { TrangThaiDuyetKhach } from '#/records/storeProfile';

/** What the store lists read of a profile, general or modern trade. */
export interface ListedProfile {
  MaStore: string | null;
  TenStore: string | null;
  DienThoaiDiDong: string | null;
  DiaChi: string | null;
  TrangThaiDuyet: number | null;
}

/** How a chip names its status: the status at the chip's place, or the one whose `STT` is that place. */
export type ChipRule = 'position' | 'ordinal';

/** What a search compares of a row, made once per load. */
export interface SearchKey {
  /** Name, code and phone joined without separators, plain letters, lower case. */
  plain: string;
  /** The address in lower case, diacritics kept. */
  address: string;
}

export function searchKey(row: ListedProfile): SearchKey {
  return {
    plain: khongDau(`${row.TenStore ?? ''}${row.MaStore ?? ''}${row.DienThoaiDiDong ?? ''}`).toLowerCase(),
    address: (row.DiaChi ?? '').toLowerCase(),
  };
}

/** The status code chip `chip` filters by; null for the first chip (or no statuses): no filter. */
export function chipFilterCode(statuses: readonly TrangThaiDuyetKhach[], chip: number, rule: ChipRule): number | null {
  if (chip < 1) return null;
  const atPlace = statuses[chip];
  // A numbering that skips this place falls back to the status drawn on the chip.
  const status = rule === 'ordinal' ? (statuses.find((s) => s.STT === chip) ?? atPlace) : atPlace;
  return status?.TrangThaiDuyet ?? null;
}

/**
 * The rows shown: those matching the search (code, name and phone without diacritics; the
 * address with them, case ignored), then those of the chosen status, in the order received.
 */
export function shownRows<T extends ListedProfile>(
  rows: readonly T[],
  keys: readonly SearchKey[],
  search: string,
  code: number | null,
): T[] {
  const plain = khongDau(search).toLowerCase();
  const lower = search.toLowerCase();
  return rows.filter((row, i) => {
    const key = keys[i];
    if (search !== '' && !(key?.plain.includes(plain) ?? false) && !(key?.address.includes(lower) ?? false)) return false;
    return code === null || row.TrangThaiDuyet === code;
  });
}
