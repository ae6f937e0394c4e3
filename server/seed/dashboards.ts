/** One row of `Dashboard/SaleInOut`. */
export interface SaleInOutRow {
  Caption: string;
  SaleIn: number;
  SaleOut: number;
  Loai: number;
}

export const SaleInOutKind = { area: 1, distributor: 2, category: 3 } as const;

/** Caption and the daily sell-in of each group, in millions; sell-out runs a little behind. */
const groups: ReadonlyArray<readonly [kind: number, caption: string, daily: number]> = [
  [SaleInOutKind.area, 'Miền Bắc', 42.5],
  [SaleInOutKind.area, 'Miền Trung', 27.25],
  [SaleInOutKind.area, 'Miền Nam', 58.75],
  [SaleInOutKind.distributor, 'NPP Hòa Bình', 18.5],
  [SaleInOutKind.distributor, 'NPP Minh Phát', 22],
  [SaleInOutKind.distributor, 'NPP Sài Gòn Xanh', 31.25],
  [SaleInOutKind.distributor, 'NPP Cửu Long', 12.75],
  [SaleInOutKind.category, 'Trà uống liền', 36.5],
  [SaleInOutKind.category, 'Nước tăng lực', 29.25],
  [SaleInOutKind.category, 'Sữa thực vật', 17.5],
  [SaleInOutKind.category, 'Nước uống đóng chai', 24],
  [SaleInOutKind.category, 'Nước trái cây', 9.75],
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The number of days from one "yyyy-MM-dd" to another, both counted; 0 for a reversed range. */
export function daysIn(from: string, to: string): number {
  const start = Date.parse(`${from}T00:00:00Z`);
  const end = Date.parse(`${to}T00:00:00Z`);
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return 0;
  return Math.round((end - start) / DAY_MS) + 1;
}

/** The figures of a range of days: every group grows with the number of days. */
export function saleInOut(from: string, to: string): SaleInOutRow[] {
  const days = daysIn(from, to);
  if (days === 0) return [];
  return groups.map(([kind, caption, daily], index) => {
    const saleIn = daily * days;
    return { Caption: caption, SaleIn: saleIn, SaleOut: saleIn * (0.7 + (index % 4) * 0.07), Loai: kind };
  });
}
