// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackends, type Backends } from './app';
import { heldSessionCount } from './stores/sessions';
import { formHeaders, requestToken, signIn } from './testing/inject';

/**
 * Replaced before each test, so failure counts, locks and sessions from one test cannot reach the
 * next.
 */
let backends: Backends;

beforeEach(async () => {
  // Only `Date` is faked: the throttle reads its clock through `Date.now()`, so tests can jump
  // minutes ahead, while real timers keep running for the server's own asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] });
  backends = await createBackends({ port: 9800, password: 'demo123' });
});
afterEach(async () => {
  await backends.close();
  vi.useRealTimers();
});

/** A password grant from a given network address. */
const tokenFrom = (address: string, username: string, password: string) =>
  backends.main.inject({
    method: 'POST',
    url: '/Auth/Token',
    headers: formHeaders,
    remoteAddress: address,
    payload: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });

/**
 * Each attempt must answer 400. A paused account is answered with 400 as well, so this status
 * alone does not tell a wrong password from a pause; tests compare the error text for that.
 */
async function failTimes(times: number, username = 'sale.demo') {
  for (let i = 0; i < times; i += 1) expect((await requestToken(backends.main, username, 'sai-mat-khau')).statusCode).toBe(400);
}

/**
 * The wait follows from the default lock of 300 seconds: with the clock standing still, 300,000 ms
 * are left, which `minutesOf` turns into 5.
 */
const paused = {
  error: 'invalid_grant',
  error_description: 'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 5 phút.',
};

describe('sign-in throttling', () => {
  it('pauses an account after five wrong passwords, refusing even the right one with a wait', async () => {
    // Five equals the default account limit, so the last of these failures sets the lock and the
    // correct password below meets it.
    await failTimes(5);
    const reply = await requestToken(backends.main, 'sale.demo', 'demo123');
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual(paused);
    // Another account from the same address is not held back by it.
    expect((await requestToken(backends.main, 'sup.demo', 'demo123')).statusCode).toBe(200);
  });

  it('pauses the account on the approval back end too, whatever the letter case', async () => {
    // The failures go to the main back end and the check to the approval one, so this passes only
    // if both count in the same state and under a key that ignores letter case.
    await failTimes(5, 'PHEDUYET.demo');
    expect((await requestToken(backends.approval, 'pheduyet.demo', 'demo123')).json()).toEqual(paused);
  });

  it('forgets the failures after a successful sign-in', async () => {
    // Four is one short of the limit. Without the clearing on success, the second run would bring
    // the total to eight and the last sign-in would be refused.
    await failTimes(4);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
    await failTimes(4);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('lets the account in again once the pause is over, and counts down the wait', async () => {
    await failTimes(5);
    // Three minutes and 1 ms into a five-minute lock leave 119,999 ms, which round up to 2
    // minutes.
    vi.advanceTimersByTime(3 * 60_000 + 1);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).json()).toMatchObject({
      error_description: 'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 2 phút.',
    });
    // Now 1 ms past the end of the lock, so the remaining time is clamped to 0.
    vi.advanceTimersByTime(2 * 60_000);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('pauses an address that tries many accounts, and only that address', async () => {
    // The address limit is lowered to 3 while the account limit stays at 5. Each name below fails
    // once, so only the address counter can cause the pause.
    backends.state.configure({ signInAddressFailureLimit: 3 });
    for (const name of ['a.demo', 'b.demo', 'c.demo']) expect((await tokenFrom('10.0.0.7', name, 'x')).statusCode).toBe(400);
    expect((await tokenFrom('10.0.0.7', 'sale.demo', 'demo123')).json()).toEqual(paused);
    // The same account gets in from another address, which shows that the lock belongs to the
    // address and not to the account.
    expect((await tokenFrom('10.0.0.8', 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('never slows down right passwords', async () => {
    // Thirty exceeds both default limits, 5 per account and 20 per address, so counting successes
    // would make this loop fail.
    for (let i = 0; i < 30; i += 1) expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('takes its limits from the configuration and starts afresh at a reset', async () => {
    backends.state.configure({ signInAccountFailureLimit: 2, signInLockSeconds: 60 });
    await failTimes(2);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).json()).toMatchObject({
      error_description: 'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng thử lại sau 1 phút.',
    });
    // A reset raises the state's generation, so the counters are seeded anew and the lock vanishes
    // although the clock has not moved. It also restores the default limits.
    backends.state.reset();
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });
});

describe('sessions', () => {
  // Serves as a probe for a session: 200 while its token is accepted, 401 once it is not.
  const details = (authorization: string) =>
    backends.main.inject({ method: 'GET', url: '/api/Account/ChiTiet?TaiKhoan=sale.demo', headers: { authorization } });

  it('expire after the token lifetime and are swept out of memory', async () => {
    backends.state.configure({ tokenLifetimeSeconds: 60 });
    const first = await signIn(backends.main, 'sale.demo');
    await signIn(backends.main, 'sup.demo');
    vi.advanceTimersByTime(61_000);
    expect((await details(first)).statusCode).toBe(401);
    // This sign-in comes after both earlier tokens have run out. The count of 1 shows that the
    // supervisor's session went too, although its token was never presented again.
    await signIn(backends.main, 'sale.demo');
    expect(heldSessionCount(backends.state)).toBe(1);
  });

  it('of the same user on other devices end when the password is changed; the changing one stays', async () => {
    const here = await signIn(backends.main, 'sale.demo');
    // A second sign-in of the same user gives a separate session, standing in for another device.
    const elsewhere = await signIn(backends.main, 'sale.demo');
    const someoneElse = await signIn(backends.main, 'sup.demo');
    const change = await backends.main.inject({
      method: 'POST',
      url: '/api/Account/DoiMatKhau?NguoiDung=1001&MatKhau=matkhau9',
      headers: { authorization: here, 'content-type': 'application/json' },
    });
    expect(change.json()).toMatchObject({ response_code: 1 });
    expect((await details(elsewhere)).statusCode).toBe(401);
    expect((await details(here)).statusCode).toBe(200);
    // Another user's session must survive, so the change may not simply end every session except
    // the caller's.
    const other = await backends.main.inject({
      method: 'GET',
      url: '/api/Account/ChiTiet?TaiKhoan=sup.demo',
      headers: { authorization: someoneElse },
    });
    expect(other.statusCode).toBe(200);
  });
});
