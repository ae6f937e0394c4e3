/** Display formats of dates and numbers; every screen formats through here. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date by a pattern of the tokens yyyy, MM, dd, HH, mm, ss (any other text stays), e.g.
 * "dd/MM/yyyy", "HH:mm dd/MM/yyyy", "yyyy-MM-dd".
 */
export function formatDate(date: Date, pattern = 'dd/MM/yyyy'): string {
  const parts: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token] ?? token);
}

/** Money and counts as "#,###": grouped by commas, no decimals ("0" for zero, "" for nothing). */
export function formatMoney(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const rounded = Math.round(value);
  const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

/** A quantity with at most `decimals` places and no trailing zeros ("1.5", "2"). */
export function formatQuantity(value: number | null | undefined, decimals = 2): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return String(Number(value.toFixed(decimals)));
}
