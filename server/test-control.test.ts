// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackends, type Backends } from './app';
import { requestToken, signIn } from './testing/inject';
import { maskedSecret, requestLogLimit } from './testing/request-log';

/**
 * Drives the `/__test/` endpoints with injected requests and checks their effect on ordinary
 * endpoints. Control calls go through the main back end, yet they reach both, because overrides,
 * configuration and the request log live in the one state the pair shares. Every test works on the
 * pair `beforeEach` creates, and those comparing the whole log count on it starting empty. Most
 * tests set something up through `control`, call a business path, then look at the reply or read
 * the log back.
 */
let backends: Backends;

beforeEach(async () => {
  backends = await createBackends({ port: 9400, password: 'demo123', testControl: true });
});
// Returning the result of `close()` lets Vitest wait for it before the next test sets up its pair.
afterEach(() => backends.close());

/**
 * `url` may carry its own query, as in `otp?dienthoai=...`. No Origin header is sent, so the
 * origin check lets these calls through.
 */
const control = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  backends.main.inject({ method, url: `/__test/${url}`, ...(payload ? { payload } : {}) });
const bootstrap = () => backends.main.inject({ method: 'GET', url: '/api/App/GetAppAPI?id=com.vantrel.lumo' });

describe('override', () => {
  it('answers with the given status and body for the given number of requests', async () => {
    // With `times: 1` the remaining count drops to 0 on the first match and the rule is removed,
    // so the second request reaches the real endpoint. The leading "/" makes no difference: paths
    // are compared without outer slashes, query or letter case.
    await control('POST', 'override', { path: '/api/App/GetAppAPI', status: 500, body: { Message: 'Lỗi máy chủ' }, times: 1 });
    const first = await bootstrap();
    expect(first.statusCode).toBe(500);
    expect(first.json()).toEqual({ Message: 'Lỗi máy chủ' });
    expect((await bootstrap()).statusCode).toBe(200);
  });

  it('sends a text body with its own content type', async () => {
    // A string body is sent as it stands instead of being turned into JSON. Without `contentType`
    // it would go out as text/plain.
    await control('POST', 'override', { method: 'GET', path: 'api/App/GetAppAPI', body: 'not json', contentType: 'text/html' });
    const reply = await bootstrap();
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toBe('not json');
  });

  it('drops the connection when asked to abort', async () => {
    await control('POST', 'override', { path: 'api/App/GetAppAPI', abort: true });
    // The socket is destroyed before any answer, so the injected call rejects; there is no status
    // to check.
    await expect(bootstrap()).rejects.toThrow();
  });

  it('only delays the real endpoint when given nothing else', async () => {
    // With neither status nor body, the hook returns after its wait and the real handler goes on
    // to answer.
    await control('POST', 'override', { path: 'api/App/GetAppAPI', delayMs: 50 });
    const started = Date.now();
    const reply = await bootstrap();
    // 45 rather than 50 leaves a little room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(reply.json()).toMatchObject({ APP_NAME: 'Lumo DMS' });
  });

  it('applies to the chosen back end only', async () => {
    // `backend` defaults to main, so it must be named here. Both back ends serve this path, and
    // the second call shows that main stays untouched.
    await control('POST', 'override', { backend: 'approval', path: 'Auth/Token', status: 503, body: {} });
    expect((await requestToken(backends.approval, 'pheduyet.demo', 'demo123')).statusCode).toBe(503);
    expect((await requestToken(backends.main, 'pheduyet.demo', 'demo123')).statusCode).toBe(200);
  });

  it('refuses an override it does not understand', async () => {
    // The misspelt key is deliberate: the strict schema rejects unknown keys, where a lenient one
    // would drop it and register an override that does nothing.
    const reply = await control('POST', 'override', { path: 'api/App/GetAppAPI', stauts: 500 });
    expect(reply.statusCode).toBe(400);
  });
});

describe('reset', () => {
  it('clears overrides, tokens, password changes and applies the given configuration', async () => {
    // Signing in before the reset gives a token whose loss can be checked afterwards.
    const authorization = await signIn(backends.main, 'sup.demo');
    await backends.main.inject({
      method: 'POST',
      url: '/api/Account/DoiMatKhau?NguoiDung=1003&MatKhau=matkhau9',
      headers: { authorization, 'content-type': 'application/json' },
    });
    // Without `times` the rule never runs out, so only the reset can explain the normal answer
    // below.
    await control('POST', 'override', { path: 'api/App/GetAppAPI', status: 500, body: {} });

    const reply = await control('POST', 'reset', { config: { minAndroidVersion: 124 } });
    expect(reply.statusCode).toBe(200);

    // 124 comes from the configuration sent with the reset; 100 is the default that the patch left
    // alone.
    expect((await bootstrap()).json()).toMatchObject({ AndroidVersion: 124, iOSVersion: 100 });
    const count = await backends.main.inject({
      method: 'GET',
      url: '/api/ThongBao/DemThongBao?NguoiDung=1003',
      headers: { authorization },
    });
    expect(count.statusCode).toBe(401);
    // The initial password works again, so the change to `matkhau9` was undone.
    expect((await requestToken(backends.main, 'sup.demo', 'demo123')).statusCode).toBe(200);
  });

  it('merges configuration without a reset', async () => {
    await control('POST', 'config', { minIosVersion: 130 });
    await control('POST', 'config', { otpTimeoutSeconds: 30 });
    // The second patch keeps the first one's 130, and a value named in neither stays at 100.
    expect(backends.state.config).toMatchObject({ minIosVersion: 130, otpTimeoutSeconds: 30, minAndroidVersion: 100 });
  });
});

