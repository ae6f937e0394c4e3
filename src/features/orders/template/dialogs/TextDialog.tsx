import { useCallback, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import styles from '../orderEntry.module.css';

export interface TextDialogButton {
  label: string;
  onPress: () => void;
  tone: 'plain' | 'primary' | 'danger';
}

const TONE_CLASS: Record<TextDialogButton['tone'], string | undefined> = {
  plain: undefined,
  primary: styles.orderDialogButtonPrimary,
  danger: styles.orderDialogButtonDanger,
};

interface TextDialogProps {
  title: string;
  /** A text above the field (the cancellation question). */
  message?: ReactNode;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  rows: number;
  /** Shown under the field, in red. */
  error?: string | null;
  buttons: readonly TextDialogButton[];
  /** Back closes the dialog as its close button does. */
  onDismiss: () => void;
  /** The keyboard's done key. */
  onDone?: () => void;
  inputMode?: 'text' | 'email';
}

/** A dialog around one text field: notes, addresses and reasons. A tap outside does nothing. */
export function TextDialog({ title, message, hint, value, onChange, rows, error, buttons, onDismiss, onDone, inputMode }: TextDialogProps) {
  const dismiss = useCallback(() => {
    onDismiss();
    return true;
  }, [onDismiss]);
  useBackHandler(true, dismiss);
  return createPortal(
    <div className={styles.orderDialogBarrier} role="presentation">
      <div role="dialog" aria-modal="true" aria-label={title} className={styles.orderDialog}>
        <h2 className={styles.orderDialogTitle}>{title}</h2>
        {message}
        <textarea
          className={styles.orderDialogField}
          // The field takes the focus at once, as the dialog opens for typing.
          autoFocus
          rows={rows}
          placeholder={hint}
          value={value}
          inputMode={inputMode}
          enterKeyHint={onDone ? 'done' : undefined}
          aria-invalid={error ? true : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (onDone && e.key === 'Enter' && !e.shiftKey) {
              e.preventDefault();
              onDone();
            }
          }}
        />
        {error && (
          <div className={styles.orderDialogError} role="alert">
            {error}
          </div>
        )}
        <div className={styles.orderDialogButtons}>
          {buttons.map((b) => (
            <button key={b.label} type="button" className={`${styles.orderDialogButton} ${TONE_CLASS[b.tone] ?? ''}`} onClick={b.onPress}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
