/*
 * Lays out the card of one dialog from its options, top to bottom. A missing or empty title,
 * message or action list leaves a gap element in its place, while a missing animation leaves
 * nothing.
 */
import { LottieAnimation } from '#/ui/animation/LottieAnimation';
import styles from './dialogs.module.css';
import type { MaterialDialogOptions } from './materialDialog';

/** The card body: animation, title, message and the action row, each with its empty form. */
export function DialogWidget({ options, close }: { options: MaterialDialogOptions; close: () => void }) {
  // The builder is handed `close`, so each action decides itself whether and when the dialog goes;
  // nothing here closes it after a press.
  const actions = options.actions(close);
  return (
    <div className={styles.materialDialogBody}>
      {options.animation && (
        <div className={styles.materialDialogAnimation}>
          <LottieAnimation name={options.animation} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
      {options.title ? <h2 className={styles.materialDialogTitle}>{options.title}</h2> : <div className={styles.materialDialogGap} />}
      {options.msg ? (
        <p className={styles.materialDialogMessage} style={options.msgStyle}>
          {options.msg}
        </p>
      ) : (
        <div className={styles.materialDialogGap} />
      )}
      {actions.length > 0 ? <div className={styles.materialDialogActions}>{actions}</div> : <div className={styles.materialDialogGap} />}
    </div>
  );
}
