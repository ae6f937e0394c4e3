import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import styles from './calendar.module.css';

interface CalendarFrameProps {
  label: string;
  children: ReactNode;
  /** A tap on the dimmed barrier around the card; without it the barrier only dims. */
  onBarrierTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The calendar popups' modal card over a dimmed barrier, drawn above the whole page. */
export function CalendarFrame({ label, children, onBarrierTap, className, style }: CalendarFrameProps) {
  return createPortal(
    <div
      className={styles.calBarrier}
      role="presentation"
      data-barrier
      onClick={(e) => {
        if (e.target === e.currentTarget) onBarrierTap?.();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={className ? `${styles.calCard} ${className}` : styles.calCard}
        style={style}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}

/** The popups' bottom row: "Đóng" and "Xác nhận". */
export function CalendarButtons({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.calButtons}>
      <button type="button" className={styles.calClose} onClick={onClose}>
        {t('dong')}
      </button>
      <button type="button" className={styles.calConfirm} onClick={onConfirm}>
        {t('xacNhan')}
      </button>
    </div>
  );
}
