import { formatDate, formatMoney } from '#/lib/format';

/** Metres in the "#,###" pattern with the grouping of the app's language (1.235 in Vietnamese, 1,235 in English). */
export const formatMetres = (metres: number, language: string): string => formatMoney(metres, language);

/** A distance on the check-in sheets: kilometres with exactly two decimals. */
export function kilometres(metres: number): string {
  return (metres / 1000).toFixed(2);
}

export const clockTime = (date: Date) => formatDate(date, 'HH:mm');

/** A recorded check-in or check-out moment, on the 24-hour clock. */
export const stampTime = (date: Date) => formatDate(date, 'dd/MM/yyyy HH:mm:ss');
