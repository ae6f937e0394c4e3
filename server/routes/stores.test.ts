// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { CuaHang_DuyetHoSo } from '#/records/storeApproval';
import { DanhSachDuyetDongCua, HoSoCuaHangGT, HoSoCuaHangMT, TrangThaiDuyetKhach } from '#/records/storeProfile';
import { SaleLichLamViec } from '#/records/visits';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

// The store screens read these replies with their own records: a reply they cannot read fails a screen.
let backends: Backends;
/**
 * Authorization header values by account name, replaced before each test.
 */
const auth: Record<string, string> = {};

// One set of servers serves all the tests here, so isolation rests on the state reset below and
// not on a fresh start.
beforeAll(async () => {
  backends = await createBackends({ port: 11450, password: 'demo123' });
});
afterAll(() => backends.close());
// The reset comes before the sign-ins so that each token is issued against the state the test will
// run on.
beforeEach(async () => {
  backends.state.reset();
  for (const name of ['sale.demo', 'salemt.demo', 'sup.demo']) auth[name] = await signIn(backends.main, name);
});

/**
 * The signed-in account and the NguoiDung in the query are separate arguments, which lets a test
 * ask for one user's data with another user's token. An account that was not signed in sends an
 * empty header.
 */
function get(path: string, query: Record<string, string>, account = 'sale.demo') {
  const url = `/api/${path}?${new URLSearchParams(query).toString()}`;
  return backends.main.inject({ method: 'GET', url, headers: { authorization: auth[account] ?? '' } });
}

/**
 * The envelope is parsed for status 200 alone. On a 400 or 403 `reply` is null, so a test
 * expecting a response_code fails there, and tests of such refusals look at `status` instead.
 */
async function post(path: string, body: unknown, account = 'sale.demo') {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth[account] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, reply: reply.statusCode === 200 ? APIResponse.fromJson(reply.json()) : null };
}

/**
 * Parsing goes through the record class the screens use, so the row tests also check that the
 * reply can be read. An empty id asks for the whole list.
 */
const gtRows = async (account = 'sale.demo', user = '1001', id = '') =>
  HoSoCuaHangGT.listFromJson((await get('CuaHang/KhachHangGT', { Id: id, NguoiDung: user }, account)).json());
const mtRows = async () =>
  HoSoCuaHangMT.listFromJson((await get('CuaHang/KhachHangMT', { Id: '', NguoiDung: '1002' }, 'salemt.demo')).json());

