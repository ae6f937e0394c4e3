// The questionnaire engine of the store survey and the start-of-day test: plain functions over
// the rows the back end sends (one row per answer option) and the position in the questionnaire.

/** What the engine reads of a row; both survey records have these keys. */
export interface QuestionRow {
  CauHoi: number | null;
  KieuCauHoi: number | null;
  TenCauHoi: string | null;
  TenDapAn: string | null;
  IsNhapGhiChu: boolean | null;
  GhiChu: string | null;
  IsSelect: boolean | null;
  LoaiKetThuc: number | null;
  IndexCauHoi: number | null;
  CauTiepTheo: number | null;
  TrangThai: number | null;
}

/** A row of the scored test: `IsDung` 1 marks a correct option. */
export interface ScoredRow extends QuestionRow {
  IsDung: number | null;
}

export const COMPLETED = 2;

export interface Questionnaire<R extends QuestionRow> {
  /** All rows of the last load, in reply order: the only copy of the answers. */
  rows: readonly R[];
  /** Per question, the positions of its rows in `rows`; questions in the order of their first row. */
  questions: readonly (readonly number[])[];
  /** Position of the question being answered; always a position of `questions` (0 when there is none). */
  index: number;
  /** Positions reached by "Câu tiếp", oldest first. */
  history: readonly number[];
  /** "Hoàn thành" replaces "Câu tiếp"; the next save completes the survey. */
  finish: boolean;
  /** `TrangThai` of the first question after a load; 2 (completed) until a load finds a question. */
  status: number;
  /** A load has answered. */
  loaded: boolean;
}

export function emptyQuestionnaire<R extends QuestionRow>(): Questionnaire<R> {
  return { rows: [], questions: [], index: 0, history: [], finish: false, status: COMPLETED, loaded: false };
}

/** Rows with the same `CauHoi` form one question, in the order the question first appears. */
export function groupQuestions(rows: readonly QuestionRow[]): number[][] {
  const byKey = new Map<string, number[]>();
  rows.forEach((row, position) => {
    const key = String(row.CauHoi);
    const list = byKey.get(key);
    if (list) list.push(position);
    else byKey.set(key, [position]);
  });
  return [...byKey.values()];
}

/** A load replaces rows and questions; position, history and finish flag stay (kept inside the list). */
export function applyLoad<R extends QuestionRow>(state: Questionnaire<R>, rows: readonly R[]): Questionnaire<R> {
  const questions = groupQuestions(rows);
  const first = questions[0]?.[0];
  const header = first === undefined ? undefined : rows[first];
  return {
    ...state,
    rows,
    questions,
    index: clampIndex(state.index, questions.length),
    status: header ? (header.TrangThai ?? 0) : state.status,
    loaded: true,
  };
}

const clampIndex = (index: number, count: number) => Math.min(Math.max(0, index), Math.max(0, count - 1));

/** The rows at the given positions of a question. */
export function rowsAt<R extends QuestionRow>(rows: readonly R[], positions: readonly number[]): R[] {
  return positions.map((position) => rows[position]).filter((row): row is R => row !== undefined);
}

export function questionRows<R extends QuestionRow>(state: Questionnaire<R>, question: number): R[] {
  return rowsAt(state.rows, state.questions[question] ?? []);
}

export function headerOf<R extends QuestionRow>(state: Questionnaire<R>, question: number): R | undefined {
  return questionRows(state, question)[0];
}

const LETTERS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'k', 'l', 'm'];

/** The label of the option at position p of its question; past the twelfth letter, its number. */
export function optionLetter(position: number): string {
  return LETTERS[position] ?? String(position + 1);
}

export type Control = 'single' | 'multiple' | 'typed' | 'none';

/** The control a row draws, by its own `KieuCauHoi`. */
export function controlOf(row: QuestionRow): Control {
  switch (row.KieuCauHoi) {
    case 1:
    case 2:
    case 4:
      return 'single';
    case 3:
      return 'multiple';
    case 6:
      return 'typed';
    default:
      return 'none';
  }
}

/** Whether a row shows a text field: the typed answer, or the note of a chosen option. */
export function hasTextField(row: QuestionRow): boolean {
  if (row.IsNhapGhiChu !== true) return false;
  return controlOf(row) === 'typed' || row.IsSelect === true;
}

const finishFrom = (row: QuestionRow, count: number) => row.IndexCauHoi === count - 1 || row.LoaiKetThuc === 1;

function withRows<R extends QuestionRow>(state: Questionnaire<R>, change: (row: R, position: number) => R): readonly R[] {
  return state.rows.map(change);
}

/** A circular check mark of row `position` changed to `value`: the question keeps at most that row. */
export function chooseSingle<R extends QuestionRow>(state: Questionnaire<R>, position: number, value: boolean): Questionnaire<R> {
  const touched = state.rows[position];
  if (!touched) return state;
  const siblings = new Set(state.questions.find((q) => q.includes(position)));
  return {
    ...state,
    finish: finishFrom(touched, state.questions.length),
    rows: withRows(state, (row, p) => (p === position ? { ...row, IsSelect: value } : siblings.has(p) ? { ...row, IsSelect: false } : row)),
  };
}

/** A square check box of row `position` changed to `value`; the other rows keep theirs. */
export function chooseMultiple<R extends QuestionRow>(state: Questionnaire<R>, position: number, value: boolean): Questionnaire<R> {
  const touched = state.rows[position];
  if (!touched) return state;
  return {
    ...state,
    finish: finishFrom(touched, state.questions.length),
    rows: withRows(state, (row, p) => (p === position ? { ...row, IsSelect: value } : row)),
  };
}

