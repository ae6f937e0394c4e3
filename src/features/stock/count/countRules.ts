import type { TonKhoSanPham } from '#/records/stock';

/** A pack size of 0 or less, or none, counts as one unit per pack. */
export function packOf(quyCach: number | null): number {
  return quyCach !== null && quyCach > 0 ? quyCach : 1;
}

/** The modern-trade pack figure: the counted units in packs, as a real number. */
export function packFigure(units: number | null, quyCach: number | null): number {
  return (units ?? 0) / packOf(quyCach);
}

interface TitledLine {
  MaSanPham: string | null;
  TenSanPham: string | null;
  DonViTinh: string | null;
  DonViTinhHop: string | null;
  QuyCach: number | null;
}

/**
 * "1. CODE - NAME" and, when asked for, the pack size " (24 Chai | 1 Thùng )". General trade
 * shows it only for packs above 1; modern trade and near-expiry goods whenever a pack is given.
 */
export function lineTitle(line: TitledLine, index: number, showPack: boolean): string {
  const head = `${index + 1}. ${line.MaSanPham ?? ''} - ${(line.TenSanPham ?? '').toUpperCase()} `;
  if (!showPack) return head;
  return `${head} (${line.QuyCach} ${line.DonViTinh ?? ''} | 1 ${line.DonViTinhHop ?? ''} )`;
}

/** General trade counts in larger packs only where a pack holds more than one unit. */
export const countsPacks = (line: Pick<TonKhoSanPham, 'QuyCach'>) => (line.QuyCach ?? 0) > 1;

/** "Tổng số lượng tồn": the back end's stock of every line as received; edits do not change it. */
export function stockTotal(lines: readonly Pick<TonKhoSanPham, 'SoLuong'>[]): number {
  return lines.reduce((sum, line) => sum + Math.trunc(line.SoLuong ?? 0), 0);
}

/** How a load decides the banner "Bạn chưa cập nhật dữ liệu". */
export type BannerRule = 'clearedByLoad' | 'keptByEmptyLoad';

/**
 * The banner after a load: shown when the first line has not been counted yet (`TonKho` 0; none
 * counts as counted). A load without lines clears it in general trade and keeps it in modern trade.
 */
export function unsavedAfterLoad(rule: BannerRule, lines: readonly Pick<TonKhoSanPham, 'TonKho'>[], before: boolean): boolean {
  const first = lines[0];
  if (!first) return rule === 'keptByEmptyLoad' ? before : false;
  return first.TonKho === 0;
}

/** A box reports a real number; the line keeps its whole part. */
export const wholeCount = (value: number) => Math.trunc(value);

/** The banner of a stock count under its rule. */
export const countBanner = (rule: BannerRule) => ({
  rule,
  afterLoad: (lines: readonly Pick<TonKhoSanPham, 'TonKho'>[], before: boolean) => unsavedAfterLoad(rule, lines, before),
});
