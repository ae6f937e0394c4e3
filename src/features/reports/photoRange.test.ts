/*
 * Checks how taps on the range calendar build a selection and how a selection becomes a pair of
 * dates.
 */
import { pickRangeDay, selectionDates } from './photoRange';

/**
 * Months count from zero, so 4 is May and d(3) is 3 May 2024.
 */
const d = (day: number) => new Date(2024, 4, day);

describe('range calendar taps', () => {
  // Columns: case name, selection before the tap, tapped day, selection expected after it.
  it.each([
    ['ends an open range on a later day', { start: d(3), end: null }, d(9), { start: d(3), end: d(9) }],
    ['ends an open range on its own start day', { start: d(3), end: null }, d(3), { start: d(3), end: d(3) }],
    ['starts anew on a day before the open start', { start: d(9), end: null }, d(3), { start: d(3), end: null }],
    ['starts anew after a closed range', { start: d(3), end: d(9) }, d(12), { start: d(12), end: null }],
  ])('%s', (_case, selection, day, next) => {
    expect(pickRangeDay(selection, day)).toEqual(next);
  });

  it('takes a single tapped day as a range of that day', () => {
    expect(selectionDates({ start: d(7), end: null })).toEqual({ from: d(7), to: d(7) });
  });
});
