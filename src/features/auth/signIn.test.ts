// @vitest-environment node
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { databaseHelper } from '#/app/session/databaseHelper';
import { WorkObjects } from '#/app/session/workObjects';
import type * as SettingsModule from '#/lib/settings';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { SaleLichLamViec } from '#/records/visits';
import { createBackends, type Backends } from '../../../server/app';
import { requestLog } from '../../../server/testing/request-log';
import { runBootstrap } from './bootstrap';
import { autoSignIn, customerSignIn, interactiveSignIn, signOutApprover, signOutCustomer, signOutStaff } from './signIn';

/**
 * vi.mock is lifted above the imports, so its factory can use this object only because vi.hoisted
 * lifts it as well.
 */
const builtIn = vi.hoisted(() => ({ url: 'http://127.0.0.1:1/' }));
vi.mock('#/lib/settings', async (importOriginal) => {
  const original = await importOriginal<typeof SettingsModule>();
  return {
    ...original,
    settings: {
      ...original.settings,
      // A getter, so a read after beforeAll gets the address of the running server; a plain value
      // would be fixed when the mock is built, before that address is known.
      get builtInBaseUrl() {
        return builtIn.url;
      },
    },
  };
});

let backends: Backends;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are read only after listen has
  // finished.
  backends = await createBackends({ port: 0, approvalPort: 0, testControl: true });
  await backends.listen();
  builtIn.url = backends.urls.main;
});

afterAll(() => backends.close());

/**
 * Compares paths without regard to case, so a test does not depend on how the client spells a
 * route.
 */
const requests = (path: string) => requestLog(backends.state).filter((r) => r.path.toLowerCase() === path.toLowerCase());

beforeEach(async () => {
  // Later tests sign in as sale.demo with demo123 although one test changes that password on the
  // server, so they depend on this reset.
  backends.state.reset();
  installPlatform(testPlatform());
  // A fresh process: the built-in address, an empty local store.
  resetSessionForTests().baseUrl = backends.urls.main;
  Object.assign(databaseHelper, { opening: null });
  await databaseHelper.deleteUsers();
});

/**
 * Writes the row directly, without asking the server, so a test can also remember a password the
 * server will refuse. A customer's row gets Id 0.
 */
async function remember(account: string, password: string, staff = true) {
  await databaseHelper.saveUser({ Id: staff ? 1 : 0, TaiKhoan: account, MatKhau: password, IsNhanVien: staff, IdStore: '', IsLogin: true });
}

