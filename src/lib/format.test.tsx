/*
 * Checks the formatters per language, then `useFormat`, which binds them to the session language.
 * Numbers take one of two paths: safe integers are grouped by hand, and other values go through a
 * cached Intl formatter. The tables mix both kinds, and a separate block holds the handmade path
 * to Intl's own output.
 */
import { act, renderHook } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import {
  formatClock12,
  formatCompact,
  formatDate,
  formatDayMonth,
  formatDayRange,
  formatDecimal,
  formatPack,
  formatDong,
  formatHourMinute,
  formatLongDate,
  formatMediumDate,
  formatMoney,
  formatQuantity,
  formatShortDate,
  useFormat,
} from './format';

describe('formatDate', () => {
  const date = new Date(2026, 0, 5, 8, 3, 9);
  it.each([
    ['dd/MM/yyyy', '05/01/2026'],
    ['yyyy-MM-dd', '2026-01-05'],
    ['yyyy-MM-dd HH:mm:ss', '2026-01-05 08:03:09'],
    ['HH:mm dd/MM', '08:03 05/01'],
  ])('%s', (pattern, expected) => expect(formatDate(date, pattern)).toBe(expected));
});

// Hours are taken modulo 12 with 0 read as 12, so midnight is 12 AM and noon 12 PM.
describe('formatClock12', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [9, 30, '09:30 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, expected) => expect(formatClock12(new Date(2026, 0, 5, hours, minutes))).toBe(expected));
});

// Fractions are rounded by Intl, halves away from zero: 1.5 gives "2". -0.2 rounds to negative
// zero, which is written without its sign. An empty language code counts as Vietnamese, and null,
// undefined and NaN give an empty text.
describe('formatMoney ("#,###" in the language)', () => {
  it.each([
    ['vi', 0, '0'],
    ['vi', 999, '999'],
    ['vi', 1000, '1.000'],
    ['vi', 1350000, '1.350.000'],
    ['vi', 1234567.6, '1.234.568'],
    ['vi', -50000, '-50.000'],
    ['vi', -0.2, '0'],
    ['vi', 1.5, '2'],
    ['en', 1350000, '1,350,000'],
    ['en', -50000, '-50,000'],
    ['ja', 1350000, '1,350,000'],
    ['', 1350000, '1.350.000'],
    ['vi', null, ''],
    ['en', undefined, ''],
    ['vi', Number.NaN, ''],
  ])('%s: %s → "%s"', (language, value, expected) => expect(formatMoney(value, language)).toBe(expected));
});

// The second decimal decides the rounding: 1204.25 becomes "1.204,3", while 2.04 becomes "2"
// because a zero decimal is not written.
describe('formatDecimal ("#,###.#" in the language)', () => {
  it.each([
    ['vi', 1.5, '1,5'],
    ['vi', 12.5, '12,5'],
    ['vi', 1204, '1.204'],
    ['vi', 1204.25, '1.204,3'],
    ['vi', 2.04, '2'],
    ['vi', 0.25, '0,3'],
    ['vi', 0, '0'],
    ['vi', -1.5, '-1,5'],
    ['vi', -0.04, '0'],
    ['en', 1204.5, '1,204.5'],
    ['ja', 12.5, '12.5'],
    ['vi', null, ''],
  ])('%s: %s → "%s"', (language, value, expected) => expect(formatDecimal(value, language)).toBe(expected));
});

describe('formatPack ("#,###.##" in the language)', () => {
  it.each([
    ['vi', 1.25, '1,25'],
    ['vi', 2, '2'],
    ['vi', 1 / 3, '0,33'],
    ['vi', 1204.5, '1.204,5'],
    ['en', 1.25, '1.25'],
    ['vi', null, ''],
  ])('%s: %s → "%s"', (language, value, expected) => expect(formatPack(value, language)).toBe(expected));
});

