import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '#/lib/log';
import ownVi from './own.vi.json';
import vi from './vi.json';

export const SUPPORTED_LOCALES = ['en', 'vi', 'ja'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'vi';
export const LOCALE_PREFERENCE = 'locale';

type Table = Record<string, string>;

/**
 * Each language's table with our own texts beside it (accessible names, hints, drop-down
 * choices). Vietnamese comes with the app; the other two load when they are chosen.
 */
const LANGUAGE_TABLES: Record<Locale, () => Promise<Table>> = {
  vi: () => Promise.resolve({ ...vi, ...ownVi }),
  en: () => Promise.all([import('./en.json'), import('./own.en.json')]).then(([table, own]) => ({ ...table.default, ...own.default })),
  ja: () => Promise.all([import('./ja.json'), import('./own.ja.json')]).then(([table, own]) => ({ ...table.default, ...own.default })),
};

const isLocale = (code: string): code is Locale => (SUPPORTED_LOCALES as readonly string[]).includes(code);

/** Hands i18next a language's table when it first needs it (at start and on a change of language). */
const tableLoader = {
  type: 'backend' as const,
  init: () => undefined,
  read(language: string, _namespace: string, done: (error: unknown, table: Table | null) => void) {
    if (!isLocale(language)) {
      done(null, {});
      return;
    }
    LANGUAGE_TABLES[language]().then(
      (table) => done(null, table),
      (error: unknown) => done(error, null),
    );
  },
};

// Codes that were renamed; a value saved under the old name still finds its table.
const OBSOLETE_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv' };

/**
 * The first supported locale that matches a saved value: equal language codes, and no country
 * or script in the saved value (our locales have none). Anything else, or nothing, is Vietnamese.
 */
export function resolveLocale(saved: string | null | undefined): Locale {
  if (!saved) return DEFAULT_LOCALE;
  const [language = '', ...rest] = saved.split(/[-_]/);
  const code = OBSOLETE_CODES[language] ?? language;
  if (rest.length > 0) return DEFAULT_LOCALE;
  return SUPPORTED_LOCALES.find((locale) => locale === code) ?? DEFAULT_LOCALE;
}

/** The translation facility: one table per language, a missing key shows as itself. */
export async function createI18n(locale: Locale): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance
    .use(tableLoader)
    .use(initReactI18next)
    .init({
      lng: locale,
      fallbackLng: false,
      supportedLngs: [...SUPPORTED_LOCALES],
      // Only the exact codes: no "en-US" tables to look for.
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      interpolation: { escapeValue: false, prefix: '\u0000{', suffix: '}\u0000' },
      parseMissingKeyHandler: (key: string) => {
        log.warn(`Localization key [${key}] not found`);
        return key;
      },
      react: { useSuspense: false },
    });
  return instance;
}
