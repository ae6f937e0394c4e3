/*
 * Draws a bell button and leaves the badge's text and font size to bellBadge, so both follow from
 * the count.
 */
import { IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { bellBadge } from './badges';
import styles from './notificationBell.module.css';

/** The bell of the home headers, with the unread count as a red badge. */
export function NotificationBell({ count, onTap, light = false }: { count: number; onTap: () => void; light?: boolean }) {
  const { t } = useTranslation();
  // A falsy result draws no badge element at all. The button's label is the same either way and
  // does not include the count.
  const badge = bellBadge(count);
  return (
    <button type="button" className={styles.notificationBell} data-light={light || undefined} aria-label={t('thongBao')} onClick={onTap}>
      <IonIcon icon={notificationsOutline} aria-hidden="true" />
      {badge && (
        <span className={styles.notificationBellBadge} data-testid="bell-badge" style={{ fontSize: badge.fontSize }}>
          {badge.text}
        </span>
      )}
    </button>
  );
}
