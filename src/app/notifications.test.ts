/*
 * Checks the notification code against a fake platform whose push port records the channels
 * created and the messages shown. Each test installs its own platform, so those lists start empty,
 * while the module's ready flag outlives a test and has to be reset separately.
 */
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import {
  NOTIFICATION_CHANNEL,
  resetNotificationsForTests,
  setupLocalNotifications,
  showForegroundNotification,
  startPush,
} from './notifications';

// Were the flag left set by an earlier test, setupLocalNotifications would return early and the
// new platform would get no channel.
beforeEach(() => resetNotificationsForTests());

describe('notifications', () => {
  it('creates the channel once however often the set-up runs', async () => {
    const ports = installPlatform(testPlatform());
    await setupLocalNotifications();
    await setupLocalNotifications();
    expect(ports.push.channels).toEqual([NOTIFICATION_CHANNEL]);
  });

  it.each([
    ['without an Android section', { notification: { title: 'Đơn hàng', body: 'Đã duyệt' } }],
    ['with an Android section', { notification: { title: 'Đơn hàng', body: 'Đã duyệt', android: {} } }],
  ])('shows a foreground message with a notification part %s', async (_case, message) => {
    const ports = installPlatform(testPlatform());
    await showForegroundNotification(message);
    // The id is matched only as a number because the counter behind it starts at a random value.
    expect(ports.push.shown).toEqual([
      { id: expect.any(Number), title: 'Đơn hàng', body: 'Đã duyệt', channelId: 'high_importance_channel', smallIcon: 'app_icon' },
    ]);
  });

  it('shows nothing for a data-only foreground message', async () => {
    const ports = installPlatform(testPlatform());
    await showForegroundNotification({ data: { IdThongBao: 7 } });
    await showForegroundNotification({});
    expect(ports.push.shown).toEqual([]);
  });

  it('starts without push when the push service fails', async () => {
    const ports = installPlatform(testPlatform());
    // The failure comes from initialize, the first step inside startPush's try, so the promise
    // resolves to false instead of rejecting.
    ports.push.failInitialize = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(startPush()).resolves.toBe(false);
    warn.mockRestore();
  });
});
