/*
 * Checks the order of the sections and the product text that a submission sends. Both use small
 * hand-made rows, without rendering the picker.
 */
import { wholesalePick, wholesaleProductsText } from '#/features/orders/picker/pickerRules';
import { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { sectionsByType } from './sellInPickerRules';

const product = (values: Partial<SaleInSanPhamChuaChon>) => SaleInSanPhamChuaChon.create({ QuyCach: 24, ...values });

describe('the sell-in picker rules', () => {
  it('orders the types by code unit and keeps the server order inside a type', () => {
    const rows = [
      product({ SanPham: 1, TenLoaiSanPham: 'Trà' }),
      product({ SanPham: 2, TenLoaiSanPham: 'Đồ uống' }),
      product({ SanPham: 3, TenLoaiSanPham: 'Bia' }),
      product({ SanPham: 4, TenLoaiSanPham: 'Trà' }),
    ];
    expect(sectionsByType(rows).map((s) => [s.key, s.items.map((p) => p.SanPham)])).toEqual([
      ['Bia', [3]],
      ['Trà', [1, 4]],
      ['Đồ uống', [2]],
    ]);
  });

  it('sends picked rows that hold a quantity, in list order, with the total in units', () => {
    // The pack of -3 tests a size below 1, which counts as 1 in the total.
    const rows = [product({ SanPham: 1 }), product({ SanPham: 2, QuyCach: -3 }), product({ SanPham: 3 }), product({ SanPham: 4 })];
    const pick = (cases: number, units: number, picked = true) => ({ ...wholesalePick(product({})), cases, units, picked });
    // The map starts with 4 to show that the text follows `rows`, not the order of picking.
    const picks = new Map([
      [4, pick(1, 0)],
      [1, pick(0, 0)],
      [2, pick(2, 1)],
      [3, pick(5, 0, false)],
    ]);
    // Row 1 is picked but empty and row 3 isn't picked, so both drop out. Row 2 totals 2 × 1 + 1 =
    // 3, row 4 totals 1 × 24 = 24.
    expect(wholesaleProductsText(rows, picks)).toBe(
      '[{"SanPham":2,"SoLuongMuaSi":2,"SoLuongMuaLe":1,"QuyCach":-3,"SoLuongTonKho":3},' +
        '{"SanPham":4,"SoLuongMuaSi":1,"SoLuongMuaLe":0,"QuyCach":24,"SoLuongTonKho":24}]',
    );
    expect(wholesaleProductsText(rows, new Map())).toBe('[]');
  });
});
