/*
 * Pins the calendar arithmetic with months picked for how their first day and length fall on a
 * Monday-based grid, then the two rules for choosing a range.
 */
import { canPickStart, monthGridDays, orderedRange, shiftMonth, weeksOf } from './monthGrid';

/**
 * Takes the month as 1 to 12, unlike `Date` itself.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
/**
 * Built from local fields without zero padding; `toISOString` would convert to UTC and could name
 * another day.
 */
const iso = (day: Date | undefined) => (day ? `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}` : '');

describe('month grid', () => {
  // October 2023 starts on a Sunday: six September days plus 31 make 37, more than 35, so the
  // sixth row stays. February 2021 fills exactly four rows, yet keeps a fifth, since only the
  // sixth row is ever dropped.
  it.each([
    ['a month whose 1st is a Monday starts on the 1st', d(2024, 1, 17), '2024-1-1', 35],
    ['a month whose 1st is a Sunday starts six days before', d(2023, 10, 5), '2023-9-25', 42],
    ['a 30-day month starting on a Sunday fills six rows', d(2024, 9, 30), '2024-8-26', 42],
    ['a 31-day month starting on a Saturday fills six rows', d(2025, 3, 1), '2025-2-24', 42],
    ['a 31-day month starting on a Friday fits five rows', d(2024, 3, 9), '2024-2-26', 35],
    ['February of a common year starting on a Monday keeps a fifth row in March', d(2021, 2, 10), '2021-2-1', 35],
  ])('%s', (_case, anyDay, first, length) => {
    const days = monthGridDays(anyDay);
    expect(iso(days[0])).toBe(first);
    expect(days).toHaveLength(length);
    expect(days[0]?.getDay()).toBe(1);
  });

  it('gives February 2021 a last row wholly in March', () => {
    // Index 28 is 1 March here, and month 2 is March in `Date` numbering.
    const lastRow = monthGridDays(d(2021, 2, 1)).slice(28);
    expect(lastRow.every((day) => day.getMonth() === 2)).toBe(true);
  });

  it.each([
    ['five', d(2024, 3, 9), 5],
    ['six', d(2024, 9, 30), 6],
  ])('splits the grid into %s rows of seven days, each starting on a Monday', (_, day, rows) => {
    const weeks = weeksOf(monthGridDays(day));
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7 && week[0]?.getDay() === 1)).toBe(true);
  });

  it('moves by whole months from any day, month ends included', () => {
    // The result is the last day of the target month, so 31 January cannot spill over into March.
    expect(iso(shiftMonth(d(2024, 1, 31), 1))).toBe('2024-2-29');
    expect(iso(shiftMonth(d(2024, 3, 31), -1))).toBe('2024-2-29');
    expect(iso(shiftMonth(d(2024, 12, 15), 1))).toBe('2025-1-31');
  });
});

describe('range rules', () => {
  it.each([
    ['the end day itself', d(2024, 5, 10), true],
    ['a day before the end', d(2024, 5, 1), true],
    ['a day after the end', d(2024, 5, 11), false],
  ])('a start day may be %s: %s', (_case, day, allowed) => {
    // The end carries 23:59, yet 11 May, one minute later, is refused and 10 May accepted: whole
    // days decide.
    expect(canPickStart(day, new Date(2024, 4, 10, 23, 59))).toBe(allowed);
  });

  it('keeps an ordered range and puts a reversed one in order', () => {
    expect(orderedRange(d(2024, 5, 1), d(2024, 5, 9))).toEqual({ start: d(2024, 5, 1), end: d(2024, 5, 9) });
    expect(orderedRange(d(2024, 5, 9), d(2024, 5, 1))).toEqual({ start: d(2024, 5, 1), end: d(2024, 5, 9) });
  });
});
