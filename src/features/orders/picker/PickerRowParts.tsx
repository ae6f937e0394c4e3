import { chosenUnits } from '#/features/orders/template/quantity/quantityRules';
import type { Format } from '#/lib/format';
import { LabelValue } from '#/ui/controls/labels';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import pickerStyles from './picker.module.css';
import type { RowPick } from './pickerRules';

const MAX_QUANTITY = 99999;

/** A product's pack as the pickers name it. */
interface PackNames {
  DonViTinh: string | null;
  DongGoi: string | null;
  QuyCach: number | null;
}

/** The case box's label of a priced row: "Thùng (24 Lon)". */
export const casesLabel = (p: PackNames) => `${p.DongGoi ?? ''} (${p.QuyCach ?? ''} ${p.DonViTinh ?? ''})`;

/** A wholesale quantity box: whole numbers up to 99999; it reports every value and the end of a change. */
export function QuantityBox({
  label,
  value,
  onValue,
  onEnd,
}: {
  label: string;
  value: number;
  onValue: (v: number) => void;
  onEnd: () => void;
}) {
  return (
    <div className={pickerStyles.pickerQuantityBox}>
      <SpinBox decoration={{ label }} min={0} max={MAX_QUANTITY} value={value} onChanged={onValue} afterChange={onEnd} onSubmit={onEnd} />
    </div>
  );
}

/** A row sold by its pack only: the unit, the pack size ("-" for 1 or none) and the pack box. */
export function PackedQuantity({
  product: p,
  ...box
}: {
  product: PackNames;
  value: number;
  onValue: (v: number) => void;
  onEnd: () => void;
}) {
  return (
    <div className={pickerStyles.pickerBoxes}>
      <LabelValue label="Đơn vị tính" value={p.DonViTinh} />
      <LabelValue label="Đóng gói" value={p.QuyCach === 1 || p.QuyCach === null ? '-' : String(p.QuyCach)} />
      <QuantityBox label={` Số lượng ${p.DongGoi ?? ''}`} {...box} />
    </div>
  );
}

/** "Đã chọn": the picked quantity in units, written with the row's formatter. */
export function ChosenUnits({
  pick,
  product: p,
  money,
}: {
  pick: RowPick;
  product: Pick<PackNames, 'DonViTinh' | 'QuyCach'>;
  money: Format['money'];
}) {
  return (
    <LabelValue
      layout="inline"
      label="Đã chọn"
      valueTone="money"
      value={`${money(chosenUnits(pick.cases, pick.units, p.QuyCach))} ${p.DonViTinh ?? ''}`}
    />
  );
}
