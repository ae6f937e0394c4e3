/*
 * Draws one product row and reports what its quantity box does, without keeping the quantity
 * itself. The product decides which box is drawn (cases, units or a sold-out notice), the pick
 * supplies the value shown, and the look decides how stock and price appear. Edits leave through
 * the handlers with the product attached, and the new quantity comes back as a new pick. The row
 * is memoized, so it skips a render only while its props keep their identity.
 */
import { memo, useId } from 'react';
import { caseBoxStep, maxCases, packSize, stockInCases } from '#/features/orders/template/quantity/quantityRules';
import { useFormat } from '#/lib/format';
import type { SaleSanPhamChuaChon } from '#/records/sellOut';
import { LabelValue, MoneyBody } from '#/ui/controls/labels';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import entryStyles from '../template/orderEntry.module.css';
import pickerStyles from './picker.module.css';
import { ChosenUnits } from './PickerRowParts';
import { rowBox, type RowPick } from './pickerRules';
import { sellOutLook, type RowLook } from './pickerSource';
import { ProductPhoto } from './ProductPhoto';

/**
 * One set of handlers can serve every row, because the value and end calls carry their product.
 * Keep the object stable between renders, or each row is drawn again.
 */
export interface RowHandlers {
  /**
   * The value is in the unit of the box drawn: cases in a case box, single units in a unit box.
   */
  onValue(product: SaleSanPhamChuaChon, value: number): void;
  /**
   * Bound to both the end of a change and a submit of the box, so it has to tolerate being called
   * again for a quantity already handled.
   */
  onEnd(product: SaleSanPhamChuaChon): void;
  onAboveMax(): void;
}

interface PickerRowProps {
  product: SaleSanPhamChuaChon;
  /**
   * `shown` fills the box and `box` is its React key: a changed `box` replaces the input with a
   * new one, which drops text the old one still held.
   */
  pick: RowPick;
  handlers: RowHandlers;
  /**
   * Its `hiddenStock` is the stock figure that is not written out; an empty span then holds that
   * place, so the chosen units stay in the second column.
   */
  look?: RowLook;
  /** A blank row drawn hidden ahead of the products: no name for assistive tools, no picture asked for. */
  blank?: boolean;
}

/** One product of the picker: stock, chosen units, photo, price and its quantity box. */
export const PickerRow = memo(function PickerRow({ product: p, pick, handlers, look = sellOutLook, blank = false }: PickerRowProps) {
  const box = rowBox(p);
  // Unique to each row, so that a quantity box is named by its own label and not by another row's.
  const boxLabel = useId();
  // The stock line and the case box's maximum both start from this pair; a unit box takes the
  // stock itself as its maximum, 0 when it is null.
  const limit = { quyCach: p.QuyCach, stock: p.TonKho };
  // Null counts as not unit-only, and the stock is then written in cases unless the look asks for
  // units.
  const unitOnly = p.SaleOutBanLe === true;
  const title = `${p.MaSanPham ?? ''} - ${p.TenSanPham ?? ''}`;
  const { money } = useFormat();
  return (
    <div className={pickerStyles.pickerProduct} role={blank ? undefined : 'group'} aria-label={blank ? undefined : title}>
      <div className={pickerStyles.pickerProductTitle}>{title}</div>
      {(p.TonKho ?? 0) >= 1 && (
        <div className={entryStyles.orderPairs}>
          {p.TonKho !== look.hiddenStock ? (
            <LabelValue
              layout="inline"
              label="Tồn khả dụng"
              valueTone="money"
              value={
                unitOnly || look.stockInUnits
                  ? `${money(p.TonKho)} ${p.DonViTinh ?? ''}`
                  : `${money(stockInCases(limit))} ${p.DongGoi ?? ''}`
              }
            />
          ) : (
            <span />
          )}
          <ChosenUnits pick={pick} product={p} money={money} />
        </div>
      )}
      <div className={pickerStyles.pickerProductRow}>
        <ProductPhoto src={p.HinhAnh} eager blank={blank} />
        {look.prices && (
          <LabelValue label="Đơn giá" className={pickerStyles.pickerPrice}>
            <MoneyBody text={money(p.GiaBan ?? 0)} />
          </LabelValue>
        )}
        <div className={pickerStyles.pickerBox}>
          {box === 'cases' && (
            <>
              <div className={entryStyles.orderBoxLabel} id={boxLabel}>
                Số <strong>{p.DongGoi}</strong>
                {` (${packSize(p.QuyCach)} ${p.DonViTinh ?? ''})`}
              </div>
              <SpinBox
                key={pick.box}
                labelledBy={boxLabel}
                min={0}
                max={maxCases(limit)}
                value={pick.shown}
                step={caseBoxStep(p.Step, pick.shown)}
                decimals={Math.max(0, p.decimals ?? 0)}
                onChanged={(v) => handlers.onValue(p, v)}
                afterChange={() => handlers.onEnd(p)}
                onSubmit={() => handlers.onEnd(p)}
                onRefusedAboveMax={handlers.onAboveMax}
              />
            </>
          )}
          {box === 'units' && (
            <>
              <div className={entryStyles.orderBoxLabel} id={boxLabel}>
                Số lượng <strong>{p.DonViTinh}</strong>
              </div>
              <SpinBox
                key={pick.box}
                labelledBy={boxLabel}
                min={0}
                max={p.TonKho ?? 0}
                value={pick.shown}
                onChanged={(v) => handlers.onValue(p, v)}
                afterChange={() => handlers.onEnd(p)}
                onSubmit={() => handlers.onEnd(p)}
                onRefusedAboveMax={handlers.onAboveMax}
              />
            </>
          )}
          {box === 'soldOut' && <div className={pickerStyles.pickerSoldOut}>SẢN PHẨM HẾT HÀNG</div>}
        </div>
      </div>
    </div>
  );
});
