import { useRef, useState, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { formatDate } from '#/lib/format';
import { isTablet } from '#/lib/layout';
import { CalendarButtons, CalendarFrame } from '#/ui/calendar/CalendarFrame';
import styles from './calendar.module.css';
import { CustomCalendarView } from './CustomCalendarView';
import { canPickStart, orderedRange } from './monthGrid';

export interface CalendarRangePopupProps {
  /** The start of the range the list uses now; the from tab opens on it. */
  from: Date;
  /** The end of that range; the to tab opens on it. */
  to: Date;
  /** Called on confirm with the chosen days, in order; the popup then closes. */
  onApply: (start: Date, end: Date) => void;
  /** Called whenever the popup closes (after `onApply` on confirm). */
  onClose: () => void;
  /** Show each tab's date under its caption (the sell-in lists hide them). */
  showDates?: boolean;
  /** Move to the to tab once a start day is picked (the sell-in lists stay). */
  advanceAfterStart?: boolean;
}

const SWIPE_DISTANCE = 50;

/**
 * `CalendarPopupViewPhep`: the date-range popup of the list screens: a from tab and a to tab over month grids, a close
 * and a confirm button. A tap outside the card does nothing; back closes it like the close button.
 */
export function CalendarRangePopup({ from, to, onApply, onClose, showDates = true, advanceAfterStart = true }: CalendarRangePopupProps) {
  const { t } = useTranslation();
  const [startDate, setStartDate] = useState(from);
  const [endDate, setEndDate] = useState(to);
  const [tab, setTab] = useState<0 | 1>(0);
  const touchX = useRef<number | null>(null);

  useBackHandler(true, () => {
    onClose();
    return true;
  });

  const confirm = () => {
    const range = orderedRange(startDate, endDate);
    try {
      onApply(range.start, range.end);
    } catch {
      // A failing apply keeps the popup open, as nothing was applied.
      return;
    }
    onClose();
  };

  const onTouchStart = (e: TouchEvent) => {
    touchX.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const startX = touchX.current;
    const endX = e.changedTouches[0]?.clientX;
    touchX.current = null;
    if (startX === null || endX === undefined || Math.abs(endX - startX) < SWIPE_DISTANCE) return;
    setTab(endX < startX ? 1 : 0);
  };

  const caption = (index: 0 | 1) => {
    const label = index === 0 ? t('tuNgay') : t('denNgay');
    const date = index === 0 ? startDate : endDate;
    return (
      <button type="button" role="tab" aria-selected={tab === index} className={styles.calTab} onClick={() => setTab(index)}>
        <span>{label}</span>
        {showDates && <strong>{formatDate(date, 'dd/MM/yyyy')}</strong>}
      </button>
    );
  };

  return (
    <CalendarFrame label={`${t('tuNgay')} - ${t('denNgay')}`} style={{ maxHeight: isTablet() ? 700 : 500 }}>
      <div className={styles.calTabs} role="tablist">
        {caption(0)}
        {caption(1)}
      </div>
      <div className={styles.calBody} role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tab === 0 ? (
          <CustomCalendarView
            key="from"
            initialDay={startDate}
            latestDay={endDate}
            onPick={(day) => {
              if (!canPickStart(day, endDate)) return;
              setStartDate(day);
              if (advanceAfterStart) setTab(1);
            }}
          />
        ) : (
          <CustomCalendarView key="to" initialDay={endDate} onPick={setEndDate} />
        )}
      </div>
      <CalendarButtons onClose={onClose} onConfirm={confirm} />
    </CalendarFrame>
  );
}
