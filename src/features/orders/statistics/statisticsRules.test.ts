/*
 * Checks that orders are totalled per status, filtered by store text and suggested once per store,
 * all on the same three rows. Searching and totalling are tested together, because the screen
 * totals what the search leaves.
 */
import { DoanhSoTrangThai, DonHangSaleOut } from '#/records/sellOut';
import { rowsOfStore, storeSuggestions, storeTexts } from './statisticsRules';

/**
 * The given values are spread last, so they win over the defaults; rows that name no store all
 * belong to CH1.
 */
const row = (values: Record<string, unknown>) =>
  DonHangSaleOut.create({ MaStore: 'CH1', TenStore: 'Tạp hóa Cô Lan', BGColor: 0xff00ff00, FontColor: 0xff000000, ...values });

/**
 * The first and third rows share status 3 but differ in name, colour and store. Their total is 100
 * + 25 = 125 under the first row's name and colour.
 */
const rows = [
  row({ TrangThaiDonHang: 3, TenTrangThai: 'Chờ duyệt', GiaTriDonHang: 100, BGColor: 0xff111111 }),
  row({ TrangThaiDonHang: 18, TenTrangThai: 'Trả lại', GiaTriDonHang: 50 }),
  row({
    TrangThaiDonHang: 3,
    TenTrangThai: 'Khác tên',
    GiaTriDonHang: 25,
    BGColor: 0xff222222,
    MaStore: 'CH2',
    TenStore: 'Đại lý Thanh Tâm',
  }),
];

describe('the totals per status', () => {
  it('adds each status once, named and coloured by its first order, in order of appearance', () => {
    expect(DoanhSoTrangThai.build(rows).map(DoanhSoTrangThai.toJson)).toEqual([
      { TrangThai: 3, TenTrangThai: 'Chờ duyệt', BGColor: 0xff111111, FontColor: 0xff000000, DoanhSo: 125 },
      { TrangThai: 18, TenTrangThai: 'Trả lại', BGColor: 0xff00ff00, FontColor: 0xff000000, DoanhSo: 50 },
    ]);
  });

  // Marks and case are both ignored: "co lan" finds the two CH1 rows, "THANH TÂM" the one of CH2.
  it.each([
    ['', 3],
    ['co lan', 2],
    ['THANH TÂM', 1],
    ['xyz', 0],
  ])('a search for %j keeps %i rows, and the totals add up to what is shown', (search, count) => {
    const shown = rowsOfStore(rows, search);
    expect(shown).toHaveLength(count);
    const sum = DoanhSoTrangThai.build(shown).reduce((s, t) => s + t.DoanhSo, 0);
    expect(sum).toBe(shown.reduce((s, r) => s + (r.GiaTriDonHang ?? 0), 0));
  });

  it('suggests each store once, found without marks', () => {
    const texts = storeTexts(rows);
    expect(texts).toEqual(['CH1 - Tạp hóa Cô Lan', 'CH2 - Đại lý Thanh Tâm']);
    expect(storeSuggestions(texts, 'dai ly')).toEqual(['CH2 - Đại lý Thanh Tâm']);
    expect(storeSuggestions(texts, '')).toEqual(texts);
  });
});
