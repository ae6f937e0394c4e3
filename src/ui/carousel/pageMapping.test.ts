/*
 * Checks the arithmetic between the pager's page numbers and its items with plain numbers, no view
 * drawn. A looping and a straight model of three items run through the same functions, with empty
 * and single-item models for the edges.
 */
import { commandTarget, LOOP_OFFSET, pageCount, realIndex, renderIndex } from './pageMapping';

const looping = { loop: true, itemCount: 3 };
const straight = { loop: false, itemCount: 3 };

describe('page mapping', () => {
  // One page before the offset gives -1 % 3 = -1, which is raised to 2. The empty model must give
  // 0 before any remainder is taken, since a remainder by zero is NaN.
  it.each([
    [LOOP_OFFSET, looping, 0],
    [LOOP_OFFSET - 1, looping, 2],
    [LOOP_OFFSET + 4, looping, 1],
    [2, straight, 2],
    [42, { loop: true, itemCount: 0 }, 0],
  ])('page %s of %o shows item %s', (real, model, item) => {
    expect(renderIndex(real, model)).toBe(item);
  });

  it('four swipes forward from the start of a looping view show 1, 2, 0, 1', () => {
    const start = realIndex(0, looping);
    expect([1, 2, 3, 4].map((n) => renderIndex(start + n, looping))).toEqual([1, 2, 0, 1]);
  });

  it.each([
    [looping, 3 + 2 * LOOP_OFFSET],
    [straight, 3],
    [{ loop: true, itemCount: 0 }, 0],
  ])('page count of %o is %s', (model, count) => {
    expect(pageCount(model)).toBe(count);
  });

  // A straight view wraps inside its items, while a looping one only adds the step. With one item,
  // 0 + 1 reaches the count and returns 0, the active page, which the view takes as no move.
  it.each([
    ['next on the last item wraps to the first', 2, 1, straight, 0],
    ['previous on the first item wraps to the last', 0, -1, straight, 2],
    ['one item goes nowhere', 0, 1, { loop: false, itemCount: 1 }, 0],
    ['a looping view just moves on', LOOP_OFFSET + 2, 1, looping, LOOP_OFFSET + 3],
  ] as const)('%s', (_case, active, command, model, target) => {
    expect(commandTarget(active, command, model)).toBe(target);
  });
});
