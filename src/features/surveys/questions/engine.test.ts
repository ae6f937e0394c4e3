/*
 * Checks the questionnaire engine without any rendering. The functions under test take a state or
 * rows and return new values, so a case chains them the way the screen would: load, choose or
 * type, ask for the rows to save, advance or go back. Most state cases start from the same five
 * questions of two options, which makes row positions easy to work out. The groups follow that
 * flow from loading to scoring.
 */
import {
  advance,
  applyLoad,
  BRANCH_FAULT,
  buttonsOf,
  chooseMultiple,
  chooseSingle,
  controlOf,
  correctBefore,
  correctTotal,
  emptyQuestionnaire,
  entryOf,
  goBack,
  groupQuestions,
  hasTextField,
  NOT_CHOSEN,
  NOT_TYPED,
  optionLetter,
  rowsForFinish,
  rowsForNext,
  scoreStrip,
  tooFewCorrect,
  typeText,
  type Questionnaire,
  type ScoredRow,
} from './engine';

/**
 * A plain single-choice row, not chosen, leading to the following question: question 3 has index 2
 * and next question 4.
 */
const row = (CauHoi: number, extra: Partial<ScoredRow> = {}): ScoredRow => ({
  CauHoi,
  KieuCauHoi: 1,
  TenCauHoi: `Câu ${CauHoi}`,
  TenDapAn: 'x',
  IsNhapGhiChu: false,
  GhiChu: null,
  IsSelect: false,
  LoaiKetThuc: 0,
  IndexCauHoi: CauHoi - 1,
  CauTiepTheo: CauHoi + 1,
  TrangThai: 0,
  IsDung: 0,
  ...extra,
});

/** Five questions of two options each; rows 0,1 are question 1, rows 2,3 question 2, ... */
function fiveQuestions(extra: (q: number, option: number) => Partial<ScoredRow> = () => ({})): Questionnaire<ScoredRow> {
  // Option `o` (0 or 1) of question `q` lands at position 2 × (q − 1) + o; the second option of
  // question 3 is row 5.
  const rows = [1, 2, 3, 4, 5].flatMap((q) => [row(q, extra(q, 0)), row(q, extra(q, 1))]);
  return applyLoad(emptyQuestionnaire<ScoredRow>(), rows);
}

describe('grouping and load', () => {
  it('groups rows by question in the order each question first appears', () => {
    // The result holds row positions, not question numbers: question 7 sits at 0 and 2, question 3
    // at 1 and 4, question 5 at 3. The order is that of first appearance, not of number.
    expect(groupQuestions([row(7), row(3), row(7), row(5), row(3)])).toEqual([[0, 2], [1, 4], [3]]);
  });

  // An empty load has no header to read, so the status stays at 2; otherwise the first row
  // decides, even when later rows differ.
  it.each([
    ['no rows keep the completed status', [], 2],
    ['the first header gives the status', [row(1, { TrangThai: 1 }), row(2, { TrangThai: 2 })], 1],
  ])('%s', (_case, rows, status) => {
    expect(applyLoad(emptyQuestionnaire<ScoredRow>(), rows).status).toBe(status);
  });

  it('a load keeps position and history, inside the new list', () => {
    const state = { ...fiveQuestions(), index: 4, history: [1, 4] };
    expect(applyLoad(state, state.rows)).toMatchObject({ index: 4, history: [1, 4] });
    // Four rows make two questions, so index 4 is pulled back to the last one, 1.
    expect(applyLoad(state, state.rows.slice(0, 4)).index).toBe(1);
  });
});

describe('controls and labels', () => {
  // Type 3 is the multiple choice among the single ones, and a type with no control of its own,
  // null included, gives "none".
  it.each([
    [1, 'single'],
    [2, 'single'],
    [4, 'single'],
    [3, 'multiple'],
    [6, 'typed'],
    [5, 'none'],
    [null, 'none'],
  ])('type %s draws %s', (kind, control) => {
    expect(controlOf(row(1, { KieuCauHoi: kind }))).toBe(control);
  });

  // The letters leave out "j", so place 8 is "i" and place 9 is "k". They end with "m" at place
  // 11; from there the label is the number counted from 1, so 12 gives "13".
  it.each([
    [0, 'a'],
    [8, 'i'],
    [9, 'k'],
    [11, 'm'],
    [12, '13'],
  ])('option %s is labelled %s', (position, label) => {
    expect(optionLetter(position)).toBe(label);
  });

  // A typed answer needs the flag but no choice, while an option's note needs both.
  it.each([
    ['a typed answer', { KieuCauHoi: 6, IsNhapGhiChu: true }, true],
    ['a typed answer without the flag', { KieuCauHoi: 6, IsNhapGhiChu: false }, false],
    ['the note of a chosen option', { IsNhapGhiChu: true, IsSelect: true }, true],
    ['the note of an option not chosen', { IsNhapGhiChu: true, IsSelect: false }, false],
  ])('%s has a text field: %s', (_case, extra, shown) => {
    expect(hasTextField(row(1, extra))).toBe(shown);
  });
});

