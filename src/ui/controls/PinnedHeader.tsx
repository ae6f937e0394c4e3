import type { ReactNode } from 'react';
import styles from './controls.module.css';

/**
 * The pinned bar (52 high) above a list: its filter or search bar stays visible while the list
 * scrolls. Place it as the first child of the scrolling content.
 */
export function ContestTabHeader({ children }: { children: ReactNode }) {
  return <div className={styles.qorPinnedHeader}>{children}</div>;
}
