/*
 * Checks the pure counting rules with plain values, without drawing a screen.
 */
import { describe, expect, it } from 'vitest';
import { lineTitle, packFigure, stockTotal, unsavedAfterLoad } from './countRules';

const line = { MaSanPham: 'TX455', TenSanPham: 'Trà xanh', DonViTinh: 'Chai', DonViTinhHop: 'Thùng', QuyCach: 24 };

describe('count rules', () => {
  // Sizes 0, -3 and null fall back to 1, so 5 units make 5 packs; 30 / 24 stays 1.25, unrounded.
  it.each([
    [30, 24, 1.25],
    [48, 24, 2],
    [7, 1, 7],
    [5, 0, 5],
    [5, -3, 5],
    [5, null, 5],
    [null, 24, 0],
  ])('%s units in packs of %s make %s', (units, pack, figure) => {
    expect(packFigure(units, pack)).toBe(figure);
  });

  it('writes the title with the pack size only when asked, the name in capitals', () => {
    // Two spaces stand before the bracket: one ends the head, the other starts the pack part.
    expect(lineTitle(line, 0, true)).toBe('1. TX455 - TRÀ XANH  (24 Chai | 1 Thùng )');
    expect(lineTitle(line, 2, false)).toBe('3. TX455 - TRÀ XANH ');
  });

  it('adds up the stock as received', () => {
    expect(stockTotal([{ SoLuong: 30 }, { SoLuong: null }, { SoLuong: 12 }])).toBe(42);
    expect(stockTotal([])).toBe(0);
  });

  // Each row gives the rule, the lines, the banner before and the banner expected. The rule
  // matters only for an empty load; otherwise a `TonKho` of exactly 0 raises the banner and null
  // does not.
  it.each([
    ['clearedByLoad', [{ TonKho: 0 }], false, true],
    ['clearedByLoad', [{ TonKho: 5 }], true, false],
    ['clearedByLoad', [{ TonKho: null }], true, false],
    ['clearedByLoad', [], true, false],
    ['keptByEmptyLoad', [], true, true],
    ['keptByEmptyLoad', [], false, false],
    ['keptByEmptyLoad', [{ TonKho: 3 }], true, false],
  ] as const)('%s: lines %j after a banner %s show it: %s', (rule, lines, before, shown) => {
    expect(unsavedAfterLoad(rule, lines, before)).toBe(shown);
  });
});
