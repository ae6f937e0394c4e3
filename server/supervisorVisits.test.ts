// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { DanhMucCapDuoi } from '#/records/lookups';
import { AppMenu } from '#/records/session';
import { SUPLichLamViec } from '#/records/visits';
import { LichLamViecSupChiTiet, NoiDungCongViec } from '#/records/workPlan';
import { signedInBackends } from './testing/signedInBackends';

// The supervisor screens read these replies with their own records: a reply they cannot read fails a screen.
const { backends, auth, get, postJson } = signedInBackends(['sup.demo', 'sale.demo'], { port: 9720 });

const SUP = { NguoiDung: '1003', NhomNguoiDung: '3' };

/**
 * Keeps the status and the envelope apart. The envelope is null for a refused request, so such
 * tests compare the status, while the others read the envelope's code, text or data.
 */
async function post(path: string, body: unknown, account?: string) {
  const reply = await postJson(path, body, account);
  return { status: reply.statusCode, envelope: reply.statusCode === 200 ? APIResponse.fromJson(reply.json()) : null };
}

/**
 * Query values travel as text, so numbers are turned into strings. Id '0' and an empty IdStore
 * mean no single visit is asked for; the weekday matters for status 4.
 */
const listQuery = (sale: string, status: number, weekday = 0) => ({
  NguoiDung: '1003',
  Sale: sale,
  Search: '',
  NhomNguoiDung: '3',
  Id: '0',
  IdStore: '',
  TrangThai: String(status),
  ThuNgay: String(weekday),
});

/**
 * The status is checked before parsing, so a refusal fails here with its code and not later as an
 * unreadable record.
 */
async function managed(sale: string, status: number, weekday = 0) {
  const reply = await get('LichlamViec/SUPLichLamViec', listQuery(sale, status, weekday));
  expect(reply.statusCode).toBe(200);
  return SUPLichLamViec.listFromJson(reply.json());
}

/**
 * The thirteen keys of a check-in at a managed store. Id is '0' when the supervisor has no
 * recorded visit there. The extra values come last, so a test can replace one of the defaults.
 */
function managedBody(visit: SUPLichLamViec, extra: Record<string, string> = {}) {
  return {
    NguoiDung: '1003',
    NhomNguoiDung: '3',
    IdNhaPhanPhoi: visit.IdNhaPhanPhoi,
    Store: visit.IdStore,
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: String(visit.Id),
    Lat: '10.769947',
    Lng: '106.69249',
    SaiSoKhoangCach: '0',
    MaTrangThaiLamViec: 'X',
    DiaChiCheckIn: '45 Nguyễn Trãi',
    ...extra,
  };
}

/**
 * Eleven keys: unlike the managed body it carries neither NhomNguoiDung nor IdNhaPhanPhoi, and its
 * status code comes from the item instead of being a fixed 'X'.
 */
function planBody(item: LichLamViecSupChiTiet) {
  return {
    NguoiDung: '1003',
    Store: item.Store,
    NgoaiCa: item.IsNgoaiCa ? 'true' : 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: String(item.ID),
    Lat: '10.82971',
    Lng: '106.66685',
    SaiSoKhoangCach: '0',
    MaTrangThaiLamViec: item.MaTrangThai,
    DiaChiCheckIn: '52 Quang Trung',
  };
}

/**
 * Status 0 with id 0 and an empty store lists all of today's items; an id narrows the list to one.
 */
async function planItems(status: number, id = 0, store = '') {
  const reply = await get('KeHoach/LichLamViecSup', {
    NhomNguoiDung: '3',
    NguoiDung: '1003',
    TrangThai: String(status),
    Id: String(id),
    IdStore: store,
  });
  expect(reply.statusCode).toBe(200);
  return LichLamViecSupChiTiet.listFromJson(reply.json());
}

