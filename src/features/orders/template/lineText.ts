import { formatMoney } from '#/lib/format';
import { chosenUnits, packSize, stockInCases } from './quantity/quantityRules';
import type { LineMode, LineView } from './variant';

/** The title of a line: number, code and name; the gift mark and, at step 2, the pack size. */
export function lineTitle(view: LineView, index: number, mode: LineMode): string {
  const head = `${index + 1}. ${view.code} - ${view.name}`;
  if (view.productType === 2) return head;
  const gift = view.isGift ? ' (Quà tặng)' : '';
  const pack = mode === 'readWithPack' ? ` - ${packSize(view.quyCach)} ${view.unitName}/${view.caseName}` : '';
  return `${head}${gift}${pack}`;
}

/** "Tồn khả dụng": in units for a line sold by the unit, else in cases. */
export function availableText(view: LineView, language: string): string {
  const limit = { quyCach: view.quyCach, stock: view.stock };
  return view.unitOnly
    ? `${formatMoney(view.stock ?? 0, language)} ${view.unitName}`
    : `${formatMoney(stockInCases(limit), language)} ${view.caseName}`;
}

/** "Đã chọn": the chosen quantity in units. */
export function chosenText(cases: number, units: number, view: LineView, language: string): string {
  return `${formatMoney(chosenUnits(cases, units, view.quyCach), language)} ${view.unitName}`;
}
