/*
 * Draws one product of the purchase picker in the shape purchaseRowBox picks for its type: a pack
 * box with prices, a pack box alone, or just names and picture. The row holds no quantity itself:
 * it shows the pick it is given, reports edits through the handlers, and shows a new value once
 * the screen passes a new pick.
 */
import { memo } from 'react';
import { casesLabel, ChosenUnits, PackedQuantity, QuantityBox } from '#/features/orders/picker/PickerRowParts';
import type { RowPick } from '#/features/orders/picker/pickerRules';
import { ProductPhoto } from '#/features/orders/picker/ProductPhoto';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import { useFormat } from '#/lib/format';
import type { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { LabelValue, MoneyBody } from '#/ui/controls/labels';
import styles from './PurchasePicker.module.css';
import { packPrice, purchaseRowBox, purchaseRowTitle } from './purchasePickerRules';

/** The pack box reports every value it takes and the end of a change (a step, or a submitted text). */
export interface PurchaseRowHandlers {
  /**
   * Stores the value only; the row counts as picked once onEnd follows.
   */
  onValue(product: POSanPhamChuaChon, value: number): void;
  onEnd(product: POSanPhamChuaChon): void;
}

/** One product of the purchase-order picker: the chain's and the maker's names, its picture, its pack box and prices. */
export const PurchasePickerRow = memo(function PurchasePickerRow({
  product: p,
  pick,
  index,
  handlers,
}: {
  product: POSanPhamChuaChon;
  pick: RowPick;
  index: number;
  /**
   * The screen memoizes this object, since memo compares props by identity and a fresh one would
   * redraw every row.
   */
  handlers: PurchaseRowHandlers;
}) {
  const { money } = useFormat();
  const box = purchaseRowBox(p);
  const title = purchaseRowTitle(p, index);
  // Null even for a priced row when the unit price is missing or the VAT rate is missing or
  // negative; the unit price line then stands alone.
  const pack = box === 'priced' ? packPrice(p) : null;
  // Both box kinds share these props, with the product bound in.
  const packBox = { value: pick.cases, onValue: (v: number) => handlers.onValue(p, v), onEnd: () => handlers.onEnd(p) };
  return (
    <div className={styles.row} role="group" aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.facts}>
        <ProductPhoto src={p.HinhAnh} spinner />
        <div className={styles.names}>
          <div>{`Mã SAP: ${p.MaSanPham ?? ''}`}</div>
          <div>{`Tên SAP: ${p.TenSanPham ?? ''}`}</div>
        </div>
      </div>
      {box === 'priced' && <QuantityBox label={casesLabel(p)} {...packBox} />}
      {box === 'packed' && <PackedQuantity product={p} {...packBox} />}
      {box === 'priced' && (
        <div className={entryStyles.orderPairs}>
          <LabelValue layout="inline" label="Giá chưa VAT">
            <MoneyBody text={money(p.GiaBan ?? 0)} />
          </LabelValue>
          {pack && (
            <LabelValue layout="inline" label={pack.label}>
              <MoneyBody text={money(pack.value)} />
            </LabelValue>
          )}
          <span className={styles.chosen}>
            <ChosenUnits pick={pick} product={p} money={money} />
          </span>
        </div>
      )}
    </div>
  );
});
