/**
 * Display formats of dates and numbers; every screen formats through here. Numbers and named
 * months follow the language they are given (the session language: `useFormat` binds it), so
 * Vietnamese reads "1.350.000" and "1,5" where English reads "1,350,000" and "1.5". Values sent
 * to the server are never formatted here.
 */
import { useCallback, useContext, useMemo, useSyncExternalStore } from 'react';
import { getI18n, I18nContext } from 'react-i18next';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The language an empty or unknown code falls back to. */
const FALLBACK_LANGUAGE = 'vi';

/**
 * A date by a pattern of the tokens yyyy, yy, MM, dd, HH, mm, ss (any other text stays), e.g.
 * "dd/MM/yyyy", "HH:mm dd/MM/yyyy", "yyyy-MM-dd", "dd.MM.yy".
 */
export function formatDate(date: Date, pattern = 'dd/MM/yyyy'): string {
  const parts: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    yy: pad(date.getFullYear() % 100),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (token) => parts[token] ?? token);
}

// Building an Intl formatter costs far more than using one, and lists format every row: each
// language and pattern gets one, made on first use.
const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();

function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: () => T): T {
  let format = cache.get(key);
  if (!format) {
    format = make();
    cache.set(key, format);
  }
  return format as T;
}

const languageOf = (language: string | undefined) => language || FALLBACK_LANGUAGE;

const numberFormat = (language: string | undefined, fractionDigits: 0 | 1 | 2) => {
  const locale = languageOf(language);
  return cached(
    `n|${fractionDigits}|${locale}`,
    () => new Intl.NumberFormat(locale, { maximumFractionDigits: fractionDigits, useGrouping: true, signDisplay: 'negative' }),
  );
};

/** The grouping mark of whole numbers in the app's own languages, as Intl writes them there. */
const GROUPING_MARKS = new Map([
  ['vi', '.'],
  ['en', ','],
  ['ja', ','],
]);

/**
 * A safe integer grouped by threes ("1.350.000", "-50,000") in one of the app's languages, made
 * without Intl: a page's first Intl formatter starts the browser's locale data, which costs the
 * screen that first shows a figure its first frame. Null for other values and languages.
 */
function groupedInteger(value: number, language: string | undefined): string | null {
  const mark = GROUPING_MARKS.get(languageOf(language));
  if (mark === undefined || !Number.isSafeInteger(value)) return null;
  const digits = String(Math.abs(value));
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let at = grouped.length; at < digits.length; at += 3) grouped += mark + digits.slice(at, at + 3);
  return value < 0 ? `-${grouped}` : grouped;
}

/**
 * Builds the language's number formats ahead of their first use (when the app is idle): the
 * first one a page builds also loads the browser's locale data, and a format's first figure sets
 * up its number rules, which would cost a list's first draw.
 */
export function prepareNumberFormats(language: string): void {
  numberFormat(language, 0).format(0.5);
  numberFormat(language, 1).format(0.5);
}

