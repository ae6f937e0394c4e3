// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { ChiTietLichTrinh, DanhSachLichTrinh, LichTrinhBanDo } from '#/records/visits';
import { createBackends, type Backends } from './app';
import { signIn } from './testing/inject';

let backends: Backends;
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9730, password: 'demo123' });
});
afterAll(() => backends.close());
// The backends are shared by the whole file, so the state is reset before each test; a route
// changed by one test would otherwise show up in the next. The tokens are taken anew after the
// reset.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sup.demo', 'sale.demo', 'ql.demo']) auth[name] = await signIn(backends.main, name);
});

const SUP = { NguoiDung: '1003', NhomNguoiDung: '3' };

async function get(path: string, query: Record<string, string>, account = 'sup.demo') {
  const url = `/api/${path}?${new URLSearchParams(query).toString()}`;
  return backends.main.inject({ method: 'GET', url, headers: { authorization: auth[account] ?? '' } });
}

/**
 * Sends the day through the same record class that reads it, as sup.demo, and hands back the
 * envelope without looking at the HTTP status.
 */
async function post(path: string, day: ChiTietLichTrinh) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth['sup.demo'] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify(ChiTietLichTrinh.toJson(day)),
  });
  return APIResponse.fromJson(reply.json());
}

const days = async (month = '3', year = '2027') =>
  ChiTietLichTrinh.listFromJson((await get('LichLamViec/ChiTietLichTrinh', { ...SUP, Sale: '1001', Thang: month, Nam: year })).json());

it('lists the team’s routes of a month, the days counted per route', async () => {
  const rows = DanhSachLichTrinh.listFromJson((await get('LichLamViec/DanhSachLichTrinh', { ...SUP, Thang: '3', Nam: '2027' })).json());
  // A salesperson has a row for each route, hence the set of ids here and the sum over rows below.
  expect(new Set(rows.map((r) => r.NguoiDung))).toEqual(new Set([1001, 1002]));
  // March 2027 has 27 working days (four Sundays).
  expect(rows.filter((r) => r.NguoiDung === 1001).reduce((sum, r) => sum + (r.SoNgay ?? 0), 0)).toBe(27);
});

// The case's values are spread after SUP, so the second case replaces NguoiDung 1003 with 1001
// while still signed in as sup.demo. A malformed value gives 400, a user other than the signed-in
// one 403.
it.each([
  ['a leading zero', { Thang: '03', Nam: '2027' }, 400],
  ['another user', { Thang: '3', Nam: '2027', NguoiDung: '1001' }, 403],
])('refuses %s', async (_case, query, status) => {
  expect((await get('LichLamViec/DanhSachLichTrinh', { ...SUP, ...query })).statusCode).toBe(status);
});

it('gives every day of the month, Sundays off and not to be chosen; no salesperson outside the team', async () => {
  const month = await days();
  expect(month).toHaveLength(31);
  const sunday = month.find((d) => d.Ngay?.getDay() === 0);
  // Id 0 marks a day without a stored route change.
  expect(sunday).toMatchObject({ IsNghi: true, IsChon: false, Id: 0 });
  expect((await get('LichLamViec/ChiTietLichTrinh', { ...SUP, Sale: '1004', Thang: '3', Nam: '2027' })).statusCode).toBe(403);
});

