/*
 * Checks the list rules as plain functions, on fixed dates and hand-built orders. The first group
 * covers the opening date ranges, the status filter and the total; the second covers reading an
 * entry's result as an order id and deciding whether an order opens for correction.
 */
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { enteredOrderId, openingRange, opensSellInCorrection, ordersOfStatus, ordersTotal, sellInOpeningRange } from './listRules';

const order = (status: number, value: number) => SaleSanhSachSaleOut.create({ TrangThaiDonHang: status, GiaTriDonHang: value });

describe('the order list', () => {
  it('opens on the 15 days up to now', () => {
    // Months count from 0, so 5 is June: 20 June 9:30 less 15 × 24 hours is 5 June 9:30.
    const { from, to } = openingRange(new Date(2024, 5, 20, 9, 30));
    expect([from.getDate(), from.getMonth(), from.getHours()]).toEqual([5, 5, 9]);
    expect(to.getDate()).toBe(20);
  });

  // Status 11 matches no order and gives an empty list, unlike 0 and null, which filter nothing.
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

  // Adding 14 days crosses a month end in the first case and a year end in the second, so the year
  // is compared too.
  it.each([
    ['31 January', new Date(2025, 0, 31, 16, 0), [2025, 0, 1], [2025, 1, 14]],
    ['20 December', new Date(2026, 11, 20, 8, 0), [2026, 11, 1], [2027, 0, 3]],
  ])('opens a sell-in list on %s from the first of the month to two weeks ahead', (_day, now, from, to) => {
    const range = sellInOpeningRange(now);
    expect([range.from.getFullYear(), range.from.getMonth(), range.from.getDate(), range.from.getHours()]).toEqual([...from, 0]);
    expect([range.to.getFullYear(), range.to.getMonth(), range.to.getDate()]).toEqual(to);
  });
});

describe('the sell-in lists', () => {
  // 12.5 passes the type check but fails the whole-number pattern; the object is refused by its
  // type.
  it.each([
    [4501, 4501],
    ['4501', 4501],
    [' 77 ', 77],
    [null, null],
    [undefined, null],
    ['DH-1', null],
    [12.5, null],
    [{ SaleIn: 3 }, null],
  ])('reads the entry result %j as the order %s', (result, id) => {
    expect(enteredOrderId(result)).toBe(id);
  });

  it.each([
    ['a returned order the user entered', 18, 1001, true],
    ['a returned order someone else entered', 18, 1002, false],
    ['a returned order without its author', 18, null, false],
    ['an order of another status the user entered', 4, 1001, false],
  ])('%s opens for correction: %s', (_case, status, author, opens) => {
    expect(opensSellInCorrection({ TrangThaiDonHang: status, NguoiNhap: author }, 1001)).toBe(opens);
  });
});
