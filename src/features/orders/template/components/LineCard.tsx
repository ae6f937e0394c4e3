import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { memo, useId } from 'react';
import { useTranslation } from 'react-i18next';
import { availableText, chosenText, lineTitle } from '#/features/orders/template/lineText';
import { draftQuantityText } from '#/features/orders/template/orderFormat';
import {
  changeCases,
  changeUnits,
  decideSave,
  startEdit,
  type LineEdit,
  type LineLimits,
  type Quantities,
} from '#/features/orders/template/quantity/lineEdit';
import { caseBoxStep, maxCases, packSize } from '#/features/orders/template/quantity/quantityRules';
import { useLineSave } from '#/features/orders/template/quantity/useLineSave';
import { useLineState } from '#/features/orders/template/quantity/useLineState';
import type { LineActions, LineMode, LineView } from '#/features/orders/template/variant';
import { useFormat } from '#/lib/format';
import { LabelValue } from '#/ui/controls/labels';
import { showError } from '#/ui/feedback/toast';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from '../orderEntry.module.css';

export type { LineActions };

const OVER_STOCK = 'Số lượng mua đang vượt tồn kho';

interface CardProps {
  view: LineView;
  index: number;
  mode: LineMode;
  actions: LineActions;
  /** The plain card: caption, delete and one unit box at every step. */
  plain?: boolean;
}

/** One line of the draft: editable at line step 1, read-only at the others; a plain card is always editable. */
export const LineCard = memo(function LineCard({ view, index, mode, actions, plain = false }: CardProps) {
  if (plain) return <EditableLine view={view} index={index} actions={actions} mode={mode} plain />;
  return mode === 'edit' ? (
    <EditableLine view={view} index={index} actions={actions} mode={mode} />
  ) : (
    <ReadOnlyLine view={view} index={index} mode={mode} />
  );
});

function Title({ view, index, mode }: { view: LineView; index: number; mode: LineMode }) {
  return (
    <div className={styles.orderLineTitle} data-gift={view.isGift || undefined}>
      {lineTitle(view, index, mode)}
    </div>
  );
}

function ReadOnlyLine({ view, index, mode }: { view: LineView; index: number; mode: LineMode }) {
  const { dong } = useFormat();
  const dash = (value: number | null) => (view.isGift ? '-' : dong(value));
  return (
    <div className={styles.orderLine} role="group" aria-label={`${view.code} - ${view.name}`}>
      <Title view={view} index={index} mode={mode} />
      <div className={styles.orderReadGrid}>
        <LabelValue label="Số lượng">
          <span className={styles.orderQuantity}>{draftQuantityText(view)}</span>
        </LabelValue>
        <LabelValue label="Đơn giá" value={dash(view.price)} />
        <LabelValue label="Thành tiền" value={dash(view.amount)} />
      </div>
    </div>
  );
}

interface CardState {
  /** The line the state was built from; a reloaded line builds it again. */
  from: LineView;
  edit: LineEdit;
  /** The value the quantity box was built with, and its build count. */
  box: { value: number; key: number };
  /** The box shows something other than the accepted quantity (a cut or refused value). */
  boxStale: boolean;
  /** What the server accepted last, while the reload that brings it is under way. */
  saved: Quantities | null;
}

/**
 * The card's state from a line. A box given a new value shows it; one given the value it was
 * built with is built again (its text may hold something else), which costs more.
 */
function buildState(view: LineView, previous: CardState['box'] | null, unitBox: boolean): CardState {
  const edit = startEdit({ cases: view.cases, units: view.units });
  const value = unitBox ? edit.units : edit.cases;
  const key = previous === null ? 0 : previous.value === value ? previous.key + 1 : previous.key;
  return { from: view, edit, box: { value, key }, boxStale: false, saved: null };
}

interface EditableLineProps {
  view: LineView;
  index: number;
  actions: LineActions;
  mode: LineMode;
  plain?: boolean;
}

