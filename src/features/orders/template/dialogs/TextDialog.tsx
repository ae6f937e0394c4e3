import { useCallback, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '#/app/navigation/NavigationHost';

export interface TextDialogButton {
  label: string;
  onPress: () => void;
  tone: 'plain' | 'primary' | 'danger';
}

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
    <div className="order-dialog-barrier" role="presentation">
      <div role="dialog" aria-modal="true" aria-label={title} className="order-dialog">
        <h2 className="order-dialog-title">{title}</h2>
        {message}
        <textarea
          className="order-dialog-field"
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
          <div className="order-dialog-error" role="alert">
            {error}
          </div>
        )}
        <div className="order-dialog-buttons">
          {buttons.map((b) => (
            <button key={b.label} type="button" className={`order-dialog-button order-dialog-button-${b.tone}`} onClick={b.onPress}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
