/*
 * Checks the translation tables as plain data first, then through `createI18n`, which loads them
 * the way the app does. The data checks compare keys, their order and fixed texts across the three
 * languages. The later tests start a separate i18next instance each, so a language change in one
 * does not reach the next.
 */
import en from './en.json';
import { createI18n, resolveLocale } from './index';
import ja from './ja.json';
import ownEn from './own.en.json';
import ownJa from './own.ja.json';
import ownVi from './own.vi.json';
import viTable from './vi.json';

/**
 * The Vietnamese import is called `viTable` so that `vi` stays free for vitest's global, used for
 * the console spy below.
 */
const tables: Record<'vi' | 'en' | 'ja', Record<string, string>> = { vi: viTable, en, ja };
const ownTables: Record<'vi' | 'en' | 'ja', Record<string, string>> = { vi: ownVi, en: ownEn, ja: ownJa };

describe('translation tables', () => {
  it('hold 187 keys each; Japanese has the Vietnamese keys, English "other" for "khac"', () => {
    const vi = Object.keys(tables.vi);
    expect(vi).toHaveLength(187);
    // `toEqual` on arrays also compares order, so a key added to one table must go to the same
    // position in the others.
    expect(Object.keys(tables.ja)).toEqual(vi);
    expect(Object.keys(tables.en)).toEqual(vi.map((k) => (k === 'khac' ? 'other' : k)));
  });

  it('keep the texts the screens rely on', () => {
    expect(tables.vi.canhBao).toBe('Cảnh báo!');
    expect(tables.vi.canhbao).toBe('Cảnh báo');
    expect(tables.vi.phienBan).toBe('Phiên bản ');
    expect(tables.ja.nhanMaOtp).toBe('Nhận mã OTP');
    expect(tables.ja.dangNhap).toBe('ログイン');
    expect(tables.en.menuDuyetDon).toBe('Duyệt đơn');
  });

  it('stand beside our own texts: the same keys in all three languages, none hiding a table key', () => {
    const own = Object.keys(ownTables.vi);
    expect(Object.keys(ownTables.en)).toEqual(own);
    expect(Object.keys(ownTables.ja)).toEqual(own);
    // Own texts are spread last when tables are merged, so a shared key would replace the table's
    // text. Japanese needs no check here: its keys equal the Vietnamese ones.
    expect(own.filter((key) => key in tables.vi || key in tables.en)).toEqual([]);
  });

  it.each([
    ['vi', 'Chọn điểm xuất phát'],
    ['en', 'Choose starting point'],
  ] as const)('translate our own texts too, in %s', async (locale, text) => {
    const i18n = await createI18n(locale);
    expect(i18n.t('chonDiemXuatPhat')).toBe(text);
  });

  it('loads the table of a language chosen later', async () => {
    const i18n = await createI18n('vi');
    expect(i18n.t('dangNhap')).toBe(tables.vi.dangNhap);
    await i18n.changeLanguage('ja');
    expect(i18n.t('dangNhap')).toBe('ログイン');
    expect(i18n.t('chonDiemXuatPhat')).toBe(ownJa.chonDiemXuatPhat);
  });

  it.each([
    ['xacNhanHuyDonHang', 'repSoDeNghi'],
    ['banCoMuonDatHang', 'repSoLuong'],
    ['banCoMuonXoaSanPham', 'repSanPham'],
  ])('carry the placeholder of %s in every language', (key, placeholder) => {
    for (const table of Object.values(tables)) expect(table[key]).toContain(placeholder);
  });
});

describe('localisation', () => {
  // "en_US" gives "vi", not "en": a saved value with any part after the language code falls back
  // to the default.
  it.each([
    [null, 'vi'],
    ['en', 'en'],
    ['ja', 'ja'],
    ['vi', 'vi'],
    ['en_US', 'vi'],
    ['fr', 'vi'],
  ])('a saved locale %j starts in %s', (saved, expected) => expect(resolveLocale(saved)).toBe(expected));

  it('shows a missing key as itself and does not fall back to another table', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const en = await createI18n('en');
    // English names this entry "other", so "khac" is missing there although the Vietnamese table
    // has it.
    expect(en.t('khac')).toBe('khac');
    expect(en.t('other')).toBe('Other');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Localization key [khac] not found'));
    warn.mockRestore();
  });
});