describe('store profile lists', () => {
  it.each([
    ['1', 'sale.demo', '1001'],
    ['2', 'salemt.demo', '1002'],
  ])('statuses of channel %s are numbered in list order, the first naming every status', async (channel, account, user) => {
    const statuses = TrangThaiDuyetKhach.listFromJson(
      (await get('DanhMuc/TrangThaiDuyetKhachHang', { NguoiDung: user, NhomNguoiDung: '2', Kenh: channel }, account)).json(),
    );
    // The expected numbers are the positions themselves: three statuses would have to carry 0, 1,
    // 2, so a gap, a repeat or a start at 1 fails.
    expect(statuses.map((s) => s.STT)).toEqual(statuses.map((_, i) => i));
    expect(statuses.every((s) => s.Kenh === Number(channel) && s.BGColor !== null)).toBe(true);
  });

  it('sale.demo has general-trade profiles in every state, each with its chip colours', async () => {
    const rows = await gtRows();
    // Comparing sets ignores order and repeats, but fails if a state is absent or if an unexpected
    // one such as 5 appears.
    expect(new Set(rows.map((r) => r.TrangThaiDuyet))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(rows.every((r) => r.BGColor !== null && r.TenTrangThaiDuyet !== null)).toBe(true);
  });

  it('salemt.demo has modern-trade profiles with chains and classes', async () => {
    const rows = await mtRows();
    expect(rows.length).toBeGreaterThan(2);
    expect(rows.every((r) => r.HeThong !== null && r.TenPhanLoaiKH !== null)).toBe(true);
  });

  it('a user parameter never widens access, while a supervisor reads one store of the team by its id', async () => {
    // User 1002 names 1001, who is neither the caller nor in a team of the caller, so the request
    // fails before any profile is looked up.
    expect((await get('CuaHang/KhachHangGT', { Id: '', NguoiDung: '1001' }, 'salemt.demo')).statusCode).toBe(403);
    // Without an id the list holds the profiles the named user owns. The supervisor owns none, and
    // the team's stores are not mixed in.
    expect(await gtRows('sup.demo', '1003')).toEqual([]);
    // With an id the owner of the store decides: CH000001 belongs to a salesperson of the
    // supervisor's team, so it is served although the supervisor does not own it.
    const [store] = await gtRows('sup.demo', '1003', 'CH000001');
    expect(store?.TenStore).toBe('Tạp hóa Cô Lan');
    // Here the named user is the caller, so there is no 403. The foreign store is left out and the
    // answer is an empty list.
    expect(await gtRows('salemt.demo', '1002', 'CH000001')).toEqual([]);
  });
});

describe('store profile saves', () => {
  // The extra keys are spread after the conversion to JSON, so they replace the converted values
  // and reach the server exactly as the test wrote them.
  const newStore = (extra: Record<string, unknown> = {}) => ({
    ...HoSoCuaHangGT.toJson({ ...HoSoCuaHangGT.empty(), TenStore: 'TẠP HÓA MỚI', Sale: 1001, Kenh: 1, TrangThaiDuyet: 0, Thu2: true }),
    ...extra,
  });

  it('a new store gets its id and code and waits for approval in the list', async () => {
    const { reply } = await post('CuaHang/CapNhatKhachHangGT', newStore());
    expect(reply?.response_code).toBe(1);
    const created = (await gtRows()).find((r) => r.TenStore === 'TẠP HÓA MỚI');
    expect(created?.IdStore).toMatch(/^CH/);
    expect(created?.MaStore).toBe(created?.IdStore);
    // The form sent status 0 and the list shows 1, which proves that the server sets the status
    // and ignores the one in the body.
    expect(created?.TrangThaiDuyet).toBe(1);
    expect(created?.NgayTao).not.toBeNull();
  });

  it('refuses a duplicate tax code and a save for someone else', async () => {
    // The two refusals differ in kind: a taken tax code is an ordinary reply with response_code 0,
    // while a Sale other than the caller is an HTTP 403.
    expect((await post('CuaHang/CapNhatKhachHangGT', newStore({ MaSoThue: '0312345678' }))).reply?.response_code).toBe(0);
    expect((await post('CuaHang/CapNhatKhachHangGT', newStore({ Sale: 1002 }))).status).toBe(403);
  });

  it('a locked profile saves its note but refuses a change of its customer data', async () => {
    // Status 3 lies above the rejected code, so both saves below take the locked branch of the
    // general-trade save.
    const locked = (await gtRows()).find((r) => r.TrangThaiDuyet === 3);
    if (!locked) throw new Error('no locked profile seeded');
    // The full record is sent back with one key changed. The lock compares its listed keys with
    // the stored ones, and the note is not among them.
    const note = await post('CuaHang/CapNhatKhachHangGT', HoSoCuaHangGT.toJson({ ...locked, GhiChu: 'Mở cửa 7h' }));
    expect(note.reply?.response_code).toBe(1);
    const renamed = await post('CuaHang/CapNhatKhachHangGT', HoSoCuaHangGT.toJson({ ...locked, TenStore: 'TÊN KHÁC' }));
    expect(renamed.reply?.response_code).toBe(0);
    const after = (await gtRows()).find((r) => r.IdStore === locked.IdStore);
    // Read again after the refused rename: the note of the first save is still there, the name is
    // the old one, and saving the note did not send the profile back to waiting.
    expect(after).toMatchObject({ GhiChu: 'Mở cửa 7h', TenStore: locked.TenStore, TrangThaiDuyet: 3 });
  });

  it('a modern-trade profile saves only below code 2', async () => {
    const rows = await mtRows();
    // The same change to the note is sent for both rows, so the status is what makes the
    // difference. Unlike a locked general-trade profile, an approved one here refuses even a note.
    const send = (row: HoSoCuaHangMT) => post('CuaHang/CapNhatKhachHangMT', HoSoCuaHangMT.toJson({ ...row, GhiChu: 'x' }), 'salemt.demo');
    // A null status counts as 0, as it does in the save itself.
    const open = rows.find((r) => (r.TrangThaiDuyet ?? 0) < 2);
    const approved = rows.find((r) => r.TrangThaiDuyet === 2);
    if (!open || !approved) throw new Error('seed lacks an open or an approved profile');
    expect((await send(open)).reply?.response_code).toBe(1);
    expect((await send(approved)).reply?.response_code).toBe(0);
  });
});

describe('business registry double', () => {
  it('names a known tax code and answers data null for an unknown one, without a token', async () => {
    // No authorization header is sent, since this endpoint is public.
    const known = await backends.main.inject({ method: 'GET', url: '/v2/business/0318765432' });
    expect(known.json()).toMatchObject({ data: { name: 'CÔNG TY TNHH THƯƠNG MẠI PHÚ AN' } });
    const unknown = await backends.main.inject({ method: 'GET', url: '/v2/business/0000000000' });
    // An unknown code is still a successful HTTP reply; `data` being null is what tells the caller
    // that nothing was found.
    expect(unknown.statusCode).toBe(200);
    expect(unknown.json()).toMatchObject({ data: null });
  });
});

describe('store profile approval', () => {
  // The defaults ask for all statuses and all salespeople of the team, and the overrides come last
  // so that they win. TrangThai is a position in the status list here, not the code stored on a
  // profile.
  const list = async (query: Record<string, string> = {}) =>
    CuaHang_DuyetHoSo.listFromJson(
      (
        await get(
          'CuaHang/DanhSachCuaHang_SubDuyet',
          { Id: '', NguoiDung: '1003', TrangThai: '0', TimKiem: '', Sale: '0', ...query },
          'sup.demo',
        )
      ).json(),
    );

  it('lists the team by status index and salesperson, and never another user', async () => {
    const waiting = await list({ TrangThai: '3' });
    expect(waiting.length).toBeGreaterThan(0);
    // Null marks a profile without a decision. A rejected one carries false together with a
    // reason, as the next check shows.
    expect(waiting.every((r) => r.IsDuyetHoSo === null)).toBe(true);
    expect((await list({ TrangThai: '2' })).every((r) => r.IsDuyetHoSo === false && r.LyDo_SUBKhongDuyet)).toBe(true);
    expect((await list({ Sale: '1002' })).every((r) => r.IdNguoiThem === 1002)).toBe(true);
    expect(await list({ TimKiem: 'minh phát' })).toHaveLength(1);
    // A salesperson who names the supervisor gets 403, even though the Sale asked for is that
    // salesperson's own id.
    expect(
      (await get('CuaHang/DanhSachCuaHang_SubDuyet', { Id: '', NguoiDung: '1003', TrangThai: '0', TimKiem: '', Sale: '1001' }, 'sale.demo'))
        .statusCode,
    ).toBe(403);
    // The supervisor names the right user this time, but 1005 is no salesperson of the team, so
    // the filter value alone brings the 403.
    expect(
      (await get('CuaHang/DanhSachCuaHang_SubDuyet', { Id: '', NguoiDung: '1003', TrangThai: '0', TimKiem: '', Sale: '1005' }, 'sup.demo'))
        .statusCode,
    ).toBe(403);
  });

  it('an approval and a rejection change what the salesperson sees, day boxes included', async () => {
    // The code pins one store, because the test later follows that same store through the
    // salesperson's list.
    const [waiting] = (await list({ TrangThai: '3', Sale: '1001' })).filter((r) => r.MaStore === 'CH000104');
    if (!waiting) throw new Error('no waiting profile seeded');
    // The record sent along has Thu3 flipped, so a decision must also store the day boxes. The
    // flip is taken from the row as first read, so the second call sends the same value and does
    // not flip it back.
    const decide = (approve: boolean, reason: string | null) =>
      post(
        'CuaHang/DuyetHoSoKhachHang',
        {
          IsDuyetHoSo: approve,
          NguoiDung: '1003',
          IdStore: waiting.Store,
          LyDo_SUBKhongDuyet: reason,
          CuaHang: CuaHang_DuyetHoSo.toJson({ ...waiting, Thu3: !waiting.Thu3 }),
        },
        'sup.demo',
      );
    expect((await decide(false, 'Sai địa chỉ')).reply?.response_code).toBe(1);
    const seen = (await gtRows()).find((r) => r.IdStore === waiting.Store);
    // The rejection shows up as status 2 for the salesperson, with the flipped day box already
    // saved.
    expect(seen).toMatchObject({ TrangThaiDuyet: 2, Thu3: !waiting.Thu3 });
    expect((await list({ TrangThai: '2' })).find((r) => r.Store === waiting.Store)?.LyDo_SUBKhongDuyet).toBe('Sai địa chỉ');
    // A rejected profile can still be approved without being saved again in between, and its
    // status goes from 2 to 4.
    expect((await decide(true, null)).reply?.response_code).toBe(1);
    expect((await gtRows()).find((r) => r.IdStore === waiting.Store)?.TrangThaiDuyet).toBe(4);
    // The body names 1001 while 1003 is signed in, and its record is empty. The call answers with
    // an HTTP 400, not with a refused envelope.
    const foreign = await post(
      'CuaHang/DuyetHoSoKhachHang',
      { IsDuyetHoSo: true, NguoiDung: '1001', IdStore: waiting.Store, LyDo_SUBKhongDuyet: null, CuaHang: {} },
      'sup.demo',
    );
    expect(foreign.status).toBe(400);
  });

  it('an approved modern-trade profile is what salemt.demo then sees', async () => {
    const [waiting] = (await list({ TrangThai: '3', Sale: '1002' })).filter((r) => r.MaStore === 'MT000204');
    if (!waiting) throw new Error('no waiting modern-trade profile seeded');
    const body = {
      IsDuyetHoSo: true,
      NguoiDung: '1003',
      IdStore: waiting.Store,
      LyDo_SUBKhongDuyet: null,
      CuaHang: CuaHang_DuyetHoSo.toJson(waiting),
    };
    expect((await post('CuaHang/DuyetHoSoKhachHang', body, 'sup.demo')).reply?.response_code).toBe(1);
    // Approval means code 2 in this channel, where the general-trade store above ended at 4, so
    // status numbers must not be compared across channels.
    expect((await mtRows()).find((r) => r.IdStore === 'MT000204')).toMatchObject({
      TrangThaiDuyet: 2,
      TenTrangThaiDuyet: 'Đã duyệt',
      IsActive: true,
    });
  });

  it('a reset empties the position', async () => {
    // The parameters travel in the query string and there is no body, so the `post` helper does
    // not fit this call.
    const reset = await backends.main.inject({
      method: 'POST',
      url: '/api/CuaHang/ResetToaDo?NguoiDung=1003&IdStore=CH000001',
      headers: { authorization: auth['sup.demo'] ?? '' },
    });
    expect(APIResponse.fromJson(reset.json()).response_code).toBe(1);
    // The supervisor resets the position and the salesperson's list is read, which shows that both
    // work on the same profile.
    expect((await gtRows()).find((r) => r.IdStore === 'CH000001')?.Location).toBeNull();
  });
});

describe('store closing approval', () => {
  const today = new Date();
  // Built from local date parts, because toISOString would give the UTC day and could be one off
  // near midnight. Month and day are padded, as the endpoint accepts 2024-03-05 but not 2024-3-5.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  // The period reaches back fifteen days, far enough for the seeded requests in all three states
  // that the test below expects.
  const period = { TuNgay: day(new Date(today.getTime() - 15 * 86_400_000)), DenNgay: day(today) };
  const requests = async () =>
    DanhSachDuyetDongCua.listFromJson((await get('CuaHang/DanhSachDongCua', { NguoiDung: '1003', Id: '0', ...period }, 'sup.demo')).json());
  const decide = (query: Record<string, string>) =>
    backends.main.inject({
      method: 'POST',
      url: `/api/CuaHang/DuyetDongCua?${new URLSearchParams(query).toString()}`,
      headers: { authorization: auth['sup.demo'] ?? '' },
    });

  it('lists the team’s requests in all three states and decides only waiting ones, by store code', async () => {
    const all = await requests();
    expect(new Set(all.map((r) => r.TrangThai))).toEqual(new Set([1, 2, 3]));
    const waiting = all.find((r) => r.TrangThai === 1);
    const approved = all.find((r) => r.TrangThai === 2);
    if (!waiting || !approved) throw new Error('seed lacks a waiting or an approved request');
    // IdStore carries the store's code: the handler compares it with MaStore and reports the
    // request as not found when they differ.
    const reject = await decide({
      Id: String(waiting.Id),
      NguoiDung: '1003',
      TrangThai: '3',
      IdStore: waiting.MaStore ?? '',
      GhiChu: 'Còn mở',
    });
    expect(APIResponse.fromJson(reject.json()).response_code).toBe(1);
    // Id, team and store code are all right here, so the status is the one thing left that can
    // cause the refusal.
    const again = await decide({ Id: String(approved.Id), NguoiDung: '1003', TrangThai: '3', IdStore: approved.MaStore ?? '', GhiChu: '' });
    expect(APIResponse.fromJson(again.json()).response_code).toBe(0);
    // The list is fetched again, because the reply to the decision does not show what was stored.
    expect((await requests()).find((r) => r.Id === waiting.Id)).toMatchObject({ TrangThai: 3, GhiChuDuyet: 'Còn mở' });
    // The salesperson names the supervisor and is stopped by the user check, before any team or
    // date is looked at.
    expect((await get('CuaHang/DanhSachDongCua', { NguoiDung: '1003', Id: '0', ...period }, 'sale.demo')).statusCode).toBe(403);
  });
});

it('a closed-store check-in of sale.demo files a waiting request for the supervisor', async () => {
  const visits = SaleLichLamViec.listFromJson(
    (await get('LichLamViec/SaleLich', { NhomNguoiDung: '2', NguoiDung: '1001', TrangThai: '1', Id: '0', IdStore: '' })).json(),
  );
  // A visit without an arrival time has not been checked in to yet, so it can still take the
  // closed-store check-in.
  const visit = visits.find((v) => v.ThoiGianDen === null);
  if (!visit) throw new Error('no open visit seeded');
  const body = {
    NguoiDung: '1001',
    NhomNguoiDung: '2',
    IdNhaPhanPhoi: visit.IdNPP,
    Store: visit.Store,
    NgoaiCa: 'false',
    DongCua: 'true',
    TuXa: 'false',
    Id: String(visit.ID),
    Lat: '10.7',
    Lng: '106.7',
    SaiSoKhoangCach: '0',
    MaTrangThaiLamViec: 'DC',
    DiaChiCheckIn: '-',
  };
  expect((await post('LichLamViec/CheckInDongCua', body)).reply?.response_code).toBe(1);
  // The same local formatting as in the suite above. The period starts a day early, so the request
  // is still found when midnight passes between the check-in and this read.
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const requests = DanhSachDuyetDongCua.listFromJson(
    (
      await get(
        'CuaHang/DanhSachDongCua',
        { NguoiDung: '1003', Id: '0', TuNgay: day(new Date(Date.now() - 86_400_000)), DenNgay: day(new Date()) },
        'sup.demo',
      )
    ).json(),
  );
  // Matching on the visit's id keeps a seeded request of the same store from satisfying the test
  // by accident.
  expect(requests.find((r) => r.IdLich === visit.ID)).toMatchObject({ TrangThai: 1, MaStore: visit.MaStore, Sale: 1001 });
});

describe('supervisor store saves', () => {
  // Sale and IdNguoiThem form the pair the endpoint checks: the future owner in the supervisor's
  // team, and the supervisor who saves.
  const forSale = (extra: Record<string, unknown>) => ({
    ...HoSoCuaHangGT.toJson({
      ...HoSoCuaHangGT.empty(),
      TenStore: 'TẠP HÓA CỦA GIÁM SÁT',
      Sale: 1001,
      IdNguoiThem: 1003,
      Kenh: 1,
      TrangThaiDuyet: 0,
      IsActive: true,
      Thu2: true,
    }),
    ...extra,
  });

  it('adds a store for a salesperson of the team, who then lists it', async () => {
    expect((await post('CuaHang/SupCapNhatKhachHangGT', forSale({}), 'sup.demo')).reply?.response_code).toBe(1);
    // Read with the default account sale.demo, so the store must belong to the salesperson, while
    // IdNguoiThem still names the supervisor.
    expect((await gtRows()).find((r) => r.TenStore === 'TẠP HÓA CỦA GIÁM SÁT')).toMatchObject({
      IsActive: true,
      IdNguoiThem: 1003,
      Sale: 1001,
    });
  });

  // The first two rows each spoil one field of a valid body. The last sends the valid body from
  // the wrong account: the caller is 1001 and IdNguoiThem is 1003.
  it.each([
    ['a salesperson outside the team', { Sale: 1005 }, 'sup.demo'],
    ['a saver other than the supervisor', { IdNguoiThem: 1001 }, 'sup.demo'],
    ['a salesperson saving for himself', {}, 'sale.demo'],
  ])('refuses %s', async (_name, extra, account) => {
    expect((await post('CuaHang/SupCapNhatKhachHangGT', forSale(extra), account)).status).toBe(403);
  });
});
