// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBackends, type Backends } from './app';
import { requestToken, signIn } from './testing/inject';

let backends: Backends;
const phone = '0903123456'; // sale.demo

beforeEach(async () => {
  // Only Date is faked, so real timers still run the asynchronous requests while the tests move
  // the clock by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  backends = await createBackends({ port: 9300, password: 'demo123' });
});
afterEach(async () => {
  await backends.close();
  vi.useRealTimers();
});

const post = (url: string) => backends.main.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' } });
/**
 * The caller chooses the code and sends it along, so a test knows it without reading a message.
 */
const askCode = (code: string, to = phone) => post(`/api/Account/QuenMatKhau?otp=${code}&dienthoai=${to}`);
const reset = (code: string, password = 'moi12345', to = phone) =>
  post(`/api/Account/DoiMatKhauDaQuen?dienthoai=${to}&otp=${code}&matkhau=${password}`);

describe('forgotten password', () => {
  it('sends a code only to a staff phone', async () => {
    expect((await askCode('123456')).json()).toMatchObject({
      response_code: 1,
      response_text: 'Mã OTP đã được gửi tới số điện thoại của bạn.',
    });
    expect((await askCode('123456', '0999999999')).json()).toMatchObject({
      response_code: 0,
      response_text: 'Số điện thoại chưa được đăng ký.',
    });
  });

  it('sets the new password with the code sent to that phone, once', async () => {
    await askCode('123456');
    expect((await reset('123456')).json()).toMatchObject({ response_code: 1 });
    expect((await requestToken(backends.main, 'sale.demo', 'moi12345')).statusCode).toBe(200);
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(400);
    // The first reset used the code up, so the same digits now count as wrong.
    expect((await reset('123456', 'khac1234')).json()).toMatchObject({
      response_code: 0,
      response_text: 'Mã OTP không chính xác',
    });
  });

  // 0912876543 is a staff phone too, so the second case fails because codes are kept per phone,
  // not because the number is unknown.
  it.each([
    ['a code never sent', '654321', phone],
    ['a code sent to another phone', '123456', '0912876543'],
  ])('refuses %s', async (_case, code, to) => {
    await askCode('123456');
    expect((await reset(code, 'moi12345', to)).json()).toMatchObject({
      response_code: 0,
      response_text: 'Mã OTP không chính xác',
    });
  });

  it('lets only the last code work', async () => {
    await askCode('111111');
    await askCode('222222');
    // Asking again replaced 111111; a wrong guess with it leaves 222222 usable.
    expect((await reset('111111')).json()).toMatchObject({ response_code: 0 });
    expect((await reset('222222')).json()).toMatchObject({ response_code: 1 });
  });

  it('lets a code expire after the configured time', async () => {
    backends.state.configure({ otpTimeoutSeconds: 60 });
    await askCode('123456');
    // 61 seconds is one past the 60 configured; the next test stops at 59, so the two hold the
    // limit from both sides.
    vi.advanceTimersByTime(61_000);
    expect((await reset('123456')).json()).toMatchObject({ response_code: 0, response_text: 'Mã OTP đã hết hạn' });
  });

  it('still accepts the code just before it expires', async () => {
    backends.state.configure({ otpTimeoutSeconds: 60 });
    await askCode('123456');
    vi.advanceTimersByTime(59_000);
    expect((await reset('123456')).json()).toMatchObject({ response_code: 1 });
  });

  it('stops a code after repeated wrong guesses', async () => {
    await askCode('123456');
    for (const guess of ['000001', '000002', '000003', '000004', '000005']) await reset(guess);
    // Five failures reach the limit, and the handler asks about the pause before it looks at the
    // code, so the sixth try fails although its code is right.
    expect((await reset('123456')).json()).toMatchObject({ response_code: 0 });
  });

  const pausedText = (minutes: number) => `Số điện thoại này đã thử quá nhiều lần. Vui lòng thử lại sau ${minutes} phút.`;

  it('counts wrong codes per phone number, so asking for new codes does not give more guesses', async () => {
    await askCode('111111');
    for (const guess of ['000001', '000002', '000003']) await reset(guess);
    await askCode('222222');
    // Three failures against 111111 and two against 222222 make five for the phone. Had the second
    // code started a new count, 222222 would still work on the next line.
    for (const guess of ['000004', '000005']) await reset(guess);
    expect((await reset('222222')).json()).toMatchObject({ response_code: 0, response_text: pausedText(15) });
    // The pause set off by wrong guesses also blocks requests for new codes.
    expect((await askCode('333333')).json()).toMatchObject({ response_code: 0, response_text: pausedText(15) });
    // Another phone number is not held back.
    expect((await askCode('444444', '0912876543')).json()).toMatchObject({ response_code: 1 });
    // The pause covers codes only: the old password still signs in, which also shows that no reset
    // went through.
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('limits how many codes one phone number may ask for, until the pause is over', async () => {
    for (const code of ['100001', '100002', '100003', '100004', '100005']) {
      expect((await askCode(code)).json()).toMatchObject({ response_code: 1 });
    }
    // The sixth request is refused before its code is stored, so 100005 stays the current one.
    expect((await askCode('100006')).json()).toMatchObject({ response_code: 0, response_text: pausedText(15) });
    // The last code sent still works meanwhile.
    expect((await reset('100005')).json()).toMatchObject({ response_code: 1 });
    // One millisecond more than the 15 minutes, so the pause is over whichever way its last
    // instant is counted.
    vi.advanceTimersByTime(15 * 60_000 + 1);
    expect((await askCode('100007')).json()).toMatchObject({ response_code: 1 });
  });

  it('takes the code limits from the configuration', async () => {
    backends.state.configure({ otpFailureLimit: 2, otpLockSeconds: 60 });
    await askCode('123456');
    await reset('000001');
    await reset('000002');
    // Two failures now suffice, so even the right code gets the pause text, with 60 seconds shown
    // as 1 minute.
    expect((await reset('123456')).json()).toMatchObject({ response_text: pausedText(1) });
    vi.advanceTimersByTime(61_000);
    await askCode('654321');
    expect((await reset('654321')).json()).toMatchObject({ response_code: 1 });
  });

  it('keeps the code usable when the new password is too short', async () => {
    await askCode('123456');
    // The length of abc is refused before the code is redeemed, so the second try can still spend
    // it.
    expect((await reset('123456', 'abc')).json()).toMatchObject({ response_code: 0 });
    expect((await reset('123456')).json()).toMatchObject({ response_code: 1 });
  });

  it('ends the sessions opened with the old password', async () => {
    const authorization = await signIn(backends.main, 'sale.demo');
    await askCode('123456');
    await reset('123456');
    const reply = await backends.main.inject({ method: 'GET', url: '/api/Account/ChiTiet?TaiKhoan=sale.demo', headers: { authorization } });
    // The request names the session's own user, so the 401 comes from the token having ended with
    // the reset.
    expect(reply.statusCode).toBe(401);
  });
});

describe('password change', () => {
  const change = (authorization: string, user: string, password: string) =>
    backends.main.inject({
      method: 'POST',
      url: `/api/Account/DoiMatKhau?NguoiDung=${user}&MatKhau=${password}`,
      headers: { authorization, 'content-type': 'application/json' },
    });

  it('changes the password of the signed-in user', async () => {
    const authorization = await signIn(backends.main, 'sup.demo');
    // 1003 is the NguoiDung of sup.demo; the endpoint compares it with the user of the session.
    expect((await change(authorization, '1003', 'matkhau9')).json()).toMatchObject({ response_code: 1 });
    expect((await requestToken(backends.main, 'sup.demo', 'matkhau9')).statusCode).toBe(200);
  });

  it("refuses to change another user's password", async () => {
    const authorization = await signIn(backends.main, 'sup.demo');
    expect((await change(authorization, '1001', 'matkhau9')).statusCode).toBe(403);
    // The old password of sale.demo must still work, which shows that the refusal came before any
    // change.
    expect((await requestToken(backends.main, 'sale.demo', 'demo123')).statusCode).toBe(200);
  });

  it('refuses a password shorter than six characters', async () => {
    const authorization = await signIn(backends.main, 'sup.demo');
    // Five characters, one below the minimum. The refusal arrives as an envelope, unlike the 403
    // for another user's account.
    expect((await change(authorization, '1003', '12345')).json()).toMatchObject({ response_code: 0 });
  });
});