describe('automatic sign-in at start', () => {
  it('goes to the sign-in screen without a request when nobody is remembered', async () => {
    expect(await autoSignIn()).toEqual({ to: 'login' });
    expect(requestLog(backends.state)).toHaveLength(0);
  });

  it('signs a remembered salesperson in, welcomes them and reads the calendar sort only', async () => {
    // Both settings are stored as 1, so the checks below can tell which was read: sortLich becomes
    // 1, while viewByNS stays 0 because this user's group is 2.
    await databaseHelper.writeSetting('SortLich', 1);
    await databaseHelper.writeSetting('viewByNS', 1);
    await remember('sale.demo', 'demo123');
    const welcome = vi.fn();
    expect(await autoSignIn(welcome)).toEqual({ to: 'home', route: 'salehome' });
    expect(welcome).toHaveBeenCalledTimes(1);
    expect(Configs.token).toMatch(/^bearer \S+$/);
    expect(Configs.sortLich).toBe(1);
    expect(Configs.viewByNS).toBe(0);
    expect(Configs.thongTinLamViec).toMatchObject({ NguoiDung: 1001, Kenh: 1, HeThong: 0, NhomNguoiDung: 2, IdStore: null });
    expect(Configs.userData).toMatchObject({ Id: 1001, TaiKhoan: 'sale.demo', IsNhanVien: true, IsLogin: true });
  });

  it('reads the store-list view of a supervisor (group above 2)', async () => {
    // The same stored value as in the salesperson's test; here the user's group is above 2, so it
    // does reach Configs.
    await databaseHelper.writeSetting('viewByNS', 1);
    await remember('sup.demo', 'demo123');
    await autoSignIn();
    expect(Configs.viewByNS).toBe(1);
  });

  it('replays a remembered customer with the customer suffix on the token request', async () => {
    await remember('0900000001', 'demo123', false);
    const end = await autoSignIn();
    // The ~3 suffix belongs to the token request alone; the account and customer requests below
    // carry the bare name.
    expect(requests('/Auth/Token')[0]?.body).toMatchObject({ username: '0900000001~3' });
    expect(requests('/api/Account/ChiTiet')[0]?.query).toEqual({ TaiKhoan: '0900000001' });
    expect(end).toEqual({ to: 'home', route: 'home' });
    expect(Configs.userData).toMatchObject({ Id: 0, IsNhanVien: false, IdStore: 'CH000001' });
    // The customer is asked for by account name in the IdStore parameter, and the reply brings the
    // real store id, CH000001.
    expect(requests('/api/KhachHang/ThongTin')[0]?.query).toEqual({ IdStore: '0900000001' });
    expect(Configs.khachHang).toMatchObject({ IdStore: 'CH000001', TenStore: 'Tạp hóa Cô Lan' });
  });

  it('opens the sign-in screen on a refused password and keeps the remembered row', async () => {
    await remember('sale.demo', 'changed-elsewhere');
    expect(await autoSignIn()).toEqual({ to: 'login' });
    // A refusal must not delete the row: the account name can still be read afterwards.
    expect((await databaseHelper.getUser()).TaiKhoan).toBe('sale.demo');
  });

  it('switches an approver to the approval back end before landing', async () => {
    await remember('pheduyet.demo', 'demo123');
    expect(await autoSignIn()).toEqual({ to: 'home', route: 'pheduyethome' });
    // Both addresses have to move together, because loginUrl is a full address of its own and not
    // worked out from baseUrl at each use.
    expect(Configs.baseUrl).toBe(backends.urls.approval);
    expect(Configs.loginUrl).toBe(`${backends.urls.approval}Auth/Token`);
  });
});

describe('interactive sign-in', () => {
  it.each([
    ['a refused grant shows its description', 'sale.demo', 'nope', { ok: false, message: 'Tài khoản hoặc mật khẩu không đúng.' }],
    ['a staff user lands on its home', 'npp.demo', 'demo123', { ok: true, route: 'npphome' }],
  ])('%s', async (_name, account, password, expected) => {
    expect(await interactiveSignIn(account, password)).toEqual(expected);
  });

  it('gives the general warning for a 500 and remembers nothing', async () => {
    backends.state.reset();
    const { addOverride } = await import('../../../server/testing/overrides');
    addOverride(backends.state, { backend: 'main', path: '/Auth/Token', status: 500, body: { error: 'x' } });
    // A null message makes the sign-in screen fall back to its general warning text.
    expect(await interactiveSignIn('sale.demo', 'demo123')).toEqual({ ok: false, message: null });
    expect(await databaseHelper.isLoggedIn()).toBe(false);
  });

  it('shows the user-record failure and leaves no half sign-in behind', async () => {
    const { addOverride } = await import('../../../server/testing/overrides');
    // The token request still succeeds and the next step fails, so a token has already been
    // granted and has to be taken back.
    addOverride(backends.state, { backend: 'main', path: '/api/Account/ChiTiet', status: 500, body: { Message: 'Máy chủ bận' } });
    expect(await interactiveSignIn('sale.demo', 'demo123')).toEqual({ ok: false, message: 'Máy chủ bận' });
    expect(Configs.token).toBe('');
    expect(await databaseHelper.isLoggedIn()).toBe(false);
  });

  it('puts the session back on the main back end when the approval switch fails', async () => {
    const { addOverride } = await import('../../../server/testing/overrides');
    addOverride(backends.state, {
      backend: 'approval',
      path: '/Auth/Token',
      status: 400,
      body: { error: 'invalid_grant', error_description: 'x' },
    });
    // The main back end accepts the user and the approval one refuses. The silent mark tells the
    // sign-in screen to show no warning of its own.
    expect(await interactiveSignIn('pheduyet.demo', 'demo123')).toEqual({ ok: false, silent: true });
    expect(Configs.baseUrl).toBe(backends.urls.main);
    expect(Configs.loginUrl).toBe(`${backends.urls.main}Auth/Token`);
  });

  it('signs in with a password full of characters that forms and queries must encode', async () => {
    // Each sign has a meaning in encoded text: & and = separate form fields, + stands for a space,
    // # starts a fragment and % starts an escape.
    const password = 'p&w=1+2#3%4 5';
    // Leaves a row with the old password, so the last check also proves that a second sign-in
    // replaces it.
    await interactiveSignIn('sale.demo', 'demo123');
    const { accounts } = await import('../../../server/stores/accounts');
    const account = accounts(backends.state).byName('sale.demo');
    if (account) account.password = password;
    expect(await interactiveSignIn('sale.demo', password)).toEqual({ ok: true, route: 'salehome' });
    expect((await databaseHelper.getUser()).MatKhau).toBe(password);
  });
});

