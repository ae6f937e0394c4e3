import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NOTIFICATION_CHANNEL, resetNotificationsForTests, setupLocalNotifications, showLocalNotification, startPush } from './notifications';

beforeEach(() => resetNotificationsForTests());

describe('notifications', () => {
  it('creates the channel once however often the set-up runs', async () => {
    const ports = installPlatform(testPlatform());
    await setupLocalNotifications();
    await setupLocalNotifications();
    expect(ports.push.channels).toEqual([NOTIFICATION_CHANNEL]);
  });

  it('shows a message only when it has a notification with an Android part', async () => {
    const ports = installPlatform(testPlatform());
    await showLocalNotification({ notification: { title: 'A', body: 'B' } });
    await showLocalNotification({});
    await showLocalNotification({ notification: { title: 'Đơn hàng', body: 'Đã duyệt', android: {} } });
    expect(ports.push.shown).toMatchObject([
      { title: 'Đơn hàng', body: 'Đã duyệt', channelId: 'high_importance_channel', smallIcon: 'ic_launcher' },
    ]);
  });

  it('starts without push when the push service fails', async () => {
    const ports = installPlatform(testPlatform());
    ports.push.failInitialize = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(startPush()).resolves.toBe(false);
    warn.mockRestore();
  });
});
