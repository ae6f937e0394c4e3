// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { AppMenu } from '#/records/session';
import { LichDauCa, SaleLichLamViec, SaleLichTrinhDanhSach, TrangThaiLamViec } from '#/records/visits';
import { createBackends, type Backends } from './app';
import { visitBook } from './stores/visits';
import { signIn } from './testing/inject';

// The visit screens read these replies with their own records: a reply they cannot read fails a screen.
let backends: Backends;
/**
 * Authorization values by login, filled again before every test. A request for an account that is
 * not in it goes out with a blank header rather than failing here.
 */
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9640, password: 'demo123' });
});
afterAll(() => backends.close());
// One back end serves the whole file, so its state is reset to keep a check-in made by one test
// from blocking the next. Signing in follows the reset, so the values in `auth` are made against
// the state the test will use.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sale.demo', 'salemt.demo']) auth[name] = await signIn(backends.main, name);
});

/**
 * The user a query speaks for must be the one signed in: 1001 goes with `sale.demo` and 1002 with
 * `salemt.demo`. The calendar test below mixes the two on purpose and gets a 403.
 */
const SALE = { NhomNguoiDung: '2', NguoiDung: '1001' };
const SALE_MT = { NhomNguoiDung: '2', NguoiDung: '1002' };

/**
 * Answers the raw reply, so that a test can look at the status code before anything is parsed.
 */
async function get(path: string, query: Record<string, string>, account = 'sale.demo') {
  const url = `/api/${path}?${new URLSearchParams(query).toString()}`;
  return backends.main.inject({ method: 'GET', url, headers: { authorization: auth[account] ?? '' } });
}

/**
 * Answers the parsed envelope and drops the HTTP status: `response_code` 1 is an accepted request,
 * 0 a refused one. Tests that expect a 400 or 403 call `inject` themselves.
 */
