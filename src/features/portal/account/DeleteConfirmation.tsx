/*
 * Shows the warning and the input where the user types the confirming word. The text is kept
 * twice: in state to draw the field, and in the caller's object, which the dialog's OK handler
 * compares with the word.
 */
import { useEffect, useRef, useState } from 'react';
import { PORTAL_ENGLISH } from '../portalTexts';
import styles from './CustomerAccountPage.module.css';

/** The page-owned typed word of the deletion dialog. */
export interface TypedConfirmation {
  text: string;
}

/** The deletion dialog's body: what deleting means and the field for the confirming word. */
export function DeleteConfirmation({ typed }: { typed: TypedConfirmation }) {
  // Starts from the caller's text, so a dialog reopened without cancelling shows what was typed
  // before.
  const [text, setText] = useState(typed.text);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <div className={styles.confirmation}>
      <p className={styles.explain}>
        {'Bạn có chắc muốn xóa tài khoản không, nếu đồng ý thì sẽ mất tài khoản.'}
        {' Hãy nhập '}
        <span className={styles.word}>{` ${PORTAL_ENGLISH.confirmWord} `}</span>
        {' để xóa '}
      </p>
      <input
        ref={field}
        className={styles.confirmField}
        placeholder="Xác nhận xóa"
        aria-label="Xác nhận xóa"
        autoCapitalize="characters"
        autoComplete="off"
        value={text}
        onChange={(e) => {
          // Mutating the shared object is deliberate: it causes no render, hence the state update
          // beside it.
          typed.text = e.target.value;
          setText(e.target.value);
        }}
      />
    </div>
  );
}
