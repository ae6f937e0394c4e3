/*
 * Draws a labelled text area that keeps no text of its own: the caller must pass the changed
 * `value` back, or typing will not show.
 */
import { useId } from 'react';
import styles from './NoteField.module.css';
import { NOTE_HINT, NOTE_LABEL } from './texts';

interface NoteFieldProps {
  value: string;
  onChange: (text: string) => void;
  label?: string;
  hint?: string;
  minRows?: number;
}

/** A labelled multi-line note; every change, emptying included, is handed on as typed. */
export function NoteField({ value, onChange, label = NOTE_LABEL, hint = NOTE_HINT, minRows = 1 }: NoteFieldProps) {
  // An id per instance ties each label to its own text area when a page holds several notes.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <textarea
        id={id}
        className={styles.input}
        rows={minRows}
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}
