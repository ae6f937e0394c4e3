/**
 * The quantity rules of order lines and picker rows: cases and units, the case step below one
 * case, and the stock limit. Pure functions; every screen that takes quantities uses them.
 */

/** How far a decimal may sit from a whole multiple and still count as one (0.3 / 0.1 is 2.9999…). */
const TOLERANCE = 1e-9;

/** Ten places are more than any step or case box shows; it removes binary noise (0.30000000000000004). */
const cleanDecimal = (value: number) => Math.round(value * 1e10) / 1e10;

const isWhole = (value: number) => Math.abs(value - Math.round(value)) < TOLERANCE;

/** Whole part with the tolerance: 2.9999999999 is 3, 2.5 is 2. */
export const wholePart = (value: number) => Math.floor(value + TOLERANCE);

/** The case step below one case; a step of 0, a negative one or none counts as 1. */
export function effectiveStep(step: number | null | undefined): number {
  return step !== null && step !== undefined && Number.isFinite(step) && step > 0 ? step : 1;
}

/** Units per case; a pack size of 0 or less (or none) counts as 1, so nothing divides by zero. */
export function packSize(quyCach: number | null | undefined): number {
  return quyCach !== null && quyCach !== undefined && quyCach > 0 ? quyCach : 1;
}

/**
 * A case quantity brought to what the rules allow: below one case a multiple of the step
 * (rounded down), from one case on a whole number (rounded down). 0.3 with step 0.1 stays 0.3.
 */
export function normaliseCases(value: number, step: number | null | undefined): number {
  const s = effectiveStep(step);
  if (value < 1) {
    const multiples = value / s;
    if (isWhole(multiples)) return value;
    return cleanDecimal(Math.floor(multiples) * s);
  }
  if (value > 1 && !isWhole(value)) return Math.floor(value);
  return value;
}

/** The step of a case box: the line's own step while below one case, else whole cases. */
export function caseBoxStep(step: number | null | undefined, cases: number): number {
  const s = effectiveStep(step);
  return s < 1 && cases < 1 ? s : 1;
}

export interface StockLimit {
  /** Units per case as the record gives it. */
  quyCach: number | null;
  /** Available stock in units; none counts as 0. */
  stock: number | null;
}

/** The units that cases and units together take from stock: the whole part of cases × pack, plus units. */
function unitsTaken(cases: number, units: number, pack: number | null): number {
  return wholePart(cases * packSize(pack)) + units;
}

/** Over stock when the units taken exceed the stock; equal is allowed. */
export function isOverStock(cases: number, units: number, { quyCach, stock }: StockLimit): boolean {
  return unitsTaken(cases, units, quyCach) > (stock ?? 0);
}

/** The largest case quantity a case box offers: stock ÷ pack size, as a decimal. */
export function maxCases({ quyCach, stock }: StockLimit): number {
  return Math.max(0, (stock ?? 0) / packSize(quyCach));
}

/** The chosen quantity in units, for "Đã chọn": units + cases × pack size. */
export function chosenUnits(cases: number, units: number, quyCach: number | null): number {
  return units + cases * packSize(quyCach);
}

/** Available stock in cases, for "Tồn khả dụng" of a line sold by the case. */
export function stockInCases({ quyCach, stock }: StockLimit): number {
  return (stock ?? 0) / packSize(quyCach);
}
