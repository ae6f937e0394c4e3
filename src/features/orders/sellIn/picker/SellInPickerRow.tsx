/*
 * Renders one product row and keeps no quantities of its own. The row kind from `sellInRowBox`
 * decides which boxes appear, the numbers come in through `pick`, and each change goes out through
 * `handlers` together with the product. The new numbers show once the parent passes a new `pick`.
 */
import { memo } from 'react';
import pickerStyles from '#/features/orders/picker/picker.module.css';
import { casesLabel, ChosenUnits, PackedQuantity, QuantityBox } from '#/features/orders/picker/PickerRowParts';
import type { RowPick } from '#/features/orders/picker/pickerRules';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import { useFormat } from '#/lib/format';
import type { SaleInSanPhamChuaChon } from '#/records/sellIn';
import { LabelValue, MoneyBody } from '#/ui/controls/labels';
import styles from './SellInPicker.module.css';
import { packText, sellInRowBox } from './sellInPickerRules';

/** Each box reports every value it takes and the end of a change (a step, or a submitted text). */
export interface SellInRowHandlers {
  /**
   * `value` is the new content of the named box alone; the receiver has to keep the other box's
   * number.
   */
  onValue(product: SaleInSanPhamChuaChon, box: 'cases' | 'units', value: number): void;
  onEnd(product: SaleInSanPhamChuaChon): void;
}

/** One product of the sell-in picker: by its type, cases and units with its price, cases of its pack, or its name alone. */
export const SellInPickerRow = memo(function SellInPickerRow({
  product: p,
  pick,
  handlers,
}: {
  product: SaleInSanPhamChuaChon;
  /**
   * `memo` compares props by identity, so an unchanged row skips rendering only if its `pick` and
   * `handlers` stay the same objects.
   */
  pick: RowPick;
  handlers: SellInRowHandlers;
}) {
  const { money } = useFormat();
  const box = sellInRowBox(p);
  // Only a priced row carries its pack, as in "Bia Lumo 330ml - 24 Lon/1 Thùng"; the title also
  // names the row's group, by which the tests find it.
  const title = box === 'priced' ? `${p.TenSanPham ?? ''} - ${packText(p)}` : (p.TenSanPham ?? '');
  const end = () => handlers.onEnd(p);
  return (
    <div className={styles.row} role="group" aria-label={title}>
      <div className={pickerStyles.pickerProductTitle}>{title}</div>
      {box === 'priced' && (
        <>
          <div className={entryStyles.orderPairs}>
            <LabelValue layout="inline" label="Đơn giá">
              <MoneyBody text={money(p.GiaBan ?? 0)} />
            </LabelValue>
            <ChosenUnits pick={pick} product={p} money={money} />
          </div>
          <div className={pickerStyles.pickerBoxes}>
            <QuantityBox label={casesLabel(p)} value={pick.cases} onValue={(v) => handlers.onValue(p, 'cases', v)} onEnd={end} />
            <QuantityBox
              label={`Số ${p.DonViTinh ?? ''}`}
              value={pick.units}
              onValue={(v) => handlers.onValue(p, 'units', v)}
              onEnd={end}
            />
          </div>
        </>
      )}
      {box === 'packed' && <PackedQuantity product={p} value={pick.cases} onValue={(v) => handlers.onValue(p, 'cases', v)} onEnd={end} />}
    </div>
  );
});
