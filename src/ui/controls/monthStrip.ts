/** First day of each month from the month of `from` to the month of `to`, at local midnight. */
export function monthItems(from: Date, to: Date): Date[] {
  const items: Date[] = [];
  const last = to.getFullYear() * 12 + to.getMonth();
  for (let m = from.getFullYear() * 12 + from.getMonth(); m <= last; m += 1) {
    items.push(new Date(Math.floor(m / 12), m % 12, 1));
  }
  return items;
}

/** Position of the month holding `month`, or -1. */
export function indexOfMonth(items: readonly Date[], month: Date): number {
  return items.findIndex((d) => d.getFullYear() === month.getFullYear() && d.getMonth() === month.getMonth());
}

/** Month label: "MM/y" in Vietnamese, the abbreviated month and year elsewhere, upper-cased. */
export function monthLabel(month: Date, locale: string): string {
  if (locale === 'vi') return `${String(month.getMonth() + 1).padStart(2, '0')}/${month.getFullYear()}`;
  return new Intl.DateTimeFormat(locale, { month: 'short', year: 'numeric' }).format(month).toUpperCase();
}
