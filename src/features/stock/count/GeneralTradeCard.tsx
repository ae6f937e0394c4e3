/*
 * Draws one line of a stock count as a card with one or two number boxes. The card gets a row
 * store and an index rather than the line itself, reads the line through `useDraftRow`, and
 * reports each entry as an edit function for that index. It keeps no state of its own, so a box
 * shows a new value only after the stored line has changed.
 */
import { memo } from 'react';
import { useDraftRow, type DraftRows } from '#/lib/draftRows';
import type { TonKhoSanPham } from '#/records/stock';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import { countsPacks, lineTitle, wholeCount } from './countRules';
import styles from './StockCount.module.css';

export const COUNT_MAX = 999999;

export interface CountCardProps<T> {
  /** The screen's lines: the card reads its own, so that an edit redraws this card alone. */
  rows: DraftRows<T>;
  /**
   * Zero-based; `lineTitle` adds 1 for display.
   */
  index: number;
  /**
   * Takes a function over the line, so an entry replaces its own field and keeps the others.
   */
  onChange: (index: number, edit: (line: T) => T) => void;
  onSubmit: () => void;
}

/** A general-trade line: larger packs (where a pack holds more than one unit) and loose units. */
export const GeneralTradeCard = memo(function GeneralTradeCard({ rows, index, onChange, onSubmit }: CountCardProps<TonKhoSanPham>) {
  const line = useDraftRow(rows, index);
  if (!line) return null;
  // A `QuyCach` of 24 gives both boxes; 1, 0 or null leaves only the loose units.
  const packs = countsPacks(line);
  return (
    <div className={styles.card} role="group" aria-label={`${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`}>
      <p className={styles.title}>{lineTitle(line, index, packs)}</p>
      <div className={styles.boxes}>
        {packs && (
          <SpinBox
            decoration={{ label: `Số lượng ${line.DonViTinhHop ?? ''}` }}
            min={0}
            max={COUNT_MAX}
            value={line.SoLuongThung ?? 0}
            onChanged={(v) => onChange(index, (l) => ({ ...l, SoLuongThung: wholeCount(v) }))}
            onSubmit={onSubmit}
          />
        )}
        <SpinBox
          decoration={{ label: `Số lượng ${line.DonViTinh ?? ''}` }}
          min={0}
          max={COUNT_MAX}
          value={line.SoLuongGoiLe ?? 0}
          onChanged={(v) => onChange(index, (l) => ({ ...l, SoLuongGoiLe: wholeCount(v) }))}
          onSubmit={onSubmit}
        />
      </div>
    </div>
  );
});
