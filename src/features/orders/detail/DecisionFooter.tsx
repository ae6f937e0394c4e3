/*
 * Turns a list of decisions into buttons and shows the question belonging to the one pressed. A
 * press goes to `runner.start`; the runner from `useDecisions` then exposes the open decision, and
 * its question kind selects a dialog asking for a reason or a plain confirmation. Agreeing and
 * closing go back to the same runner, which also holds the typed reason. The footer therefore
 * keeps no state of its own.
 */
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { TextDialog } from '#/features/orders/template/dialogs/TextDialog';
import type { SaleSanhSachSaleOut } from '#/records/sellOut';
import entryStyles from '../template/orderEntry.module.css';
import type { Decision } from './decisions';
import styles from './Decisions.module.css';
import { useDecisions } from './useDecisions';

interface DecisionFooterProps {
  /**
   * May be null; the buttons depend on `decisions` alone, and the order is only passed on to the
   * runner.
   */
  order: SaleSanhSachSaleOut | null;
  decisions: readonly Decision[];
  reload: () => Promise<SaleSanhSachSaleOut | null>;
}

/** The decision buttons of an order detail and the dialog of the one chosen. */
export function DecisionFooter({ order, decisions, reload }: DecisionFooterProps) {
  const { t } = useTranslation();
  const runner = useDecisions(order, reload);
  // This return has to stay below the hooks: React needs the same hooks on every render, even when
  // the decisions go from none to some.
  if (decisions.length === 0) return null;
  // A question has one kind, so at most one of the two dialogs below is drawn.
  const open = runner.open;
  // A single `approveSale` decision switches the whole row to the "sale" layout; otherwise the
  // attribute is left off.
  const saleRow = decisions.some((d) => d.id === 'approveSale');
  return (
    <>
      <div className={styles.footer} data-row={saleRow ? 'sale' : undefined}>
        {decisions.map((d) => (
          <button key={d.id} type="button" className={styles.button} data-tone={d.tone} onClick={() => runner.start(d)}>
            {d.label}
          </button>
        ))}
      </div>
      {open?.question.kind === 'reason' && (
        <TextDialog
          title="Cảnh báo"
          message={<p className={styles.line}>{open.question.line}</p>}
          hint={open.question.hint}
          rows={3}
          inputMode="email"
          value={runner.reason}
          onChange={runner.setReason}
          onDismiss={runner.close}
          onDone={runner.agree}
          buttons={[
            { label: t('dong'), tone: 'plain', onPress: runner.close },
            { label: t('xacNhan'), tone: 'danger', onPress: runner.agree },
          ]}
        />
      )}
      {open?.question.kind === 'confirm' && (
        <QuestionDialog title={open.question.title} message={open.question.message} onClose={runner.close} onAgree={runner.agree} />
      )}
    </>
  );
}

/** A question with "Đóng" and "Xác nhận"; it stays open while its request runs. */
function QuestionDialog({
  title,
  message,
  onClose,
  onAgree,
}: {
  /**
   * The dialog never closes itself. Both buttons only call back, and it disappears once the parent
   * no longer has an open confirm question.
   */
  title: string;
  message: string;
  onClose: () => void;
  onAgree: () => void;
}) {
  const { t } = useTranslation();
  // Going back runs the same `onClose` as the "Đóng" button, so leaving this way does not agree to
  // anything.
  useBackHandler(true, () => {
    onClose();
    return true;
  });
  // Rendering into `document.body` takes the dialog out of the footer's element, so clipping or
  // stacking there cannot confine it. React events still bubble to the footer's component parents.
  return createPortal(
    <div className={entryStyles.orderDialogBarrier} role="presentation">
      <div role="dialog" aria-modal="true" aria-label={title} className={entryStyles.orderDialog}>
        <h2 className={entryStyles.orderDialogTitle}>{title}</h2>
        <p className={entryStyles.orderDialogMessage}>{message}</p>
        <div className={entryStyles.orderDialogButtons}>
          <button type="button" className={entryStyles.orderDialogButton} onClick={onClose}>
            {t('dong')}
          </button>
          <button type="button" className={`order-dialog-button ${styles.agree}`} onClick={onAgree}>
            {t('xacNhan')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
