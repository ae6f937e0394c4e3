/*
 * Checks the pure catalogue rules, grouping, filtering and suggesting, against one small shared
 * list, comparing product ids so that both membership and order are verified.
 */
import { KHHomeSanPham } from '#/records/catalogue';
import { filterProducts, groupSections, suggestProducts } from './catalogueRules';

const product = (SanPham: number, TenSanPham: string, MaSanPham: string, TenNganhHang: string | null) =>
  KHHomeSanPham.create({ SanPham, TenSanPham, MaSanPham, TenNganhHang });

/**
 * Products 1 and 3 share category A with B between them, codes mix upper and lower case, and the
 * last category is null, so each rule meets its edge case.
 */
const catalogue = [
  product(1, 'Trà Xanh Lumo 455ml', 'tx455', 'A'),
  product(2, 'Nước suối Vantrel', 'NS500', 'B'),
  product(3, 'Trà chanh', 'Tc350', 'A'),
  product(4, 'Ly thủy tinh', 'LYTT', null),
];

const ids = (list: readonly KHHomeSanPham[]) => list.map((p) => p.SanPham);

describe('catalogue rules', () => {
  it('groups categories in order of first occurrence, products in list order', () => {
    const sections = groupSections(catalogue);
    expect(sections.map((s) => [s.first.TenNganhHang, ids(s.products)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      [null, [4]],
    ]);
  });

  it.each([
    ['', [1, 2, 3, 4]],
    ['tra xanh', [1]],
    ['TRA', [1, 3]],
    ['TC350', [3]],
    ['nuoc suoi', [2]],
    ['zzz', []],
  ])('filters "%s" by plain name or code', (search, expected) => {
    expect(ids(filterProducts(catalogue, search))).toEqual(expected);
  });

  it('suggests by name only', () => {
    expect(ids(suggestProducts(catalogue, 'tra'))).toEqual([1, 3]);
    // The same text would find product 2 through `filterProducts`, which also searches codes; here
    // it must find nothing.
    expect(ids(suggestProducts(catalogue, 'NS500'))).toEqual([]);
  });
});