const DATE_PARTS = {
  month: { month: 'short' },
  long: { year: 'numeric', month: 'long', day: 'numeric' },
  medium: { year: 'numeric', month: 'short', day: 'numeric' },
  short: { year: 'numeric', month: 'numeric', day: 'numeric' },
  weekdayDate: { weekday: 'short', year: 'numeric', month: 'numeric', day: 'numeric' },
  clock: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  weekday: { weekday: 'short' },
  monthName: { month: 'long' },
  fullDay: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

const dateFormat = (language: string | undefined, parts: keyof typeof DATE_PARTS) => {
  const locale = languageOf(language);
  return cached(`d|${parts}|${locale}`, () => new Intl.DateTimeFormat(locale, DATE_PARTS[parts]));
};

/**
 * Builds the language's day-month and short-date formats ahead of their first use (when the app
 * is idle): an order list's range filter and cards would otherwise build them in its first draw.
 */
export function prepareDateFormats(language: string): void {
  dateFormat(language, 'month');
  dateFormat(language, 'short');
}

const isNumber = (value: number | null | undefined): value is number => value !== null && value !== undefined && Number.isFinite(value);

/** Money, counts and metres as "#,###": grouped in the language, rounded to whole ("" for nothing). */
export function formatMoney(value: number | null | undefined, language: string): string {
  if (!isNumber(value)) return '';
  return groupedInteger(value, language) ?? numberFormat(language, 0).format(value);
}

/** "#,###.#": grouped, at most one decimal, none when it is zero ("12,5" and "1.204" in Vietnamese). */
export function formatDecimal(value: number | null | undefined, language: string): string {
  if (!isNumber(value)) return '';
  return groupedInteger(value, language) ?? numberFormat(language, 1).format(value);
}

/** "#,###.##": grouped, at most two decimals, no trailing zeros ("1,25" and "2" in Vietnamese). */
export function formatPack(value: number | null | undefined, language: string): string {
  if (!isNumber(value)) return '';
  return groupedInteger(value, language) ?? numberFormat(language, 2).format(value);
}

/** An amount of money followed by the dong sign; nothing counts as 0 ("1.350.000đ"). */
export function formatDong(value: number | null | undefined, language: string): string {
  return `${formatMoney(isNumber(value) ? value : 0, language)}đ`;
}

/** A sales amount in the short compact form of a locale, without a currency sign ("16 Tr", "16M"). */
export function formatCompact(value: number | null | undefined, locale: string | undefined): string {
  const amount = isNumber(value) ? value : 0;
  if (Math.abs(amount) < 1000) return groupedInteger(amount, locale) ?? numberFormat(locale, 0).format(amount);
  const code = languageOf(locale);
  return cached(`c|${code}`, () => new Intl.NumberFormat(code, { notation: 'compact', compactDisplay: 'short' })).format(amount);
}

/** A quantity with at most `decimals` places and no trailing zeros, in plain digits ("1.5", "2"). */
export function formatQuantity(value: number | null | undefined, decimals = 2): string {
  if (!isNumber(value)) return '';
  return String(Number(value.toFixed(decimals)));
}

/** "dd, MMM" in the language, e.g. "05, thg 6" or "05, Jun". */
export function formatDayMonth(day: Date, language: string): string {
  return `${pad(day.getDate())}, ${dateFormat(language, 'month').format(day)}`;
}

/** The label of a range of days: both ends as "dd, MMM", joined by " - ". */
export function formatDayRange(from: Date, to: Date, language: string): string {
  return `${formatDayMonth(from, language)} - ${formatDayMonth(to, language)}`;
}

/** The long date of the language ("15 tháng 3, 2024", "March 15, 2024"). */
export function formatLongDate(date: Date, language: string): string {
  return dateFormat(language, 'long').format(date);
}

/** The date with its month abbreviated ("yMMMd": "15 thg 3, 2024", "Mar 15, 2024"); none for none. */
export function formatMediumDate(date: Date | null | undefined, language: string): string | null {
  if (!date) return null;
  return dateFormat(language, 'medium').format(date);
}

/** The short weekday name of the language ("E": "Th 2", "Mon"). */
export function formatWeekdayShort(date: Date, language: string): string {
  return dateFormat(language, 'weekday').format(date);
}

/** The month's name in the language ("MMMM": "tháng 3", "March"). */
export function formatMonthName(date: Date, language: string): string {
  return dateFormat(language, 'monthName').format(date);
}

/** The date with its weekday, in full ("yMMMMEEEEd": "Thứ Hai, 15 tháng 3, 2024"). */
export function formatFullDay(date: Date, language: string): string {
  return dateFormat(language, 'fullDay').format(date);
}

/** Hours and minutes on the 24-hour clock. */
export function formatHourMinute(date: Date, language: string): string {
  return dateFormat(language, 'clock').format(date);
}

/** Hours and minutes on the 12-hour clock with its marker, "hh:mm AM" (the decision times). */
export function formatClock12(date: Date): string {
  const hours = date.getHours() % 12 || 12;
  return `${pad(hours)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** A date in the short numeric form of the language ("yMd": 20/6/2024 in Vietnamese); none for none. */
export function formatShortDate(date: Date | null | undefined, language: string): string | null {
  if (!date) return null;
  return dateFormat(language, 'short').format(date);
}

/** A period from its first day ("dd, MMM") to its last with the weekday ("yMEd"): "01, thg 6 - Th 5, 20/6/2024". */
export function formatPeriod(from: Date, to: Date, language: string): string {
  return `${formatDayMonth(from, language)} - ${dateFormat(language, 'weekdayDate').format(to)}`;
}

/**
 * The session language, followed as it changes. Read from the i18n instance itself: every row of
 * a long list formats its figures, and `useTranslation` builds a copy of the instance for each
 * component it mounts in.
 */
function useSessionLanguage(): string | undefined {
  const i18n = (useContext(I18nContext) as { i18n?: ReturnType<typeof getI18n> } | undefined)?.i18n ?? getI18n();
  const subscribe = useCallback(
    (changed: () => void) => {
      i18n?.on('languageChanged', changed);
      return () => i18n?.off('languageChanged', changed);
    },
    [i18n],
  );
  return useSyncExternalStore(subscribe, () => i18n?.language);
}

/** The formats above bound to the session language; a screen re-renders when it changes. */
export function useFormat() {
  const language = languageOf(useSessionLanguage());
  return useMemo(
    () => ({
      language,
      money: (value: number | null | undefined) => formatMoney(value, language),
      decimal: (value: number | null | undefined) => formatDecimal(value, language),
      pack: (value: number | null | undefined) => formatPack(value, language),
      dong: (value: number | null | undefined) => formatDong(value, language),
      dayRange: (from: Date, to: Date) => formatDayRange(from, to, language),
      period: (from: Date, to: Date) => formatPeriod(from, to, language),
      shortDate: (date: Date | null | undefined) => formatShortDate(date, language),
      longDate: (date: Date) => formatLongDate(date, language),
      mediumDate: (date: Date | null | undefined) => formatMediumDate(date, language),
      hourMinute: (date: Date) => formatHourMinute(date, language),
    }),
    [language],
  );
}

export type Format = ReturnType<typeof useFormat>;
