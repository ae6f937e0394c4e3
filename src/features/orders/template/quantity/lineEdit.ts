import { isOverStock, normaliseCases, wholePart, type StockLimit } from './quantityRules';

export interface Quantities {
  cases: number;
  units: number;
}

export interface LineLimits extends StockLimit {
  /** The case step below one case, as the record gives it. */
  step: number | null;
}

/**
 * What a line's quantity boxes hold between the stored values and the next save. The over-stock
 * flag belongs to the line and starts clear: a box that was only focused is never refused, and a
 * refused line does not block the others.
 */
export interface LineEdit extends Quantities {
  overStock: boolean;
}

export function startEdit({ cases, units }: Quantities): LineEdit {
  return { cases, units, overStock: false };
}

/** A new case value from the box: kept when the stock allows it, otherwise only flagged. */
export function changeCases(edit: LineEdit, value: number, limits: LineLimits): LineEdit {
  const cases = normaliseCases(value, limits.step);
  if (isOverStock(cases, edit.units, limits)) return { ...edit, overStock: true };
  return { ...edit, cases, overStock: false };
}

/** A new unit value from the box; the units alone are held against the stock. */
export function changeUnits(edit: LineEdit, value: number, limits: LineLimits): LineEdit {
  const units = wholePart(value);
  if (units > (limits.stock ?? 0)) return { ...edit, overStock: true };
  return { ...edit, units, overStock: false };
}

export type SaveDecision = { kind: 'refuse' } | { kind: 'unchanged' } | { kind: 'send'; quantities: Quantities };

/** Whether a save goes out: refused over stock, skipped when nothing differs from what is stored. */
export function decideSave(edit: LineEdit, stored: Quantities, limits: LineLimits): SaveDecision {
  const cases = normaliseCases(edit.cases, limits.step);
  if (edit.overStock || isOverStock(cases, edit.units, limits)) return { kind: 'refuse' };
  if (cases === stored.cases && edit.units === stored.units) return { kind: 'unchanged' };
  return { kind: 'send', quantities: { cases, units: edit.units } };
}

export type PickOutcome = { kind: 'accept'; quantities: Quantities; normalised: boolean } | { kind: 'refuse' };

/** The picker's rule: a case value over stock is refused at once and the row keeps its quantities. */
export function pickCases(current: Quantities, value: number, limits: LineLimits): PickOutcome {
  const cases = normaliseCases(value, limits.step);
  if (isOverStock(cases, current.units, limits)) return { kind: 'refuse' };
  return { kind: 'accept', quantities: { ...current, cases }, normalised: cases !== value };
}

export function pickUnits(current: Quantities, value: number, limits: LineLimits): PickOutcome {
  const units = wholePart(value);
  if (units > (limits.stock ?? 0)) return { kind: 'refuse' };
  return { kind: 'accept', quantities: { ...current, units }, normalised: units !== value };
}