describe('recorded requests', () => {
  it('lists the requests of both back ends with their parameters and the presence of a token', async () => {
    await requestToken(backends.approval, 'pheduyet.demo', 'demo123');
    const authorization = await signIn(backends.main, 'sale.demo');
    await backends.main.inject({ method: 'GET', url: '/api/ThongBao/DemThongBao?NguoiDung=1001', headers: { authorization } });

    const log = (await control('GET', 'requests')).json();
    // Entries stand in order of arrival across both back ends. The exact list also shows that
    // control calls are not recorded.
    expect(log).toEqual([
      expect.objectContaining({ backend: 'approval', method: 'POST', path: '/Auth/Token', authorization: 'absent', status: 200 }),
      expect.objectContaining({ backend: 'main', path: '/Auth/Token', body: expect.objectContaining({ username: 'sale.demo' }) }),
      expect.objectContaining({ path: '/api/ThongBao/DemThongBao', query: { NguoiDung: '1001' }, authorization: 'present' }),
    ]);

    expect((await control('DELETE', 'requests')).statusCode).toBe(204);
    expect((await control('GET', 'requests')).json()).toEqual([]);
  });

  it('tells the last one-time code sent to a phone', async () => {
    // The caller supplies the code itself, so the test knows which one to expect back.
    await backends.main.inject({ method: 'POST', url: '/api/Account/QuenMatKhau?otp=482913&dienthoai=0903123456' });
    expect((await control('GET', 'otp?dienthoai=0903123456')).json()).toMatchObject({ otp: '482913', used: false });
    expect((await control('GET', 'otp?dienthoai=0900000000')).statusCode).toBe(404);
  });
});

describe('secrets in the recorded requests', () => {
  it('shows passwords, codes and tokens only as a digest the tests can compare', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    await backends.main.inject({ method: 'POST', url: '/api/Account/QuenMatKhau?otp=482913&dienthoai=0903123456' });
    // The value decodes to `bí mật&`. Masking happens after decoding, so the expected digest is
    // taken from the decoded text.
    await backends.main.inject({
      method: 'POST',
      url: '/api/Account/DoiMatKhau?NguoiDung=1001&MatKhau=b%C3%AD%20m%E1%BA%ADt%26',
      headers: { authorization, 'content-type': 'application/json' },
    });
    await backends.main.inject({
      method: 'POST',
      url: '/api/Account/UpdateToken',
      headers: { authorization, 'content-type': 'application/json' },
      payload: { DeviceId: 'd-1', User: 1001, Platform: 'web', IsNhanVien: true, Token: 'push-token-1', Info: '{}', AppVersion: '1.0.0' },
    });

    const reply = await control('GET', 'requests');
    // Searching the raw reply catches a secret in whatever field it might appear.
    for (const secret of ['demo123', '482913', 'bí mật&', 'push-token-1']) expect(reply.body).not.toContain(secret);
    // The names follow the order in which the four requests were sent.
    const [token, code, change, device] = reply.json();
    // The digest key is random for each process, so expected values must come from `maskedSecret`,
    // never from fixed strings.
    expect(token).toMatchObject({ body: { username: 'sale.demo', password: maskedSecret('demo123') } });
    expect(code).toMatchObject({ query: { otp: maskedSecret('482913'), dienthoai: '0903123456' } });
    expect(change).toMatchObject({ query: { NguoiDung: '1001', MatKhau: maskedSecret('bí mật&') } });
    expect(device).toMatchObject({ body: { DeviceId: 'd-1', Token: maskedSecret('push-token-1') } });
    // Rules out a mask that is the same for every value, which would satisfy the comparisons
    // above.
    expect(maskedSecret('demo123')).not.toBe(maskedSecret('demo124'));
  });

  it('keeps only the newest requests beyond its limit', async () => {
    // With the request after the loop, 2004 are sent against a limit of 2000, so the four oldest
    // are dropped.
    for (let i = 0; i < requestLogLimit + 3; i += 1) await bootstrap();
    await backends.main.inject({ method: 'GET', url: '/api/App/GetAppAPI?id=last' });
    const log = (await control('GET', 'requests')).json<Array<{ query: Record<string, string> }>>();
    expect(log).toHaveLength(requestLogLimit);
    expect(log.at(-1)?.query).toEqual({ id: 'last' });
  });
});

describe('origins', () => {
  const own = 'http://127.0.0.1:9400';
  // The check builds the allowed origin from the protocol and the Host header, so Host has to
  // match `own`, port included.
  const reset = (headers: Record<string, string>) =>
    backends.main.inject({ method: 'POST', url: '/__test/reset', headers: { host: '127.0.0.1:9400', ...headers } });

  it('answers the test control for its own origin and for callers that send none', async () => {
    expect((await reset({})).statusCode).toBe(200);
    expect((await reset({ origin: own })).statusCode).toBe(200);
  });

  it('refuses the test control to another origin and gives it no CORS answer', async () => {
    const reply = await reset({ origin: 'http://evil.example' });
    expect(reply.statusCode).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    // A preflight is not recorded but must stay without CORS permission too, or a browser would go
    // on to send the real request.
    const preflight = await backends.main.inject({
      method: 'OPTIONS',
      url: '/__test/reset',
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('still lets the app, served from another origin, call the business paths', async () => {
    // Another port is already another origin; the refusal covers test control paths only.
    const reply = await backends.main.inject({
      method: 'GET',
      url: '/api/App/GetAppAPI?id=com.vantrel.lumo',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});

// This pair is separate from the one `afterEach` closes, so the test closes it itself.
it('is absent unless asked for', async () => {
  const plain = await createBackends({ port: 9410, password: 'demo123' });
  const reply = await plain.main.inject({ method: 'POST', url: '/__test/reset' });
  expect(reply.statusCode).toBe(404);
  await plain.close();
});
