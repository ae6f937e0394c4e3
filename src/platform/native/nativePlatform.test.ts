/*
 * Checks which channel options reach the local-notifications plugin on Android, and that iOS makes
 * no call at all.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { NOTIFICATION_CHANNEL } from '#/app/notifications';
import { nativePlatform } from './nativePlatform';

// Vitest hoists this mock above the imports, so `nativePlatform` gets the fake plugin too.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: { createChannel: vi.fn(), schedule: vi.fn() } }));

describe('native notification channel', () => {
  // Clears the recorded calls; the Android call would otherwise still be counted in the iOS test.
  afterEach(() => vi.clearAllMocks());

  it('is created on Android as a high-importance channel with the system sound', async () => {
    // Has to come before `nativePlatform()`, which reads the platform name once when it is called.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await nativePlatform().push.createChannel(NOTIFICATION_CHANNEL);
    const calls = vi.mocked(LocalNotifications.createChannel).mock.calls;
    expect(calls).toHaveLength(1);
    expect(calls[0]?.[0]).toMatchObject({ ...NOTIFICATION_CHANNEL, importance: 4, vibration: true, lights: false });
    // A sound name is looked up among the app's own sound files; without one the system's plays.
    expect(calls[0]?.[0]).not.toHaveProperty('sound');
  });

  it('is not created on iOS', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await nativePlatform().push.createChannel(NOTIFICATION_CHANNEL);
    expect(LocalNotifications.createChannel).not.toHaveBeenCalled();
  });
});
