import { useLayoutEffect, useState } from 'react';
import styles from './controls.module.css';
import { formatElapsed } from './visitClock';

interface VisitClockProps {
  /** Check-in time; before the check-in there is nothing to count from and the clock shows zero. */
  start?: Date | null;
  /** Check-out time: the clock stops there. */
  end?: Date | null;
  /** Out of sight (its screen covered or drawn ahead): no ticks until shown again. */
  paused?: boolean;
}

/** `DongHoMCP`: the running visit clock: ticks every second until the visit has an end. */
export function VisitClock({ start, end, paused = false }: VisitClockProps) {
  const [now, setNow] = useState(() => new Date());
  const ticking = !end && !!start && !paused;
  const text = start ? formatElapsed(start, end ?? now) : '00:00:00';
  useLayoutEffect(() => {
    if (!ticking || !start) return undefined;
    // Shown again after a pause: catch up before the paint, so no stale second is drawn. The
    // same second keeps the held time, and with it the drawing.
    const current = new Date();
    setNow((held) => (formatElapsed(start, held) === formatElapsed(start, current) ? held : current));
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [ticking, start]);
  return (
    <span className={styles.qorClock} role="timer">
      {text}
    </span>
  );
}
