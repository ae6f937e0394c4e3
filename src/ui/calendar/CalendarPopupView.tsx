import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useBackHandler } from '#/app/navigation/NavigationHost';
import { isTablet } from '#/lib/layout';
import { CustomCalendarView } from './CustomCalendarView';
import './calendar.css';

export interface CalendarPopupViewProps {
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
 * The one-day popup: a month grid with a close and a confirm button. Any day of any month can be
 * picked, unless `earliestDay` bounds it. A tap outside the card does nothing; back closes it like the close button.
 */
export function CalendarPopupView({ label, initialDay = null, earliestDay = null, onApply, onClose }: CalendarPopupViewProps) {
  const { t } = useTranslation();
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

  return createPortal(
    <div className="cal-barrier" role="presentation">
      <div role="dialog" aria-modal="true" aria-label={label} className="cal-card" style={{ maxHeight: isTablet() ? 700 : 500 }}>
        <div className="cal-body">
          <CustomCalendarView initialDay={startDate} earliestDay={earliestDay} onPick={setStartDate} />
        </div>
        <div className="cal-buttons">
          <button type="button" className="cal-close" onClick={onClose}>
            {t('dong')}
          </button>
          <button type="button" className="cal-confirm" onClick={confirm}>
            {t('xacNhan')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
