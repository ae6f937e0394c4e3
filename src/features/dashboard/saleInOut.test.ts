/*
 * Pins the pure helpers behind the charts: picking rows by kind, the default range and the
 * wrapping of captions.
 */
import { DBSaleInOut } from '#/records/homeContent';
import { captionLines, currentMonthRange, seriesOf } from './saleInOut';

const row = (Loai: number, Caption: string, SaleIn: number, SaleOut: number) => DBSaleInOut.create({ Loai, Caption, SaleIn, SaleOut });

describe('sale in/out charts', () => {
  // Kind 7 belongs to none of the tested charts, and a kind 3 row sits between the two of kind 1,
  // so the cases cover both dropping rows and keeping their order.
  const rows = [row(1, 'Miền Bắc', 10, 8), row(3, 'Trà', 5, 4), row(1, 'Miền Nam', 12.5, 9), row(7, 'Khác', 1, 1)];

  it.each([
    [1, { captions: ['Miền Bắc', 'Miền Nam'], saleIn: [10, 12.5], saleOut: [8, 9] }],
    [2, { captions: [], saleIn: [], saleOut: [] }],
    [3, { captions: ['Trà'], saleIn: [5], saleOut: [4] }],
  ])('chart of kind %s takes its own rows in reply order', (kind, series) => {
    expect(seriesOf(rows, kind)).toEqual(series);
  });

  it('builds the same groups however often the same rows arrive', () => {
    expect(seriesOf(rows, 1)).toEqual(seriesOf(rows, 1));
    expect(seriesOf(rows, 1).captions).toHaveLength(2);
  });

  // Months count from 0, so 4 is May: 17 May 10:30 gives a range from 1 May 00:00 to that same
  // moment.
  it.each([
    ['mid-month', new Date(2024, 4, 17, 10, 30), new Date(2024, 4, 1)],
    ['on the 1st the range is one day', new Date(2024, 5, 1, 8, 0), new Date(2024, 5, 1)],
  ])('the default range starts on the 1st: %s', (_case, now, from) => {
    expect(currentMonthRange(now)).toEqual({ from, to: now });
  });
});

describe('chart captions', () => {
  // The default width is 10: "NPP Sài" has 7 characters, and a blank plus "Gòn" would make 11, so
  // a new line starts. A single longer word stays whole.
  it.each([
    ['Miền Bắc', ['Miền Bắc']],
    ['NPP Sài Gòn Xanh', ['NPP Sài', 'Gòn Xanh']],
    ['NPP Hòa Bình', ['NPP Hòa', 'Bình']],
    ['Supercalifragilistic', ['Supercalifragilistic']],
  ])('wraps "%s" at blanks', (caption, lines) => {
    expect(captionLines(caption)).toEqual(lines);
  });
});
