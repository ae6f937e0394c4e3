/*
 * Draws what the toast, dialog and loading stores hold: the dialogs in the order they were opened,
 * then the busy overlay, then the toasts. Each dialog gets the `close` of its own store entry;
 * calling it removes the entry, and the changed store renders the host again without that dialog.
 * Back is handled here while a dialog is open or the overlay is visible, and it acts on the last
 * dialog in the list alone.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { useCallback, useId } from 'react';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { isTablet } from '#/lib/layout';
import { LottieAnimation } from '#/ui/animation/LottieAnimation';
import { useBarrierDismiss } from './barrier';
import { dialogStore, type AlertOptions, type AnimatedDialogOptions, type OpenDialog } from './dialog';
import styles from './feedback.module.css';
import { loadingStore } from './loading';
import { useStore } from './store';
import { toastStore, type Toast } from './toast';

/**
 * Has no entry for 'snack', so the kind has to be checked before the lookup, as `ToastView` does.
 */
const ICONS = { warning: alertCircle, error: alertCircle, success: checkmarkCircle, info: informationCircle };

function ToastView({ toast }: { toast: Toast }) {
  return (
    <div
      role="status"
      className={`lumo-toast lumo-toast-${toast.position} lumo-toast-${toast.kind}`}
      style={{ background: toast.background }}
      data-fixed-size={toast.fixedSize || undefined}
    >
      {toast.kind !== 'snack' && <IonIcon icon={ICONS[toast.kind]} aria-hidden="true" />}
      <span>{toast.message}</span>
    </div>
  );
}

function AnimatedDialog({ options, close }: { options: AnimatedDialogOptions; close: () => void }) {
  const tablet = isTablet();
  // On a tablet the content is at most 400 wide and the card adds 20 of padding on each side, so
  // 72 is taken off the screen width (32 of margins, 40 of padding). Otherwise the limit is 600
  // and only the margins count: a 390 px screen gives 358 px.
  const maxWidth = options.maxWidth ?? (tablet ? 400 : 600);
  const padding = tablet ? 20 : 0;
  const buttons = options.buttons(close);
  const titleId = useId();
  const messageId = useId();
  // Named by its title, or by its message when it has none.
  const nameId = options.title ? titleId : options.msg ? messageId : undefined;
  // The content fills the screen between the 16 margins, up to its largest width.
  const width = `min(${maxWidth}px, calc(100vw - ${32 + 2 * padding}px))`;
  // With null the barrier keeps its handlers but a tap does nothing. The dialog's `close` is
  // passed as it is, so no button's action runs.
  const barrier = useBarrierDismiss(options.dismissible ? close : null);
  return (
    <div className={styles.lumoBarrier} role="presentation" {...barrier}>
      <div role="dialog" aria-modal="true" aria-labelledby={nameId} className={styles.lumoDialog} style={{ padding }}>
        <div style={{ width }} className={styles.lumoDialogColumn}>
          <LottieAnimation name={options.animation} loop={options.repeat ?? true} className={styles.lumoDialogAnimation} />
          {options.title && (
            <h2 className={styles.lumoDialogTitle} id={titleId}>
              {options.title}
            </h2>
          )}
          {options.msg && (
            <p className={styles.lumoDialogMessage} id={messageId} style={{ textAlign: options.msgAlign ?? 'left' }}>
              {options.msg}
            </p>
          )}
          {options.exWidget}
          {buttons.length > 0 ? <div className={styles.lumoDialogButtons}>{buttons}</div> : <div style={{ height: 20 }} />}
        </div>
      </div>
    </div>
  );
}

function AlertDialog({ options, close }: { options: AlertOptions; close: () => void }) {
  // Only an explicit false keeps the alert open; a missing handler, or one that returns nothing,
  // lets it close.
  const tap = (handler?: () => boolean | void) => {
    if (handler?.() !== false) close();
  };
  // Undefined when the alert has no buttons; a tap outside then just closes it.
  const last = options.buttons.at(-1);
  const barrier = useBarrierDismiss(options.dismissible ? () => tap(last?.handler) : null);
  const titleId = useId();
  return (
    <div className={styles.lumoBarrier} role="presentation" {...barrier}>
      <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className={styles.lumoAlert}>
        <h2 id={titleId}>{options.title}</h2>
        <p>{options.message}</p>
        <div className={styles.lumoAlertButtons}>
          {options.buttons.map((b) => (
            <button key={b.text} type="button" onClick={() => tap(b.handler)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Looks at the last dialog only: one that may not be dismissed also shields the dismissible ones
 * opened before it.
 */
function topDismissible(dialogs: readonly OpenDialog[]): OpenDialog | undefined {
  const top = dialogs.at(-1);
  return top?.options.dismissible ? top : undefined;
}

/** Toasts, dialogs and the busy overlay, drawn above every screen. */
export function FeedbackHost() {
  const toasts = useStore(toastStore);
  const dialogs = useStore(dialogStore);
  const loading = useStore(loadingStore);

  // Reads the stores at the moment of the press instead of the rendered values, so the callback
  // can keep one identity with an empty dependency list and still never act on an old dialog.
  const onBack = useCallback(() => {
    const top = topDismissible(dialogStore.get());
    if (top?.kind === 'alert' && !loadingStore.get().visible) {
      // Same rule as a tap outside: the last button's handler runs first and can keep the alert
      // open by returning false.
      const last = top.options.buttons.at(-1);
      if (last?.handler?.() !== false) top.close();
    } else if (top?.kind === 'animated' && !loadingStore.get().visible) top.close();
    // The answer is the same whether or not something closed, so it also covers a dialog that may
    // not be dismissed and the busy overlay.
    return true;
  }, []);
  useBackHandler(dialogs.length > 0 || loading.visible, onBack);

  return (
    <>
      {dialogs.map((d) =>
        d.kind === 'animated' ? (
          <AnimatedDialog key={d.id} options={d.options} close={d.close} />
        ) : (
          <AlertDialog key={d.id} options={d.options} close={d.close} />
        ),
      )}
      {loading.visible && (
        <div className={`${styles.lumoBarrier} lumo-loading`} role="progressbar" aria-label={loading.text || undefined}>
          <div className={styles.lumoLoadingBox}>
            <IonSpinner name="crescent" />
            {loading.text && <span>{loading.text}</span>}
          </div>
        </div>
      )}
      <div className={styles.lumoToasts} aria-live="polite">
        {toasts.map((t) => (
          <ToastView key={t.id} toast={t} />
        ))}
      </div>
    </>
  );
}