describe('the managed-store list', () => {
  it('lists only the salespeople with Sup "0", and the supervisor first for other pickers', async () => {
    const managedStaff = DanhMucCapDuoi.listFromJson((await get('DanhMuc/QuanLyCapDuoi', { NguoiDung: '1003', Sup: '0' })).json());
    expect(managedStaff.map((m) => m.TaiKhoan)).toEqual(['sale.demo', 'salemt.demo']);
    // Without Sup the list opens with an extra row whose NguoiDung is 0, not the supervisor's own
    // 1003.
    const withSelf = DanhMucCapDuoi.listFromJson((await get('DanhMuc/QuanLyCapDuoi', { NguoiDung: '1003', NhaPhanPhoi: '' })).json());
    expect(withSelf[0]?.NguoiDung).toBe(0);
  });

  // The status is that of the supervisor's visits, not the salesperson's: 8 not visited, none
  // under way and 1 done make up the 9 of status 0. SaleCoLich is 1 throughout, as these stores
  // are on the route.
  it.each([
    [0, 9],
    [1, 8],
    [2, 0],
    [3, 1],
  ])('status %i gives %i of sale.demo’s stores, with the salesperson’s own state', async (status, count) => {
    const stores = await managed('1001', status);
    expect(stores).toHaveLength(count);
    for (const store of stores) expect(store.SaleCoLich).toBe(1);
  });

  it('carries the salesperson’s check-in, a store without position and one asking a check-out photo', async () => {
    const stores = await managed('1001', 0);
    const done = stores.find((s) => s.IdStore === 'CH000103');
    expect(done?.SaleThoiGianDen).not.toBeNull();
    expect(done?.ThoiGianDi).not.toBeNull();
    expect(stores.find((s) => s.IdStore === 'CH000109')?.Lat).toBeNull();
    expect(stores.find((s) => s.IdStore === 'CH000102')?.IsChupHinhOut).toBe(1);
  });

  // Weekday 0 joins all weekdays, so its 2 stores are the one of weekday 3 and the one of weekday
  // 5. Id 0 shows that the supervisor has no recorded visit there yet.
  it.each([
    [0, 2],
    [3, 1],
    [5, 1],
    [1, 0],
  ])('off the route on weekday %i gives %i stores without a plan', async (weekday, count) => {
    const stores = await managed('1001', 4, weekday);
    expect(stores).toHaveLength(count);
    for (const store of stores) expect(store).toMatchObject({ SaleCoLich: 0, Id: 0 });
  });

  it('by group lists the whole team; a salesperson outside the team is refused', async () => {
    // Sale '0' stands for the whole team, which the set of owners confirms.
    const all = SUPLichLamViec.listFromJson((await get('LichlamViec/LichLamViecQuanLy', listQuery('0', 0))).json());
    expect(new Set(all.map((s) => s.Sale))).toEqual(new Set([1001, 1002]));
    expect((await get('LichlamViec/SUPLichLamViec', listQuery('1004', 0))).statusCode).toBe(403);
    // Claiming group 3 in the query does not help a salesperson: the call is refused although
    // NguoiDung matches the signed-in account.
    expect((await get('LichlamViec/SUPLichLamViec', { ...listQuery('1001', 0), NguoiDung: '1001' }, 'sale.demo')).statusCode).toBe(403);
  });
});

