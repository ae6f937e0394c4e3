/*
 * Shows a questionnaire with the answered questions above the current one, or all questions
 * read-only once it is completed. The rows, position and answers live in `useQuestionnaire`; the
 * pure functions of the engine decide which control, buttons and entry kind to draw from that
 * state. Taps and typing go back through the hook's handlers by the row's position in the full row
 * list. The answered questions, the buttons and the strip are memoized, so a change redraws just
 * the parts whose props differ. What sets the survey and the test apart comes in through the
 * variant.
 */
import {
  arrowBack,
  arrowForward,
  checkbox,
  checkmarkCircle,
  checkmarkDoneOutline,
  ellipseOutline,
  list,
  squareOutline,
} from 'ionicons/icons';
import { memo, useRef, type RefObject } from 'react';
import { Configs } from '#/app/session/configs';
import type { QuestionnaireRequests } from '#/features/surveys/api/questionnaires';
import { NoteField } from '#/features/surveys/frame/NoteField';
import { SurveyFrame, useSurveyBody } from '#/features/surveys/frame/SurveyFrame';
import { ActionButton } from '#/ui/controls/buttons';
import { InlineIcon } from '#/ui/icons/InlineIcon';
import { LightIcon } from '#/ui/icons/LightIcon';
import { QueryView } from '#/ui/page/QueryView';
import {
  buttonsOf,
  type Buttons,
  COMPLETED,
  controlOf,
  entryOf,
  hasTextField,
  optionLetter,
  questionRows,
  rowsAt,
  type Questionnaire,
  type QuestionRow,
  type ScoredRow,
} from './engine';
import styles from './Questionnaire.module.css';
import { FINISH, NEXT, PREVIOUS, questionTitle, YOUR_ANSWER, YOUR_ANSWER_HINT } from './texts';
import { useQuestionnaire } from './useQuestionnaire';

type Handlers = Pick<ReturnType<typeof useQuestionnaire>, 'chooseSingle' | 'chooseMultiple' | 'typeText'>;

/**
 * `position` is the row's place in the full list and is what the handlers expect; `letter` comes
 * from the place within the question. A row can show a choice and a text field together, for
 * instance a chosen option that asks for a note. The text field is keyed by `position`, so it is
 * built anew when the option at this place becomes another row.
 */
function Option({ row, position, letter, handlers }: { row: QuestionRow; position: number; letter: string; handlers: Handlers }) {
  const control = controlOf(row);
  // Null or undefined counts as not chosen.
  const chosen = row.IsSelect === true;
  return (
    <div className={styles.option} data-chosen={chosen || undefined}>
      {control === 'single' && (
        <button
          type="button"
          role="radio"
          aria-checked={chosen}
          className={styles.choice}
          onClick={() => handlers.chooseSingle(position, !chosen)}
        >
          <span>{`${letter}, ${row.TenDapAn ?? ''}`}</span>
          <InlineIcon className={styles.mark} icon={chosen ? checkmarkCircle : ellipseOutline} />
        </button>
      )}
      {hasTextField(row) &&
        (control === 'typed' ? (
          <NoteField
            key={position}
            label={YOUR_ANSWER}
            hint={YOUR_ANSWER_HINT}
            minRows={2}
            value={row.GhiChu ?? ''}
            onChange={(text) => handlers.typeText(position, text)}
          />
        ) : (
          <NoteField
            key={position}
            label={row.TenDapAn ?? ''}
            hint={`Nhập ${row.TenDapAn ?? ''}`}
            value={row.GhiChu ?? ''}
            onChange={(text) => handlers.typeText(position, text)}
          />
        ))}
      {control === 'multiple' && (
        <button
          type="button"
          role="checkbox"
          aria-checked={chosen}
          className={styles.choice}
          onClick={() => handlers.chooseMultiple(position, !chosen)}
        >
          <span>{row.TenDapAn ?? ''}</span>
          <InlineIcon className={styles.mark} icon={chosen ? checkbox : squareOutline} />
        </button>
      )}
    </div>
  );
}

/**
 * The question being answered. Moving on redraws it in place (its options by their place in the
 * question) rather than building it anew; a text field belongs to its row, so that a field in
 * use goes away with its question as before.
 */
function CurrentQuestion<R extends QuestionRow>({ state, handlers }: { state: Questionnaire<R>; handlers: Handlers }) {
  // Positions into `state.rows`, not the rows themselves; an index outside the list gives an empty
  // question.
  const positions = state.questions[state.index] ?? [];
  // The question's title is repeated on its rows, so the first one can serve as header.
  const header = questionRows(state, state.index)[0];
  if (!header) return null;
  return (
    <section className={styles.question} aria-label={questionTitle(header.IndexCauHoi, header.TenCauHoi)}>
      <h3 className={styles.questionTitle}>{questionTitle(header.IndexCauHoi, header.TenCauHoi)}</h3>
      {positions.map((position, p) => {
        // Keyed by place in the question, so `Option` is reused from one question to the next; the
        // full-list position goes along as a prop for the handlers.
        const row = state.rows[position];
        return row ? <Option key={p} row={row} position={position} letter={optionLetter(p)} handlers={handlers} /> : null;
      })}
    </section>
  );
}

/**
 * An undefined mark leaves the attribute out altogether. The cast holds only for scored rows,
 * which is why `scored` is tested first; anything but 1 in `IsDung`, null included, is marked
 * wrong.
 */
