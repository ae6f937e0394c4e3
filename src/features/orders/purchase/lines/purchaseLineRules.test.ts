/*
 * Checks the quantity text, case price, case box rule, unit count and totals of purchase-order
 * lines against fixed figures. Each case starts from one complete default line and overrides only
 * the fields it is about, so a changed default can shift several expected values at once.
 */
import { formatMoney } from '#/lib/format';
import {
  casePrice,
  casePriceLabel,
  chosenUnits,
  editsCases,
  purchaseQuantity,
  purchaseTotals,
  type PurchaseLine,
} from './purchaseLineRules';

/**
 * The default price and case size give 10000 × 24 = 240000 per case before VAT, the base of the
 * case price figures below.
 */
const line = (values: Partial<PurchaseLine> = {}): PurchaseLine => ({
  LoaiSanPham: 1,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  MaKhachHang: 'SM810100',
  TenKhachHang: 'TRÀ XANH',
  HinhAnh: null,
  QuyCach: 24,
  DonViTinhLe: 'Chai',
  DonViTinhChan: 'Thùng',
  IsQuaTang: false,
  Step: 1,
  SoLuongMuaSi: 0,
  SoLuongMuaLe: 0,
  NoiDungKhuyenMai: null,
  DonGiaBan: 10000,
  PTThue: 8,
  ThanhTien: null,
  TienChietKhau: null,
  SoLuongQuyDoi: null,
  TienVAT: null,
  TongTienChietKhau: null,
  ThanhToan: null,
  ...values,
});

const money = { money: (v: number | null | undefined) => formatMoney(v, 'vi') };

describe('a purchase-order line', () => {
  it.each([
    [2, 0, '2 Thùng'],
    [0, 5, '5 Chai'],
    [2, 5, '2 Thùng và 5 Chai'],
    [0, 0, ''],
  ])('reads %i cases and %i units as "%s"', (cases, units, text) => {
    expect(purchaseQuantity(line({ SoLuongMuaSi: cases, SoLuongMuaLe: units }))).toBe(text);
  });

  it.each([
    [8, 'Giá Thùng(+8%VAT) ', 259200],
    [10, 'Giá Thùng(+10%VAT) ', 264000],
    [0, 'Giá Thùng', 240000],
    [null, 'Giá Thùng', 240000],
  ])('prices a case at VAT %s as "%s" %i', (vat, label, value) => {
    // At 8% the value is 240000 + 240000 × 8 / 100 = 259200. Zero and null both come back with a
    // null `vat`, which is what drops the percent from the label.
    const price = casePrice(line({ PTThue: vat }));
    expect(price?.value).toBeCloseTo(value);
    // The label gets a default line, whose own VAT is 8, so the expected texts hold only if the
    // percent comes from the argument.
    expect(casePriceLabel(line(), price?.vat ?? null, money)).toBe(label);
  });

  it('has no case price at a negative VAT', () => {
    expect(casePrice(line({ PTThue: -1 }))).toBeNull();
  });

  it.each([
    [1, 1, true],
    [1, 2, false],
    [2, 1, false],
  ])('of type %i at its step %i has a case box: %s', (type, step, box) => {
    expect(editsCases(line({ LoaiSanPham: type, Step: step }))).toBe(box);
  });

  it('counts 3 cases of 24 and 5 units as 77 units', () => {
    expect(chosenUnits(line({ SoLuongMuaSi: 3, SoLuongMuaLe: 5 }))).toBe(77);
  });
});

describe('the totals of purchase-order lines', () => {
  it('sums the lines, takes the discount and the amount to pay from the first, and counts a missing figure as 0', () => {
    const totals = purchaseTotals([
      line({ SoLuongQuyDoi: 2, ThanhTien: 264000, TienVAT: 24000, TongTienChietKhau: 5000, ThanhToan: 400000 }),
      line({ SoLuongQuyDoi: 1.5, ThanhTien: 160000, TienVAT: null, TongTienChietKhau: 9, ThanhToan: 9 }),
    ]);
    // Goods are 264000 + 160000 − 24000 = 400000, with the missing VAT counted as 0. The second
    // line's 9s would show up in `discount` or `pay` if those were summed.
    expect(totals).toEqual({ cases: 3.5, goods: 400000, discount: 5000, vat: 24000, pay: 400000 });
  });
});
