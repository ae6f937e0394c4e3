// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackends, type Backends } from './app';
import { requestToken, signIn } from './testing/inject';

let backends: Backends;

// Fresh back ends for each test keep configured versions and signed-out tokens from leaking into
// the next. The port shows in the expected addresses: 9200 for the main back end, 9201 for the
// approval one.
beforeEach(async () => {
  backends = await createBackends({ port: 9200, password: 'demo123' });
});
afterEach(() => backends.close());

describe('bootstrap', () => {
  it.each([
    ['com.vantrel.lumo', 'Lumo DMS', 'http://127.0.0.1:9200/'],
    ['com.vantrel.perlo', 'Lumo Approval', 'http://127.0.0.1:9201/'],
  ])('hands out the back end of %s at the host the caller used', async (id, name, address) => {
    // The host header is set by hand because the reply's address is built from the host the caller
    // used.
    const reply = await backends.main.inject({
      method: 'GET',
      url: `/api/App/GetAppAPI?id=${id}`,
      headers: { host: '127.0.0.1:9200' },
    });
    // toEqual makes this the full reply: an extra or missing field fails, as does an address
    // without its closing slash.
    expect(reply.json()).toEqual({
      APP_ID: id,
      APP_API: address,
      APP_NAME: name,
      iOSVersion: 100,
      AndroidVersion: 100,
      Hotline: '1900 6868',
    });
  });

  it('answers an unknown app with 404', async () => {
    const reply = await backends.main.inject({ method: 'GET', url: '/api/App/GetAppAPI?id=com.other.app' });
    expect(reply.statusCode).toBe(404);
  });

  it('takes the minimum versions from the configuration', async () => {
    // Changes the running back end, with no restart between this call and the request. Without it
    // both versions are 100, as the test above expects.
    backends.state.configure({ minAndroidVersion: 124, minIosVersion: 110 });
    const reply = await backends.main.inject({ method: 'GET', url: '/api/App/GetAppAPI?id=com.vantrel.lumo' });
    expect(reply.json()).toMatchObject({ AndroidVersion: 124, iOSVersion: 110 });
  });
});

describe('token grant', () => {
  it('grants a bearer token to a staff user', async () => {
    const reply = await requestToken(backends.main, 'sale.demo', 'demo123');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ token_type: 'bearer', access_token: expect.any(String), expires_in: expect.any(Number) });
  });

  // The suffix ~3 marks a customer sign-in, and the phone number before it is the account. The as
  // const keeps the first column as literal keys, so backends[backend] type-checks.
  it.each([
    ['main', 'customer with the suffix', '0900000001~3'],
    ['approval', 'approver', 'pheduyet.demo'],
  ] as const)('on the %s back end grants a %s', async (backend, _who, username) => {
    const reply = await requestToken(backends[backend], username, 'demo123');
    expect(reply.statusCode).toBe(200);
  });

  // Each row departs from a working sign-in in one respect. The salesperson's name and password
  // are valid on the main back end, so that row shows that the approval one accepts only its own
  // users.
  it.each([
    ['a wrong password', 'main', 'sale.demo', 'wrong', 'password', 'invalid_grant'],
    ['an unknown user', 'main', 'nobody', 'demo123', 'password', 'invalid_grant'],
    ['a staff name with the customer suffix', 'main', 'sale.demo~3', 'demo123', 'password', 'invalid_grant'],
    ['a salesperson on the approval back end', 'approval', 'sale.demo', 'demo123', 'password', 'invalid_grant'],
    ['another grant type', 'main', 'sale.demo', 'demo123', 'client_credentials', 'unsupported_grant_type'],
  ] as const)('refuses %s with 400', async (_case, backend, username, password, grantType, error) => {
    const reply = await requestToken(backends[backend], username, password, grantType);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ error, error_description: expect.any(String) });
    // A wrong password and an unknown user must give the same text, so the reply does not tell
    // whether an account exists. The other error only needs some description.
    if (error === 'invalid_grant') {
      expect(reply.json()).toMatchObject({ error_description: 'Tài khoản hoặc mật khẩu không đúng.' });
    }
  });

  // Sign-out depends on this: if two sessions of one user shared a token, ending one would end
  // both.
  it('gives every sign-in its own token', async () => {
    const first = await signIn(backends.main, 'sale.demo');
    const second = await signIn(backends.main, 'sale.demo');
    expect(first).not.toBe(second);
  });
});