describe('answers', () => {
  it('a single choice keeps at most the touched row; touching it again leaves none', () => {
    let state = chooseSingle(fiveQuestions(), 0, true);
    // Choosing row 1 must clear row 0, its neighbour in the same question.
    state = chooseSingle(state, 1, true);
    expect(state.rows.slice(0, 2).map((r) => r.IsSelect)).toEqual([false, true]);
    state = chooseSingle(state, 1, false);
    expect(state.rows.slice(0, 2).map((r) => r.IsSelect)).toEqual([false, false]);
    // With the choice taken back, the question counts as unanswered again.
    expect(rowsForNext(state)).toEqual({ kind: 'missing', message: NOT_CHOSEN });
  });

  it('a multiple choice keeps the other rows', () => {
    const state = chooseMultiple(
      chooseMultiple(
        fiveQuestions(() => ({ KieuCauHoi: 3 })),
        0,
        true,
      ),
      1,
      true,
    );
    // Both chosen rows are saved, in the order of the list.
    expect(rowsForNext(state)).toMatchObject({ kind: 'save', rows: [state.rows[0], state.rows[1]] });
  });

  it('an emptied note un-chooses its option; an emptied typed answer counts as missing', () => {
    const noted = typeText(
      chooseSingle(
        fiveQuestions(() => ({ IsNhapGhiChu: true })),
        0,
        true,
      ),
      0,
      '',
    );
    // The emptied note stays as an empty string, and the option it belonged to loses its choice
    // with it.
    expect(noted.rows[0]).toMatchObject({ GhiChu: '', IsSelect: false });
    const typed = typeText(
      typeText(
        fiveQuestions(() => ({ KieuCauHoi: 6, IsNhapGhiChu: true })),
        0,
        'ok',
      ),
      0,
      '',
    );
    // Text questions have their own message, distinct from the one for a missing choice.
    expect(rowsForNext(typed)).toEqual({ kind: 'missing', message: NOT_TYPED });
  });

  it('a typed answer saves all rows of its question once the first row has text', () => {
    const typed = typeText(
      fiveQuestions(() => ({ KieuCauHoi: 6, IsNhapGhiChu: true })),
      0,
      'Đủ hàng',
    );
    // The second row has no text and still goes along; for typed questions the first row alone
    // decides whether there is an answer.
    expect(rowsForNext(typed)).toMatchObject({ kind: 'save', rows: [{ GhiChu: 'Đủ hàng' }, {}] });
  });

  // Both start at index 0, where no previous button is offered. An ending option swaps next for
  // finish, so the two are not shown together.
  it.each([
    ['an ending option on the first question', 0, { LoaiKetThuc: 1 }, { previous: false, next: false, finish: true }],
    ['an ordinary option on the first question', 0, {}, { previous: false, next: true, finish: false }],
  ])('%s', (_case, position, extra, buttons) => {
    const state = chooseSingle(
      fiveQuestions((q, o) => (q === 1 && o === 0 ? extra : {})),
      position,
      true,
    );
    expect(buttonsOf(state)).toEqual(buttons);
  });

  it('the last question offers "Hoàn thành" only once one of its rows is touched', () => {
    // Index 4 is the fifth question, whose rows are 8 and 9.
    const last = { ...fiveQuestions(), index: 4 };
    // Next is gone because no question follows, and finish waits for a choice, leaving only the
    // way back.
    expect(buttonsOf(last)).toEqual({ previous: true, next: false, finish: false });
    expect(buttonsOf(chooseSingle(last, 8, true))).toEqual({ previous: true, next: false, finish: true });
    expect(rowsForFinish(last)).toEqual({ kind: 'missing', message: NOT_CHOSEN });
  });
});

