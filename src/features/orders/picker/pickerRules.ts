import { plainDecimal } from '#/features/orders/template/orderFormat';
import type { Quantities } from '#/features/orders/template/quantity/lineEdit';
import { packSize } from '#/features/orders/template/quantity/quantityRules';
import { khongDau } from '#/lib/text';
import type { SaleSanPhamChuaChon } from '#/records/sellOut';

/** What a picker row offers: a case box, a unit box, the sold-out text, or nothing. */
export type RowBox = 'cases' | 'units' | 'soldOut' | 'none';

export function rowBox(p: SaleSanPhamChuaChon): RowBox {
  const stock = p.TonKho ?? 0;
  if (stock === 0) return 'soldOut';
  if (stock < 1) return 'none';
  if (p.SaleOutBanLe === true) return 'units';
  return p.LoaiSanPham === 2 ? 'none' : 'cases';
}

/** A row's quantities and whether the salesperson picked it (server-filled values are not picks). */
export interface RowPick extends Quantities {
  picked: boolean;
  /** Build count of the row's box: a refused or cut value builds it again with the kept value. */
  box: number;
  /** The value the box was last built with. */
  shown: number;
}

export const initialPick = (p: SaleSanPhamChuaChon): RowPick => {
  const q = { cases: p.SoLuongSi2 ?? 0, units: p.SoLuongLe ?? 0 };
  return { ...q, picked: false, box: 0, shown: p.SaleOutBanLe === true ? q.units : q.cases };
};

/** The row's box built again, showing the quantity the row keeps. */
export const rebuildBox = (pick: RowPick, unitOnly: boolean): RowPick => ({
  ...pick,
  box: pick.box + 1,
  shown: unitOnly ? pick.units : pick.cases,
});

/** A row becomes picked, or not, when a change of its box ends. */
export const isPicked = (q: Quantities) => q.cases > 0 || q.units > 0;

/**
 * The `SanPham` text of the submission: "[" + one object per picked row with a quantity, in list
 * order, joined by "," + "]", without blanks; cases written as a decimal (2.0, 0.5).
 */
export function pickedProductsText(products: readonly SaleSanPhamChuaChon[], picks: ReadonlyMap<number, RowPick>): string {
  const items = products.flatMap((p) => {
    const pick = picks.get(p.SanPham ?? 0);
    if (!pick?.picked || !(pick.cases > 0 || pick.units >= 1)) return [];
    return [`{"SanPham":${p.SanPham ?? 0},"SoLuongMuaSi":${plainDecimal(pick.cases)},"SoLuongMuaLe":${pick.units}}`];
  });
  return `[${items.join(',')}]`;
}

/** What a product row is searched by. */
export interface Searchable {
  MaSanPham: string | null;
  TenSanPham: string | null;
}

/** The text a row is searched by: code and name, without accents, lower case. */
export const searchText = (p: Searchable) => khongDau(`${p.MaSanPham ?? ''} ${p.TenSanPham ?? ''}`).toLowerCase();

/** The search texts of a list's rows, by place in the list. */
export interface SearchTexts {
  readonly count: number;
  at(index: number): string;
}

/**
 * The products' search texts, each made the first time a search reads it: opening the picker
 * makes none, and holds one slot per row rather than an object.
 */
export function searchTexts(products: readonly Searchable[]): SearchTexts {
  const texts = new Array<string | undefined>(products.length);
  return {
    count: products.length,
    at: (index) => (texts[index] ??= searchText(products[index] ?? { MaSanPham: null, TenSanPham: null })),
  };
}

const SLICE_MS = 4;

/**
 * Makes the rows' search texts in idle moments, a slice at a time, once the list is drawn: the
 * first keystroke then finds them made instead of making ten thousand at once. Returns the stop.
 */
