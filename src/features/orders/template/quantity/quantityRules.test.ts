/*
 * Checks the arithmetic under every quantity box: rounding to the case step, fallbacks for absent
 * steps and pack sizes, and the stock limit. Many rows sit on decimals that binary numbers cannot
 * hold exactly.
 */
import { caseBoxStep, chosenUnits, effectiveStep, isOverStock, maxCases, normaliseCases, packSize, stockInCases } from './quantityRules';

describe('normaliseCases', () => {
  // 0.625 / 0.25 = 2.5 steps, cut to 2 × 0.25 = 0.5. 0.3 / 0.1 comes out just under 3, and without
  // the tolerance it would drop to 0.2. A step of 0, null or -1 counts as 1, so 0.5 falls to 0.
  it.each([
    // value, step, expected
    [0.625, 0.25, 0.5],
    [0.75, 0.25, 0.75],
    [1, 0.25, 1],
    [2.5, 0.25, 2],
    [0.7, 0.5, 0.5],
    [2.9, 0.5, 2],
    [0.3, 0.1, 0.3],
    [0.7, 0.1, 0.7],
    [0.35, 0.1, 0.3],
    [0.6, 0.2, 0.6],
    [0.5, 0, 0],
    [0.5, null, 0],
    [0.5, -1, 0],
    [3, 0, 3],
    [1.5, null, 1],
    [0, 0.5, 0],
  ])('%s with step %s becomes %s', (value, step, expected) => {
    expect(normaliseCases(value, step)).toBe(expected);
  });
});

describe('steps and pack sizes', () => {
  it.each([
    [0.5, 0.5],
    [0, 1],
    [null, 1],
    [undefined, 1],
    [-0.5, 1],
    [2, 2],
  ])('a step of %s counts as %s', (step, expected) => {
    expect(effectiveStep(step)).toBe(expected);
  });

  it.each([
    [24, 24],
    [0, 1],
    [-6, 1],
    [null, 1],
  ])('a pack size of %s counts as %s', (quyCach, expected) => {
    expect(packSize(quyCach)).toBe(expected);
  });

  // The fine step holds only below one case: at exactly 1 the box already moves by whole cases.
  it.each([
    // step, cases, box step
    [0.5, 0, 0.5],
    [0.5, 0.5, 0.5],
    [0.5, 1, 1],
    [0.5, 2, 1],
    [0, 0, 1],
    [null, 0.2, 1],
  ])('the case box steps by %s at %s cases: %s', (step, cases, expected) => {
    expect(caseBoxStep(step, cases)).toBe(expected);
  });
});

describe('stock', () => {
  // 2 × 24 + 10 = 58 is over 48, 1 × 24 + 10 = 34 is not. Equal is allowed, as 24 against 24
  // shows, and null stock counts as 0.
  it.each([
    // cases, units, pack, stock, over?
    [0.5, 0, 24, 30, false],
    [2, 0, 24, 30, true],
    [1, 0, 24, 24, false],
    [2, 10, 24, 48, true],
    [1, 10, 24, 48, false],
    [0.3, 0, 10, 3, false],
    [1, 0, 0, 1, false],
    [0, 1, 24, null, true],
  ])('%s cases and %s units of %s-packs against %s in stock: over %s', (cases, units, quyCach, stock, over) => {
    expect(isOverStock(cases, units, { quyCach, stock })).toBe(over);
  });

  // 10 / 24 is about 0.4167 and stays a decimal; negative stock is held at 0.
  it('offers stock ÷ pack as the case maximum, and never divides by a pack of 0', () => {
    expect(maxCases({ quyCach: 24, stock: 10 })).toBeCloseTo(0.4167, 4);
    expect(maxCases({ quyCach: 0, stock: 10 })).toBe(10);
    expect(maxCases({ quyCach: 24, stock: -5 })).toBe(0);
    expect(stockInCases({ quyCach: 0, stock: 12 })).toBe(12);
  });

  it('counts the chosen units from units and cases', () => {
    expect(chosenUnits(0.5, 3, 24)).toBe(15);
    expect(chosenUnits(2, 0, 0)).toBe(2);
  });
});
