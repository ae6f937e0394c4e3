/*
 * Checks how counts, sales amounts, dates and picture addresses are written, covering the app-wide
 * formatters together with the home screens' own helpers, in several languages and with null
 * input.
 */
import { formatCompact, formatHourMinute, formatLongDate, formatMoney } from '#/lib/format';
import { photoAddress, plainCount } from './formats';

describe('home formats', () => {
  it.each([
    ['vi', 1250, '1.250'],
    ['en', 1250, '1,250'],
    ['ja', 1250, '1,250'],
    ['vi', 0, '0'],
    ['vi', null, '0'],
  ])('groups a count in %s: %s', (language, value, text) => {
    expect(formatMoney(value ?? 0, language)).toBe(text);
  });

  it.each([
    [1250, '1250'],
    [null, '0'],
  ])('writes %s in plain digits', (value, text) => {
    expect(plainCount(value)).toBe(text);
  });

  // Shortened amounts keep two significant digits: 15,750,000.5 becomes 16M and 2,350,000,000
  // becomes 2.4B. The Vietnamese form has a non-breaking space before its unit.
  it.each([
    ['en', 15_750_000.5, '16M'],
    ['en', 2_350_000_000, '2.4B'],
    ['en', 999, '999'],
    ['en', null, '0'],
    ['vi', 15_750_000, '16\u00a0Tr'],
  ])('shortens a sales amount for the %s locale: %s', (locale, value, text) => {
    expect(formatCompact(value, locale)).toBe(text);
  });

  it('writes long dates and 24-hour times in the language', () => {
    // Months count from 0, so 2 is March.
    const at = new Date(2024, 2, 15, 9, 5);
    expect(formatLongDate(at, 'vi')).toBe('15 tháng 3, 2024');
    expect(formatLongDate(at, 'en')).toBe('March 15, 2024');
    expect(formatHourMinute(at, 'vi')).toBe('09:05');
  });

  // A full address ignores the base, and null gives an empty address rather than the bare base.
  it.each([
    ['Content/Avatar/a.svg', 'http://h/Content/Avatar/a.svg'],
    ['https://cdn.vn/a.png', 'https://cdn.vn/a.png'],
    [null, ''],
  ])('finds the picture %s', (path, address) => {
    expect(photoAddress('http://h/', path)).toBe(address);
  });
});
