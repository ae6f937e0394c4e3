/** Display forms of the home screens' dates and figures, in a given language or locale. */

/** The long date of the language ("15 tháng 3, 2024", "March 15, 2024"). */
export function longDate(date: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

/** Hours and minutes on the 24-hour clock. */
export function hourMinute(date: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
}

/** A whole count grouped by thousands with the language's separator ("1.250" in Vietnamese). */
export function groupedCount(value: number | null, language: string): string {
  return new Intl.NumberFormat(language, { maximumFractionDigits: 0 }).format(value ?? 0);
}

/** A whole count in plain digits, without grouping. */
export function plainCount(value: number | null): string {
  return String(Math.trunc(value ?? 0));
}

/** A sales amount in the short compact form of the device's locale, without a currency sign. */
export function compactAmount(value: number | null, locale: string | undefined): string {
  const amount = value ?? 0;
  if (Math.abs(amount) < 1000) return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(amount);
  return new Intl.NumberFormat(locale, { notation: 'compact', compactDisplay: 'short' }).format(amount);
}

/** A picture the server names: a full address as it is, a path below the photo base address. */
export function photoAddress(photoBase: string | null, path: string | null): string {
  const named = path ?? '';
  return named === '' || /^https?:\/\//i.test(named) ? named : `${photoBase ?? ''}${named}`;
}