describe('branches and history', () => {
  // Question 1 goes on to 2; question 2's first option skips to 5.
  const branching = () => fiveQuestions((q, o) => (q === 2 && o === 0 ? { CauTiepTheo: 5 } : {}));

  // Does one full step as the screen would: choose the row at `position`, collect the rows to
  // save, move on. It throws on a missing answer or a failed branch, so a broken set-up does not
  // pass for a result.
  function saveCurrent(state: Questionnaire<ScoredRow>, position: number) {
    const answered = chooseSingle(state, position, true);
    const rows = rowsForNext(answered);
    if (rows.kind !== 'save') throw new Error('nothing to save');
    const moved = advance(answered, rows.rows);
    if (moved.kind !== 'moved') throw new Error(moved.message);
    return moved.state;
  }

  it("follows the saved row's next question, hides the skipped ones and goes back through the history", () => {
    const atTwo = saveCurrent(branching(), 0);
    const atFive = saveCurrent(atTwo, 2);
    // The history lists the indexes arrived at, the current one last: 0 to 1, then question 5 at
    // index 4, gives [1, 4]. The starting index 0 is not in it.
    expect(atFive).toMatchObject({ index: 4, history: [1, 4] });
    // The skipped questions 3 and 4 are hidden because the history does not contain them.
    expect([0, 1, 2, 3, 4].map((q) => entryOf(atFive, q))).toEqual(['answered', 'answered', 'hidden', 'hidden', 'current']);
    const back = goBack(atFive);
    // Going back drops the last entry and lands on the one before it; with nothing left it lands
    // on index 0.
    expect(back).toMatchObject({ index: 1, history: [1], finish: false });
    expect(goBack(back)).toMatchObject({ index: 0, history: [] });
    // At the start, going back changes nothing and must not fall below 0.
    expect(goBack(goBack(back))).toMatchObject({ index: 0, history: [] });
  });

  // Questions run from 1 to 5, so 0 and 6 lie just outside either end, and null names none.
  it.each([[0], [6], [null]])('a next question %s outside the list keeps the current one', (target) => {
    const state = chooseSingle(
      fiveQuestions(() => ({ CauTiepTheo: target })),
      0,
      true,
    );
    const rows = rowsForNext(state);
    // If the rows were not a save, the left side would be false and the comparison would fail, so
    // that case cannot slip through.
    expect(rows.kind === 'save' && advance(state, rows.rows)).toEqual({ kind: 'fault', message: BRANCH_FAULT });
  });

  // Question 2 already has its first row chosen, and that row ends the questionnaire. The saved
  // row passed to `advance` is made by hand and serves only to point at question 2.
  it('arriving at an answered question takes its finish flag from its first chosen row', () => {
    const state = chooseSingle(
      fiveQuestions((q) => (q === 2 ? { LoaiKetThuc: 1 } : {})),
      2,
      true,
    );
    const moved = advance(state, [row(1, { CauTiepTheo: 2 })]);
    expect(moved.kind === 'moved' && moved.state.finish).toBe(true);
  });
});

describe('scoring', () => {
  // One row per question, given as pairs of chosen and `IsDung`; the place in the list becomes the
  // question's index.
  const scored = (marks: [boolean, number][]) =>
    marks.map(([selected, correct], i) => row(i + 1, { IsSelect: selected, IsDung: correct, IndexCauHoi: i }));

  // Rows 1 and 4 are both chosen and right. Row 2 is chosen but wrong and row 3 is right but not
  // chosen, so the total is 2.
  it.each([
    [
      'correct chosen rows count',
      scored([
        [true, 1],
        [true, 0],
        [false, 1],
        [true, 1],
      ]),
      2,
    ],
    ['no choice counts nothing', scored([[false, 1]]), 0],
  ])('%s', (_case, rows, total) => {
    expect(correctTotal(rows)).toBe(total);
  });

  it('counts only the questions before the current one while running', () => {
    const rows = scored([
      [true, 1],
      [true, 1],
      [true, 1],
    ]);
    expect(correctBefore(rows, 0)).toBe(0);
    // The third answer is right too, but it belongs to the current question at index 2 and is not
    // counted yet.
    expect(correctBefore(rows, 2)).toBe(2);
  });

  // A running test shows index plus one, even with no questions at all, which gives "1/0". A
  // completed one, known by status 2 on its rows, drops the position and shows the score alone.
  it.each([
    ['a running test', [row(1)], 8, 0, 0, 'Đang thực hiện 1/8 - Đúng 0 câu'],
    ['no rows', [], 0, 0, 0, 'Đang thực hiện 1/0 - Đúng 0 câu'],
    ['a completed test', [row(1, { TrangThai: 2, IsSelect: true, IsDung: 1 })], 8, 3, 1, 'Đúng 1/8 câu'],
  ])('the strip of %s', (_case, rows, count, index, soFar, text) => {
    expect(scoreStrip(rows, count, index, soFar)).toBe(text);
  });

  it('names the pass mark against the question count', () => {
    // The mark of three stays fixed; only the number after the slash follows the question count.
    expect(tooFewCorrect(10)).toBe('Bạn cần làm đúng ít nhất 3/10 câu.');
  });
});
