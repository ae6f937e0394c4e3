/*
 * Shows one category's notifications on an unread and a read tab, both drawn from the same query
 * data. A tap on an unread card first marks it on the server, then moves it between the held
 * lists, then follows its link; a tap on a read card goes straight to the link. The list is loaded
 * again after a followed link's screen has closed and after all were marked read.
 */
import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { formatHourMinute, formatLongDate } from '#/lib/format';
import type { KhachThongBao } from '#/records/homeContent';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { AppPage } from '#/ui/page/AppPage';
import { markAllRead, markRead, useNotificationsQuery } from '../api/notificationsApi';
import { followLink } from '../followLink';
import { linkTarget } from '../notificationLink';
import { withRead, type NotificationLists } from '../notificationLists';
import type { NotificationListArgs } from '../screens';
import styles from './notifications.module.css';

const NO_NOTIFICATIONS = 'Chưa có thông báo';

function NotificationCard({ notification, language, onTap }: { notification: KhachThongBao; language: string; onTap: () => void }) {
  const read = notification.DaDoc === 1;
  const sent = notification.NgayGui;
  // `read || undefined` leaves `data-read` off an unread card altogether; a plain false would be
  // written out as the text "false".
  return (
    <button type="button" className={styles.notificationCard} data-read={read || undefined} onClick={onTap}>
      <span className={styles.notificationTitle} data-cell="title">
        {notification.TieuDe}
      </span>
      <span className={styles.notificationBody}>{notification.NoiDung}</span>
      {sent && (
        <span className={styles.notificationTime}>
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {`${formatLongDate(sent, language)} ${formatHourMinute(sent, language)}`}
        </span>
      )}
    </button>
  );
}

/** `ThongBaoChiTietScreen`: the notifications of one category: unread and read tabs, mark read one or all, links. */
export default function NotificationListScreen({ args }: ScreenProps<NotificationListArgs>) {
  const { i18n } = useTranslation();
  const navigator = useNavigator();
  const [tab, setTab] = useState<'unread' | 'read'>('unread');
  const user = Configs.nguoiDung.NguoiDung;
  const language = Configs.languageCode || i18n.language;
  const query = useNotificationsQuery({ NguoiDung: user, Langcode: language, LoaiThongBao: args.LoaiThongBao });
  const { reload } = query;

  const follow = async (notification: KhachThongBao) => {
    const target = linkTarget(notification.AppData);
    const opened = target && followLink(navigator, target);
    // Null either because the link has no target or because the navigator opened nothing; in both
    // cases the list stays as it is, without a reload.
    if (!opened) return;
    // Waits for the opened screen to close, so the reload picks up what changed meanwhile instead
    // of running behind that screen.
    await opened;
    reload();
  };

  const tapUnread = async (notification: KhachThongBao) => {
    // When marking fails, the card stays unread and its link is not followed.
    if (!(await markRead(notification.ThongBao))) return;
    // Done before the link is followed, so the card has already moved when the other screen opens.
    // Lists that are not loaded stay untouched, and an id that is not among the unread returns the
    // same lists.
    query.setData((lists) => lists && withRead(lists, notification.ThongBao));
    await follow(notification);
  };

  const markAll = async () => {
    // Unlike a single mark, this changes nothing locally: the new split comes from the reload, and
    // a refused command leaves both tabs as they were.
    if (await markAllRead(user, args.LoaiThongBao)) reload();
  };

  const list = (lists: NotificationLists) => {
    const shown = tab === 'unread' ? lists.unread : lists.read;
    // Returning here also keeps the mark-all button away from an empty unread tab, since the
    // button is part of the list below.
    if (shown.length === 0) return <NoDataView title={NO_NOTIFICATIONS} />;
    return (
      <div className={styles.notificationList} data-list="notifications">
        {tab === 'unread' && (
          <button type="button" className={styles.notificationMarkAll} onClick={() => void markAll()}>
            Đánh dấu đã xem hết
          </button>
        )}
        {shown.map((notification, index) => (
          <NotificationCard
            key={notification.ThongBao ?? index}
            notification={notification}
            language={language}
            onTap={() => void (tab === 'unread' ? tapUnread(notification) : follow(notification))}
          />
        ))}
      </div>
    );
  };

  const body = () => {
    // The error goes first, so a failed load shows the retry view even if lists are still held.
    if (query.isError) return <LoadFailed onRetry={reload} />;
    if (!query.data) return <LoadingView />;
    return (
      <>
        <div className={styles.notificationTabs} role="tablist">
          <button type="button" role="tab" aria-selected={tab === 'unread'} onClick={() => setTab('unread')}>
            Chưa xem
          </button>
          <button type="button" role="tab" aria-selected={tab === 'read'} onClick={() => setTab('read')}>
            Đã xem
          </button>
        </div>
        {list(query.data)}
      </>
    );
  };

  return (
    <AppPage title={args.TenThongBao} toolbarTone="surface">
      {body()}
    </AppPage>
  );
}
