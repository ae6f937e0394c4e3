/** How far past the draft's order date the wheel reaches. */
const REACH_DAYS = 15;

const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
const addDays = (day: Date, days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * The calendar days the order-date wheel offers: from today to the fifteenth day after the
 * draft's order date. A draft dated more than fifteen days back offers today alone, never a day
 * already past.
 */
export function orderDateDays(orderDate: Date, now: Date): Date[] {
  const today = dayOf(now);
  const last = addDays(dayOf(orderDate), REACH_DAYS);
  const days = [today];
  while (days[days.length - 1]! < last) days.push(addDays(days[days.length - 1]!, 1));
  return days;
}
