/*
 * Draws the text in full first, measures it before paint, and switches to the collapsible form
 * only when it is taller than the line limit. Short texts therefore get no toggle.
 */
import { IonIcon } from '@ionic/react';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import styles from './controls.module.css';

const MAX_LINES = 5;

/** A long text cut at five lines, with a toggle to show all of it. */
export function ExpandableText({ text, style }: { text: string; style?: CSSProperties }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const measure = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = measure.current;
    if (!box) return;
    // A line height of "normal" does not parse to a number, so 20 px stands in for it.
    const lineHeight = Number.parseFloat(getComputedStyle(box).lineHeight) || 20;
    // The extra pixel absorbs rounding: at 20 px a line the limit is 101, so five lines (100) fit
    // and six (120) overflow.
    setOverflows(box.scrollHeight > lineHeight * MAX_LINES + 1);
  }, [text]);

  if (!overflows) {
    return (
      <div ref={measure} className={styles.qorExpandableText} style={style}>
        {text}
      </div>
    );
  }
  return (
    <div className={styles.qorExpandable}>
      <div className={styles.qorExpandableText} style={style} data-collapsed={expanded ? undefined : ''}>
        {text}
      </div>
      <button type="button" className={styles.qorExpandableToggle} aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <IonIcon icon={expanded ? chevronUpOutline : chevronDownOutline} />
      </button>
    </div>
  );
}