async function post(path: string, body: unknown, account = 'sale.demo') {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth[account] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Parses with the record the visit screens use, so a reply they could not read fails the test
 * here.
 */
async function visits(query: Record<string, string>, account = 'sale.demo') {
  return SaleLichLamViec.listFromJson((await get('LichLamViec/SaleLich', query, account)).json());
}

/**
 * Every value is text, the id and the flags included, because check-in refuses a body with a
 * numeric `Id`. An off-route store has `ID` 0 and so sends '0'. Tests change single fields by
 * spreading the result.
 */
function positionBody(visit: SaleLichLamViec, user = '1001', status = 'X') {
  return {
    NguoiDung: user,
    NhomNguoiDung: '2',
    IdNhaPhanPhoi: visit.IdNPP,
    Store: visit.Store,
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: String(visit.ID),
    Lat: '10.769947',
    Lng: '106.69249',
    SaiSoKhoangCach: '0',
    MaTrangThaiLamViec: status,
    DiaChiCheckIn: '45 Nguyễn Trãi',
  };
}

/**
 * The user parameters follow the account; sending one user's parameters under the other's sign-in
 * would be refused.
 */
const today = (account = 'sale.demo') =>
  visits({ ...(account === 'sale.demo' ? SALE : SALE_MT), TrangThai: '1', Id: '0', IdStore: '' }, account);

it('serves each salesperson the whole of today, in planned order, with coordinates in the city', async () => {
  for (const account of ['sale.demo', 'salemt.demo']) {
    const list = await today(account);
    // A lower bound first: the order check below would also pass on an empty list.
    expect(list.length).toBeGreaterThanOrEqual(4);
    // `sort` works in place, so a copy is sorted and the served order stays as the other side of
    // the comparison. A missing order number counts as 0.
    expect(list.map((v) => v.ThuTuViengTham)).toEqual([...list.map((v) => v.ThuTuViengTham)].sort((a, b) => (a ?? 0) - (b ?? 0)));
    // Comparing sets asks for both statuses and no third one. Status 2, which a visit takes at
    // check-in, must not be in the seed: an open visit would make the check-in test's first
    // request fail.
    expect(new Set(list.map((v) => v.TrangThai))).toEqual(new Set([1, 3]));
    // A visit without a latitude is skipped, as `Number(null)` is 0 and would fail the bound.
    for (const v of list.filter((v) => v.Lat !== null)) {
      expect(Number(v.Lat)).toBeGreaterThan(10.6);
      expect(Number(v.Long)).toBeGreaterThan(106.4);
    }
  }
  expect((await today('salemt.demo')).every((v) => v.Kenh === 2)).toBe(true);
});

it('refuses the calendar of another user', async () => {
  // The default account, `sale.demo`, asks with the parameters of user 1002.
  const reply = await get('LichLamViec/SaleLich', { ...SALE_MT, TrangThai: '1', Id: '0', IdStore: '' });
  expect(reply.statusCode).toBe(403);
});

// The code travels in the query's `TrangThai`, while the rows come back with `TrangThai` 4
// whatever the code was. Code 12 gives both stores, 7 and 9 one each, and 5 none; for 5 the last
// check passes on an empty list.
it.each([
  ['12', ['CH000110', 'CH000111']],
  ['7', ['CH000110']],
  ['9', ['CH000111']],
  ['5', []],
])('serves the off-route stores of code %s', async (code, stores) => {
  const list = await visits({ ...SALE, TrangThai: code, Id: '0', IdStore: '' });
  expect(list.map((v) => v.Store)).toEqual(stores);
  expect(list.every((v) => v.ID === 0 && v.TrangThai === 4)).toBe(true);
});

it('frees the price list before check-in and shows the survey only on a checked-in survey visit', async () => {
  // Only the survey flag and the channel vary between calls, so a difference between two menus
  // comes from them.
  const menu = async (coKhaoSat: string, kenh = '1') =>
    AppMenu.listFromJson(
      (await get('DanhMuc/MenuMCPV2', { ...SALE, Kenh: kenh, Store: 'CH000001', CoKhaoSat: coKhaoSat, Id: '5001' })).json(),
    );
  const before = await menu('0');
  // A missing item gives undefined, which is neither true nor false, so these two lines also prove
  // that the items are there.
  expect(before.find((t) => t.MenuAction === 'salebanggia')?.NoLockCheckIn).toBe(true);
  expect(before.find((t) => t.MenuAction === 'donhangthuong')?.NoLockCheckIn).toBe(false);
  expect(before.some((t) => t.MenuAction === 'sale_khaosat')).toBe(false);
  expect((await menu('1')).some((t) => t.MenuAction === 'sale_khaosat')).toBe(true);
  expect((await menu('0', '2')).some((t) => t.MenuAction === 'lapdonmt')).toBe(true);
});

it('serves readable work statuses with the codes the check-in preselects', async () => {
  const statuses = TrangThaiLamViec.listFromJson((await get('DanhMuc/TrangThaiLamViec', { ...SALE, Kenh: '1' })).json());
  // Further codes and another order are allowed; only these two must be present.
  expect(statuses.map((s) => s.MaTrangThai)).toEqual(expect.arrayContaining(['X', 'N']));
});

it('checks a visit in and out, recording where, and refuses a second store while one is open', async () => {
  const [first, second] = await today();
  if (!first || !second) throw new Error('seed');
  // The distance differs from the helper's '0', so finding '245' in the store below proves that it
  // came from this request.
  const checkIn = await post('LichLamViec/CheckIn', { ...positionBody(first), SaiSoKhoangCach: '245' });
  expect(checkIn.response_code).toBe(1);
  expect(checkIn.response_data).toBeNull();

  // With `TrangThai` '0' and an id the visit is found whatever its status: the same query reads it
  // at 2 here and at 3 after check-out.
  const [reloaded] = await visits({ ...SALE, TrangThai: '0', Id: String(first.ID), IdStore: first.Store ?? '' });
  expect(reloaded?.TrangThai).toBe(2);
  expect(reloaded?.ThoiGianDen).toBeInstanceOf(Date);
  // Read from the server's own state, as the reply carries no position. The body's text id is
  // stored as a number.
  expect(visitBook(backends.state).positions.at(-1)).toMatchObject({ kind: 'checkIn', Id: first.ID, SaiSoKhoangCach: '245' });

  // Both are refused while the first visit is open: another store, and the same visit again.
  expect((await post('LichLamViec/CheckIn', positionBody(second))).response_code).toBe(0);
  expect((await post('LichLamViec/CheckIn', positionBody(first))).response_code).toBe(0);

  expect((await post('LichLamViec/CheckOut', { ...positionBody(first), SaiSoKhoangCach: '0.0' })).response_code).toBe(1);
  const [done] = await visits({ ...SALE, TrangThai: '0', Id: String(first.ID), IdStore: first.Store ?? '' });
  expect(done?.TrangThai).toBe(3);
  expect(done?.ThoiGianDi).toBeInstanceOf(Date);
  // A finished visit cannot be checked out twice.
  expect((await post('LichLamViec/CheckOut', positionBody(first))).response_code).toBe(0);
});

it('answers a new visit id when an off-route store is checked in', async () => {
  const [store] = await visits({ ...SALE, TrangThai: '12', Id: '0', IdStore: '' });
  if (!store) throw new Error('seed');
  const reply = await post('LichLamViec/CheckIn', positionBody(store));
  expect(reply.response_code).toBe(1);
  // A planned visit's check-in answers null here. `Number(null)` is 0, so a missing id would fail
  // the next line.
  const id = Number(reply.response_data);
  expect(id).toBeGreaterThan(0);
  // The new visit is asked for under '4' but reports 2, as any open visit does. Its store then
  // leaves the off-route list.
  const [visit] = await visits({ ...SALE, TrangThai: '4', Id: String(id), IdStore: store.Store ?? '' });
  expect(visit).toMatchObject({ ID: id, Store: store.Store, TrangThai: 2 });
  expect((await visits({ ...SALE, TrangThai: '12', Id: '0', IdStore: '' })).some((v) => v.Store === store.Store)).toBe(false);
});

it('records a closed store as a finished visit', async () => {
  const [first] = await today();
  if (!first) throw new Error('seed');
  // One request finishes the visit: it reads 3 with no check-out sent.
  expect((await post('LichLamViec/CheckInDongCua', positionBody(first))).response_code).toBe(1);
  const [closed] = await visits({ ...SALE, TrangThai: '0', Id: String(first.ID), IdStore: first.Store ?? '' });
  expect(closed).toMatchObject({ TrangThai: 3, MaTrangThai: 'DC' });
});

it('refuses a body for another user and a body that is not all text', async () => {
  const [first] = await today();
  if (!first) throw new Error('seed');
  // Sent without `post`, which would hide the status code. The sign-in is user 1001's, the body
  // names 1002.
  const other = await backends.main.inject({
    method: 'POST',
    url: '/api/LichLamViec/CheckIn',
    headers: { authorization: auth['sale.demo'] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify(positionBody(first, '1002')),
  });
  expect(other.statusCode).toBe(403);
  // Only `Id` differs from an accepted body, so the 400 is due to its being a number.
  const numeric = await backends.main.inject({
    method: 'POST',
    url: '/api/LichLamViec/CheckIn',
    headers: { authorization: auth['sale.demo'] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify({ ...positionBody(first), Id: first.ID }),
  });
  expect(numeric.statusCode).toBe(400);
});

it('keeps the visit feedback', async () => {
  const [first] = await today();
  if (!first) throw new Error('seed');
  // Unlike the position requests, this one takes `Id` as a number.
  const reply = await post('LichLamViec/PhanHoiLichlamViec', {
    Id: first.ID,
    VanDeGapPhai: 'Hết hàng',
    GiaiPhapDeNghi: '',
    HoTroCanCo: '',
    CamKetDatDuoc: '',
    GhiChuLich: 'Ghé lại chiều',
  });
  expect(reply.response_code).toBe(1);
  const [visit] = await visits({ ...SALE, TrangThai: '0', Id: String(first.ID), IdStore: first.Store ?? '' });
  expect(visit).toMatchObject({ VanDeGapPhai: 'Hết hàng', GhiChuLich: 'Ghé lại chiều', GiaiPhapDeNghi: null });
  // An unknown visit is answered with code 0 in a readable envelope.
  expect((await post('LichLamViec/PhanHoiLichlamViec', { Id: 999999, VanDeGapPhai: 'x' })).response_code).toBe(0);
});

it.each([
  ['2', 3],
  ['1', 0],
])('serves the route of weekday %s', async (thu, count) => {
  const list = SaleLichTrinhDanhSach.listFromJson((await get('LichLamViec/DanhSachLichTrinhSale', { ...SALE, Thu: thu })).json());
  expect(list).toHaveLength(count);
});

it('checks a start of shift in with a new id and out again', async () => {
  // A query passed in replaces the default whole, so `reload` has to give the id and the store
  // itself.
  const entries = async (query: Record<string, string> = { Id: '0', IdStore: '' }) =>
    LichDauCa.listFromJson((await get('LichLamViec/LichDauCa', { ...SALE, ...query })).json());
  const reload = (id: string, store = 'NPP001') => entries({ TrangThai: '1', Id: id, IdStore: store });
  const all = await entries();
  expect(all.length).toBeGreaterThan(1);
  const fresh = all.find((e) => e.ID === 0);
  if (!fresh) throw new Error('seed');
  expect((await reload('0')).map((e) => e.Store)).toEqual([fresh.Store]);
  // `positionBody` wants a visit record, so one is built from the shift entry; its `ID` 0 is sent
  // as '0', which asks for a new id.
  const body = { ...positionBody(SaleLichLamViec.create({ ID: 0, Store: fresh.Store, IdNPP: fresh.IdNPP })), MaTrangThaiLamViec: 'X' };
  const checkIn = await post('LichLamViec/CheckInDauCa', body);
  expect(checkIn.response_code).toBe(1);
  const id = Number(checkIn.response_data);
  const [entry] = await reload(String(id));
  expect(entry?.ThoiGianDen).toBeInstanceOf(Date);
  // Check-out has no shift route of its own: the visits' route takes the id that the shift
  // check-in answered.
  expect((await post('LichLamViec/CheckOut', { ...body, Id: String(id), SaiSoKhoangCach: '12.5' })).response_code).toBe(1);
  expect((await reload(String(id)))[0]?.ThoiGianDi).toBeInstanceOf(Date);
});
