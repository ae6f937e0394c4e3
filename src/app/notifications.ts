import { log } from '#/lib/log';
import { platform, type PushMessage } from '#/platform';

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
} as const;

let localNotificationsReady = false;

/** Creates the notification channel once per process. */
export async function setupLocalNotifications(): Promise<void> {
  if (localNotificationsReady) return;
  await platform().push.createChannel(NOTIFICATION_CHANNEL);
  localNotificationsReady = true;
}

/** A stable numeric id for a notification (the same message shows once, not twice). */
export function notificationId(title: string, body: string): number {
  let hash = 0;
  for (const char of `${title}\u0000${body}`) hash = (Math.imul(hash, 31) + (char.codePointAt(0) ?? 0)) | 0;
  return hash;
}

/** Shows a push message as a local notification; one without an Android part shows nothing. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  await platform().push.showLocalNotification({
    id: notificationId(title, body),
    title,
    body,
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'ic_launcher',
    extra: message.data,
  });
}

/** Push start-up; a failure is logged and the app starts without push. */
export async function startPush(): Promise<boolean> {
  try {
    await platform().push.initialize();
    await setupLocalNotifications();
    return true;
  } catch (error) {
    log.warn('Push messaging is not available', error);
    return false;
  }
}

export function resetNotificationsForTests(): void {
  localNotificationsReady = false;
}
