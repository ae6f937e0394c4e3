/*
 * Checks the two pure price rules, the notice after a load and the reading of typed prices,
 * without drawing a screen.
 */
import { KhaoSatGia } from '#/records/survey';
import { priceValue, pricesUnsavedAfterLoad } from './priceRules';

describe('price survey rules', () => {
  // Each row gives the case name, the products' survey ids (0 for none stored), the notice before
  // and the one expected.
  it.each([
    ['a first product without a stored survey', [0, 5], false, true],
    ['a first product with one, whatever the others', [12, 0], true, false],
    ['no products keep the notice as it was', [], true, true],
    ['no products keep no notice either', [], false, false],
  ])('%s', (_case, surveys, before, after) => {
    const list = surveys.map((id) => KhaoSatGia.create({ KhaoSatGia: id }));
    expect(pricesUnsavedAfterLoad(list, before)).toBe(after);
  });

  it.each([
    ['1.234.567', 1234567],
    ['1,234', 1234],
    ['', 0],
    ['0', 0],
  ])('reads "%s" as %s', (text, value) => {
    expect(priceValue(text)).toBe(value);
  });
});