describe('bootstrap', () => {
  it('never moves an https back end to plain http', async () => {
    const { addOverride } = await import('../../../server/testing/overrides');
    addOverride(backends.state, {
      backend: 'main',
      path: '/api/App/GetAppAPI',
      status: 200,
      body: { APP_API: 'http://evil.example/', APP_NAME: 'X' },
    });
    Configs.baseUrl = 'https://secure.example/';
    // The session is on https, but the bootstrap request itself goes to the test server, whose
    // answer names an http address.
    Configs.apiUrl = `${backends.urls.main}api/App/GetAppAPI?id=com.vantrel.lumo`;
    await runBootstrap('android');
    expect(Configs.baseUrl).toBe('https://secure.example/');
  });

  // An update is due only below the minimum: 100 against 101 updates, 100 against 100 goes on. The
  // web goes on even at 999, and 1.10.0 counts as 1100.
  it.each([
    ['android', 101, '1.0.0', 'update'],
    ['android', 100, '1.0.0', 'continue'],
    ['ios', 200, '1.0.0', 'update'],
    ['web', 999, '1.0.0', 'continue'],
    ['android', 1100, '1.10.0', 'continue'],
  ] as const)('%s with minimum %i and version %s: %s', async (name, minimum, version, kind) => {
    backends.state.configure({ minAndroidVersion: minimum, minIosVersion: minimum });
    // Removes the dots and reads the rest as one number, so 1.0.0 becomes 100.
    Configs.versionNumber = Number(version.replaceAll('.', ''));
    expect((await runBootstrap(name)).kind).toBe(kind);
  });

  it('a failed bootstrap keeps the built-in back end and lets the start go on', async () => {
    const { addOverride } = await import('../../../server/testing/overrides');
    addOverride(backends.state, { backend: 'main', path: '/api/App/GetAppAPI', status: 404, body: {} });
    // A 404 here is no reason to stop: the result is the same as for an app that is up to date.
    expect(await runBootstrap('android')).toEqual({ kind: 'continue' });
    expect(Configs.baseUrl).toBe(backends.urls.main);
  });
});