describe("whole numbers in the app's languages", () => {
  // Covers leading groups of one, two and three digits (1000, 12_345, 100_000), negative zero, and
  // both ends of the safe integer range, beyond which the handmade grouping gives way to Intl.
  const wholes = [
    0,
    -0,
    7,
    -7,
    999,
    1000,
    -1000,
    12_345,
    100_000,
    999_999,
    1_000_000,
    -98_765_432,
    Number.MAX_SAFE_INTEGER,
    -Number.MAX_SAFE_INTEGER,
  ];
  it.each(['vi', 'en', 'ja'])('%s: money, decimals, packs and short compact amounts read as Intl writes them', (language) => {
    // `signDisplay: 'negative'` matches the formatters' own setting; with Intl's default, -0 would
    // read "-0".
    const intl = new Intl.NumberFormat(language, { maximumFractionDigits: 0, useGrouping: true, signDisplay: 'negative' });
    for (const value of wholes) {
      const expected = intl.format(value);
      expect([formatMoney(value, language), formatDecimal(value, language), formatPack(value, language)]).toEqual([
        expected,
        expected,
        expected,
      ]);
      // From 1000 upwards the compact form abbreviates, so only smaller amounts can equal the
      // plain number.
      if (Math.abs(value) < 1000) expect(formatCompact(value, language)).toBe(expected);
    }
  });
});

// Unlike `formatMoney`, which gives an empty text for null, this one shows a zero amount.
describe('formatDong', () => {
  it.each([
    ['vi', 1350000, '1.350.000đ'],
    ['en', 1350000, '1,350,000đ'],
    ['vi', -324000, '-324.000đ'],
    ['vi', null, '0đ'],
  ])('%s: %s → "%s"', (language, value, expected) => expect(formatDong(value, language)).toBe(expected));
});

describe('formatCompact', () => {
  it.each([
    ['en', 15_750_000.5, '16M'],
    ['en', 2_350_000_000, '2.4B'],
    ['en', 999, '999'],
    ['en', null, '0'],
    ['vi', 15_750_000, '16\u00a0Tr'],
  ])('%s: %s → "%s"', (locale, value, expected) => expect(formatCompact(value, locale)).toBe(expected));
});

describe('dates in the language', () => {
  const day = new Date(2024, 5, 5, 9, 5);
  it.each([
    ['en', '05, Jun'],
    ['ja', '05, 6月'],
  ])('"dd, MMM" in %s is "%s"', (language, expected) => expect(formatDayMonth(day, language)).toBe(expected));

  it('writes the Vietnamese month by its number', () => {
    // Only the day, the comma and the closing month number are fixed; the abbreviation between
    // them comes from the runtime's locale data.
    expect(formatDayMonth(day, 'vi')).toMatch(/^05, \S.*6$/);
  });

  it('joins the ends of a range with " - "', () => {
    expect(formatDayRange(new Date(2024, 4, 21), day, 'en')).toBe('21, May - 05, Jun');
  });

  it('writes long dates, short dates and 24-hour times', () => {
    expect(formatLongDate(day, 'vi')).toBe('5 tháng 6, 2024');
    expect(formatLongDate(day, 'en')).toBe('June 5, 2024');
    expect(formatShortDate(day, 'vi')).toBe('5/6/2024');
    expect(formatShortDate(null, 'vi')).toBeNull();
    expect(formatHourMinute(day, 'vi')).toBe('09:05');
  });

  it('writes the date with its month abbreviated', () => {
    expect(formatMediumDate(day, 'en')).toBe('Jun 5, 2024');
    // The comma before the year is optional here because its presence depends on the locale data.
    expect(formatMediumDate(day, 'vi')).toMatch(/^5 thg 6,? 2024$/);
    expect(formatMediumDate(null, 'vi')).toBeNull();
  });
});

describe('formatQuantity', () => {
  it.each([
    [2, '2'],
    [1.5, '1.5'],
    [0.30000000000000004, '0.3'],
  ])('%s → %s', (value, expected) => expect(formatQuantity(value)).toBe(expected));
});

describe('useFormat', () => {
  it('follows the session language when it changes', async () => {
    // No texts are needed, since the hook reads only the instance's language. The provider
    // matters: the hook prefers the instance from context over the global one.
    const i18n = i18next.createInstance();
    await i18n.use(initReactI18next).init({ lng: 'vi', resources: {}, react: { useSuspense: false } });
    const wrapper = ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
    const { result, rerender } = renderHook(() => useFormat(), { wrapper });
    expect(result.current.dong(1350000)).toBe('1.350.000đ');
    expect(result.current.decimal(1.5)).toBe('1,5');
    // The change fires `languageChanged`, which the hook subscribes to; `act` lets the resulting
    // render finish before the checks.
    await act(() => i18n.changeLanguage('en'));
    rerender();
    expect(result.current.dong(1350000)).toBe('1,350,000đ');
    expect(result.current.decimal(1.5)).toBe('1.5');
  });
});
