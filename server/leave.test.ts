// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { Dates } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import { DanhMucCapDuoi, LyDoNghi } from '#/records/lookups';
import { NghiPhep } from '#/records/visits';
import { createBackends, type Backends } from './app';
import { signIn } from './testing/inject';

// The leave screens read these replies with their own records: a reply they cannot read fails a screen.
let backends: Backends;
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9680, password: 'demo123' });
});
afterAll(() => backends.close());
// Tests here save, decide and withdraw requests, so each starts from a reset state and signs in
// afterwards to hold tokens for it.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sale.demo', 'salemt.demo', 'sup.demo']) auth[name] = await signIn(backends.main, name);
});

/**
 * Returns the raw reply, unlike `post`, because list requests are refused by HTTP status and the
 * tests need to read it.
 */
async function get(path: string, query: Record<string, string>, account: string) {
  const url = `/api/${path}?${new URLSearchParams(query).toString()}`;
  return backends.main.inject({ method: 'GET', url, headers: { authorization: auth[account] ?? '' } });
}

/**
 * Returns the parsed envelope, since the refusals tested through it arrive as code 0. Withdrawing
 * passes an undefined body and puts the id in the query.
 */
async function post(path: string, body: unknown, account: string, query: Record<string, string> = {}) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: auth[account] ?? '', 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Status '0' asks for every status, while '1', '2' and '3' narrow the list to pending, approved
 * and rejected requests.
 */
const own = async (account: string, user: string, status = '0') =>
  NghiPhep.listFromJson((await get('NghiPhep/DanhSach', { NguoiDung: user, TrangThai: status, Id: '0' }, account)).json());

/**
 * The clock is read once so that both ends of the range come from the same moment: the first day
 * of the current month up to now.
 */
const now = new Date();
const month = { TuNgay: Dates.send(new Date(now.getFullYear(), now.getMonth(), 1)), DenNgay: Dates.send(now) };
/**
 * The `query` values are spread last and so override the defaults, for example `Sale: '1002'` in
 * place of '0', which stands for the whole team.
 */
const team = async (query: Record<string, string>) =>
  get('NghiPhep/DanhSachDuyet', { NguoiDung: '1003', TrangThai: '0', Id: '0', Sale: '0', ...month, ...query }, 'sup.demo');

/**
 * `NghiPhep: 0` creates a request, and an existing id changes that one. By the clock the default
 * ends before it starts, 00:00 against 14:00 on the same day, and it must still be accepted
 * because only calendar days are compared.
 */
const newRequest = (over: Record<string, unknown> = {}) => ({
  NghiPhep: 0,
  NhanSu: 1001,
  LyDo: 2,
  GhiChu: 'Ốm',
  TuNgay: '2030-01-02 14:00:00',
  DenNgay: '2030-01-02 00:00:00',
  ...over,
});

it('answers leave types, every status of a salesperson, and the supervisor staff in readable records', async () => {
  expect(LyDoNghi.listFromJson((await get('DanhMuc/LyDoNghi', {}, 'sale.demo')).json()).map((t) => t.KyHieu)).toContain('Ô');
  const statuses = new Set((await own('sale.demo', '1001')).map((r) => r.TrangThai));
  // The set drops repeats, so this proves that each of the three statuses occurs at least once.
  expect([...statuses].sort()).toEqual([1, 2, 3]);
  expect((await own('sale.demo', '1001', '3')).every((r) => (r.TrangThai ?? 0) > 2 && r.LyDoKhongDuyetPhep)).toBe(true);
  const staff = DanhMucCapDuoi.listFromJson(
    (await get('DanhMuc/QuanLyCapDuoi', { NguoiDung: '1003', NhaPhanPhoi: '' }, 'sup.demo')).json(),
  );
  // The list opens with an entry numbered 0, which is no member of staff, followed by the two
  // salespeople of the team.
  expect(staff.map((s) => s.NguoiDung)).toEqual([0, 1001, 1002]);
});

it('refuses lists of another user, and a salesperson outside the team', async () => {
  expect((await get('NghiPhep/DanhSach', { NguoiDung: '1002', TrangThai: '0', Id: '0' }, 'sale.demo')).statusCode).toBe(403);
  // A salesperson asking about their own staff is not refused; the list is simply empty.
  expect((await get('DanhMuc/QuanLyCapDuoi', { NguoiDung: '1001', Sup: '' }, 'sale.demo')).json()).toEqual([]);
  expect((await team({ Sale: '1004' })).statusCode).toBe(403);
  const ofSale = NghiPhep.listFromJson((await team({ Sale: '1002' })).json());
  expect(ofSale.length).toBeGreaterThan(0);
  expect(ofSale.every((r) => r.MaSale === 'salemt.demo')).toBe(true);
});

