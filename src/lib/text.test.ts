/*
 * Checks the text helpers and the tablet test through tables of inputs and expected results, each
 * row run as its own case. No case depends on another. isTablet is given both sides here, so the
 * window's size is not read.
 */
import { isTablet } from './layout';
import { fillPlaceholder, formatPhone, isNullOrEmpty, isValidEmail, khongDau, matchesSearch } from './text';

describe('khongDau', () => {
  it.each([
    ['Đặng Thị Ngọc Ánh', 'Dang Thi Ngoc Anh'],
    ['ƯU ĐÃI', 'UU DAI'],
    ['Nước giải khát Ỷ Lại', 'Nuoc giai khat Y Lai'],
    // Combining marks and other languages' letters are not Vietnamese precomposed letters.
    ['A\u0301', 'A\u0301'],
    ['ç ñ ü', 'ç ñ ü'],
  ])('%s → %s', (text, expected) => expect(khongDau(text)).toBe(expected));

  it('makes searches accent- and case-insensitive', () => {
    expect(matchesSearch('Tạp hóa Cô Lan', 'HOA CO')).toBe(true);
    // Accents are stripped from the query too: "lân" becomes "lan" and is found in "tap hoa co
    // lan".
    expect(matchesSearch('Tạp hóa Cô Lan', 'lân')).toBe(true);
    expect(matchesSearch('Tạp hóa Cô Lan', 'bia')).toBe(false);
  });
});

describe('formatPhone', () => {
  // Grouping needs at least seven digits in a row: 0903123456 splits into 090, 312 and 3456, while
  // six digits, or runs broken by dashes, come back unchanged.
  it.each([
    ['0903123456', '090 312 3456'],
    ['090-312-3456', '090-312-3456'],
    ['123456', '123456'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (text, expected) => expect(formatPhone(text)).toBe(expected));
});

describe('small checks', () => {
  // The shorter side decides and the limit is inclusive: 1024 by 550 passes, 549.9 by 800 does
  // not.
  it.each([
    [550, 800, true],
    [549.9, 800, false],
    [1024, 550, true],
  ])('isTablet(%d, %d) is %s', (w, h, expected) => expect(isTablet(w, h)).toBe(expected));

  it.each([
    [null, true],
    ['', true],
    [' ', false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => expect(isNullOrEmpty(value)).toBe(expected));

  // A domain is either a bracketed four-part number or dotted labels ending in at least two
  // letters.
  it.each([
    ['an.nguyen@vantrel.vn', true],
    ['an@[10.0.0.1]', true],
    ['an@vantrel.v', false],
    ['an nguyen@vantrel.vn', false],
    ['an@localhost', false],
  ])('isValidEmail(%s) is %s', (value, expected) => expect(isValidEmail(value)).toBe(expected));

  it('fills every occurrence of a placeholder', () => {
    expect(fillPlaceholder('Xóa repSanPham? repSanPham sẽ mất.', 'repSanPham', 'Bia')).toBe('Xóa Bia? Bia sẽ mất.');
  });
});
