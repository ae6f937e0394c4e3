/*
 * Checks the pure cart rules on small made-up lines: which lines are ordered, their total, the
 * dates offered and the quantity limit.
 */
import { KHHomeSanPham } from '#/records/catalogue';
import { cartMax, deliveryDates, orderLines, tickedTotal } from './cartRules';

/**
 * SaleIn and SoDeNghi are derived from the id, so a test can tell which line was picked as first.
 */
const line = (SaleInChiTiet: number, IsChon: boolean, SoLuong = 1, GiaBan = 1000) =>
  KHHomeSanPham.create({ SaleInChiTiet, IsChon, SoLuong, GiaBan, SaleIn: 50 + SaleInChiTiet, SoDeNghi: `DN${SaleInChiTiet}` });

describe('cart rules', () => {
  it('orders the ticked lines in list order, naming the cart by the first', () => {
    const order = orderLines([line(11, false), line(12, true), line(13, false), line(14, true)]);
    expect(order?.ids).toEqual([12, 14]);
    expect(order?.first.SoDeNghi).toBe('DN12');
    expect(orderLines([line(11, false)])).toBeNull();
  });

  it('totals the ticked lines only', () => {
    // 2 × 185,000 + 1 × 236,500 = 606,500; the unticked line would add 5.
    expect(tickedTotal([line(1, true, 2, 185_000), line(2, false, 5, 1), line(3, true, 1, 236_500)])).toBe(606_500);
  });

  it('offers tomorrow to eight days ahead at the time of day', () => {
    // Months count from 0, so this is 31 December and the dates must cross into the new year.
    const now = new Date(2026, 11, 31, 15, 30);
    const dates = deliveryDates(now);
    expect(dates).toHaveLength(8);
    expect(dates[0]).toEqual(new Date(2027, 0, 1, 15, 30));
    expect(dates[7]).toEqual(new Date(2027, 0, 8, 15, 30));
  });

  it.each([
    [5, 999],
    [1200, 1200],
  ])('lets a line of %i go up to %i', (quantity, max) => {
    expect(cartMax(line(1, false, quantity))).toBe(max);
  });
});
