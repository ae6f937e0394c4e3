import { memo, useId, useLayoutEffect, useRef, useState } from 'react';
import { useLineSave } from '#/features/orders/template/quantity/useLineSave';
import type { LineCardProps } from '#/features/orders/template/variant';
import { SpinBox } from '#/ui/spinbox/SpinBox';
import styles from '../lines/PurchaseLine.module.css';
import { PurchaseLineCard } from '../lines/PurchaseLineCard';
import { editsCases } from '../lines/purchaseLineRules';
import { isPurchaseView, type PurchaseLineView } from './purchaseLines';

/** The most cases a line's box takes. */
const MAX_CASES = 9999;

/** A draft line on the purchase-order card; a case-counted line at its step 1 has its case box. */
export const PurchaseEntryCard = memo(function PurchaseEntryCard({ view, index, mode, actions }: LineCardProps) {
  if (!isPurchaseView(view)) return null;
  const editable = mode === 'edit';
  return editable && editsCases(view) ? (
    <CaseLine view={view} index={index} actions={actions} />
  ) : (
    <PurchaseLineCard line={view} index={index} currency={false} onDelete={editable ? () => actions.remove(view.key) : undefined} />
  );
});

function CaseLine({ view, index, actions }: { view: PurchaseLineView; index: number; actions: LineCardProps['actions'] }) {
  const label = useId();
  // The cases on screen: every value the box accepts, until a reload brings the server's. The box
  // follows a new value; it is built again only to drop a refused one (a held button stays held).
  const [shown, setShown] = useState({ from: view, cases: view.SoLuongMuaSi ?? 0, build: 0 });
  let current = shown;
  if (shown.from !== view) {
    current = { ...shown, from: view, cases: view.SoLuongMuaSi ?? 0 };
    setShown(current);
  }
  const latest = useRef(current.cases);
  useLayoutEffect(() => {
    latest.current = current.cases;
  });
  const queue = useLineSave(view.key, actions, {
    successToast: false,
    // A refused change puts the line's own count back in the box.
    onSettled: (outcome) => {
      if (outcome.kind !== 'success') setShown((s) => ({ ...s, cases: s.from.SoLuongMuaSi ?? 0, build: s.build + 1 }));
    },
  });
  const send = () => queue.submit({ cases: latest.current, units: view.SoLuongMuaLe ?? 0 });
  return (
    <PurchaseLineCard
      line={{ ...view, SoLuongMuaSi: current.cases }}
      index={index}
      currency={false}
      onDelete={() => actions.remove(view.key)}
      caseBox={
        <>
          <div className={styles.caseLabel} id={label}>{`Số ${view.DonViTinhChan ?? ''}`}</div>
          <SpinBox
            key={current.build}
            labelledBy={label}
            min={0}
            max={MAX_CASES}
            value={current.cases}
            onChanged={(value) => {
              latest.current = Math.trunc(value);
              setShown((s) => ({ ...s, cases: Math.trunc(value) }));
            }}
            afterChange={send}
            onSubmit={send}
          />
        </>
      }
    />
  );
}