function EditableLine({ view, index, actions, mode, plain = false }: EditableLineProps) {
  // A plain card edits the units alone, whatever the line is sold in.
  const unitBox = view.unitOnly || plain;
  const { t } = useTranslation();
  const format = useFormat();
  const boxLabel = useId();
  const { current, latest, update } = useLineState<CardState>(view, (line, previous) => buildState(line, previous?.box ?? null, unitBox));

  const limits: LineLimits = { quyCach: view.quyCach, stock: view.stock, step: view.step };
  const shownValue = (edit: LineEdit) => (unitBox ? edit.units : edit.cases);
  const rebuildBox = (s: CardState): CardState => ({
    ...s,
    edit: { ...s.edit, overStock: false },
    box: { value: shownValue(s.edit), key: s.box.key + 1 },
    boxStale: false,
  });

  const queue = useLineSave(view.key, actions, {
    successToast: true,
    // The state first: a toast takes the focus off a box, whose commit must then find it.
    onSettled: (outcome, saved) =>
      update(outcome.kind === 'success' ? { ...latest.current, saved } : buildState(latest.current.from, latest.current.box, unitBox)),
  });

  const onChanged = (value: number) => {
    const s = latest.current;
    const edit = unitBox ? changeUnits(s.edit, value, limits) : changeCases(s.edit, value, limits);
    const boxStep = caseBoxStep(view.step, s.box.value);
    const stale = shownValue(edit) !== value || (!unitBox && caseBoxStep(view.step, edit.cases) !== boxStep);
    update({ ...s, edit, boxStale: stale });
  };

  // The box refuses a typed quantity above the stock by itself; the user is told why.
  const refusedAboveMax = () => showError(OVER_STOCK);

  const requestSave = () => {
    const s = latest.current;
    const decision = decideSave(s.edit, { cases: view.cases, units: view.units }, limits);
    if (decision.kind === 'refuse') {
      showError(OVER_STOCK);
      // A plain card goes back to the line's stored quantity rather than keep the refused one.
      update(rebuildBox(plain ? { ...s, edit: startEdit({ cases: view.cases, units: view.units }) } : s));
      return;
    }
    if (s.boxStale) update(rebuildBox(s));
    const q = decision.kind === 'send' ? decision.quantities : null;
    const alreadySaved = q !== null && s.saved !== null && s.saved.cases === q.cases && s.saved.units === q.units;
    if (q && !alreadySaved) queue.submit(q);
    // Back to the stored value while a save is out: that save must be followed by this one.
    else if (queue.busy) queue.submit({ cases: view.cases, units: view.units });
  };

  const edit = current.edit;
  const pack = packSize(view.quyCach);
  return (
    <div className={styles.orderLine} data-plain={plain || undefined} role="group" aria-label={`${view.code} - ${view.name}`}>
      <Title view={view} index={index} mode={plain ? mode : 'edit'} />
      {!plain && (
        <div className={styles.orderPairs}>
          <LabelValue layout="inline" label="Tồn khả dụng" value={availableText(view, format.language)} valueTone="money" />
          <LabelValue layout="inline" label="Đã chọn" value={chosenText(edit.cases, edit.units, view, format.language)} valueTone="money" />
        </div>
      )}
      {unitBox ? (
        <>
          <div className={styles.orderBoxLabel} id={boxLabel}>
            Số lượng <strong>{view.unitName}</strong>
          </div>
          <SpinBox
            key={current.box.key}
            labelledBy={boxLabel}
            min={0}
            max={Math.max(0, view.stock ?? 0)}
            value={current.box.value}
            onChanged={onChanged}
            afterChange={requestSave}
            onSubmit={requestSave}
            onRefusedAboveMax={refusedAboveMax}
          />
        </>
      ) : (
        <>
          <div className={styles.orderBoxLabel} id={boxLabel}>
            Số lượng <strong>{view.caseName}</strong> ({pack} {view.unitName})
          </div>
          <SpinBox
            key={current.box.key}
            labelledBy={boxLabel}
            min={0}
            max={maxCases(limits)}
            value={current.box.value}
            step={caseBoxStep(view.step, current.box.value)}
            decimals={Math.max(0, view.decimals)}
            onChanged={onChanged}
            afterChange={requestSave}
            onSubmit={requestSave}
            onRefusedAboveMax={refusedAboveMax}
          />
        </>
      )}
      <div className={styles.orderLineRow}>
        <button type="button" className={styles.orderDelete} onClick={() => actions.remove(view.key)}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
          {t('xoa')}
        </button>
        {!plain && (
          <>
            <LabelValue layout="inline" label="Quy cách:" value={`${pack}x${view.unitName}`} />
            <LabelValue layout="inline" label="Đơn giá:" value={format.dong(view.price)} />
            <LabelValue layout="inline" label="Thành tiền:" value={format.dong(view.amount)} />
          </>
        )}
      </div>
    </div>
  );
}
