import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '#/lib/log';
import en from './en.json';
import ja from './ja.json';
import ownEn from './own.en.json';
import ownJa from './own.ja.json';
import ownVi from './own.vi.json';
import vi from './vi.json';

export const SUPPORTED_LOCALES = ['en', 'vi', 'ja'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];
export const DEFAULT_LOCALE: Locale = 'vi';
export const LOCALE_PREFERENCE = 'locale';

export const tables: Record<Locale, Record<string, string>> = { vi, en, ja };

/** Texts of our own beside the tables (accessible names, hints, drop-down choices), in the same three languages. */
export const ownTables: Record<Locale, Record<string, string>> = { vi: ownVi, en: ownEn, ja: ownJa };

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
  await instance.use(initReactI18next).init({
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    resources: Object.fromEntries(
      SUPPORTED_LOCALES.map((l) => [l, { translation: { ...tables[l], ...ownTables[l] } }]),
    ),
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
