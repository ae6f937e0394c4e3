/*
 * Draws one line of a sell-in draft with number boxes that save as they change. A change goes
 * first into the card's local state, then a save queue sends the quantities found there; a failed
 * save puts the line's own numbers back. The state carries a build count used in the boxes' React
 * keys, so raising it replaces the boxes with fresh ones. The memo wrapper skips renders while the
 * props stay the same.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import entryStyles from '#/features/orders/template/orderEntry.module.css';
import type { Quantities } from '#/features/orders/template/quantity/lineEdit';
import { packSize } from '#/features/orders/template/quantity/quantityRules';
import { useLineSave } from '#/features/orders/template/quantity/useLineSave';
import { useLineState } from '#/features/orders/template/quantity/useLineState';
import type { LineCardProps, LineView } from '#/features/orders/template/variant';
import { useFormat } from '#/lib/format';
import { LabelValue } from '#/ui/controls/labels';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from './SellIn.module.css';

/**
 * Upper limits of the boxes. Lines of a kind other than 1 have no unit box, so only the case limit
 * touches them.
 */
const MAX_CASES = 9999;
const MAX_UNITS = 99999;

/** The name row: a line of kind 1 names its pack ("24 Chai/1 Thùng"). */
export function sellInLineTitle(view: LineView, index: number): string {
  // The position counts from 0 and is shown from 1, so the first tea line reads "1. Trà xanh Lumo
  // 455ml - 24 Chai/1 Thùng". A missing pack size leaves its place blank.
  const head = `${index + 1}. ${view.name}`;
  return view.productType === 1 ? `${head} - ${view.quyCach ?? ''} ${view.unitName}/1 ${view.caseName}` : head;
}

/** "Số <unit>" over its box; the box saves at every step and submit. */
function LineBox({
  label,
  max,
  value,
  onChanged,
  onSave,
}: {
  label: string;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  /**
   * Takes no value: the number has to reach the card through onChanged first, and the save then
   * picks it up from the state.
   */
  onSave: () => void;
}) {
  // Each box needs its own id, as many cards share the page and a repeated id would tie a box to
  // another one's label.
  const labelId = useId();
  return (
    <div>
      <div className={entryStyles.orderBoxLabel} id={labelId}>
        Số {label}
      </div>
      <SpinBox labelledBy={labelId} min={0} max={max} value={value} onChanged={onChanged} afterChange={onSave} onSubmit={onSave} />
    </div>
  );
}

interface CardState {
  /**
   * The line that the current boxes were built from, kept as the point of return for a save that
   * fails.
   */
  from: LineView;
  quantities: Quantities;
  /** Build count of the boxes: a refused save builds them again from the line. */
  key: number;
}

/**
 * A sell-in draft line: kind 1 in cases and units, the other kinds in cases; the boxes save at
 * every step and submit, in every step and on gift lines too. The delete icon shows at line
 * step 1 on lines that are not gifts.
 */
export const SellInLineCard = memo(function SellInLineCard({ view, index, mode, actions }: LineCardProps) {
  const { t } = useTranslation();
  const format = useFormat();
  // The first build has no previous state and gets key 0; a later build adds 1. Going from c0 to
  // c1 makes React drop the old box, along with any text it still holds, and mount one with the
  // line's numbers.
  const { current, latest, update } = useLineState<CardState>(view, (line, previous) => ({
    from: line,
    quantities: { cases: line.cases, units: line.units },
    key: previous === null ? 0 : previous.key + 1,
  }));

  const queue = useLineSave(view.key, actions, {
    successToast: false,
    onSettled: (outcome) => {
      const s = latest.current;
      // Every outcome but success lands here. With 3 units on the line and 4 in the box, a refused
      // save sets 3 again and raises the key. After a success the entered numbers simply stay.
      if (outcome.kind !== 'success') update({ ...s, quantities: { cases: s.from.cases, units: s.from.units }, key: s.key + 1 });
    },
  });
  // Starts from the latest state and not from the rendered one, so a change of units does not undo
  // a change of cases made just before it. Fractions are cut off: 2.7 becomes 2.
  const change = (part: keyof Quantities) => (value: number) =>
    update({ ...latest.current, quantities: { ...latest.current.quantities, [part]: Math.trunc(value) } });
  // Sends both quantities together, whichever box changed, and reads them at call time so that the
  // newest change is included.
  const save = () => queue.submit(latest.current.quantities);

  const kindOne = view.productType === 1;
  // The chosen total below is worked out from these local numbers, so it moves before the server
  // answers: 24 × 2 + 3 = 51. Price and amount come from the line and change only when a new one
  // arrives.
  const { cases, units } = current.quantities;
  return (
    <div className={entryStyles.orderLine} role="group" aria-label={`${view.code} - ${view.name}`}>
      <div className={styles.nameRow}>
        <div className={`${entryStyles.orderLineTitle} ${styles.name}`} data-gift={view.isGift || undefined}>
          {sellInLineTitle(view, index)}
        </div>
        {mode === 'edit' && !view.isGift && (
          <button type="button" className={styles.delete} aria-label={t('xoa')} onClick={() => actions.remove(view.key)}>
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      {kindOne && (
        <div className={styles.pairs}>
          <LabelValue label="Đã chọn" value={`${format.money(packSize(view.quyCach) * cases + units)} ${view.unitName}`} />
          <LabelValue label="Đơn giá" value={format.dong(view.price ?? 0)} valueTone="money" />
          <LabelValue label="Thành tiền" value={format.dong(view.amount ?? 0)} valueTone="money" />
        </div>
      )}
      {!kindOne && (
        <div className={styles.pairs}>
          <LabelValue label="Đơn vị tính" value={view.unitName} />
          <LabelValue label="Đóng gói" value={view.quyCach === 1 ? '-' : String(view.quyCach ?? '')} />
        </div>
      )}
      <div className={styles.boxes}>
        <LineBox key={`c${current.key}`} label={view.caseName} max={MAX_CASES} value={cases} onChanged={change('cases')} onSave={save} />
        {kindOne && (
          <LineBox key={`u${current.key}`} label={view.unitName} max={MAX_UNITS} value={units} onChanged={change('units')} onSave={save} />
        )}
      </div>
    </div>
  );
});
