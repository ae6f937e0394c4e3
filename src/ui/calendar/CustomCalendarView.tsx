/*
 * Draws one month as a grid of day buttons and reports the day that is picked. Two separate states
 * drive it: the shown month, moved by the arrows, and the selected day, changed by a pick. Both
 * are seeded from `initialDay` at mount, so a later change of that prop has no effect until the
 * component is mounted anew, for instance under another `key`. The cells come from
 * `monthGridDays`, and a click on one passes the bounds check before it is marked and handed to
 * `onPick`.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './calendar.module.css';
import { compareDays, monthGridDays, sameDay, shiftMonth, weeksOf } from './monthGrid';

export interface CustomCalendarViewProps {
  /** Shown selected, and the month the grid opens on; none: today's month, nothing selected. */
  initialDay?: Date | null;
  /** The last day that may be picked; none: no limit. */
  latestDay?: Date | null;
  /** The first day that may be picked; none: no limit. */
  earliestDay?: Date | null;
  /**
   * Receives local midnight of the picked day, and runs again when the selected day is tapped
   * again. Days out of bounds never reach it.
   */
  onPick: (day: Date) => void;
  /** A range painted behind the days (the range-selection calendars). */
  highlight?: { start: Date; end: Date | null } | null;
}

/**
 * The year is appended by hand, so English gives "May, 2024" whatever order the language itself
 * would use.
 */
function monthTitle(day: Date, language: string): string {
  return `${new Intl.DateTimeFormat(language, { month: 'long' }).format(day)}, ${day.getFullYear()}`;
}

/**
 * Called with the grid's first seven days, so the headers follow the Monday start of the rows
 * below.
 */
function weekdayName(day: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { weekday: 'short' }).format(day);
}

/**
 * Both ends count as inside. A range without an end covers its start alone: from 3 May with a null
 * end, 3 May is painted and 4 May is not.
 */
function inHighlight(day: Date, highlight: CustomCalendarViewProps['highlight']): boolean {
  if (!highlight) return false;
  const end = highlight.end ?? highlight.start;
  return compareDays(day, highlight.start) >= 0 && compareDays(day, end) <= 0;
}

/** A month grid with weeks starting on Monday; days of the neighbouring months stay empty. */
export function CustomCalendarView({ initialDay, latestDay, earliestDay, onPick, highlight }: CustomCalendarViewProps) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const [shown, setShown] = useState<Date>(() => initialDay ?? new Date());
  const [selected, setSelected] = useState<Date | null>(initialDay ?? null);
  const days = useMemo(() => monthGridDays(shown), [shown]);
  const titleId = useId();
  const today = new Date();
  // Read at each render with no resize listener. A width of 360 gives the 16 font, 361 gives 18.
  const large = window.innerWidth > 360;

  // Both bounds are inclusive and ignore the time of day: a `latestDay` of 20 May 17:00 allows 20
  // May and refuses 21 May.
  const outOfBounds = (day: Date) =>
    (!!latestDay && compareDays(day, latestDay) > 0) || (!!earliestDay && compareDays(day, earliestDay) < 0);

  const pick = (day: Date) => {
    // Needed because out-of-bounds cells are only `aria-disabled`; the browser still delivers
    // their clicks.
    if (outOfBounds(day)) return;
    // Marked before the owner is told, so the day stays marked even if `onPick` throws.
    setSelected(day);
    try {
      onPick(day);
    } catch {
      // The owner's reaction to a pick must not break the grid.
    }
  };

  return (
    <div className="cal-grid">
      <div className={styles.calHeader}>
        <button type="button" className={styles.calArrow} aria-label={t('thangTruoc')} onClick={() => setShown((d) => shiftMonth(d, -1))}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className={styles.calTitle} id={titleId}>
          {monthTitle(shown, language)}
        </span>
        <button type="button" className={styles.calArrow} aria-label={t('thangSau')} onClick={() => setShown((d) => shiftMonth(d, 1))}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div role="grid" aria-labelledby={titleId}>
        <div className={styles.calWeekdays} role="row">
          {days.slice(0, 7).map((day) => (
            <span key={day.getTime()} className={styles.calWeekday} role="columnheader">
              {weekdayName(day, language)}
            </span>
          ))}
        </div>
        <div className="cal-days" role="rowgroup" style={{ fontSize: large ? 18 : 16 }}>
          {weeksOf(days).map((week) => (
            <div key={week[0]?.getTime()} className={styles.calWeek} role="row">
              {week.map((day) => {
                // An empty cell holds the place so that each row keeps seven columns. Comparing
                // months without the year is enough, as a grid spans 42 days at most.
                if (day.getMonth() !== shown.getMonth()) {
                  return <span key={day.getTime()} className={`${styles.calDay} ${styles.calDayOutside}`} role="gridcell" />;
                }
                const isSelected = sameDay(day, selected);
                const disabled = outOfBounds(day);
                return (
                  <button
                    key={day.getTime()}
                    type="button"
                    role="gridcell"
                    className={styles.calDay}
                    data-selected={isSelected || undefined}
                    data-in-range={inHighlight(day, highlight) || undefined}
                    aria-selected={isSelected}
                    aria-disabled={disabled || undefined}
                    data-day={day.getDate()}
                    onClick={() => pick(day)}
                  >
                    <span className="cal-day-number">{day.getDate()}</span>
                    {sameDay(day, today) && <span className={styles.calTodayDot} aria-hidden="true" />}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