it('a day takes another day’s route, then loses it again', async () => {
  const month = await days();
  // Takes the first two matches, which relies on the month: March 2027 begins on a Monday, so they
  // are the 1st and the 2nd. In a month beginning on a Tuesday the two names would be swapped.
  const [monday, tuesday] = month.filter((d) => d.Ngay?.getDay() === 1 || d.Ngay?.getDay() === 2);
  if (!monday || !tuesday) throw new Error('days');
  const changed = { ...monday, TuyenMoi: tuesday.TuyenCu, QuanLy: 1003, NgayMoi: tuesday.Ngay };
  expect((await post('LichLamViec/CapNhatTuyen', changed)).response_code).toBe(1);
  // Dates are compared by getTime, since the second reading makes new Date objects that are never
  // identical to the first ones.
  const after = (await days()).find((d) => d.Ngay?.getTime() === monday.Ngay?.getTime());
  expect(after).toMatchObject({ TuyenMoi: tuesday.TuyenCu, TenTuyenMoi: 'Tuyến Thủ Đức' });
  expect(after?.Id).toBeGreaterThan(0);
  // The removal sends the day as read back, because that copy carries the Id given by the update;
  // monday still has Id 0.
  expect((await post('LichLamViec/XoaTuyen', after!)).response_code).toBe(1);
  expect((await days()).find((d) => d.Ngay?.getTime() === monday.Ngay?.getTime())?.Id).toBe(0);
  // The change is already gone, so the same removal is answered with 0.
  expect((await post('LichLamViec/XoaTuyen', after!)).response_code).toBe(0);
});

describe('the staff route map', () => {
  // Built from the server's clock and in local time. toISOString would give the UTC date, which at
  // 01:00 in a UTC+7 zone is still the day before. It is a function because backends is not set
  // until beforeAll has run.
  const today = () => {
    const now = new Date(backends.state.now());
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  };
  const points = async (mode: string, day = today(), sale = '1001') =>
    LichTrinhBanDo.listFromJson((await get('ThongKe/LichTrinh', { ...SUP, Ngay: day, Mod: mode, Sale: sale })).json());

  it('in detail: the salesperson’s visits in order, one without a usable position', async () => {
    const day = await points('2');
    expect(day.map((p) => p.ThuTu)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // A usable position is two numbers joined by a comma, such as "10.77,106.69". A missing one is
    // read as an empty string and fails the pattern, so exactly one of the nine points may fail.
    expect(day.filter((p) => !/^[\d.]+,[\d.]+$/.test(p.ViTri ?? ''))).toHaveLength(1);
    expect(day.find((p) => p.MaStore === 'CH000103')?.ThoiGianDi).not.toBeNull();
  });

  it('the current positions: each salesperson’s last check-in; another day has none', async () => {
    expect((await points('1')).map((p) => p.MaStore)).toEqual(['CH000103', 'MT000204']);
    // A day without visits is an empty list, not an error.
    expect(await points('2', '2020-01-01')).toEqual([]);
  });

  it.each([
    ['a salesperson outside the team', { Sale: '1004' }, 403],
    ['another mode', { Mod: '3' }, 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await get('ThongKe/LichTrinh', { ...SUP, Ngay: today(), Mod: '2', Sale: '1001', ...query })).statusCode).toBe(status);
  });

  it('a manager follows their supervisors’ salespeople and changes none of their routes', async () => {
    const manager = { NhomNguoiDung: '4', NguoiDung: '1005' };
    const staff = await get('DanhMuc/QuanLyCapDuoi', { NguoiDung: '1005', NhaPhanPhoi: '', Sup: '0' }, 'ql.demo');
    expect((staff.json() as { TaiKhoan: string }[]).map((m) => m.TaiKhoan)).toEqual(['sale.demo', 'salemt.demo']);
    const day = await get('ThongKe/LichTrinh', { ...manager, Ngay: today(), Mod: '2', Sale: '1001' }, 'ql.demo');
    // The same nine points that the supervisor gets for this salesperson.
    expect(LichTrinhBanDo.listFromJson(day.json())).toHaveLength(9);
    expect((await get('ThongKe/LichTrinh', { ...manager, Ngay: today(), Mod: '2', Sale: '1004' }, 'ql.demo')).statusCode).toBe(403);
    // The manager may ask for the monthly routes but gets none, whereas a salesperson outside the
    // reach is refused with 403.
    expect((await get('LichLamViec/DanhSachLichTrinh', { NguoiDung: '1005', Thang: '5', Nam: '2025' }, 'ql.demo')).json()).toEqual([]);
  });
});
