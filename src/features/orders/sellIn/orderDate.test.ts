/*
 * Checks the offered days against a fixed now, 31 January 2026 at 14:05, so results don't depend
 * on the day of the run.
 */
import { orderDateDays } from './orderDate';

/**
 * `getMonth` counts from 0, so 1 is added.
 */
const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('the order-date wheel', () => {
  it.each([
    ['a draft dated today', new Date(2026, 0, 31, 0, 0), 16, '2026-2-15'],
    ['a draft dated today late in the day', new Date(2026, 0, 31, 23, 30), 16, '2026-2-15'],
    ['a draft dated five days ahead', new Date(2026, 1, 5), 21, '2026-2-20'],
    ['a draft dated ten days back', new Date(2026, 0, 21), 6, '2026-2-5'],
    ['a draft dated more than fifteen days back', new Date(2025, 11, 1), 1, '2026-1-31'],
  ])('offers calendar days from today for %s', (_case, orderDate, count, lastDay) => {
    // Five days ahead: 5 February plus 15 is 20 February, 21 days counting today.
    const days = orderDateDays(orderDate, new Date(2026, 0, 31, 14, 5));
    expect(days).toHaveLength(count);
    expect(day(days[0]!)).toBe('2026-1-31');
    expect(day(days[days.length - 1]!)).toBe(lastDay);
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});
