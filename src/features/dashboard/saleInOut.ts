import type { DBSaleInOut } from '#/records/homeContent';

export interface ChartSeries {
  captions: string[];
  saleIn: number[];
  saleOut: number[];
}

/** The three charts, by the rows' kind: 1 area, 2 distributor, 3 product category. */
export const CHART_KINDS = [
  { kind: 1, title: 'Sale In/Out theo khu vực', ratio: 1.6, slanted: false },
  { kind: 2, title: 'Sale In/Out theo nhà phân phối', ratio: 1.6, slanted: false },
  { kind: 3, title: 'Sale In/Out theo ngành hàng', ratio: 1.3, slanted: true },
] as const;

/** One chart's groups: its rows in reply order, each a pair of bars under its caption. Rows of other kinds are dropped. */
export function seriesOf(rows: readonly DBSaleInOut[], kind: number): ChartSeries {
  const own = rows.filter((row) => row.Loai === kind);
  return {
    captions: own.map((row) => row.Caption ?? ''),
    saleIn: own.map((row) => row.SaleIn ?? 0),
    saleOut: own.map((row) => row.SaleOut ?? 0),
  };
}

/** The default range: from the first day of today's month to now. */
export function currentMonthRange(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: now };
}

/** Upright captions wrap at blanks so that neighbouring groups do not run into each other. */
export function captionLines(caption: string, width = 10): string[] {
  const lines: string[] = [];
  for (const word of caption.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}
