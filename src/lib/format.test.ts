/*
 * Compares the text returned by the date, money and quantity formatters with tables of expected
 * results.
 */
import { formatDate, formatMoney, formatQuantity } from './format';

describe('formatDate', () => {
  // Months count from 0, so this is 5 January; the single-digit parts show the zero padding.
  const date = new Date(2026, 0, 5, 8, 3, 9);
  it.each([
    ['dd/MM/yyyy', '05/01/2026'],
    ['yyyy-MM-dd', '2026-01-05'],
    ['yyyy-MM-dd HH:mm:ss', '2026-01-05 08:03:09'],
    ['HH:mm dd/MM', '08:03 05/01'],
  ])('%s', (pattern, expected) => expect(formatDate(date, pattern)).toBe(expected));
});

describe('formatMoney', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.6, '1,234,568'],
    [-50000, '-50,000'],
    [null, ''],
  ])('%s → %s', (value, expected) => expect(formatMoney(value)).toBe(expected));
});

describe('formatQuantity', () => {
  // `toFixed(2)` turns the last value into "0.30", and the trip through `Number` drops the
  // trailing zero.
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.30000000000000004, '0.3'],
  ])('%s → %s', (value, expected) => expect(formatQuantity(value)).toBe(expected));
});
