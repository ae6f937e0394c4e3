import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useFormat, type Format } from '#/lib/format';

/** What an order card writes besides its order's own fields: looked up once per list, not per card. */
export interface CardTexts {
  format: Format;
  thanhTien: string;
  diaChiGiaoHang: string;
}

const SharedCardTexts = createContext<CardTexts | null>(null);

/** The card texts in the session language. */
export function useOwnCardTexts(): CardTexts {
  const { t } = useTranslation();
  const format = useFormat();
  return useMemo(() => ({ format, thanhTien: t('thanhTien'), diaChiGiaoHang: t('diaChiGiaoHang') }), [format, t]);
}

/** Hands the cards drawn inside it one shared set of texts: a card then subscribes to nothing of its own. */
export function CardTextsProvider({ children }: { children: ReactNode }) {
  return <SharedCardTexts value={useOwnCardTexts()}>{children}</SharedCardTexts>;
}

/** The texts of the list around a card; null outside one. */
export const useSharedCardTexts = () => useContext(SharedCardTexts);
