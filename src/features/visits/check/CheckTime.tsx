import type { ReactNode } from 'react';
import styles from './check.module.css';

/** The line of a check screen that says when the step was made. */
export function CheckTime({ children }: { children: ReactNode }) {
  return <div className={styles.checkTime}>{children}</div>;
}