export function prepareSearchTexts(texts: SearchTexts): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let next = 0;
  const step = (deadline: IdleDeadline) => {
    // Short slices: a keystroke arriving meanwhile waits for no more than one.
    const until = performance.now() + SLICE_MS;
    while (next < texts.count && deadline.timeRemaining() > 1 && performance.now() < until) {
      texts.at(next);
      next += 1;
    }
    if (next < texts.count) id = requestIdleCallback(step);
  };
  let id = requestIdleCallback(step);
  return () => cancelIdleCallback(id);
}

const untouched = new WeakMap<object, RowPick>();

/**
 * The pick of a row nobody touched yet: made when the row is first drawn, then kept, so that
 * each row keeps one pick object and is drawn again only when its own pick changes.
 */
export function untouchedPick<P extends object>(product: P, initial: (product: P) => RowPick): RowPick {
  let pick = untouched.get(product);
  if (!pick) {
    pick = initial(product);
    untouched.set(product, pick);
  }
  return pick;
}

/** The pick of a row whose boxes edit `SoLuongMuaSi` and `SoLuongMuaLe`, starting from what the server sent. */
export const wholesalePick = (p: { SoLuongMuaSi: number | null; SoLuongMuaLe: number | null }): RowPick => {
  const cases = p.SoLuongMuaSi ?? 0;
  return { cases, units: p.SoLuongMuaLe ?? 0, picked: false, box: 0, shown: cases };
};

/**
 * The `SanPham` text of a sell-in or purchase-order submission: "[" + one object per picked row
 * with a quantity, in list order, joined by "," + "]", without blanks, every value a bare
 * integer; `SoLuongTonKho` is the total in units (a pack size of 0 or less counts as 1).
 */
export function wholesaleProductsText<P extends { SanPham: number | null; QuyCach: number | null }>(
  products: readonly P[],
  picks: ReadonlyMap<number, RowPick>,
): string {
  const items = products.flatMap((p) => {
    const pick = picks.get(p.SanPham ?? 0);
    if (!pick?.picked || !(pick.cases > 0 || pick.units >= 1)) return [];
    const pack = packSize(p.QuyCach);
    const total = pick.cases * pack + pick.units;
    return [
      `{"SanPham":${p.SanPham ?? 0},"SoLuongMuaSi":${pick.cases},"SoLuongMuaLe":${pick.units},"QuyCach":${p.QuyCach ?? 0},"SoLuongTonKho":${total}}`,
    ];
  });
  return `[${items.join(',')}]`;
}

const needleOf = (query: string) => khongDau(query.trim()).toLowerCase();

/** Places of the rows among `among` (all rows when null) whose search text holds `needle`. */
function matching(texts: SearchTexts, needle: string, among: readonly number[] | null): number[] {
  const found: number[] = [];
  if (among) {
    for (const index of among) if (texts.at(index).includes(needle)) found.push(index);
    return found;
  }
  for (let index = 0; index < texts.count; index += 1) if (texts.at(index).includes(needle)) found.push(index);
  return found;
}

/** Rows whose search text holds the query (accents and case ignored); all rows for an empty query. */
export function filterRows<T>(items: readonly T[], texts: SearchTexts, query: string): T[] {
  const needle = needleOf(query);
  if (needle === '') return [...items];
  return matching(texts, needle, null).map((index) => items[index] as T);
}

/**
 * `filterRows` over one list, for a query typed letter by letter: a query that holds the last one
 * looks only among the last one's matches, so each further letter reads fewer rows. A letter that
 * drops no row gives the same list object as before (and the whole list gives `all`), so the list
 * is not drawn again.
 */
export function narrowingFilter<T>(all: readonly T[], texts: SearchTexts): (query: string) => readonly T[] {
  const whole = { needle: '', places: null as readonly number[] | null, items: all };
  let last = whole;
  return (query) => {
    const needle = needleOf(query);
    if (needle === '') {
      last = whole;
      return all;
    }
    const narrowing = needle.includes(last.needle);
    const among = narrowing ? last.places : null;
    const places = matching(texts, needle, among);
    const kept = narrowing && places.length === (among?.length ?? all.length);
    const items = kept ? last.items : places.map((index) => all[index] as T);
    last = { needle, places, items };
    return items;
  };
}
