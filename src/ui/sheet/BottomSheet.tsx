import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import styles from './BottomSheet.module.css';

interface BottomSheetProps {
  /** The sheet's accessible name. */
  label: string;
  /** A tap outside the sheet. */
  onDismiss: () => void;
  children: ReactNode;
}

/**
 * A modal sheet rising from the bottom edge over a dimmed barrier, drawn above the whole page
 * (its footer included); a tap on the barrier dismisses it.
 */
export function BottomSheet({ label, onDismiss, children }: BottomSheetProps) {
  return createPortal(
    <div className={styles.barrier} role="presentation" onClick={onDismiss}>
      <div role="dialog" aria-modal="true" aria-label={label} className={styles.sheet} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>,
    document.body,
  );
}
