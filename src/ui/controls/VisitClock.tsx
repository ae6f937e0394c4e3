import { useEffect, useState } from 'react';
import styles from './controls.module.css';
import { formatElapsed } from './visitClock';

interface VisitClockProps {
  /** Check-in time; before the check-in there is nothing to count from and the clock shows zero. */
  start?: Date | null;
  /** Check-out time: the clock stops there. */
  end?: Date | null;
}

/** `DongHoMCP`: the running visit clock: ticks every second until the visit has an end. */
export function VisitClock({ start, end }: VisitClockProps) {
  const [now, setNow] = useState(() => new Date());
  const running = !end && !!start;
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  const text = start ? formatElapsed(start, end ?? now) : '00:00:00';
  return (
    <span className={styles.qorClock} role="timer">
      {text}
    </span>
  );
}
