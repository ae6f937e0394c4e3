import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import styles from './controls.module.css';
import { indexOfMonth, monthItems, monthLabel } from './monthStrip';

interface MonthStripProps {
  locale: string;
  from: Date;
  to: Date;
  initialMonth?: Date | null;
  onMonthChanged?: (month: Date) => void;
  height?: number;
  /** Share of the width per month (0.25: four months visible). */
  viewportFraction?: number;
}

/**
 * A strip of months that snaps month by month; the month under the snap position when a scroll
 * ends becomes the selected one. Items are built once, from the first parameters.
 */
export function MonthStrip({ locale, from, to, initialMonth, onMonthChanged, height = 40, viewportFraction = 0.25 }: MonthStripProps) {
  const [items] = useState(() => monthItems(from, to));
  const initialIndex = useMemo(() => (initialMonth ? indexOfMonth(items, initialMonth) : -1), [items, initialMonth]);
  const [current, setCurrent] = useState(Math.max(initialIndex, 0));
  const [selected, setSelected] = useState(initialIndex);
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const box = strip.current;
    if (box && initialIndex > 0) box.scrollLeft = initialIndex * box.clientWidth * viewportFraction;
  }, [initialIndex, viewportFraction]);

  const scrollToIndex = (index: number) => {
    const box = strip.current;
    if (!box) return;
    box.scrollTo({ left: index * box.clientWidth * viewportFraction, behavior: 'smooth' });
  };

  const onScrollEnd = () => {
    const box = strip.current;
    if (!box || !onMonthChanged) return;
    const page = Math.round(box.scrollLeft / (box.clientWidth * viewportFraction));
    const month = items[page];
    if (page === current || !month) return;
    setCurrent(page);
    setSelected(page);
    onMonthChanged(month);
  };

  // scrollend is not everywhere yet: a short pause after the last scroll event stands for it.
  const onScroll = () => {
    window.clearTimeout(settle.current);
    settle.current = window.setTimeout(onScrollEnd, 120);
  };

  return (
    <div ref={strip} className={styles.qorMonthStrip} style={{ height }} onScroll={onScroll}>
      {items.map((month, i) => (
        <button
          key={month.getTime()}
          type="button"
          className={styles.qorMonthItem}
          style={{ width: `${viewportFraction * 100}%` }}
          aria-pressed={i === selected}
          onClick={() => {
            if (i === current) return;
            scrollToIndex(i);
            // A strip whose months all fit cannot scroll: the tap alone chooses.
            const box = strip.current;
            if (box && box.scrollWidth <= box.clientWidth && onMonthChanged && items[i]) {
              setCurrent(i);
              setSelected(i);
              onMonthChanged(items[i]);
            }
          }}
        >
          <span>{monthLabel(month, locale)}</span>
        </button>
      ))}
    </div>
  );
}
