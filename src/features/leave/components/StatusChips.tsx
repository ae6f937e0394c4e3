import { memo } from 'react';
import { STATUS_CHIPS } from '../leaveRules';
import styles from './StatusChips.module.css';

/** The status filter: all, pending, approved, rejected; a tap (the selected chip too) reloads. */
function Chips({ selected, onSelect }: { selected: number; onSelect: (status: number) => void }) {
  return (
    <div className={styles.row} role="group">
      {STATUS_CHIPS.map((label, status) => (
        <button key={label} type="button" className={styles.chip} aria-pressed={status === selected} onClick={() => onSelect(status)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** Drawn again only when the chosen status changes. */
export const StatusChips = memo(Chips);
