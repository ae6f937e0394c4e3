import { compareDays } from '#/ui/calendar/monthGrid';

export interface DaySelection {
  start: Date;
  end: Date | null;
}

/**
 * A tap on a range calendar: it starts a new range, or ends the open one when the day is not
 * before its start (a day before it starts the range anew).
 */
export function pickRangeDay(selection: DaySelection, day: Date): DaySelection {
  if (selection.end === null && compareDays(day, selection.start) >= 0) return { start: selection.start, end: day };
  return { start: day, end: null };
}

/** The page's dates for a selection: an open range counts as its start day alone. */
export function selectionDates(selection: DaySelection): { from: Date; to: Date } {
  return { from: selection.start, to: selection.end ?? selection.start };
}
