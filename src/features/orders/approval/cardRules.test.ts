/*
 * Checks the pure rules behind the approval cards without rendering: the texts per variant, the
 * length at which a note shows, and the distributor's search over loaded orders.
 */
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { cardTexts, searchOrders, showsNote } from './cardRules';

const order = (values: Record<string, unknown>) => SaleSanhSachSaleOut.create(values);

describe('the approval card', () => {
  // The fallback number must cover both null and an empty text, so each variant tries one of them.
  // `toMatchObject` leaves the address and salesperson unchecked.
  it.each([
    ['supervisor', { MaDonHang: null, MaStore: 'CH1', TenStore: null }, { number: 'Chưa duyệt', title: 'CH1 - CHƯA CÓ TÊN' }],
    ['supervisor', { MaDonHang: 'MDH7', MaStore: 'CH1', TenStore: 'Tạp hóa Bà Năm' }, { number: 'MDH7', title: 'CH1 - TẠP HÓA BÀ NĂM' }],
    ['distributor', { SoDeNghi: '', TenStore: null }, { number: 'Chưa duyệt', title: '-' }],
    ['distributor', { SoDeNghi: 'DH1', TenStore: 'Tạp hóa Bà Năm' }, { number: 'DH1', title: 'TẠP HÓA BÀ NĂM' }],
  ] as const)('%s variant of %j', (variant, values, texts) => {
    expect(cardTexts(order(values), variant)).toMatchObject(texts);
  });

  // Four and five characters sit on either side of the limit.
  it.each([
    ['abcd', false],
    ['abcde', true],
    [null, false],
  ])('a note %j shows: %s', (GhiChu, shown) => {
    expect(showsNote(order({ GhiChu }))).toBe(shown);
  });
});

describe("the distributor's search on the device", () => {
  // The second order has no number or code, so the search must pass over nulls and still find it
  // by name.
  const orders = [
    order({ DonHang: 1, SoDeNghi: 'DH240614-0001', MaStore: 'CH000104', TenStore: 'Tạp hóa Bà Năm' }),
    order({ DonHang: 2, SoDeNghi: null, MaStore: null, TenStore: 'Đại lý Thanh Tâm' }),
  ];
  it.each([
    ['0614-0001', [1]],
    ['ch000104', [1]],
    ['ba nam', [1]],
    ['BÀ NĂM', [1]],
    ['dai ly', [2]],
    ['', [1, 2]],
    ['xyz', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchOrders(orders, text).map((o) => o.DonHang)).toEqual(ids);
  });
});
