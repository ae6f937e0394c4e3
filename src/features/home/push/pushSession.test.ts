/*
 * Drives startPushSession against a fake Android platform, with the session held in the global
 * Configs and network posts captured in an array. Each test arranges the session, starts the push
 * session, emits token or message events through the fake ports, then looks at what was posted,
 * shown or signalled. The order matters: the platform must be installed and the user signed in
 * before the start, because the start reads both at once.
 */
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform, type TestPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung, UserData } from '#/records/session';
import { startPushSession } from './pushSession';

/**
 * A zero timeout runs after the pending promise callbacks, so the token request, the post and the
 * storing of the token have finished before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fills the session fields that registration reads. Liveness needs a non-empty token, IsLogin true
 * and an unchanged NguoiDung, so tests change one of these to end it.
 */
function signIn(id: number): void {
  Configs.token = 'Bearer t';
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: id });
  Configs.userData = UserData.create({ IsLogin: true, IsNhanVien: true });
  Configs.deviceData = { deviceId: 'device-1', model: 'Pixel' };
  Configs.versionText = '1.0.12';
}

describe('push session', () => {
  let ports: TestPlatform;
  let posts: Array<{ path: string; body: unknown }>;
  let stop: () => void = () => undefined;

  beforeEach(() => {
    resetSessionForTests();
    ports = testPlatform('android');
    installPlatform(ports);
    posts = [];
    vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => {
      posts.push({ path, body });
      return Promise.resolve(success({ response_code: 1 }));
    });
  });
  // The active session lives in a module variable and would outlast the test. Calling a stop that
  // has already run does nothing.
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  it('registers the first token and every refreshed one with the device data, then keeps it', async () => {
    signIn(1001);
    stop = startPushSession({ onOpened: () => undefined });
    await flush();
    ports.push.refreshToken('token-2');
    await flush();
    expect(posts.map((p) => p.path)).toEqual(['Account/UpdateToken', 'Account/UpdateToken']);
    expect(posts[0]?.body).toEqual({
      DeviceId: 'device-1',
      User: 1001,
      Platform: 'android',
      IsNhanVien: true,
      Token: 'fake-push-token',
      Info: JSON.stringify({ deviceId: 'device-1', model: 'Pixel' }),
      AppVersion: '1.0.12',
    });
    expect(posts[1]?.body).toMatchObject({ Token: 'token-2' });
    // The token is stored after its post is answered, so the later registration wins.
    expect(Configs.pushToken).toBe('token-2');
  });

  it.each([
    ['nobody signed in', () => undefined],
    [
      'a remembered sign-in that is not active',
      () => {
        // The token stays set here, so IsLogin alone must hold back the registration.
        signIn(1001);
        Configs.userData = UserData.create({ IsLogin: false });
      },
    ],
  ])('registers nothing with %s', async (_case, arrange) => {
    arrange();
    stop = startPushSession({ onOpened: () => undefined });
    ports.push.refreshToken('token-2');
    await flush();
    expect(posts).toEqual([]);
    expect(Configs.pushToken).toBeNull();
  });

  it('signals the home pages before showing a foreground message on the high-importance channel', async () => {
    signIn(1001);
    const order: string[] = [];
    // Records how many notifications were shown at the moment of each signal: 0 for the first
    // message proves that the signal comes before the showing.
    Configs.appNotification.subscribe(() => order.push(`signal:${ports.push.shown.length}`));
    stop = startPushSession({ onOpened: () => undefined });
    ports.push.emitMessage({ notification: { title: 'Đơn mới', body: 'Có đơn hàng mới', android: {} } });
    ports.push.emitMessage({ notification: { title: 'Đơn mới 2', body: 'Có đơn hàng mới' } });
    // A message with data alone still signals the pages but adds nothing to the shown list, which
    // stays at two.
    ports.push.emitMessage({ data: { IdThongBao: 3 } });
    await flush();
    expect(order).toEqual(['signal:0', 'signal:1', 'signal:2']);
    expect(ports.push.shown.map((n) => [n.title, n.channelId])).toEqual([
      ['Đơn mới', 'high_importance_channel'],
      ['Đơn mới 2', 'high_importance_channel'],
    ]);
    // Ids must differ, as Android replaces a notification when another is posted under the same
    // id.
    expect(new Set(ports.push.shown.map((n) => n.id)).size).toBe(2);
  });

  it('does nothing more for a user who has signed out, and lets go of its subscriptions when stopped', async () => {
    signIn(1001);
    const opened = vi.fn();
    const signal = vi.fn();
    Configs.appNotification.subscribe(signal);
    stop = startPushSession({ onOpened: opened });
    await flush();
    // The mocked post pushes to this variable, not to a fixed array, so the new array collects
    // only what comes after the sign-out.
    posts = [];
    // The subscriptions are still in place; the events arrive and are dropped by the check inside
    // each handler.
    Configs.token = '';
    ports.push.emitMessage({ notification: { title: 'x', body: 'y', android: {} } });
    ports.push.emitOpened({ notification: { title: 'x', body: 'y' } });
    ports.push.refreshToken('token-3');
    await flush();
    expect([signal.mock.calls.length, opened.mock.calls.length, posts.length, ports.push.shown.length]).toEqual([0, 0, 0, 0]);
    stop();
    expect(ports.push.listenerCount).toBe(0);
  });

  it('keeps one owner: a new session stops the previous one', async () => {
    signIn(1001);
    startPushSession({ onOpened: () => undefined });
    signIn(1003);
    const opened = vi.fn();
    stop = startPushSession({ onOpened: opened });
    // Three is one session's worth: token refresh, foreground message and opened message. Six
    // would mean that the first session was merely silenced by the change of user, not stopped.
    expect(ports.push.listenerCount).toBe(3);
    ports.push.emitOpened({});
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('serves the portal without registering its token, guests included', async () => {
    // No sign-in comes first: the portal flag alone makes the session live, and the same flag
    // turns registration away.
    stop = startPushSession({ onOpened: () => undefined, portal: true });
    ports.push.refreshToken('token-2');
    ports.push.emitMessage({ notification: { title: 'Khuyến mãi', body: 'Mua 10 tặng 1' } });
    await flush();
    expect(posts).toEqual([]);
    expect(ports.push.shown.map((n) => n.title)).toEqual(['Khuyến mãi']);
  });
});
