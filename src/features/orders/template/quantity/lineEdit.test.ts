/*
 * Checks how a typed quantity moves from the box to a save decision, for draft lines and for
 * picker rows. A draft line keeps its last accepted values and a flag when stock is exceeded, and
 * `decideSave` acts on both; a picker row gets its answer at once.
 */
import { changeCases, changeUnits, decideSave, pickCases, pickUnits, startEdit, type LineLimits } from './lineEdit';

/**
 * By default one case (24) fits the stock of 30 and two (48) do not.
 */
const limits = (over: Partial<LineLimits> = {}): LineLimits => ({ quyCach: 24, stock: 30, step: 0.5, ...over });

describe('a draft line being edited', () => {
  it('starts with a clear flag, so saving a box that was only focused sends nothing and refuses nothing', () => {
    const edit = startEdit({ cases: 1, units: 0 });
    expect(decideSave(edit, { cases: 1, units: 0 }, limits())).toEqual({ kind: 'unchanged' });
  });

  it('steps to half a case and sends 0.5', () => {
    const edit = changeCases(startEdit({ cases: 0, units: 0 }), 0.5, limits());
    expect(decideSave(edit, { cases: 0, units: 0 }, limits())).toEqual({
      kind: 'send',
      quantities: { cases: 0.5, units: 0 },
    });
  });

  // Half a case is 12 units, over the stock of 10. Going back to 0 is judged afresh, which clears
  // the flag.
  it('flags a typed value over stock, keeps the accepted one, and clears when the box reverts', () => {
    const small = limits({ stock: 10 });
    const typed = changeCases(startEdit({ cases: 0, units: 0 }), 0.5, small);
    expect(typed).toEqual({ cases: 0, units: 0, overStock: true });
    expect(decideSave(typed, { cases: 0, units: 0 }, small)).toEqual({ kind: 'refuse' });
    const reverted = changeCases(typed, 0, small);
    expect(reverted.overStock).toBe(false);
  });

  // 2 × 24 + 10 = 58 exceeds 48. The kept 1 × 24 + 10 = 34 would fit, so it is the flag alone that
  // makes the save refuse.
  it('refuses a step to 2 cases when the units already held push it over stock', () => {
    const tight = limits({ stock: 48, step: 1 });
    const edit = changeCases(startEdit({ cases: 1, units: 10 }), 2, tight);
    expect(edit).toEqual({ cases: 1, units: 10, overStock: true });
    expect(decideSave(edit, { cases: 1, units: 10 }, tight)).toEqual({ kind: 'refuse' });
  });

  // 0.7 / 0.5 = 1.4 steps, cut to one step of 0.5; from one case on only whole cases count, so 2.9
  // becomes 2. The large stock keeps the limit out of play.
  it.each([
    [0.7, 0.5],
    [2.9, 2],
    [1, 1],
  ])('stores a typed %s as %s', (typed, stored) => {
    const edit = changeCases(startEdit({ cases: 0, units: 0 }), typed, limits({ stock: 500 }));
    expect(edit.cases).toBe(stored);
  });

  it('holds units alone against the stock', () => {
    const retail = limits({ stock: 20 });
    expect(changeUnits(startEdit({ cases: 0, units: 0 }), 21, retail).overStock).toBe(true);
    expect(changeUnits(startEdit({ cases: 0, units: 0 }), 20, retail)).toEqual({ cases: 0, units: 20, overStock: false });
  });

  // The flag travels in each line's own edit value, and the change functions return a new object,
  // so 99 units on one line leave the other sendable.
  it('keeps one line refused without touching another line', () => {
    const refused = changeUnits(startEdit({ cases: 0, units: 0 }), 99, limits());
    const other = startEdit({ cases: 1, units: 0 });
    expect(decideSave(refused, { cases: 0, units: 0 }, limits())).toEqual({ kind: 'refuse' });
    expect(decideSave(changeCases(other, 0.5, limits()), { cases: 1, units: 0 }, limits()).kind).toBe('send');
  });
});

describe('a picker row', () => {
  // `normalised` reports that the accepted value differs from the typed one, as with 1.5 cut to 1.
  // The refusal carries no quantities, so the row's own stay in place.
  it('refuses 2 cases of 24 against 30 in stock, accepts 1 and cuts 1.5 to 1', () => {
    const row = { cases: 0, units: 0 };
    const rowLimits = limits({ step: 1 });
    expect(pickCases(row, 2, rowLimits)).toEqual({ kind: 'refuse' });
    expect(pickCases(row, 1, rowLimits)).toEqual({ kind: 'accept', quantities: { cases: 1, units: 0 }, normalised: false });
    expect(pickCases(row, 1.5, rowLimits)).toEqual({ kind: 'accept', quantities: { cases: 1, units: 0 }, normalised: true });
  });

  it('refuses units over stock', () => {
    expect(pickUnits({ cases: 0, units: 0 }, 31, limits())).toEqual({ kind: 'refuse' });
    expect(pickUnits({ cases: 0, units: 0 }, 30, limits())).toMatchObject({ kind: 'accept', quantities: { units: 30 } });
  });
});
