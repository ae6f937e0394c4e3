/*
 * Fixes the wording of photo captions and share texts, including capitals for accented Vietnamese
 * letters and the date order of each language.
 */
import { photoCaption, shareText } from './caption';

describe('photo caption', () => {
  // Months count from 0, so 2 is March: "5/3" in Vietnamese, "3/5" in English.
  const taken = new Date(2024, 2, 5, 14, 7);

  it.each([
    ['vi', 'CHECK IN - 5/3/2024 14:07'],
    ['en', 'CHECK IN - 3/5/2024 14:07'],
  ])('reads the capture date in %s', (locale, caption) => {
    expect(photoCaption('Check in', taken, locale)).toBe(caption);
  });

  it('is the group name alone without a capture date', () => {
    expect(photoCaption('Check in', null, 'vi')).toBe('CHECK IN');
  });

  it('shares with the user group, account and name in capitals', () => {
    expect(shareText('Nhân viên bán hàng', 'sale.demo', 'Nguyễn Văn A')).toBe('NHÂN VIÊN BÁN HÀNG [SALE.DEMO] NGUYỄN VĂN A');
  });
});
