/*
 * Draws one product's prices as three rows of two inputs. The card holds no prices: typed text
 * becomes a number, goes up with the product's index and field key, and returns in `line`. Enter
 * moves the focus only in the first row, from selling to promotional price, and from there the
 * parent decides through `onPromoDone`.
 */
import { memo, type RefObject } from 'react';
import { useFormat } from '#/lib/format';
import type { KhaoSatGia } from '#/records/survey';
import { amountFormatter } from '#/ui/formatters/amountFormatter';
import { useFormattedInput } from '#/ui/formatters/useFormattedInput';
import styles from './ListSaveFrame.module.css';
import { priceRows, priceValue, type PriceField, type PriceKey } from './priceRules';

interface PriceInputProps {
  field: PriceField;
  value: number;
  onValue: (value: number) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  /**
   * Changes only the keyboard's Enter label, "done" instead of "next"; the move itself is up to
   * `onEnter`.
   */
  last: boolean;
  onEnter?: () => void;
}

function PriceInput({ field, value, onValue, inputRef, last, onEnter }: PriceInputProps) {
  const format = useFormat();
  // Typed text goes through `priceValue`, so "1.234.567" is handed on as 1234567 and an emptied
  // field as 0. An amount that formats to empty text is shown as "0".
  const input = useFormattedInput(amountFormatter(format.language), format.money(value) || '0', (text) => onValue(priceValue(text)));
  // The selling prices offer no text selection (no copy and paste); the promotional ones do.
  const selling = field.key === 'Gia' || field.key === 'LocGia' || field.key === 'ThungGia';
  return (
    <label className={styles.price}>
      {field.label}
      <input
        ref={(element) => {
          // The element is needed by two holders, the formatting hook and the card's focus moves,
          // so one callback fills both refs. React passes null on detaching, which clears both.
          input.ref.current = element;
          if (inputRef) inputRef.current = element;
        }}
        className={selling ? styles.noSelect : undefined}
        inputMode="numeric"
        enterKeyHint={last ? 'done' : 'next'}
        placeholder={field.hint}
        value={input.value}
        onChange={input.onChange}
        onKeyDown={(event) => {
          // Other keys pass through untouched. Enter loses its default action in every field, and
          // without `onEnter`, as in the pack and case rows, it does nothing more.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          onEnter?.();
        }}
      />
    </label>
  );
}

interface PriceCardProps {
  index: number;
  line: KhaoSatGia;
  isLast: boolean;
  /** The unit-price fields of this product, for the keyboard's moves between products. */
  sellRef: RefObject<HTMLInputElement | null>;
  promoRef: RefObject<HTMLInputElement | null>;
  /** Submitting this product's promotional unit price: the next product's selling price, or done. */
  onPromoDone: (index: number) => void;
  /**
   * Must keep its identity between renders, as must `onPromoDone`, or `memo` would draw every card
   * again on each keystroke.
   */
  onPrice: (index: number, key: PriceKey, value: number) => void;
}

/** One product of the price survey: unit, pack and case prices, selling and promotional. */
export const PriceCard = memo(function PriceCard({ index, line, isLast, sellRef, promoRef, onPromoDone, onPrice }: PriceCardProps) {
  // The order matters: row 0 holds the unit prices, and it alone receives the focus refs and Enter
  // moves.
  const rows = priceRows(line.DonViTinh);
  return (
    <section className={styles.card} aria-label={`${index + 1}. ${line.MaSanPham ?? ''}`}>
      <h3 className={styles.product}>{`${index + 1}. ${line.MaSanPham ?? ''} - ${(line.TenSanPham ?? '').toUpperCase()}`}</h3>
      <div className={styles.prices}>
        {rows.flatMap(([left, right], row) => [
          <PriceInput
            key={left.key}
            field={left}
            value={line[left.key] ?? 0}
            onValue={(v) => onPrice(index, left.key, v)}
            inputRef={row === 0 ? sellRef : undefined}
            last={false}
            onEnter={row === 0 ? () => promoRef.current?.focus() : undefined}
          />,
          <PriceInput
            key={right.key}
            field={right}
            value={line[right.key] ?? 0}
            onValue={(v) => onPrice(index, right.key, v)}
            inputRef={row === 0 ? promoRef : undefined}
            last={row === 0 && isLast}
            onEnter={row === 0 ? () => onPromoDone(index) : undefined}
          />,
        ])}
      </div>
    </section>
  );
});
