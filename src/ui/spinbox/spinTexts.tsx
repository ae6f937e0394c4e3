import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** What a spin box says: its buttons' names and its own name when nothing else names it. */
export interface SpinTexts {
  less: string;
  more: string;
  quantity: string;
}

const ListedTexts = createContext<SpinTexts | null>(null);

/** The spin texts in the current language, following a change of language. */
export function useSpinTexts(): SpinTexts {
  const { t } = useTranslation();
  return useMemo(() => ({ less: t('giam'), more: t('tang'), quantity: t('soLuong') }), [t]);
}

/** The texts a list gives its boxes (`SpinTextsProvider`); null outside such a list. */
export const useListedSpinTexts = () => useContext(ListedTexts);

/**
 * Looks the spin texts up once for every box under it: a list's boxes then neither look them up
 * nor follow the language one by one.
 */
export function SpinTextsProvider({ children }: { children: ReactNode }) {
  return <ListedTexts.Provider value={useSpinTexts()}>{children}</ListedTexts.Provider>;
}