it('saves one own pending request by calendar days, changes it, and withdraws it', async () => {
  const saved = await post('NghiPhep/CapNhatNghiPhep', newRequest(), 'sale.demo');
  expect(saved.response_code).toBe(1);
  // The reply to a save carries the id of the new request, and the later steps use it to find that
  // same request.
  const id = Number(saved.response_data);
  // Comparing by days does not drop the time: 14:00 is stored and comes back. Month 0 is January
  // in a JavaScript `Date`.
  expect((await own('sale.demo', '1001', '1')).find((r) => r.NghiPhep === id)?.TuNgay).toEqual(new Date(2030, 0, 2, 14));

  // Here the end falls on 1 January and the start on 2 January, so it is a day too early and
  // refused, unlike the same-day default.
  expect(
    (await post('NghiPhep/CapNhatNghiPhep', newRequest({ NghiPhep: id, DenNgay: '2030-01-01 00:00:00' }), 'sale.demo')).response_code,
  ).toBe(0);
  // The other salesperson names themselves correctly as 1002, so it is the ownership of the
  // request that stops the change.
  expect((await post('NghiPhep/CapNhatNghiPhep', newRequest({ NghiPhep: id, NhanSu: 1002 }), 'salemt.demo')).response_code).toBe(0);
  expect((await post('NghiPhep/CapNhatNghiPhep', newRequest({ NghiPhep: id, GhiChu: 'Đổi lịch' }), 'sale.demo')).response_code).toBe(1);

  // The refused attempt comes first: it must leave the request in place for its owner to withdraw
  // in the next step.
  expect((await post('NghiPhep/SaleHuyYeuCau', undefined, 'salemt.demo', { Id: String(id) })).response_code).toBe(0);
  expect((await post('NghiPhep/SaleHuyYeuCau', undefined, 'sale.demo', { Id: String(id) })).response_code).toBe(1);
  expect((await own('sale.demo', '1001')).some((r) => r.NghiPhep === id)).toBe(false);
});

it('a decided request is neither changed nor withdrawn', async () => {
  // Status 2 picks a request that has already been decided. Its owner sends both calls, so
  // ownership cannot be the reason for the refusals.
  const decided = (await own('sale.demo', '1001', '2'))[0] as NghiPhep;
  expect((await post('NghiPhep/CapNhatNghiPhep', newRequest({ NghiPhep: decided.NghiPhep }), 'sale.demo')).response_code).toBe(0);
  expect((await post('NghiPhep/SaleHuyYeuCau', undefined, 'sale.demo', { Id: String(decided.NghiPhep) })).response_code).toBe(0);
});

it('the supervisor decides a team request once; a rejection needs a reason', async () => {
  const pending = (await own('sale.demo', '1001', '1'))[0] as NghiPhep;
  // Here `LyDo` carries the decision and not a leave type: 0 rejects, and `GhiChu` then gives the
  // reason. Fields in `body` override these defaults.
  const decide = (body: Record<string, unknown>, account = 'sup.demo') =>
    post('NghiPhep/DuyetNghiPhep', { NghiPhep: pending.NghiPhep, NhanSu: 1003, LyDo: 0, GhiChu: '', ...body }, account);
  // A reason made only of spaces counts as none. This refusal and the next one must leave the
  // request pending, or the valid decision after them would fail.
  expect((await decide({ GhiChu: '   ' })).response_code).toBe(0);
  expect((await decide({ NhanSu: 1001, LyDo: 1 }, 'sale.demo')).response_code).toBe(0);
  expect((await decide({ GhiChu: ' Thiếu người ' })).response_code).toBe(1);
  // Changing the decision does not help: once the request is rejected, a second answer is refused.
  expect((await decide({ LyDo: 1 })).response_code).toBe(0);
  const rejected = (await own('sale.demo', '1001', '3')).find((r) => r.NghiPhep === pending.NghiPhep);
  // The reason is stored without the spaces around it, although it was sent with one on each side.
  expect(rejected?.LyDoKhongDuyetPhep).toBe('Thiếu người');
  expect(rejected?.NgayDuyet).toBeInstanceOf(Date);
});
