import { useEffect, useRef, useState } from 'react';
import { createSaveQueue } from '#/features/orders/parts';
import type { KHHomeSanPham } from '#/records/catalogue';
import { changeQuantity, type SummaryOutcome } from '../api/portalApi';

export interface QuantityEffects {
  /** The last save of a run was taken, with what it saved. */
  saved: (quantity: number, outcome: Extract<SummaryOutcome, { ok: true }>) => void;
  /** It was not: the quantity shown is back at the last one the server took. */
  failed: () => void;
}

/**
 * A cart line's quantity box: each change is written into the record at once; steps and
 * commits save it, one save of the line at a time with the latest quantity winning, and the
 * reply of the last save alone is acted on. No busy overlay: it would end a held button's run.
 */
export function useQuantitySaves(line: KHHomeSanPham, effects: QuantityEffects) {
  const [quantity, setQuantity] = useState(line.SoLuong ?? 0);
  const confirmed = useRef(line.SoLuong ?? 0);
  const latest = useRef(effects);
  useEffect(() => {
    latest.current = effects;
  });

  const [queue] = useState(() =>
    createSaveQueue<number, SummaryOutcome>({
      send: (value) => changeQuantity({ product: line, quantity: value }),
      same: (a, b) => a === b,
      settle: (outcome, saved) => {
        if (outcome.ok) {
          confirmed.current = saved;
          latest.current.saved(saved, outcome);
          return;
        }
        line.SoLuong = confirmed.current;
        setQuantity(confirmed.current);
        latest.current.failed();
      },
    }),
  );

  const change = (value: number) => {
    const whole = Math.trunc(value);
    line.SoLuong = whole;
    setQuantity(whole);
  };

  const save = () => {
    const value = line.SoLuong ?? 0;
    if (!queue.busy && value === confirmed.current) return;
    queue.submit(value);
  };

  /** The quantity as the server now holds it (after an add, or a reload of the line). */
  const confirm = (value: number) => {
    confirmed.current = value;
    line.SoLuong = value;
    setQuantity(value);
  };

  return { quantity, change, save, confirm };
}