const markOf = (row: QuestionRow, scored: boolean) => (!scored ? undefined : (row as ScoredRow).IsDung === 1 ? 'right' : 'wrong');

/**
 * An answered question: its header stays on top while its chosen rows scroll past. Drawn from
 * the rows and its own positions, so that moving on leaves the answered questions alone.
 */
const AnsweredQuestion = memo(function AnsweredQuestion({
  all,
  positions,
  scored,
}: {
  /**
   * `memo` compares these props by identity. Taking the whole state instead would redraw each
   * answered question whenever the index changes.
   */
  all: readonly QuestionRow[];
  positions: readonly number[] | undefined;
  scored: boolean;
}) {
  // The header is taken before filtering, so a question with no chosen row still shows its title,
  // with nothing below it.
  const rows = rowsAt(all, positions ?? []);
  const header = rows[0];
  if (!header) return null;
  return (
    <section className={styles.answered}>
      <h3 className={styles.answeredHeader}>{questionTitle(header.IndexCauHoi, header.TenCauHoi)}</h3>
      {rows
        .filter((row) => row.IsSelect === true)
        .map((row, i) => (
          <div key={i} className={styles.answer} data-mark={markOf(row, scored)}>
            {(row.KieuCauHoi ?? 0) >= 1 && (row.KieuCauHoi ?? 0) <= 4 && <div>{`- ${row.TenDapAn ?? ''}`}</div>}
            {hasTextField(row) && <div>{row.GhiChu ?? ''}</div>}
          </div>
        ))}
    </section>
  );
});

type Actions = Pick<ReturnType<typeof useQuestionnaire>, 'previous' | 'next' | 'finish'>;

/** The bottom buttons, drawn again only when the set of buttons changes; a tap reaches the latest handlers. */
const QuestionButtons = memo(function QuestionButtons({ previous, next, finish, actions }: Buttons & { actions: RefObject<Actions> }) {
  // With no previous button an empty span fills its place.
  return (
    <>
      {previous ? (
        <ActionButton
          text={PREVIOUS}
          icon={arrowBack}
          size="large"
          tone="quiet"
          textColor="var(--app-brand-blue)"
          onTap={() => actions.current.previous()}
        />
      ) : (
        <span className={styles.empty} />
      )}
      {next && <ActionButton text={NEXT} icon={arrowForward} size="large" tone="primary" onTap={() => actions.current.next()} />}
      {finish && (
        <ActionButton text={FINISH} icon={checkmarkDoneOutline} size="large" tone="positive" onTap={() => actions.current.finish()} />
      )}
    </>
  );
});

/** The strip above the questions. */
const Strip = memo(function Strip({ text }: { text: string }) {
  // Takes the finished text rather than the state, so it redraws only when the wording changes.
  return (
    <div className={styles.strip}>
      <LightIcon icon={list} />
      <span>{text}</span>
    </div>
  );
});

/**
 * What differs between questionnaires: where rows are loaded and saved, whether answers are marked
 * right or wrong, and the text on top. `scored` should be true only for rows that carry `IsDung`.
 */
export interface QuestionnaireVariant<R extends QuestionRow> {
  requests: QuestionnaireRequests<R>;
  scored: boolean;
  /** The text of the strip above the questions. */
  strip: (state: Questionnaire<R>, correctSoFar: number) => string;
}

/** A questionnaire answered one question at a time: the store survey, or the scored start-of-day test. */
export function QuestionnaireScreen<R extends QuestionRow>({ variant }: { variant: QuestionnaireVariant<R> }) {
  const ready = useSurveyBody();
  // Holds the state and the handlers; this component keeps no answers of its own.
  const survey = useQuestionnaire(variant.requests, variant.scored);
  const { state } = survey;
  const completed = state.status === COMPLETED;
  const buttons = buttonsOf(state);
  // Before the first load, and after completion, the frame gets no buttons at all.
  const running = state.loaded && !completed;
  // The ref object stays the same between renders, so passing it down does not defeat the memo on
  // the buttons.
  const actions = useRef<Actions>(survey);
  // Refreshed on each render; without it a tap on buttons that were not redrawn would run handlers
  // from an older render.
  actions.current = survey;

  const bottom = running ? <QuestionButtons {...buttons} actions={actions} /> : undefined;

  return (
    <SurveyFrame title={Configs.menuTitle} ready={ready} buttons={bottom}>
      <Strip text={variant.strip(state, survey.correctSoFar)} />
      <QueryView query={survey.query} onRetry={() => void survey.query.refetch()}>
        {() => (
          <div className={styles.list}>
            {state.questions.map((_q, question) => {
              // Completion overrides `entryOf`: questions skipped by a branch are then listed too,
              // with title and no answer.
              const entry = completed ? 'answered' : entryOf(state, question);
              // The fixed key keeps one instance while the index moves; keyed by question it would
              // be built anew at each step.
              if (entry === 'current') return <CurrentQuestion key="current" state={state} handlers={survey} />;
              if (entry === 'answered')
                return <AnsweredQuestion key={question} all={state.rows} positions={state.questions[question]} scored={variant.scored} />;
              // What is left are the hidden entries, such as questions a branch has skipped.
              return null;
            })}
          </div>
        )}
      </QueryView>
    </SurveyFrame>
  );
}
