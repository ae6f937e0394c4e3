// @vitest-environment node
import { interactiveSignIn } from '#/features/auth/signIn';
import { plainPostForm } from '#/lib/http/plain';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { createBackends, type Backends } from '../../server/app';
import { addOverride } from '../../server/testing/overrides';
import { requestLog } from '../../server/testing/request-log';
import { demThongBao, tongQuanGioHang } from './network';
import { Configs, resetSessionForTests } from './session/configs';

/**
 * Bound once in beforeAll and shared by the tests below, so whatever one test changes in its state
 * has to be undone in beforeEach.
 */
let backends: Backends;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is read from backends.urls and not
  // written down here.
  backends = await createBackends({ port: 0, approvalPort: 0, testControl: true });
  await backends.listen();
});
afterAll(() => backends.close());

beforeEach(() => {
  backends.state.reset();
  installPlatform(testPlatform());
  // The reset puts a new object in Configs. Importers see it because the binding is live, and
  // networkUtil reads baseUrl through a getter, so its next request goes to this server.
  resetSessionForTests().baseUrl = backends.urls.main;
});

describe('badge counts', () => {
  it('keeps the previous unread count when the reply fails or is no integer', async () => {
    await interactiveSignIn('sale.demo', 'demo123');
    expect(await demThongBao()).toBe(3);
    addOverride(backends.state, { backend: 'main', path: '/api/ThongBao/DemThongBao', status: 500, body: {} });
    expect(await demThongBao()).toBe(3);
    backends.state.reset();
    // This reply succeeds, but parseCount finds no integer in "abc" and gives null, so the 3
    // stored by the first call stays.
    addOverride(backends.state, {
      backend: 'main',
      path: '/api/ThongBao/DemThongBao',
      status: 200,
      body: 'abc',
      contentType: 'text/plain',
    });
    expect(await demThongBao()).toBe(3);
    expect(Configs.soThongBao).toBe(3);
  });

  it('asks for the cart only while a customer is signed in, and keeps it on a bad reply', async () => {
    // IsLogin is not yet true, so 0 comes back before any request; the empty log proves that.
    expect(await tongQuanGioHang()).toBe(0);
    expect(requestLog(backends.state)).toHaveLength(0);

    const reply = await plainPostForm(`${backends.urls.main}Auth/Token`, {
      grant_type: 'password',
      username: '0900000001~3',
      password: 'demo123',
    });
    const token: unknown = JSON.parse(reply.text);
    if (!token || typeof token !== 'object' || !('access_token' in token)) throw new Error('no token');
    // Configs.token holds the whole Authorization value, hence the type and the blank before the
    // token.
    Configs.token = `bearer ${String(token.access_token)}`;
    Configs.userData = { ...Configs.userData, IsLogin: true };
    Configs.khachHang = { ...Configs.khachHang, IdStore: 'CH000001' };
    expect(await tongQuanGioHang()).toBe(3);
    // A list is not the record TongQuanGioHang.fromJson accepts; its RecordError is swallowed and
    // the earlier SKU of 3 is returned.
    addOverride(backends.state, { backend: 'main', path: '/api/KhachHang/TongQuan', status: 200, body: [1, 2] });
    expect(await tongQuanGioHang()).toBe(3);
  });
});
