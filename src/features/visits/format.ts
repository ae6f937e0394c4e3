import { formatDate } from '#/lib/format';

// Made once per language: a formatter costs far more to build than to use, and the calendar
// formats every card's distance at each position fix.
const metreFormats = new Map<string, Intl.NumberFormat>();

/** Metres in the "#,###" pattern with the grouping of the app's language (1.235 in Vietnamese, 1,235 in English). */
export function formatMetres(metres: number, language: string): string {
  const locale = language || 'vi';
  let format = metreFormats.get(locale);
  if (!format) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0, useGrouping: true });
    metreFormats.set(locale, format);
  }
  return format.format(metres);
}

/** A distance on the check-in sheets: kilometres with exactly two decimals. */
export function kilometres(metres: number): string {
  return (metres / 1000).toFixed(2);
}

export const clockTime = (date: Date) => formatDate(date, 'HH:mm');

/** A recorded check-in or check-out moment, on the 24-hour clock. */
export const stampTime = (date: Date) => formatDate(date, 'dd/MM/yyyy HH:mm:ss');
