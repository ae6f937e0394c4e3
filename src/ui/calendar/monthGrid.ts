/** Day arithmetic on local calendar days (no 24-hour steps: daylight saving cannot shift a day). */
export function addDays(day: Date, count: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + count);
}

export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** -1, 0 or 1 comparing the calendar days only (the time of day plays no part). */
export function compareDays(a: Date, b: Date): number {
  return Math.sign(startOfDay(a).getTime() - startOfDay(b).getTime());
}

/**
 * The days of the month grid holding `anyDay`: weeks start on Monday, the first row begins on the
 * Monday on or before the 1st, and the grid has six weeks unless the sixth would lie wholly in the
 * next month, in which case it has five.
 */
export function monthGridDays(anyDay: Date): Date[] {
  const month = anyDay.getMonth();
  const lastOfPrevious = new Date(anyDay.getFullYear(), month, 0);
  // Monday 1 … Saturday 6; a Sunday needs no day of the previous month.
  const leading = lastOfPrevious.getDay();
  const days: Date[] = [];
  for (let back = leading - 1; back >= 0; back -= 1) days.push(addDays(lastOfPrevious, -back));
  for (let next = 1; days.length < 42; next += 1) days.push(addDays(lastOfPrevious, next));
  if (days[35]?.getMonth() !== month) days.splice(35);
  return days;
}

/** The grid's days as rows of seven, for the rows of the date grid. */
export function weeksOf(days: readonly Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let start = 0; start < days.length; start += 7) weeks.push(days.slice(start, start + 7));
  return weeks;
}

/** The last day of the month `offset` months away from the month of `day`. */
export function shiftMonth(day: Date, offset: number): Date {
  return new Date(day.getFullYear(), day.getMonth() + offset + 1, 0);
}

/** A start day may be picked only on or before the current end day. */
export function canPickStart(day: Date, end: Date): boolean {
  return compareDays(day, end) <= 0;
}

/**
 * The range handed back on confirm. An end picked before the start would make an empty range
 * that no list can show; the two days are put in order instead.
 */
export function orderedRange(start: Date, end: Date): { start: Date; end: Date } {
  return compareDays(start, end) <= 0 ? { start, end } : { start: end, end: start };
}
