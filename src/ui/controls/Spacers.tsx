/*
 * Empty elements whose size is computed in CSS from the scale variables, so a changed variable
 * resizes the gaps without a React render. The variables must be defined where a spacer is used,
 * or its calc is invalid and the size falls back to auto.
 */
import styles from './controls.module.css';

// Fixed gaps of the design frame: vertical ones follow the height factor (SpaceH24 the width
// factor), horizontal ones the width factor.
export const SpaceH4 = () => <div className={styles.spaceH} style={{ height: 'calc(4px * var(--sh))' }} />;
/**
 * With --sh at 1.5 this gap is 12 px high.
 */
export const SpaceH8 = () => <div className={styles.spaceH} style={{ height: 'calc(8px * var(--sh))' }} />;
export const SpaceH12 = () => <div className={styles.spaceH} style={{ height: 'calc(12px * var(--sh))' }} />;
export const SpaceH16 = () => <div className={styles.spaceH} style={{ height: 'calc(16px * var(--sh))' }} />;
export const SpaceH20 = () => <div className={styles.spaceH} style={{ height: 'calc(20px * var(--sh))' }} />;
export const SpaceH24 = () => <div className={styles.spaceH} style={{ height: 'calc(24px * var(--s))' }} />;
export const SpaceH48 = () => <div className={styles.spaceH} style={{ height: 'calc(48px * var(--sh))' }} />;
/**
 * Width has no effect on a plain inline span, so the class or a flex parent has to change how it
 * is displayed.
 */
export const SpaceW4 = () => <span className={styles.spaceW} style={{ width: 'calc(4px * var(--s))' }} />;
export const SpaceW8 = () => <span className={styles.spaceW} style={{ width: 'calc(8px * var(--s))' }} />;
export const SpaceW12 = () => <span className={styles.spaceW} style={{ width: 'calc(12px * var(--s))' }} />;