describe('account record', () => {
  it('answers the signed-in user with the server as photo base', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/Account/ChiTiet?TaiKhoan=sale.demo',
      headers: { authorization, host: 'demo.local:9200' },
    });
    expect(reply.json()).toMatchObject({
      NguoiDung: 1001,
      NhomNguoiDung: 2,
      Kenh: 1,
      DefaultRoute: 'salehome',
      SaiSoViTri: 100,
      IsCheckIn: true,
      URLHINH: 'http://demo.local:9200/',
    });
  });

  // The token is valid, but TaiKhoan names someone else. That is a 403 with a Message, not a 401.
  it("refuses another user's record", async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/Account/ChiTiet?TaiKhoan=sup.demo',
      headers: { authorization },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toHaveProperty('Message');
  });

  it('answers the store owner with the portal home and the store', async () => {
    const authorization = await signIn(backends.main, '0900000001~3');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/Account/ChiTiet?TaiKhoan=0900000001',
      headers: { authorization },
    });
    expect(reply.json()).toMatchObject({ DefaultRoute: 'home', IdStore: 'CH000001' });
  });
});

describe('sign-out', () => {
  it('kills the token it was sent with, and only that one', async () => {
    // A second session of the same user, opened first, so the test can tell ending one token from
    // ending the user's sessions altogether.
    const other = await signIn(backends.main, 'sale.demo');
    const authorization = await signIn(backends.main, 'sale.demo');
    const logout = await backends.main.inject({
      method: 'POST',
      url: '/api/Account/Logout',
      headers: { authorization },
      payload: { DeviceId: 'web-1', User: 1001, IsNhanVien: true },
    });
    expect(logout.json()).toMatchObject({ response_code: 1 });
    // Serves as a probe: the path needs a live token, so its status code shows whether the one
    // passed in still works.
    const count = (header: string) =>
      backends.main.inject({ method: 'GET', url: '/api/ThongBao/DemThongBao?NguoiDung=1001', headers: { authorization: header } });
    expect((await count(authorization)).statusCode).toBe(401);
    expect((await count(other)).statusCode).toBe(200);
  });
});

describe('counters and the store owner', () => {
  it('answers the unread count as a bare number', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/ThongBao/DemThongBao?NguoiDung=1001',
      headers: { authorization },
    });
    // Checks the raw body, since a quoted number or an object would also be valid JSON. Bare
    // digits still parse, which the next line relies on.
    expect(reply.body).toMatch(/^\d+$/);
    expect(reply.json()).toBeGreaterThan(0);
  });

  // The owner may name the store by its id or by its phone number; both must lead to the same
  // record, CH000001, and the same totals.
  it.each(['CH000001', '0900000001'])('gives the owner the store named %s', async (idStore) => {
    const authorization = await signIn(backends.main, '0900000001~3');
    const info = await backends.main.inject({
      method: 'GET',
      url: `/api/KhachHang/ThongTin?IdStore=${idStore}`,
      headers: { authorization },
    });
    expect(info.json()).toMatchObject({ IdStore: 'CH000001', DienThoaiDiDong: '0900000001' });
    const summary = await backends.main.inject({
      method: 'GET',
      url: `/api/KhachHang/TongQuan?IdStore=${idStore}`,
      headers: { authorization },
    });
    expect(summary.json()).toEqual({ SKU: 3, ThanhToan: 1_020_000 });
  });

  // A staff token is live but of the wrong kind for this path, hence 403, while a token that was
  // signed out gets 401.
  it('keeps customer paths away from staff tokens', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/KhachHang/ThongTin?IdStore=CH000001',
      headers: { authorization },
    });
    expect(reply.statusCode).toBe(403);
  });
});
