/*
 * Checks the picker's plain rules without drawing a screen: which box a row offers, which picks
 * reach the submission text, how a query filters rows, and how picks and search texts are cached.
 * Cases build rows through one helper, then pass them by position to the search functions or by
 * product id to the pick map. Several compare object identity rather than content, because an
 * unchanged object is what spares a redraw. The idle-time case replaces two browser globals and
 * drives them by hand.
 */
import { SaleSanPhamChuaChon } from '#/records/sellOut';
import {
  filterRows,
  initialPick,
  narrowingFilter,
  pickedProductsText,
  prepareSearchTexts,
  rowBox,
  searchTexts,
  searchText,
  untouchedPick,
  type RowPick,
} from './pickerRules';

/**
 * The defaults give an in-stock row picked by the case; `over` is spread last, so a case states
 * only the fields it is about.
 */
const product = (over: Partial<SaleSanPhamChuaChon>) =>
  SaleSanPhamChuaChon.create({
    SanPham: 1,
    MaSanPham: 'TX455',
    TenSanPham: 'Trà xanh',
    TonKho: 48,
    LoaiSanPham: 1,
    SaleOutBanLe: false,
    ...over,
  });

describe('picker rows', () => {
  // The order of the checks decides the overlapping rows: the unit flag wins over `LoaiSanPham` 2,
  // and -3 gets past the sold-out test, which matches exactly 0, to end as 'none'.
  it.each([
    [{}, 'cases'],
    [{ SaleOutBanLe: true }, 'units'],
    [{ LoaiSanPham: 2 }, 'none'],
    [{ LoaiSanPham: 2, SaleOutBanLe: true }, 'units'],
    [{ TonKho: 0 }, 'soldOut'],
    [{ TonKho: -3 }, 'none'],
  ] as const)('a product %o offers %s', (over, box) => {
    expect(rowBox(product(over))).toBe(box);
  });

  it('sends only picked rows with a quantity, in list order, as one compact text', () => {
    const products = [product({ SanPham: 1 }), product({ SanPham: 2 }), product({ SanPham: 3 }), product({ SanPham: 4 })];
    // Inserted as 3, 1, 2, 4 so that output in map order would fail; row 2 holds a case but is not
    // picked, so it must drop out.
    const picks = new Map<number, RowPick>([
      [3, { cases: 0, units: 6, picked: true, box: 0, shown: 0 }],
      [1, { cases: 2, units: 0, picked: true, box: 0, shown: 0 }],
      [2, { cases: 1, units: 0, picked: false, box: 0, shown: 0 }],
      [4, { cases: 0.5, units: 0, picked: true, box: 0, shown: 0 }],
    ]);
    expect(pickedProductsText(products, picks)).toBe(
      '[{"SanPham":1,"SoLuongMuaSi":2.0,"SoLuongMuaLe":0},{"SanPham":3,"SoLuongMuaSi":0.0,"SoLuongMuaLe":6},{"SanPham":4,"SoLuongMuaSi":0.5,"SoLuongMuaLe":0}]',
    );
  });

  it('keeps server-filled quantities of an untouched row out of the submission', () => {
    // The server's 3 fills the box, yet `picked` stays false until a change of the box ends, so
    // the text is an empty array.
    const p = product({ SoLuongSi2: 3 });
    const picks = new Map([[1, initialPick(p)]]);
    expect(initialPick(p)).toMatchObject({ cases: 3, picked: false });
    expect(pickedProductsText([p], picks)).toBe('[]');
  });

  it('filters by code or name, ignoring accents and case', () => {
    const products = [product({ MaSanPham: 'TX455', TenSanPham: 'Trà xanh' }), product({ MaSanPham: 'NS500', TenSanPham: 'Nước suối' })];
    const texts = searchTexts(products);
    expect(filterRows(products, texts, 'nuoc').map((p) => p.MaSanPham)).toEqual(['NS500']);
    expect(filterRows(products, texts, 'TX').map((p) => p.MaSanPham)).toEqual(['TX455']);
    expect(filterRows(products, texts, '  ')).toHaveLength(2);
  });

  it('makes each search text when a search first reads it, the same as one made up front', () => {
    const products = [product({ MaSanPham: 'TX455', TenSanPham: 'Trà xanh' }), product({ MaSanPham: 'NS500', TenSanPham: 'Nước suối' })];
    const texts = searchTexts(products);
    expect(filterRows(products, texts, 'nuoc')).toEqual([products[1]]);
    expect(products.map((_, i) => texts.at(i))).toEqual(products.map(searchText));
  });

  it('narrows a query typed letter by letter to the same rows as a filter of the whole list', () => {
    const products = ['Trà xanh', 'Trà sữa', 'Sữa tươi', 'Sữa chua', 'Nước suối'].map((name, i) =>
      product({ SanPham: i + 1, MaSanPham: `SP${i + 1}`, TenSanPham: name }),
    );
    const texts = searchTexts(products);
    const filter = narrowingFilter(products, texts);
    // The order matters, as each query is judged against the one before: 'sua c' narrows 'sua',
    // going back to 'su' must rescan the whole list, and 'x' after 'tra' shares nothing with it.
    for (const query of ['s', 'su', 'sua', 'sua ', 'sua c', 'su', 'Sữa T', '', 'tra', 'x', '  ', 'nuoc suoi']) {
      expect(filter(query)).toEqual(filterRows(products, texts, query));
    }
    expect(filter('')).toBe(products);
  });

  it('keeps the same list object while a growing query drops no row', () => {
    const products = ['Sữa tươi', 'Cà phê sữa'].map((name, i) => product({ SanPham: i + 1, MaSanPham: `SP${i + 1}`, TenSanPham: name }));
    const filter = narrowingFilter(products, searchTexts(products));
    expect(filter('s')).toBe(products);
    const sua = filter('sua');
    expect(sua).toEqual(products);
    // The accented form reduces to the same needle, 'sua', so both rows remain and the previous
    // array comes back.
    expect(filter('sữa')).toBe(sua);
    expect(filter('sua t')).toEqual([products[0]]);
    // Clearing also resets the remembered query. Without it, 'p' would be compared with 'sua t',
    // rescan, and return both rows in a new array, failing the identity check below.
    expect(filter('')).toBe(products);
    expect(filter('p')).toBe(products);
  });

  it('reads only the last matches when a query grows', () => {
    let reads = 0;
    const names = ['sua tuoi', 'sua chua', 'tra xanh', 'nuoc suoi'];
    const texts = {
      count: names.length,
      at: (index: number) => {
        reads += 1;
        return names[index] ?? '';
      },
    };
    const filter = narrowingFilter(names, texts);
    expect(filter('sua')).toEqual(['sua tuoi', 'sua chua']);
    // Drops the four reads of the first full scan; 'sua c' then reads just the two rows that
    // matched 'sua'.
    reads = 0;
    expect(filter('sua c')).toEqual(['sua chua']);
    expect(reads).toBe(2);
  });

  it('keeps one untouched pick per product object, equal to its initial pick', () => {
    // Equal fields but separate objects: the cache goes by object, not product id, so a reloaded
    // row starts from its own initial pick.
    const [first, second] = [product({ SanPham: 1, SoLuongSi2: 3 }), product({ SanPham: 1, SoLuongSi2: 3 })];
    expect(untouchedPick(first, initialPick)).toBe(untouchedPick(first, initialPick));
    expect(untouchedPick(second, initialPick)).not.toBe(untouchedPick(first, initialPick));
    expect(untouchedPick(second, initialPick)).toEqual(initialPick(second));
  });

  it('makes the search texts in idle slices, and no more once stopped', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: (deadline: IdleDeadline) => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    let made = 0;
    const texts = {
      count: 5,
      at: () => {
        made += 1;
        return '';
      },
    };
    // Each idle moment has room for two rows.
    const slice = () => {
      // Each call lowers the room before returning it: 3 and 2 allow a row each, 1 ends the slice.
      let room = 4;
      idle.shift()?.({ didTimeout: false, timeRemaining: () => (room -= 1) });
    };
    const stop = prepareSearchTexts(texts);
    expect(made).toBe(0);
    slice();
    expect(made).toBe(2);
    stop();
    slice();
    expect(made).toBe(2);

    // A new run starts again at the first row, and this `at` caches nothing: slices of 2, 2 and 1
    // add five to the earlier two.
    prepareSearchTexts(texts);
    for (let i = 0; i < 3; i += 1) slice();
    expect(made).toBe(7);
    vi.unstubAllGlobals();
  });
});
