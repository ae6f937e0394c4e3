/*
 * Checks the pure rules behind the spin boxes as tables of input and expected result, with no
 * rendering. The groups follow a typed text through its life: the filter that judges an edit, the
 * conversion between text and number, the decision at commit, and the caret position after the box
 * rewrites its text.
 */
import { acceptsEdit, fixupOutcome, formatText, judgeEdit, parseValue, shiftedSelection } from './spinRules';

const box = (min: number, max: number, decimals = 0) => ({ min, max, decimals });

describe('keystroke filter', () => {
  // While typing, a bound is checked only on its own sign side. So 5 passes under a minimum of 10,
  // and -1 passes above a maximum of -5, both being left to the commit to revert.
  it.each([
    ['empty text', '', box(0, 10), true],
    ['a minus when the minimum is 0', '-', box(0, 10), false],
    ['a lone minus when negatives are allowed', '-', box(-10, 10), true],
    ['a negative below the minimum', '-12', box(-10, 10), false],
    ['a negative within the bounds', '-9', box(-10, 10), true],
    ['a plus when the maximum is negative', '+', box(-10, -1), false],
    ['a lone plus', '+', box(0, 10), true],
    ['a fraction in a whole-number box', '1.5', box(0, 10), false],
    ['two decimals in a two-decimal box', '1.23', box(0, 10, 2), true],
    ['three decimals in a two-decimal box', '1.234', box(0, 10, 2), false],
    ['a number past the maximum', '10000', box(0, 9999), false],
    ['the maximum itself', '9999', box(0, 9999), true],
    ['a number under a positive minimum', '5', box(10, 100), true],
    ['zero under a positive minimum', '0', box(1, 100), true],
    ['a negative above a negative maximum', '-1', box(-10, -5), true],
    ['letters', '1a', box(0, 10), false],
    ['a lone point', '.', box(0, 10, 2), false],
    ['a trailing point', '1.', box(0, 10, 2), true],
  ])('%s: "%s" → %s', (_case, text, limits, accepted) => {
    expect(acceptsEdit(text, limits)).toBe(accepted);
  });

  // The form is judged before the size: "20.55" has too many decimals for one place and is a plain
  // 'refuse', although it is also above 20. Only a well-formed number can give 'aboveMax'.
  it.each([
    ['a number past the maximum', '10000', box(0, 9999), 'aboveMax'],
    ['a fraction past the maximum', '20.5', box(0, 20, 1), 'aboveMax'],
    ['too many decimals past the maximum', '20.55', box(0, 20, 1), 'refuse'],
    ['letters', '99a', box(0, 10), 'refuse'],
    ['a negative below the minimum', '-12', box(-10, 10), 'refuse'],
    ['a number within the bounds', '10', box(0, 10), 'accept'],
  ])('names why an edit is refused: %s "%s" → %s', (_case, text, limits, verdict) => {
    expect(judgeEdit(text, limits)).toBe(verdict);
  });
});

describe('parsing and formatting', () => {
  // A lone sign is accepted while typing, so it must read as a number too: it counts as 0, like
  // empty text.
  it.each([
    ['', 0],
    ['-', 0],
    ['+', 0],
    ['12', 12],
    ['-3.5', -3.5],
    ['abc', 0],
  ])('"%s" reads as %s', (text, value) => {
    expect(parseValue(text)).toBe(value);
  });

  it.each([
    [1.5, 2, '1.50'],
    [7, 0, '7'],
    [0.125, 1, '0.1'],
  ])('%s with %s decimals is "%s"', (value, decimals, text) => {
    expect(formatText(value, decimals)).toBe(text);
  });
});

describe('commit', () => {
  // Empty text reverts before it is read as a number, whereas "+" reads as 0 and is kept when 0
  // lies within the bounds.
  it.each([
    ['', box(1, 10), 'revert'],
    ['0', box(1, 10), 'revert'],
    ['11', box(1, 10), 'revert'],
    ['5', box(1, 10), 'keep'],
    ['+', box(0, 10), 'keep'],
  ] as const)('"%s" → %s', (text, limits, outcome) => {
    expect(fixupOutcome(text, limits)).toBe(outcome);
  });
});

describe('caret after a rewrite', () => {
  // The shift follows the minus sign: from 4 to -5 the caret moves from 1 to 2, from -4 to 5 it
  // moves from 2 to 1. In the last row 9 is cut to the text length 1.
  it.each([
    [2, 5, 4, 3, 2],
    [1, -5, 4, 2, 2],
    [2, 5, -4, 1, 1],
    [9, 5, 4, 1, 1],
  ])('offset %s, new %s, old %s, length %s → %s', (offset, next, old, length, expected) => {
    expect(shiftedSelection(offset, next, old, length)).toBe(expected);
  });
});
