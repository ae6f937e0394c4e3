// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SaleInSanPham, SupDanhSachSaleIn } from '#/records/sellIn';
import { sellInBackends } from '../testing/sellInBackends';

const { today, get } = sellInBackends();
/**
 * Keeps the first eight characters, "yyyy-MM-", and puts day 01 after them: "2026-03-17" gives
 * "2026-03-01".
 */
const monthStart = () => `${today().slice(0, 8)}01`;
/**
 * Builds the six parameters both order endpoints ask for. The supervisor names itself "0" and "0",
 * the form its detail screen sends, while the other two give their real user and group. `IdStore`
 * is empty but present, since leaving it out is answered with 400. An `order` of 0 asks by days
 * instead of by id.
 */
const ask = (who: 'npp' | 'sup' | 'sale', order: number, range = { TuNgay: today(), DenNgay: today() }) => ({
  NguoiDung: who === 'npp' ? '1004' : who === 'sale' ? '1001' : '0',
  NhomNguoiDung: who === 'npp' ? '10' : who === 'sale' ? '2' : '0',
  IdStore: '',
  DonHang: String(order),
  ...range,
});
/**
 * Reads the reply with the app's own record and leaves the status unchecked, so tests of a refusal
 * call `get` themselves.
 */
const headers = async (who: 'npp' | 'sup' | 'sale', query: Record<string, string>) =>
  SupDanhSachSaleIn.listFromJson((await get(who, 'SaleIn/DanhSach', query)).json());
const lines = async (who: 'npp' | 'sup' | 'sale', query: Record<string, string>) =>
  SaleInSanPham.listFromJson((await get(who, 'SaleIn/SanPham', query)).json());

describe('sell-in order detail', () => {
  // The days asked are today's alone, which must not matter: an id above 0 is matched before the
  // days are compared.
  it('answers one order by id with its lines, whatever the days asked', async () => {
    const [header] = await headers('npp', ask('npp', 7101));
    expect(header).toMatchObject({ DonHang: 7101, SoDeNghi: 'SI-NPP001-0001', TrangThaiDonHang: 11, GhiChu: 'Giao trước 10 giờ' });
    const rows = await lines('npp', ask('npp', 7101));
    // Lines come in the order's own sequence. TX455 appears twice, once bought and once as a gift,
    // and `IsQuaTang` tells the two apart.
    expect(rows.map((l) => [l.MaSanPham, l.LoaiSanPham, l.IsQuaTang])).toEqual([
      ['TX455', 1, false],
      ['TXKD455', 1, false],
      ['TX455', 1, true],
      ['POSM01', 2, false],
    ]);
    expect(rows[0]?.HinhAnh).toMatch(/\/Content\/SanPham\/TX455\.png$/);
    expect(rows[3]?.HinhAnh).toBeNull();
    // Priced by the unit, as the draft and the picker price it.
    expect(rows[0]?.GiaBan).toBe(9000);
    // The order's value is what its lines come to.
    expect(header?.GiaTriDonHang).toBe(rows.reduce((s, l) => s + (l.ThanhTien ?? 0), 0));
  });

  it('prices a gift at nothing but still charges its VAT', async () => {
    const gift = (await lines('npp', ask('npp', 7101))).find((l) => l.IsQuaTang);
    expect(gift).toMatchObject({ GiaBan: null, TienChietKhau: 0 });
    expect(gift?.TienVAT).toBeGreaterThan(0);
    expect(gift?.ThanhTien).toBe(gift?.TienVAT);
  });

  // These callers name themselves correctly, so they pass the caller check. The filter on granted
  // distributors then drops the order, giving an empty list rather than a 403.
  it.each([
    ['a distributor, another distributor’s order', 'npp', 7105],
    ['a supervisor, a distributor not granted', 'sup', 9999],
    ['a salesperson, any order', 'sale', 7101],
  ] as const)('gives %s nothing', async (_case, who, order) => {
    expect(await headers(who, ask(who, order))).toEqual([]);
    expect(await lines(who, ask(who, order))).toEqual([]);
  });

  it('lets a supervisor read the orders of each granted distributor', async () => {
    for (const order of [7101, 7105, 7106]) {
      expect((await headers('sup', ask('sup', order))).map((h) => h.DonHang)).toEqual([order]);
    }
  });

  // User and group are compared as one pair. A supervisor sending "1003" with group "0" matches
  // neither "1003/3" nor "0/0", so half a name is refused.
  it.each([
    ['a distributor naming another user', 'npp', { NguoiDung: '1003' }],
    ['a distributor naming another group', 'npp', { NhomNguoiDung: '3' }],
    ['a supervisor naming another user', 'sup', { NguoiDung: '1004', NhomNguoiDung: '3' }],
    ['a supervisor naming itself in half', 'sup', { NguoiDung: '1003' }],
  ] as const)('refuses %s', async (_case, who, change) => {
    expect((await get(who, 'SaleIn/DanhSach', { ...ask(who, 7101), ...change })).statusCode).toBe(403);
  });

  it('lists the month’s orders of the caller’s distributor, a returned one with its reason', async () => {
    // Order 0 switches the endpoint from one id to the range of days.
    const month = await headers('npp', ask('npp', 0, { TuNgay: monthStart(), DenNgay: today() }));
    expect(month.every((h) => h.IdStore === 'NPP001')).toBe(true);
    expect(month.find((h) => h.DonHang === 7103)?.LyDoTraLaiDon).toBe('Số lượng vượt hạn mức tháng');
  });

  it('lists for a supervisor naming itself the orders of every granted distributor', async () => {
    const range = { TuNgay: monthStart(), DenNgay: today() };
    // The real user and group replace the "0" pair from `ask`, covering the other form a
    // supervisor may send.
    const month = await headers('sup', { ...ask('sup', 0, range), NguoiDung: '1003', NhomNguoiDung: '3' });
    expect(new Set(month.map((h) => h.IdStore))).toEqual(new Set(['NPP001', 'NPP002', 'NPP003']));
    // An empty address must arrive as an empty string; null is what the header gives when the
    // distributor itself is not found.
    expect(month.find((h) => h.IdStore === 'NPP002')?.DiaChi).toBe('');
  });

  it('rejects a day that is not "yyyy-MM-dd"', async () => {
    expect((await get('npp', 'SaleIn/DanhSach', { ...ask('npp', 0), TuNgay: '01/01/2026' })).statusCode).toBe(400);
  });
});
