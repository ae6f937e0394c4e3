/*
 * Draws a stock count line with one editable box for units and a pack figure worked out from it.
 * Only `SoLuongGoiLe` is written back; the pack figure is computed again on each draw, so the two
 * cannot drift apart. With a `QuyCach` of 24, an entry of 30 units makes 30 / 24 = 1.25 packs.
 */
import { memo, useId } from 'react';
import { useDraftRow } from '#/lib/draftRows';
import { useFormat } from '#/lib/format';
import type { TonKhoSanPham } from '#/records/stock';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import { packFigure, lineTitle, wholeCount } from './countRules';
import { COUNT_MAX, type CountCardProps } from './GeneralTradeCard';
import styles from './StockCount.module.css';

/** A modern-trade line: the units counted, and what they make in packs (read only). */
export const ModernTradeCard = memo(function ModernTradeCard({ rows, index, onChange, onSubmit }: CountCardProps<TonKhoSanPham>) {
  const line = useDraftRow(rows, index);
  const { pack } = useFormat();
  // Ties the label to its input; each card needs its own id because a list holds several cards.
  const packField = useId();
  // Must stay below the hooks, which React expects in the same order on each draw.
  if (!line) return null;
  const packName = line.DonViTinhHop ?? '';
  return (
    <div className={styles.card} role="group" aria-label={`${line.MaSanPham ?? ''} - ${line.TenSanPham ?? ''}`}>
      <p className={styles.title}>{lineTitle(line, index, line.QuyCach !== null)}</p>
      <div className={styles.boxes}>
        <SpinBox
          decoration={{ label: `Số lượng ${line.DonViTinh ?? ''}` }}
          min={0}
          max={COUNT_MAX}
          value={line.SoLuongGoiLe ?? 0}
          onChanged={(v) => onChange(index, (l) => ({ ...l, SoLuongGoiLe: wholeCount(v) }))}
          onSubmit={onSubmit}
        />
        <div className={`${styles.field} ${styles.packField}`}>
          <label htmlFor={packField}>{`Số lượng ${packName}`}</label>
          <input
            id={packField}
            className={styles.readOnly}
            readOnly
            placeholder={`Nhập số lượng ${packName}`}
            value={pack(packFigure(line.SoLuongGoiLe, line.QuyCach))}
          />
        </div>
      </div>
    </div>
  );
});
