/*
 * Keeps the engine's state in React state beside the reply it was built from, and connects it to
 * the requests. A new reply is folded in during render through `applyLoad`; the option handlers
 * then apply pure engine functions to the held state. `next` and `finish` pick the rows to send
 * and share `save`, which moves on locally after an ordinary save but reloads after a finishing
 * one.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuestionRowsQuery, type QuestionnaireRequests } from '#/features/surveys/api/questionnaires';
import { replyText } from '#/lib/http/command';
import { askQuestion } from '#/ui/dialogs/answers';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import {
  advance,
  applyLoad,
  chooseMultiple,
  chooseSingle,
  correctBefore,
  correctTotal,
  emptyQuestionnaire,
  goBack,
  PASS_MARK,
  rowsForFinish,
  rowsForNext,
  tooFewCorrect,
  typeText,
  type Questionnaire,
  type QuestionRow,
  type ScoredRow,
} from './engine';
import { CONFIRM_FINISH } from './texts';

/**
 * Tests that the key exists, not its value: a row whose `IsDung` is null still counts as scored.
 */
const isScored = (row: QuestionRow): row is ScoredRow => 'IsDung' in row;

function scoredRows(rows: readonly QuestionRow[]): readonly ScoredRow[] | null {
  // One row without the key makes the whole list unscored; an empty list passes `every` and scores
  // 0.
  return rows.every(isScored) ? rows : null;
}

function scoreBefore(state: Questionnaire<QuestionRow>): number {
  const rows = scoredRows(state.rows);
  return rows ? correctBefore(rows, state.index) : 0;
}

function confirmFinish(t: (key: string) => string): Promise<boolean> {
  return askQuestion({
    title: t('thongBao'),
    msg: CONFIRM_FINISH,
    animation: 'success',
    decline: { text: t('dong'), icon: null },
    agree: { text: t('dongY') },
  });
}

interface Held<R extends QuestionRow> {
  source: readonly R[] | undefined;
  state: Questionnaire<R>;
  /** Correct answers before the current question, as of the last load or accepted save (the test). */
  correctSoFar: number;
}

/**
 * The state and requests of a questionnaire: the engine's state over the loaded rows, the
 * answer handlers, "Câu tiếp", "Câu trước" and "Hoàn thành" with their saves. `scored` adds the
 * start-of-day test's pass mark.
 */
export function useQuestionnaire<R extends QuestionRow>(requests: QuestionnaireRequests<R>, scored: boolean) {
  const { t } = useTranslation();
  const guard = useGuard();
  const query = useQuestionRowsQuery(requests);
  const [held, setHeld] = useState<Held<R>>({ source: undefined, state: emptyQuestionnaire<R>(), correctSoFar: 0 });

  let current = held;
  // Replies are compared by reference. Storing the reply as `source` makes this false on the next
  // render; without it, setting state here would render endlessly. Answers edited locally stay
  // until another array arrives.
  if (query.data !== undefined && query.data !== held.source) {
    const state = applyLoad(held.state, query.data);
    current = { source: query.data, state, correctSoFar: scoreBefore(state) };
    setHeld(current);
  }
  const state = current.state;

  // The updater form lets two edits made before a render build on each other. `correctSoFar` is
  // carried over, so ticking an option or going back does not change the displayed score.
  const change = (next: (s: Questionnaire<R>) => Questionnaire<R>) => setHeld((h) => ({ ...h, state: next(h.state) }));

  const save = async (rows: readonly R[], finish: boolean) => {
    await showLoading(t('dangXuLy'));
    let outcome;
    try {
      outcome = await requests.save.send({ rows, finish });
    } finally {
      hideLoading();
    }
    if (outcome.kind === 'failed' || outcome.kind === 'lost') {
      showError(t('coLoiXayRaXinVuiLongThuLai'));
      return;
    }
    // Only exactly 1 counts as accepted here.
    if (outcome.reply.response_code !== 1) {
      showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
      return;
    }
    if (finish) {
      await query.refetch();
      return;
    }
    // The branch comes from the first row sent: `CauTiepTheo` 3 moves to index 2.
    const moved = advance(state, rows);
    if (moved.kind === 'fault') {
      showError(moved.message);
      return;
    }
    // The score is recounted against the new index, so moving from 0 to 2 counts correct choices
    // with `IndexCauHoi` 0 and 1.
    setHeld((h) => ({ ...h, state: moved.state, correctSoFar: scoreBefore(moved.state) }));
  };

  const next = () =>
    guard(async () => {
      const rows = rowsForNext(state);
      if (rows.kind === 'missing') return showError(rows.message);
      await save(rows.rows, false);
    });

  const finish = () =>
    guard(async () => {
      const rows = rowsForFinish(state);
      if (rows.kind === 'missing') return showError(rows.message);
      const marked = scored ? scoredRows(state.rows) : null;
      // Counts the live choices of all questions, the current one included, unlike `correctSoFar`.
      // With 2 correct out of 5 questions the message shows 3/5, and neither the dialog nor the
      // save follows.
      if (marked && correctTotal(marked) < PASS_MARK) {
        return showError(tooFewCorrect(state.questions.length));
      }
      if (await confirmFinish(t)) await save(rows.rows, true);
    });

  return {
    query,
    state,
    correctSoFar: current.correctSoFar,
    chooseSingle: (position: number, value: boolean) => change((s) => chooseSingle(s, position, value)),
    chooseMultiple: (position: number, value: boolean) => change((s) => chooseMultiple(s, position, value)),
    typeText: (position: number, text: string) => change((s) => typeText(s, position, text)),
    previous: () => change(goBack),
    next,
    finish,
  };
}
