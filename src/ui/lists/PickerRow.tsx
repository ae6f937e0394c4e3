import type { CSSProperties, ReactNode } from 'react';
import styles from './PickerRow.module.css';

interface PickerRowProps {
  onClick: () => void;
  /** The colour of the line under the row (`lookupListDivider`, `darkDivider`). */
  dividerColor: string;
  /** A class of the caller's for the row's box (its least height outside a list). */
  className?: string;
  children: ReactNode;
}

/** A picker row: one button across the list, its marker and texts side by side. */
export function PickerRow({ onClick, dividerColor, className, children }: PickerRowProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.row} ${className}` : styles.row}
      style={{ borderBottomColor: dividerColor }}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

interface PickerRowTextProps {
  /** The form's current choice: drawn in brand blue italics, and marked `data-selected`. */
  selected?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The text of a picker row: it takes the free width and is cut after two lines. */
export function PickerRowText({ selected = false, className, style, children }: PickerRowTextProps) {
  const classes = [styles.text, selected ? styles.selected : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span className={classes} style={style} data-selected={selected || undefined}>
      {children}
    </span>
  );
}

/** The short symbol at the left of a picker row, in place of a marker (a leave reason's "P"). */
export function PickerSymbol({ children }: { children: ReactNode }) {
  return <span className={styles.symbol}>{children}</span>;
}
