// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackends, type Backends } from './app';
import { deniedMessage } from './contract';
import { formHeaders, signIn } from './testing/inject';

let backends: Backends;

beforeEach(async () => {
  // New back ends for each test, because one test changes the password of sale.demo.
  backends = await createBackends({ port: 9100, password: 'demo123' });
});
afterEach(() => backends.close());

describe('declared parameters', () => {
  it.each([
    ['an unknown query parameter', '/api/Account/ChiTiet?TaiKhoan=sale.demo&Extra=1', 'Extra'],
    ['a repeated query parameter', '/api/Account/ChiTiet?TaiKhoan=sale.demo&TaiKhoan=x', 'TaiKhoan'],
  ])('refuses %s with a Message naming it', async (_case, url, name) => {
    // Signed in first, so that the 400 is about the parameter and not a missing token.
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({ method: 'GET', url, headers: { authorization } });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ Message: string }>().Message).toContain(`'${name}'`);
  });

  it('refuses a form field the token endpoint does not name', async () => {
    // The other three fields are a working sign-in, so only client_id can cause the refusal.
    const reply = await backends.main.inject({
      method: 'POST',
      url: '/Auth/Token',
      headers: formHeaders,
      payload: 'grant_type=password&username=sale.demo&password=demo123&client_id=web',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json<{ Message: string }>().Message).toContain("'client_id'");
  });

  it('matches paths and parameter names without regard to case, as the app spells some of them', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/API/account/chitiet?taikhoan=sale.demo',
      headers: { authorization },
    });
    expect(reply.statusCode).toBe(200);
    // The reply keeps the record's own spelling, TaiKhoan, although the query wrote it in lower
    // case.
    expect(reply.json()).toMatchObject({ TaiKhoan: 'sale.demo' });
  });

  it('keeps percent-encoded query values intact', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    // Unencoded, & would start another parameter, # would cut the URL off, and + would commonly be
    // read as a space. Its nine characters also clear the minimum of six.
    const password = 'a&b#c+d e';
    const change = await backends.main.inject({
      method: 'POST',
      url: `/api/Account/DoiMatKhau?NguoiDung=1001&MatKhau=${encodeURIComponent(password)}`,
      headers: { authorization, 'content-type': 'application/json' },
    });
    expect(change.json()).toMatchObject({ response_code: 1 });
    // Signing in with the exact text proves that the password was stored with its special
    // characters intact.
    await expect(signIn(backends.main, 'sale.demo', password)).resolves.toMatch(/^bearer /);
  });
});

describe('token check', () => {
  it.each([
    ['no header', {}],
    ['an empty header', { authorization: '' }],
    ['an unknown token', { authorization: 'bearer not-a-token' }],
  ])('answers a business path with %s by 401', async (_case, headers) => {
    const reply = await backends.main.inject({ method: 'GET', url: '/api/ThongBao/DemThongBao?NguoiDung=1001', headers });
    expect(reply.statusCode).toBe(401);
    // toEqual allows nothing besides Message, so the three cases cannot be told apart by their
    // bodies.
    expect(reply.json()).toEqual({ Message: deniedMessage });
  });

  it('does not accept a token of the other back end', async () => {
    // ChiTiet is served by both back ends and the query names the token's own user, so the 401
    // comes from the main one not knowing the session.
    const authorization = await signIn(backends.approval, 'pheduyet.demo');
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/Account/ChiTiet?TaiKhoan=pheduyet.demo',
      headers: { authorization },
    });
    expect(reply.statusCode).toBe(401);
  });
});

describe('unknown requests', () => {
  it('answers an unknown path with 404 and a Message', async () => {
    const reply = await backends.main.inject({ method: 'GET', url: '/api/Khong/Co?x=1' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json<{ Message: string }>().Message).toContain('/api/Khong/Co');
  });

  it('answers a known path asked with another method with 405', async () => {
    // The path exists for POST, so the answer is 405 rather than the 404 of an unknown path.
    const reply = await backends.main.inject({ method: 'GET', url: '/Auth/Token' });
    expect(reply.statusCode).toBe(405);
  });

  it('answers a body that is not JSON with 400', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    // The token is valid and the content type announces JSON, so the broken payload alone causes
    // the 400.
    const reply = await backends.main.inject({
      method: 'POST',
      url: '/api/Account/Logout',
      headers: { authorization, 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toHaveProperty('Message');
  });
});

it.each(['http://localhost:5173', 'capacitor://localhost', 'http://localhost'])('lets the app call from %s', async (origin) => {
  // A browser sends this preflight without the token, so it must be answered without a token check
  // although ChiTiet itself needs one.
  const reply = await backends.main.inject({
    method: 'OPTIONS',
    url: '/api/Account/ChiTiet',
    headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
  });
  expect(reply.statusCode).toBe(204);
  expect(reply.headers['access-control-allow-origin']).toBe(origin);
  // Without Authorization among the allowed headers, the browser would withhold the real request.
  expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
});
