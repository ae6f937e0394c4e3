import { closeCircleOutline, checkmarkDoneOutline } from 'ionicons/icons';
import { useId, useRef } from 'react';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import { IconsButton, IconsOutlineButton } from '#/ui/dialogs/dialogButtons';
import styles from './DecisionScreen.module.css';

interface NoteDialogProps {
  title: string;
  /** Given the note as it stands when "Yes,Save" is tapped. */
  onConfirm: (note: string) => void;
  onClose: () => void;
}

/** The reject and return dialog: a note, always empty at opening, and close or confirm. */
export function NoteDialog({ title, onConfirm, onClose }: NoteDialogProps) {
  // The field keeps its own text, read at the confirmation: a keystroke draws nothing but the field.
  const note = useRef<HTMLTextAreaElement>(null);
  const titleId = useId();
  const noteId = useId();
  useBackHandler(true, () => {
    onClose();
    return true;
  });
  return (
    <div className={styles.backdrop} onClick={onClose}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId} onClick={(e) => e.stopPropagation()}>
        <h2 id={titleId} className={styles.dialogTitle}>
          {title}
        </h2>
        <div className={styles.noteField}>
          <label htmlFor={noteId}>{APPROVER_TEXTS.note}</label>
          <textarea ref={note} id={noteId} rows={2} enterKeyHint="done" defaultValue="" />
        </div>
        <div className={styles.dialogActions}>
          <IconsOutlineButton onPressed={onClose} text={APPROVER_TEXTS.close} iconData={closeCircleOutline} />
          <IconsButton
            onPressed={() => {
              onConfirm(note.current?.value ?? '');
              onClose();
            }}
            text={APPROVER_TEXTS.yesSave}
            tone="primary"
            iconData={checkmarkDoneOutline}
            radius={4}
          />
        </div>
      </div>
    </div>
  );
}
