import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { openingRange, ordersOfStatus, ordersTotal } from './listRules';

const order = (status: number, value: number) => SaleSanhSachSaleOut.create({ TrangThaiDonHang: status, GiaTriDonHang: value });

describe('the order list', () => {
  it('opens on the 15 days up to now', () => {
    const { from, to } = openingRange(new Date(2024, 5, 20, 9, 30));
    expect([from.getDate(), from.getMonth(), from.getHours()]).toEqual([5, 5, 9]);
    expect(to.getDate()).toBe(20);
  });

  it.each([
    [0, [3, 18, 3]],
    [null, [3, 18, 3]],
    [3, [3, 3]],
    [11, []],
  ])('shows the orders of status %s', (status, shown) => {
    const orders = [order(3, 100), order(18, 50), order(3, 25)];
    expect(ordersOfStatus(orders, status).map((o) => o.TrangThaiDonHang)).toEqual(shown);
  });

  it('adds up every loaded order, whatever the filter', () => {
    expect(ordersTotal([order(3, 100), order(18, 50.5)])).toBe(150.5);
    expect(ordersTotal([])).toBe(0);
  });
});
