/*
 * Draws one approval request and sends the user's decision on it. The process number picks a kind,
 * useDecision supplies the query, the current step and decide, and the loaded data goes to a
 * memoised body. The footer's buttons exist only while there is a step. Return and reject open the
 * note dialog, approve asks through the shared dialog, and both ways end in decide.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, closeCircleOutline, refreshCircleOutline } from 'ionicons/icons';
import { memo, useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import { kindOf } from '#/features/approvals/kinds';
import { NoDataView } from '#/ui/controls/NoDataView';
import { answerPair } from '#/ui/dialogs/answers';
import { Dialogs } from '#/ui/dialogs/materialDialog';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { approvalColorVars } from '#/ui/theme/approvalColors';
import type { Decision } from './decisionRules';
import styles from './DecisionScreen.module.css';
import type { DecisionArgs, DecisionKind } from './kind';
import type { LoadedRequest } from './loadRequest';
import { NoteDialog } from './NoteDialog';
import { AttendeeTable, Attachments, HeaderCard, LinesBlock, Rows, TrailCardView } from './parts';
import { useDecision } from './useDecision';

/**
 * The keys are the values noteFor can take; approve has none because it asks for no note.
 */
const NOTE_TITLES = { reject: 'Are you sure to reject?', return: 'Are you sure to return request?' } as const;

/**
 * `DecisionScreen`: one request of any process, drawn from its process's kind: the requester,
 * the header card, the kind's sections, the attachments and the trail, and, when it is the
 * user's turn, return, reject and approve.
 */
export default function DecisionScreen({ args }: ScreenProps<DecisionArgs>) {
  // Looked up once per mount, so the kind stays the same object across redraws. A later change of
  // quyTrinh in args would not pick another kind.
  const [kind] = useState(() => kindOf(args.quyTrinh));
  // A process without a kind gets an empty page. The hooks that load the request sit in
  // KindScreen, so nothing is fetched for it.
  if (!kind) return <AppPage />;
  return <KindScreen kind={kind} args={args} />;
}

/** The template over one kind (a test kind in the tests). */
export function KindScreen<H extends object>({ kind, args }: { kind: DecisionKind<H>; args: DecisionArgs }) {
  // Here step only decides whether the footer shows; the buttons pass decide the decision and a
  // note, never a status.
  const { query, step, decide } = useDecision(kind, args);
  const [noteFor, setNoteFor] = useState<'reject' | 'return' | null>(null);

  // The dialog's own result is dropped: the decision is sent from the confirm callback, with an
  // empty note.
  const confirmApprove = () =>
    void Dialogs.materialDialog({
      title: 'Warning',
      msg: 'Are you sure you want to approve?',
      animation: 'confirmation',
      msgStyle: { fontWeight: 400, letterSpacing: 1 },
      actions: (close) =>
        answerPair(
          close,
          { text: APPROVER_TEXTS.close, icon: closeCircleOutline },
          { text: APPROVER_TEXTS.yesSave, tone: 'positive', icon: checkmarkDoneOutline, radius: 4 },
          () => void decide('approve', ''),
        ),
    });

  // The array's order is the order on screen. Return and reject merely choose which dialog opens;
  // nothing is sent until it is confirmed.
  const buttons: { decision: Decision; label: string; icon: string; tone: string; onTap: () => void }[] = [
    { decision: 'return', label: 'Return', icon: refreshCircleOutline, tone: 'return', onTap: () => setNoteFor('return') },
    { decision: 'reject', label: 'Reject', icon: closeCircleOutline, tone: 'reject', onTap: () => setNoteFor('reject') },
    { decision: 'approve', label: 'Approve', icon: checkmarkDoneOutline, tone: 'approve', onTap: confirmApprove },
  ];

  // isEmpty takes out a null header, and the cast to a non-null header below relies on that. The
  // note dialog is mounted only while noteFor is set, so each opening starts with a new field.
  return (
    <AppPage
      title={kind.title}
      footer={
        step && (
          <div className={styles.decisionRow} style={approvalColorVars}>
            {buttons.map((b) => (
              <button key={b.decision} type="button" className={styles.decisionButton} data-tone={b.tone} onClick={b.onTap}>
                <IonIcon icon={b.icon} aria-hidden="true" />
                {b.label}
              </button>
            ))}
          </div>
        )
      }
    >
      <div className={styles.page} style={approvalColorVars} data-screen="approval-decision">
        <QueryView query={query} onRetry={query.reload} isEmpty={(data) => data.header === null} empty={<NoDataView />}>
          {(data) => <RequestBody kind={kind} data={data as LoadedRequest<H> & { header: H }} />}
        </QueryView>
      </div>
      {noteFor && (
        <NoteDialog title={NOTE_TITLES[noteFor]} onConfirm={(note) => void decide(noteFor, note)} onClose={() => setNoteFor(null)} />
      )}
    </AppPage>
  );
}

/**
 * memo compares kind and data by identity, so both must stay the same objects between redraws for
 * the body to be skipped.
 */
function RequestBodyView<H extends object>({ kind, data }: { kind: DecisionKind<H>; data: LoadedRequest<H> & { header: H } }) {
  const { header } = data;
  // Header records differ from kind to kind, so the shared fields are read by name and checked at
  // run time; a header lacking them still draws.
  const values = header as Record<string, unknown>;
  const soPhieu = typeof values.SoPhieu === 'string' ? values.SoPhieu : null;
  const creator = typeof values.CreateBy === 'string' ? values.CreateBy.toUpperCase() : '';
  // A trail card with showWhen is kept when that field is neither null nor undefined, so a 0 there
  // still shows the card.
  return (
    <>
      <h1 className={styles.creator}>{creator}</h1>
      <HeaderCard header={header} rows={kind.rows?.(header) ?? []} />
      {(kind.sections ?? []).map((section, i) => {
        if (section.type === 'rows')
          return (
            <section key={i} className={styles.card}>
              <h2 className={styles.blockTitle}>{section.title}</h2>
              <Rows record={header} rows={section.rows(header)} />
            </section>
          );
        // Any source other than 'detail' takes the advance lines.
        if (section.type === 'lines')
          return (
            <LinesBlock key={i} block={section.block} lines={section.block.source === 'detail' ? data.detailLines : data.advanceLines} />
          );
        // Reached by every section type that is neither rows nor lines.
        return (
          <div key={i}>
            <AttendeeTable title={APPROVER_TEXTS.attendeesNotHrc} countLabel={APPROVER_TEXTS.notHrc} attendees={data.attendeesNotHrc} />
            <AttendeeTable title={APPROVER_TEXTS.attendeesHrc} countLabel={APPROVER_TEXTS.hrc} attendees={data.attendeesHrc} below />
          </div>
        );
      })}
      <Attachments list="before" files={data.filesBefore} soPhieu={soPhieu} />
      <Attachments list="after" files={data.filesAfter} soPhieu={soPhieu} />
      {kind.trail
        .filter((card) => card.showWhen === undefined || (values[card.showWhen] ?? null) !== null)
        .map((card) => (
          <TrailCardView key={card.title} header={header} card={card} />
        ))}
    </>
  );
}

/** The body is drawn once per load: opening a dialog or typing a note leaves it as it is. */
const RequestBody = memo(RequestBodyView) as typeof RequestBodyView;
