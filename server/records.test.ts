// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { APIResponse, AppAPI } from '#/records/envelopes';
import { KhachHang, NguoiDung, TongQuanGioHang } from '#/records/session';
import { createBackends, type Backends } from './app';
import { accounts } from './stores/accounts';
import { signIn } from './testing/inject';

// The app reads these replies with its own records; a reply they cannot read would fail a screen.
let backends: Backends;
const customer = '0900000001';
const staff = ['sale.demo', 'salemt.demo', 'sup.demo', 'npp.demo', 'ql.demo', 'pheduyet.demo', 'duyet2.demo'];

beforeAll(async () => {
  // One pair of back ends is shared by these tests, so a test that changes an account could affect
  // the ones after it.
  backends = await createBackends({ port: 9600, password: 'demo123' });
});
afterAll(() => backends.close());

async function get(url: string, username?: string): Promise<unknown> {
  // The customer signs in as 0900000001~3, while the record is asked for by the plain number.
  // Other names, including one that already ends in ~3, pass unchanged.
  const tokenName = username === customer ? `${customer}~3` : username;
  const headers = tokenName === undefined ? {} : { authorization: await signIn(backends.main, tokenName) };
  return (await backends.main.inject({ method: 'GET', url, headers })).json();
}

it.each(['com.vantrel.lumo', 'com.vantrel.perlo'])('serves a readable bootstrap record for %s', async (id) => {
  // The address must carry a port and end in a slash, so that a path can be put straight after it.
  expect(AppAPI.fromJson(await get(`/api/App/GetAppAPI?id=${id}`)).APP_API).toMatch(/^http:\/\/.+:\d+\/$/);
});

it.each([...staff, '0900000001'])('serves a readable user record for %s', async (name) => {
  const user = NguoiDung.fromJson(await get(`/api/Account/ChiTiet?TaiKhoan=${name}`, name));
  expect(user.DefaultRoute).toMatch(/home$/);
});

it('serves readable customer records', async () => {
  const owner = '0900000001~3';
  // Asked with the customer's sign-in number, the record gives back CH000001, the id the next
  // request uses.
  expect(KhachHang.fromJson(await get('/api/KhachHang/ThongTin?IdStore=0900000001', owner)).IdStore).toBe('CH000001');
  expect(TongQuanGioHang.fromJson(await get('/api/KhachHang/TongQuan?IdStore=CH000001', owner)).SKU).toBe(3);
});

it('answers commands with a readable envelope', async () => {
  // Sent without a token, as this endpoint is public; the number is a staff phone, so the request
  // succeeds.
  const reply = await backends.main.inject({ method: 'POST', url: '/api/Account/QuenMatKhau?otp=123456&dienthoai=0903123456' });
  expect(APIResponse.fromJson(reply.json()).response_code).toBe(1);
});

it('gives every staff user a distinct ten-digit phone number', () => {
  const phones = staff.map((name) => {
    const account = accounts(backends.state).byName(name);
    return account?.kind === 'staff' ? account.phone : '';
  });
  // The password reset finds a staff account by phone number alone, so a shared number would make
  // that lookup ambiguous.
  expect(new Set(phones).size).toBe(staff.length);
  for (const phone of phones) expect(phone).toMatch(/^0\d{9}$/);
});
