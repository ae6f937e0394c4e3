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

// Every message gets an id of its own, so that two alike messages do not replace each other.
let nextNotificationId = Math.floor(Math.random() * 0x3fffffff);

function notificationId(): number {
  nextNotificationId = (nextNotificationId + 1) % 0x7fffffff;
  return nextNotificationId;
}

/** Shows a push message as a local notification; one without an Android part shows nothing. */
export async function showLocalNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification?.android) return;
  const title = notification.title ?? '';
  const body = notification.body ?? '';
  await platform().push.showLocalNotification({
    id: notificationId(),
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