describe('a managed visit', () => {
  it('gives the channel’s tiles, the sell-out one free before the check-in', async () => {
    const tiles = AppMenu.listFromJson((await get('DanhMuc/MenuMCP', { ...SUP, Kenh: '1', Store: 'CH000001', Id: '7001' })).json());
    expect(tiles.map((t) => t.MenuAction)).toEqual(['supcheckin', 'supsaleout', 'posm', 'supcheckout']);
    // NoLockCheckIn lets a tile open before the check-in is made.
    expect(tiles.find((t) => t.MenuAction === 'supsaleout')?.NoLockCheckIn).toBe(true);
    const mt = AppMenu.listFromJson((await get('DanhMuc/MenuMCP', { ...SUP, Kenh: '2', Store: 'MT000201', Id: '7101' })).json());
    expect(mt.map((t) => t.MenuAction)).toContain('lapdonmt');
    // A store that is not the team's gives a refusal, not an empty menu.
    expect((await get('DanhMuc/MenuMCP', { ...SUP, Kenh: '1', Store: 'XX', Id: '0' })).statusCode).toBe(403);
  });

  it('checks in and out, read again by its salesperson and store', async () => {
    const [coLan] = (await managed('1001', 0)).filter((s) => s.IdStore === 'CH000001');
    expect((await post('LichLamViec/CheckIn', managedBody(coLan!))).envelope?.response_code).toBe(1);
    // A repeated check-in still comes back as a readable envelope, whose text tells the user about
    // the earlier one.
    expect((await post('LichLamViec/CheckIn', managedBody(coLan!))).envelope?.response_text).toMatch(/^Bạn đã CheckIn/);
    // With Id '0' the visit is found by salesperson and store. The check-out then uses this fresh
    // copy, which holds the recorded visit's Id and arrival.
    const reload = await get('LichLamViec/SUPLichLamViec', { ...SUP, Sale: '1001', Id: '0', IdStore: 'CH000001' });
    const [again] = SUPLichLamViec.listFromJson(reload.json());
    expect(again?.ThoiGianDen).not.toBeNull();
    expect((await post('LichLamViec/CheckOut', managedBody(again!, { SaiSoKhoangCach: '0.0' }))).envelope?.response_code).toBe(1);
  });

  // The store is listed with Id 0, so the check-in has to create the supervisor's visit first. The
  // book numbers new visits from 7501, and the id comes back as text in response_data.
  it('records an off-route store at its check-in and answers its id', async () => {
    const [offRoute] = await managed('1001', 4, 3);
    const reply = await post('LichLamViec/CheckIn', managedBody(offRoute!));
    expect(reply.envelope?.response_code).toBe(1);
    expect(Number(reply.envelope?.response_data)).toBeGreaterThan(7500);
  });

  // Both bodies are turned down by their shape, with HTTP 400 and no envelope, before any visit is
  // touched.
  it.each([
    ['an unknown key', { Extra: '1' }],
    ['another status', { MaTrangThaiLamViec: 'N' }],
  ])('refuses a body with %s', async (_case, extra) => {
    const [coLan] = await managed('1001', 0);
    expect((await post('LichLamViec/CheckIn', { ...managedBody(coLan!), ...extra })).status).toBe(400);
  });

  it('takes feedback for its own visit only', async () => {
    // Three of the four fields are empty strings, which are accepted; one filled field is enough.
    const fields = { VanDeGapPhai: 'Thiếu hàng', GiaiPhapDeNghi: '', HoTroCanCo: '', CamKetDatDuoc: '' };
    expect((await post('LichLamViec/PhanHoiLichlamViec', { Id: 7001, ...fields })).envelope?.response_code).toBe(1);
    expect((await managed('1001', 0)).find((s) => s.Id === 7001)?.VanDeGapPhai).toBe('Thiếu hàng');
    // 5001 is not one of the supervisor's recorded visits, so the call is answered with 0 and no
    // HTTP error.
    expect((await post('LichLamViec/PhanHoiLichlamViec', { Id: 5001, ...fields })).envelope?.response_code).toBe(0);
  });

  it('empties the store position on a reset', async () => {
    // This request carries its values in the URL and has no body, so it is injected directly
    // instead of going through postJson.
    const reply = await backends.main.inject({
      method: 'POST',
      url: '/api/CuaHang/ResetToaDo?NguoiDung=1003&IdStore=CH000102',
      headers: { authorization: auth['sup.demo'] ?? '' },
    });
    expect(APIResponse.fromJson(reply.json()).response_code).toBe(1);
    // The served Lat is taken from the salesperson's visit row, so a null here shows that the row
    // itself was cleared.
    expect((await managed('1001', 0)).find((s) => s.IdStore === 'CH000102')?.Lat).toBeNull();
  });
});