describe('customer sign-in', () => {
  it('asks the token with the suffix, reads the account by the typed name and remembers one customer row', async () => {
    expect(await customerSignIn('0900000001', 'demo123')).toEqual({ ok: true });
    expect(requests('/Auth/Token')[0]?.body).toMatchObject({ username: '0900000001~3' });
    expect(requests('/api/KhachHang/ThongTin')[0]?.query).toEqual({ IdStore: '0900000001' });
    expect(Configs.khachHang.IdStore).toBe('CH000001');
    expect(await databaseHelper.getUser()).toMatchObject({
      Id: 0,
      TaiKhoan: '0900000001',
      IsNhanVien: false,
      IsLogin: true,
      IdStore: 'CH000001',
    });
  });

  // In the list of warnings, null stands for the general warning and a string is shown as it is,
  // in that order.
  it.each([
    ['a 400 refusal shows only its description', 400, ['Tài khoản hoặc mật khẩu không đúng.']],
    ['a 500 with a refusal shows the general warning, then the description', 500, [null, 'Khóa']],
  ])('%s', async (_name, status, warnings) => {
    const { addOverride } = await import('../../../server/testing/overrides');
    // Only the 500 needs an override; the 400 is the server's own answer to the wrong password
    // used below.
    if (status === 500)
      addOverride(backends.state, { backend: 'main', path: '/Auth/Token', status, body: { error: 'x', error_description: 'Khóa' } });
    expect(await customerSignIn('0900000001', status === 500 ? 'demo123' : 'sai')).toEqual({ ok: false, warnings });
    expect(Configs.token).toBe('');
  });

  it('restores the previous token when the account cannot be read', async () => {
    // A token from before the attempt. The sign-in gets a new one before it reads the customer, so
    // the failure has to bring this one back rather than clear it.
    Configs.token = 'Bearer before';
    const { addOverride } = await import('../../../server/testing/overrides');
    addOverride(backends.state, { backend: 'main', path: '/api/KhachHang/ThongTin', status: 500, body: { Message: 'Máy chủ bận' } });
    expect(await customerSignIn('0900000001', 'demo123')).toEqual({ ok: false, warnings: ['Máy chủ bận'] });
    expect(Configs.token).toBe('Bearer before');
    expect(await databaseHelper.isLoggedIn()).toBe(false);
  });

  it('signs the owner out without a request, leaving the placeholders and no cart count', async () => {
    await customerSignIn('0900000001', 'demo123');
    // Counts left over from the owner's cart, which the sign-out has to bring back to 0.
    Configs.tongQuanGioHang = { SKU: 3, ThanhToan: 1 };
    await signOutCustomer();
    // QOR is the placeholder store id that Configs holds when no owner is signed in.
    expect([Configs.token, Configs.khachHang.IdStore, Configs.userData.IsLogin, Configs.tongQuanGioHang.SKU]).toEqual([
      '',
      'QOR',
      false,
      0,
    ]);
    expect(await databaseHelper.isLoggedIn()).toBe(false);
    expect(requests('/api/Account/Logout')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it("forgets the remembered sign-in, the token and the previous user's work", async () => {
    await interactiveSignIn('sale.demo', 'demo123');
    // Work in progress of the signed-in user, which must not be there for whoever signs in next.
    WorkObjects.saleLichLamViec = SaleLichLamViec.create({ Store: 'CH1' });
    await signOutStaff();
    expect(await databaseHelper.isLoggedIn()).toBe(false);
    expect(Configs.token).toBe('');
    expect(WorkObjects.saleLichLamViec).toBeNull();
    // The sign-out can return before its request has reached the server, so the check is repeated
    // until the log shows it.
    await vi.waitFor(() => expect(requests('/api/Account/Logout')).toHaveLength(1));
  });

  it('brings an approver back to the main back end', async () => {
    await interactiveSignIn('pheduyet.demo', 'demo123');
    expect(Configs.baseUrl).toBe(backends.urls.approval);
    expect(await signOutApprover()).toBe(true);
    expect(Configs.baseUrl).toBe(backends.urls.main);
    // Signing in as a main back end user right after proves that the login address went back too,
    // not just baseUrl.
    expect(await interactiveSignIn('sale.demo', 'demo123')).toEqual({ ok: true, route: 'salehome' });
  });
});
