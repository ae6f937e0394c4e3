/*
 * Checks the pure rules behind a picker row: the pack price with its label, and the box given to
 * each product type.
 */
import { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { packPrice, purchaseRowBox } from './purchasePickerRules';

const product = (values: Partial<POSanPhamChuaChon>) =>
  POSanPhamChuaChon.create({ GiaBan: 9000, QuyCach: 24, DongGoi: 'Thùng', PTThue: 10, LoaiSanPham: 1, ...values });

describe('the purchase-order picker rows', () => {
  // 9000 × 24 is 216,000, or 237,600 with 10 % VAT. A zero rate still gives a price, without the
  // VAT suffix; a negative or missing one gives none.
  it.each([
    [10, { label: 'Giá Thùng(+10%VAT)', value: 237600 }],
    [0, { label: 'Giá Thùng', value: 216000 }],
    [-1, null],
    [null, null],
  ])('prices a pack at a VAT rate of %s', (vat, price) => {
    expect(packPrice(product({ PTThue: vat }))).toEqual(price);
  });

  it('shows no pack price without a unit price', () => {
    expect(packPrice(product({ GiaBan: null }))).toBeNull();
  });

  it.each([
    [1, 'priced'],
    [2, 'packed'],
    [3, 'none'],
    [null, 'none'],
  ])('gives a row of type %s the box %s', (type, box) => {
    expect(purchaseRowBox(product({ LoaiSanPham: type }))).toBe(box);
  });
});
