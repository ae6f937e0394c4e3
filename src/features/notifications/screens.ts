import { defineScreen } from '#/app/navigation/screen';

/** The notification categories with their unread counts (the bells open it). */
export const notificationCentreScreen = defineScreen('notifications', () => import('./screens/NotificationCategoriesScreen'));

export interface NotificationListArgs {
  LoaiThongBao: number;
  TenThongBao: string;
}

/** The notifications of one category, unread and read. */
export const notificationListScreen = defineScreen<NotificationListArgs>(
  'notification-list',
  () => import('./screens/NotificationListScreen'),
);