/** A text field of row `position` changed: the text is kept, and the row is chosen while it is not empty. */
export function typeText<R extends QuestionRow>(state: Questionnaire<R>, position: number, text: string): Questionnaire<R> {
  const touched = state.rows[position];
  if (!touched) return state;
  return {
    ...state,
    finish: finishFrom(touched, state.questions.length),
    rows: withRows(state, (row, p) => (p === position ? { ...row, GhiChu: text, IsSelect: text !== '' } : row)),
  };
}

export const NOT_TYPED = 'Bạn chưa nhập đáp án.';
export const NOT_CHOSEN = 'Bạn chưa chọn đáp án.';

export type RowsToSave<R> = { kind: 'save'; rows: R[] } | { kind: 'missing'; message: string };

const chosen = <R extends QuestionRow>(rows: readonly R[]) => rows.filter((row) => row.IsSelect === true);

/** The rows "Câu tiếp" saves: a typed answer's rows once its first row has text, else the chosen rows. */
export function rowsForNext<R extends QuestionRow>(state: Questionnaire<R>): RowsToSave<R> {
  const rows = questionRows(state, state.index);
  const header = rows[0];
  if (header?.KieuCauHoi === 6) {
    return header.GhiChu ? { kind: 'save', rows } : { kind: 'missing', message: NOT_TYPED };
  }
  const picked = chosen(rows);
  return picked.length > 0 ? { kind: 'save', rows: picked } : { kind: 'missing', message: NOT_CHOSEN };
}

/** The rows "Hoàn thành" saves: the chosen rows of the current question. */
export function rowsForFinish<R extends QuestionRow>(state: Questionnaire<R>): RowsToSave<R> {
  const picked = chosen(questionRows(state, state.index));
  return picked.length > 0 ? { kind: 'save', rows: picked } : { kind: 'missing', message: NOT_CHOSEN };
}

export const BRANCH_FAULT = 'Có lỗi xảy ra.';

export type Advance<R extends QuestionRow> = { kind: 'moved'; state: Questionnaire<R> } | { kind: 'fault'; message: string };

/**
 * After a save accepted without the finish flag: the question the first saved row names becomes
 * current and joins the history. A target outside the questions keeps the current one.
 */
export function advance<R extends QuestionRow>(state: Questionnaire<R>, saved: readonly R[]): Advance<R> {
  const target = (saved[0]?.CauTiepTheo ?? 0) - 1;
  if (!Number.isInteger(target) || target < 0 || target >= state.questions.length) return { kind: 'fault', message: BRANCH_FAULT };
  return {
    kind: 'moved',
    state: { ...state, index: target, history: [...state.history, target], finish: finishOfQuestion(state, target) },
  };
}

function finishOfQuestion<R extends QuestionRow>(state: Questionnaire<R>, question: number): boolean {
  const first = chosen(questionRows(state, question))[0];
  return first ? finishFrom(first, state.questions.length) : false;
}

/** "Câu trước": back to the previous history entry (question 1 once the history is empty). No request. */
export function goBack<R extends QuestionRow>(state: Questionnaire<R>): Questionnaire<R> {
  if (state.history.length === 0) return state;
  const history = state.history.slice(0, -1);
  // The history holds list positions, so the target is one whatever the rows' own numbering says.
  const index = clampIndex(history.at(-1) ?? 0, state.questions.length);
  return { ...state, history, index, finish: finishOfQuestion(state, index) };
}

export interface Buttons {
  previous: boolean;
  next: boolean;
  finish: boolean;
}

export function buttonsOf(state: Questionnaire<QuestionRow>): Buttons {
  return {
    previous: state.index > 0,
    next: state.index < state.questions.length - 1 && !state.finish,
    finish: state.finish,
  };
}

export type Entry = 'answered' | 'current' | 'hidden';

/** What the question list shows of question i: answered above the current one, nothing below. */
export function entryOf(state: Questionnaire<QuestionRow>, question: number): Entry {
  if (question === state.index) return 'current';
  if (question < state.index && chosen(questionRows(state, question)).length > 0) return 'answered';
  return 'hidden';
}

// Scoring of the start-of-day test.

const isCorrectChoice = (row: ScoredRow) => row.IsDung === 1 && row.IsSelect === true;

/** Correct chosen rows over all rows, as the answers stand. */
export function correctTotal(rows: readonly ScoredRow[]): number {
  return rows.filter(isCorrectChoice).length;
}

/** Correct chosen rows of the questions before the current one. */
export function correctBefore(rows: readonly ScoredRow[], index: number): number {
  return rows.filter((row) => isCorrectChoice(row) && (row.IndexCauHoi ?? 0) < index).length;
}

export const PASS_MARK = 3;

export function tooFewCorrect(count: number): string {
  return `Bạn cần làm đúng ít nhất ${PASS_MARK}/${count} câu.`;
}

/** The strip of the test: the score of a completed test, or the position and the score so far. */
export function scoreStrip(rows: readonly ScoredRow[], questionCount: number, index: number, correctSoFar: number): string {
  if (rows.length > 0 && rows[0]?.TrangThai === COMPLETED) return `Đúng ${correctTotal(rows)}/${questionCount} câu`;
  return `Đang thực hiện ${index + 1}/${questionCount} - Đúng ${correctSoFar} câu`;
}
