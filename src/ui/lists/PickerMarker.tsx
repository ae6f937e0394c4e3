import styles from './PickerMarker.module.css';

// The radio ring drawn inline: a list draws a marker for every row that scrolls or filters into
// view, and an icon element with its own shadow tree made each keystroke of a large picker slow.
const RING = 'M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z';

/** The tile at the left of a picker row: square (40 × 40) or round (text-scaled 40). */
export function PickerMarker({ shape = 'square', selected = false }: { shape?: 'square' | 'round'; selected?: boolean }) {
  return (
    <span className={`${styles.marker} ${styles[shape]}`} aria-hidden="true">
      <svg className={styles.icon} viewBox="0 0 512 512" data-selected={selected || undefined}>
        <path d={RING} fill="none" stroke="currentColor" strokeWidth={32} strokeMiterlimit={10} />
        {selected && <circle cx={256} cy={256} r={144} fill="currentColor" />}
      </svg>
    </span>
  );
}

/** The divider of the picker lists: brand blue at 30 %. */
export const lookupListDivider = 'rgba(16, 60, 181, 0.3)';
export const darkDivider = 'rgba(0, 0, 0, 0.54)';