describe('own plan items', () => {
  // Statuses 1 and 2 account for three of the four items; the fourth is in neither state.
  it.each([
    [0, 4],
    [1, 2],
    [2, 1],
  ])('status %i lists %i of today’s items', async (status, count) => {
    expect(await planItems(status)).toHaveLength(count);
  });

  it('gives the three plan tiles, the check-in free', async () => {
    const tiles = AppMenu.listFromJson((await get('DanhMuc/MenuNonWW', { ...SUP, Kenh: '1', Store: 'CH000107' })).json());
    expect(tiles.map((t) => [t.MenuAction, t.NoLockCheckIn])).toEqual([
      ['teamleadcheckin', true],
      ['noidungcongviecsup', false],
      ['teamleadcheckout', false],
    ]);
  });

  it('checks in with eleven keys, reports no second check-in, checks out', async () => {
    const [item] = await planItems(0, 9001, 'CH000107');
    expect((await post('LichLamViec/CheckIn', planBody(item!))).envelope?.response_code).toBe(1);
    const [checkedIn] = await planItems(0, 9001, 'CH000107');
    expect(checkedIn?.ThoiGianDen).not.toBeNull();
    // planBody still sends the item as it was before the check-in, so the refusal rests on the
    // stored arrival and not on what the body says.
    expect((await post('LichLamViec/CheckIn', planBody(item!))).envelope?.response_code).toBe(0);
    expect((await post('LichLamViec/CheckOut', { ...planBody(item!), SaiSoKhoangCach: '0.0' })).envelope?.response_code).toBe(1);
  });

  it('records a closed store', async () => {
    const [item] = await planItems(0, 9004, 'CH000108');
    // The path makes this a closed-store report; the body is that of a normal check-in, with
    // DongCua still 'false'.
    expect((await post('LichLamViec/CheckInDongCua', planBody(item!))).envelope?.response_code).toBe(1);
    expect((await planItems(0, 9004))[0]?.TenTrangThai).toBe('Đóng cửa');
  });

  it('serves one stored result, none for the others, and a save marks the item', async () => {
    const stored = await get('KeHoach/NoiDungCongViec', { LichLamViec: '9003' });
    expect(NoiDungCongViec.fromJson(stored.json()).NoiDungCongViec).toMatch(/hướng dẫn/);
    // An item without a stored result is answered with null and no error status.
    expect((await get('KeHoach/NoiDungCongViec', { LichLamViec: '9002' })).json()).toBeNull();
    // ThoiGianHanhDong needs the full form with time and milliseconds; the date alone is refused
    // with 400 at the end of this test.
    const body = {
      LichLamViec: '9002',
      NguoiDung: '1003',
      IdStore: 'CH000105',
      NoiDungCongViec: 'Đã hỗ trợ',
      HanhDongTiepTheo: null,
      ThoiGianHanhDong: '2030-01-02 00:00:00.000',
      GhiChu: null,
    };
    expect((await post('KeHoach/CapNhatKetQuaNoiDungCongViec', body)).envelope?.response_code).toBe(1);
    // On the plan item NoiDungCongViec is a mark that becomes 1 once a result is saved, whereas in
    // the result it is the text itself.
    expect((await planItems(0, 9002))[0]?.NoiDungCongViec).toBe(1);
    expect((await post('KeHoach/CapNhatKetQuaNoiDungCongViec', { ...body, ThoiGianHanhDong: '2030-01-02' })).status).toBe(400);
  });

  it('serves another user none of them', async () => {
    const reply = await get('KeHoach/NoiDungCongViec', { LichLamViec: '9003' }, 'sale.demo');
    // Refused outright, so this differs from the null that the owner gets for an item without a
    // result.
    expect(reply.statusCode).toBe(403);
  });
});
