/*
 * Draws the sums per status as coloured chips above the order cards. The totals arrive ready-made
 * and are shown in the order given, without summing or sorting here. The status code is the React
 * key, so the caller must pass each status once.
 */
import { useTranslation } from 'react-i18next';
import { useFormat } from '#/lib/format';
import { HexColor, StatusColors } from '#/records/conventions';
import type { DoanhSoTrangThai } from '#/records/sellOut';
import { ClippedBox } from '#/ui/controls/ClippedBox';
import styles from './PurchaseList.module.css';

/** One chip per status found among the loaded orders, with their summed value, in order of first appearance. */
export function StatusTotals({ totals }: { totals: readonly DoanhSoTrangThai[] }) {
  const { t } = useTranslation();
  const format = useFormat();
  // Without totals nothing is drawn, which avoids an empty notched box above the cards when no
  // orders were loaded.
  if (totals.length === 0) return null;
  return (
    <ClippedBox shape="notchedEdge" className={styles.totals}>
      <ul className={styles.chipList} aria-label={t('purchaseStatusTotals')}>
        {totals.map((total) => (
          <li
            key={String(total.TrangThai)}
            className={styles.chip}
            style={{
              background: HexColor.toCss(total.BGColor ?? StatusColors.background),
              color: HexColor.toCss(total.FontColor ?? StatusColors.text),
            }}
          >
            {`${total.TenTrangThai ?? ''}: `}
            <strong>{format.money(total.DoanhSo)}</strong>
          </li>
        ))}
      </ul>
    </ClippedBox>
  );
}
