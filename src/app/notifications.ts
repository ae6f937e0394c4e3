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

/**
 * Shows a message that arrived while the app is in the foreground as a local notification. Any
 * message with a notification part is shown, whatever platform sections it carries; a data-only
 * message shows nothing, and the data payload is not read.
 */
export async function showForegroundNotification(message: PushMessage): Promise<void> {
  const notification = message.notification;
  if (!notification) return;
  await platform().push.showLocalNotification({
    id: notificationId(),
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: NOTIFICATION_CHANNEL.id,
    smallIcon: 'app_icon',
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
