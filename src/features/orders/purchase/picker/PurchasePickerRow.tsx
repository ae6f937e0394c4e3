import { memo } from 'react';
import type { RowPick } from '#/features/orders/picker/pickerRules';
import { ProductPhoto } from '#/features/orders/picker/ProductPhoto';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import { chosenUnits } from '#/features/orders/template/quantity/quantityRules';
import { useFormat } from '#/lib/format';
import type { POSanPhamChuaChon } from '#/records/purchaseOrder';
import { LabelValue, MoneyBody } from '#/ui/controls/labels';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from './PurchasePicker.module.css';
import { packPrice, purchaseRowBox, purchaseRowTitle } from './purchasePickerRules';

/** The pack box reports every value it takes and the end of a change (a step, or a submitted text). */
export interface PurchaseRowHandlers {
  onValue(product: POSanPhamChuaChon, value: number): void;
  onEnd(product: POSanPhamChuaChon): void;
}

const MAX_QUANTITY = 99999;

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
  handlers: PurchaseRowHandlers;
}) {
  const { money } = useFormat();
  const box = purchaseRowBox(p);
  const title = purchaseRowTitle(p, index);
  const pack = box === 'priced' ? packPrice(p) : null;
  const spin = (label: string) => (
    <div className={styles.box}>
      <SpinBox
        decoration={{ label }}
        min={0}
        max={MAX_QUANTITY}
        value={pick.cases}
        onChanged={(v) => handlers.onValue(p, v)}
        afterChange={() => handlers.onEnd(p)}
        onSubmit={() => handlers.onEnd(p)}
      />
    </div>
  );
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
      {box === 'priced' && spin(`${p.DongGoi ?? ''} (${p.QuyCach ?? ''} ${p.DonViTinh ?? ''})`)}
      {box === 'packed' && (
        <div className={styles.boxes}>
          <LabelValue label="Đơn vị tính" value={p.DonViTinh} />
          <LabelValue label="Đóng gói" value={p.QuyCach === 1 || p.QuyCach === null ? '-' : String(p.QuyCach)} />
          {spin(` Số lượng ${p.DongGoi ?? ''}`)}
        </div>
      )}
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
            <LabelValue
              layout="inline"
              label="Đã chọn"
              valueTone="money"
              value={`${money(chosenUnits(pick.cases, pick.units, p.QuyCach))} ${p.DonViTinh ?? ''}`}
            />
          </span>
        </div>
      )}
    </div>
  );
});
