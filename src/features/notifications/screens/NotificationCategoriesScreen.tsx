/*
 * Draws the notification categories as tappable rows and leads from a row to that category's
 * notifications. The user and language are read from Configs at render and form the query's
 * arguments. The state of that query alone decides the page body: failure, loading, empty or rows.
 * Tapping a row pushes the list screen, and the categories are fetched again once that push
 * resolves.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import type { LoaiThongBao } from '#/records/homeContent';
import { categoryBadge } from '#/ui/controls/badges';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { useCategoriesQuery } from '../api/notificationsApi';
import { notificationListScreen } from '../screens';
import styles from './notifications.module.css';

/**
 * The failure is kept per icon, so one picture that cannot load falls back to the bell without
 * touching the other rows. The flag is not cleared again, so the bell stays until the row is
 * mounted anew.
 */
function CategoryIcon({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <IonIcon icon={notificationsOutline} className={styles.notificationCategoryIcon} aria-hidden="true" />;
  return <img className={styles.notificationCategoryIcon} src={src} alt="" height={20} onError={() => setFailed(true)} />;
}

/** `ThongBaoScreen`: the notification centre: one row per category with its unread count. */
export default function NotificationCategoriesScreen() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const user = Configs.nguoiDung;
  // With `||` an empty language code falls back to the i18n language too, not just a missing one.
  const language = Configs.languageCode || i18n.language;
  const query = useCategoriesQuery({ NhomNguoiDung: user.NhomNguoiDung, NguoiDung: user.NguoiDung, Langcode: language });

  const open = async (category: LoaiThongBao) => {
    await navigator.push(notificationListScreen, {
      LoaiThongBao: category.LoaiThongBao ?? 0,
      TenThongBao: category.TenThongBao ?? '',
    });
    // The list screen can mark notifications read, so the unread counts held here may be out of
    // date by now.
    void query.refetch();
  };

  const body = () => {
    // Tested before the data, so an error shows the retry view even when rows from an earlier load
    // are still held.
    if (query.isError) return <LoadFailed onRetry={() => void query.refetch()} />;
    if (!query.data) return <LoadingView />;
    if (query.data.length === 0) return <NoDataView />;
    return (
      <div className={styles.notificationCategories}>
        {query.data.map((category, index) => {
          // A falsy badge leaves the whole element out of the row, rather than drawing an empty
          // one.
          const badge = categoryBadge(category.ChuaDoc);
          return (
            <button
              key={category.LoaiThongBao ?? index}
              type="button"
              className={styles.notificationCategory}
              data-category={category.LoaiThongBao ?? ''}
              onClick={() => void open(category)}
            >
              <CategoryIcon src={`${user.URLHINH ?? ''}${category.Icon ?? ''}`} />
              <span className={styles.notificationCategoryName}>{category.TenThongBao}</span>
              {badge && (
                <span className={styles.notificationCategoryBadge} data-badge>
                  {badge}
                </span>
              )}
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    );
  };

  return (
    <AppPage title={t('thongBao')} toolbarTone="surface">
      {body()}
    </AppPage>
  );
}
