import { useState } from 'react';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { isTablet } from '#/lib/layout';
import { CalendarButtons, CalendarFrame } from '#/ui/calendar/CalendarFrame';
import styles from './calendar.module.css';
import { CustomCalendarView } from './CustomCalendarView';

export interface CalendarDayPopupProps {
  /** The accessible name of the popup: what the day is for ("Đến ngày"). */
  label: string;
  /** The day marked at opening, and the month the grid opens on; none: today's month, unmarked. */
  initialDay?: Date | null;
  /** The first day that may be picked; none: any day. */
  earliestDay?: Date | null;
  /** Called on confirm with the picked day (absent when none was picked); the popup then closes. */
  onApply: (day: Date | null) => void;
  /** Called whenever the popup closes (after `onApply` on confirm). */
  onClose: () => void;
}

/**
 * `CalendarPopupView`: the one-day popup: a month grid with a close and a confirm button. Any day of any month can be
 * picked, unless `earliestDay` bounds it. A tap outside the card does nothing; back closes it like the close button.
 */
export function CalendarDayPopup({ label, initialDay = null, earliestDay = null, onApply, onClose }: CalendarDayPopupProps) {
  const [startDate, setStartDate] = useState<Date | null>(initialDay);

  useBackHandler(true, () => {
    onClose();
    return true;
  });

  const confirm = () => {
    try {
      onApply(startDate);
    } catch {
      // A failing apply keeps the popup open, as nothing was applied.
      return;
    }
    onClose();
  };

  return (
    <CalendarFrame label={label} style={{ maxHeight: isTablet() ? 700 : 500 }}>
      <div className={styles.calBody}>
        <CustomCalendarView initialDay={startDate} earliestDay={earliestDay} onPick={setStartDate} />
      </div>
      <CalendarButtons onClose={onClose} onConfirm={confirm} />
    </CalendarFrame>
  );
}
