/*
 * Checks the texts of an order line: title, available stock and chosen quantity, each from a
 * `LineView` with a few fields changed.
 */
import { availableText, chosenText, lineTitle } from './lineText';
import type { LineView } from './variant';

const view = (over: Partial<LineView> = {}): LineView => ({
  key: '1',
  code: 'TX455',
  name: 'Trà xanh Lumo 455ml',
  productType: 1,
  isGift: false,
  unitName: 'Chai',
  caseName: 'Thùng',
  quyCach: 24,
  stock: 480,
  cases: 1,
  units: 0,
  step: 0.5,
  decimals: 1,
  unitOnly: false,
  price: 9000,
  amount: 216000,
  converted: 1,
  ...over,
});

describe('line texts', () => {
  // Index 0 is shown as number 1. Product type 2 returns before the gift mark and pack size are
  // added, even in `readWithPack`. A `quyCach` of 0 reads as a pack of 1.
  it.each([
    [view(), 'edit', '1. TX455 - Trà xanh Lumo 455ml'],
    [view(), 'readWithPack', '1. TX455 - Trà xanh Lumo 455ml - 24 Chai/Thùng'],
    [view({ isGift: true }), 'read', '1. TX455 - Trà xanh Lumo 455ml (Quà tặng)'],
    [view({ isGift: true }), 'readWithPack', '1. TX455 - Trà xanh Lumo 455ml (Quà tặng) - 24 Chai/Thùng'],
    [view({ productType: 2, isGift: true }), 'readWithPack', '1. TX455 - Trà xanh Lumo 455ml'],
    [view({ quyCach: 0 }), 'readWithPack', '1. TX455 - Trà xanh Lumo 455ml - 1 Chai/Thùng'],
  ] as const)('titles %#', (v, mode, title) => {
    expect(lineTitle(v, 0, mode)).toBe(title);
  });

  // The shown cases are rounded, not cut: 30 / 24 = 1.25 reads 1, while 36 / 24 = 1.5 reads 2.
  it.each([
    [view({ stock: 30 }), '1 Thùng'],
    [view({ stock: 36 }), '2 Thùng'],
    [view({ stock: 30, unitOnly: true }), '30 Chai'],
    [view({ stock: 12, quyCach: 0 }), '12 Thùng'],
    [view({ stock: 12000 }), '500 Thùng'],
  ])('shows the available stock %#', (v, text) => {
    expect(availableText(v, 'vi')).toBe(text);
  });

  // 0.5 × 24 + 3 = 15. The thousands separator follows the language.
  it('counts the chosen units', () => {
    expect(chosenText(0.5, 3, view(), 'vi')).toBe('15 Chai');
    expect(chosenText(50, 0, view(), 'vi')).toBe('1.200 Chai');
    expect(chosenText(50, 0, view(), 'en')).toBe('1,200 Chai');
  });
});
