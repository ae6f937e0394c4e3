// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  DanhSachPOSM,
  DanhSachYeuCauPOSM,
  GTTrungBayCham,
  GTTrungBayChiTiet,
  GTTrungBayDangKy,
  GTTrungBayDanhSach,
  KeHoachPOSM,
} from '#/records/posm';
import { GetImage } from '#/records/survey';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

/**
 * One set of backends serves the whole run, so whatever a test changes stays until the reset
 * before the next test.
 */
let backends: Backends;
/**
 * Tokens by sign-in name. The request helpers send an empty header for a name that has none.
 */
const auth: Record<string, string> = {};

// Port 0 asks the system for a free port; the requests below go through inject.
beforeAll(async () => {
  backends = await createBackends({ port: 0, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
// The reset comes before the sign-ins, so the tokens belong to the fresh state and tests can run
// in any order.
beforeEach(async () => {
  backends.state.reset();
  for (const who of ['sale.demo', 'salemt.demo', 'sup.demo']) auth[who] = await signIn(backends.main, who);
});

/**
 * A store worked by salemt.demo, who is user 1002.
 */
const COOPMART = 'MT000201';
/**
 * A store worked by sale.demo, who is user 1001.
 */
const CO_LAN = 'CH000001';

const get = (who: string, path: string, query: Record<string, string>) =>
  backends.main.inject({
    method: 'GET',
    url: `/${path}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: auth[who] ?? '' },
  });
/**
 * Without a body, both the payload and the content type are left out, so routes that read just the
 * query are called the way they expect.
 */
const post = (who: string, path: string, body?: unknown, query: Record<string, string> = {}) =>
  backends.main.inject({
    method: 'POST',
    url: `/${path}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: auth[who] ?? '', ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });

/**
 * A few bytes are enough, as the tests count photos and read their group name but do not look at
 * the picture itself.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * Builds the multipart body by hand. The boundary in the header must equal the one in the body,
 * and the empty line after the part's headers marks where the file begins.
 */
function upload(who: string, path: string, query: Record<string, string>) {
  const boundary = 'posmboundary';
  // Joined as buffers, because bytes such as 0xff would be altered if they went through a UTF-8
  // string.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="HinhAnh"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return backends.main.inject({
    method: 'POST',
    url: `/${path}?${new URLSearchParams(query).toString()}`,
    headers: { authorization: auth[who] ?? '', 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload,
  });
}

/**
 * The token's owner and the user whose items are read are separate arguments, so a supervisor can
 * ask for the items of a salesperson. The defaults are round 1 of programme 101 at the
 * modern-trade store.
 */
const items = async (who: string, user: string, store = COOPMART, round = '1', programme = '101') =>
  DanhSachPOSM.listFromJson(
    (await get(who, 'api/POSM/ChiTiet', { NguoiDung: user, IdStore: store, LuotCham: round, KeHoach: programme })).json(),
  );

describe('POSM programmes of a modern-trade store', () => {
  it('registers a programme once; a repeat counts as done', async () => {
    const list = () => get('salemt.demo', 'api/POSM/DanhSachPOSM', { NguoiDung: '1002', NhomNguoiDung: '2', Store: COOPMART });
    // Read before registering, to prove that 103 starts out open and that the change comes from
    // the call below.
    const before = KeHoachPOSM.listFromJson((await list()).json());
    expect(before.map((p) => [p.KeHoach, p.DaDangKy])).toEqual([
      [101, true],
      [102, true],
      [103, false],
    ]);
    const register = () => post('salemt.demo', 'api/POSM/DangKy', undefined, { IdStore: COOPMART, NguoiDung: '1002', KeHoach: '103' });
    expect((await register()).json()).toMatchObject({ response_code: 1 });
    // The second call finds the registration already there and must still report success, so that
    // a client may resend after a lost answer.
    expect((await register()).json()).toMatchObject({ response_code: 1 });
    expect(KeHoachPOSM.listFromJson((await list()).json()).every((p) => p.DaDangKy)).toBe(true);
  });

  it('keeps the notes of a round and shows the decisions as they are', async () => {
    const round = await items('salemt.demo', '1002');
    // The seeded round holds one undecided, one approved and one rejected item, so one list covers
    // the three decisions.
    expect(round.map((i) => i.IsDuyet)).toEqual([null, true, false]);
    expect(round[2]?.LyDoTuChoi).toBe('Wobbler bị che khuất.');
    // Visit 5101 has to be the caller's own visit to this very store, or the save would be
    // refused. The items go back with the fields the listing sent, changed in the note alone.
    const body = {
      LichLamViec: '5101',
      NguoiDung: '1002',
      IdStore: COOPMART,
      POSM: round.map((i) => DanhSachPOSM.toJson({ ...i, GhiChuPhanHoi: 'Mới' })),
    };
    expect((await post('salemt.demo', 'api/POSM/CapNhat_KetQuaPOSM', body)).json()).toMatchObject({ response_code: 1 });
    // Fetched again instead of trusting the reply, so this proves the notes were stored, on
    // decided items as well.
    expect((await items('salemt.demo', '1002')).map((i) => i.GhiChuPhanHoi)).toEqual(['Mới', 'Mới', 'Mới']);
  });

  // The first case asks for a user who is neither the caller nor in the caller's team, the second
  // names the caller correctly but a store outside their work, and the third sends an id other
  // than the token's.
  it.each([
    ['another user', 'sale.demo', 'api/POSM/ChiTiet', { NguoiDung: '1002', IdStore: COOPMART, LuotCham: '1', KeHoach: '101' }],
    ['a store not visited', 'sale.demo', 'api/POSM/DanhSachPOSM', { NguoiDung: '1001', NhomNguoiDung: '2', Store: COOPMART }],
    ['another user', 'salemt.demo', 'api/POSM/DanhSachYeuCauDuyet', { NguoiDung: '1003', TrangThai: '0', Search: '' }],
  ])('refuses %s (%s %s)', async (_what, who, path, query) => {
    expect((await get(who, path, query)).statusCode).toBe(403);
  });
});

describe("the supervisor's decisions", () => {
  // Reads as user 1003, the supervisor; status 0 stands for no filter.
  const requests = async (status: string, search = '') =>
    DanhSachYeuCauPOSM.listFromJson(
      (await get('sup.demo', 'api/POSM/DanhSachYeuCauDuyet', { NguoiDung: '1003', TrangThai: status, Search: search })).json(),
    );

  it("lists the team's results by status and search", async () => {
    // The first store's round mixes undecided, approved and rejected items, and its request still
    // counts as undecided: one open item outweighs a rejection.
    expect((await requests('0')).map((r) => [r.Store, r.IsDuyet])).toEqual([
      [COOPMART, null],
      ['MT000202', true],
    ]);
    expect((await requests('3')).map((r) => r.Store)).toEqual([COOPMART]);
    expect((await requests('1')).map((r) => r.Store)).toEqual(['MT000202']);
    // Empty although one item is rejected, because the undecided item beside it keeps the whole
    // request under status 3.
    expect(await requests('2')).toEqual([]);
    // Typed in lower case and still expected to find the store, since the search ignores case.
    expect((await requests('0', 'hoa sen')).map((r) => r.Store)).toEqual(['MT000202']);
  });

  it('refuses a rejection without a reason, saves one with it, and the salesperson reads the verdict', async () => {
    const round = await items('sup.demo', '1002');
    // Rejects the first item and approves the others, sending along the reasons they already had.
    // That way the third item, rejected in the seed, shows that approval clears an old reason.
    const decide = (reason: string | null) => ({
      NguoiDung: '1003',
      POSM: round.map((i, index) => DanhSachPOSM.toJson({ ...i, isSelect: index !== 0, LyDoTuChoi: index === 0 ? reason : i.LyDoTuChoi })),
    });
    // A reason of spaces counts as none, and the whole batch is refused. The next call repeats the
    // same choices with a real reason.
    expect((await post('sup.demo', 'api/POSM/Duyet_KetQuaPOSM', decide('  '))).json()).toMatchObject({ response_code: 0 });
    expect((await post('sup.demo', 'api/POSM/Duyet_KetQuaPOSM', decide('Banner rách'))).json()).toMatchObject({ response_code: 1 });
    // Read with the salesperson's token, to show that the verdict reaches the person who did the
    // work.
    const seen = await items('salemt.demo', '1002');
    expect(seen.map((i) => [i.IsDuyet, i.LyDoTuChoi])).toEqual([
      [false, 'Banner rách'],
      [true, null],
      [true, null],
    ]);
    // With no undecided item left, the one rejection now decides the request, which moves to
    // status 2 and carries that item's reason.
    expect((await requests('2')).map((r) => r.LyDoTuChoi)).toEqual(['Banner rách']);
  });

  // The id matches the token, so the own-user check passes; it is the team check that must answer
  // 403.
  it('refuses the decisions of a salesperson outside the team', async () => {
    const round = await items('salemt.demo', '1002');
    const reply = await post('salemt.demo', 'api/POSM/Duyet_KetQuaPOSM', { NguoiDung: '1002', POSM: round.map(DanhSachPOSM.toJson) });
    expect(reply.statusCode).toBe(403);
  });
});

describe('display photo check', () => {
  // The note travels in the query as NoiDung, which lets the same parameters serve a call without
  // a body and one with a photo.
  const query = (note: string) => ({
    Store: COOPMART,
    NhomHinhAnh: '9',
    SubID: '41',
    SubID2: '0',
    Kenh: '2',
    NguoiDung: '1002',
    LichLamViec: '5101',
    NoiDung: note,
    HeThong: '1',
  });
  const list = async () =>
    (
      await get('salemt.demo', 'api/POSM/TrungBayDanhSach', {
        NguoiDung: '1002',
        NhomNguoiDung: '2',
        IdStore: COOPMART,
        LichLamViec: '5101',
        Kenh: '2',
        HeThong: '1',
      })
    ).json() as {
      KetQuaPOSM: number;
      GhiChuPhanHoi: string | null;
    }[];

  it('keeps the note of a bodyless save and of an upload, and counts the photos', async () => {
    expect((await post('salemt.demo', 'Upload/UploadTrungBay', undefined, query('Kệ gọn'))).json()).toMatchObject({ response_code: 1 });
    // A save without a file stores the note but must not count as a photo.
    expect((await list())[0]).toMatchObject({ KetQuaPOSM: 0, GhiChuPhanHoi: 'Kệ gọn' });
    expect((await upload('salemt.demo', 'Upload/UploadTrungBay', query('Có ảnh'))).json()).toMatchObject({ response_code: 1 });
    // The upload raises the count to 1 and its note takes the place of the earlier one.
    expect((await list())[0]).toMatchObject({ KetQuaPOSM: 1, GhiChuPhanHoi: 'Có ảnh' });
  });

  it("refuses another user's note", async () => {
    // The query names user 1002 while the token belongs to sale.demo. The refusal is expected in
    // the reply's code, not as a 403.
    expect((await post('sale.demo', 'Upload/UploadTrungBay', undefined, query('x'))).json()).toMatchObject({ response_code: 0 });
  });
});

describe('general-trade display programmes', () => {
  const base = { NguoiDung: '1001', NhomNguoiDung: '2', IdStore: CO_LAN, Channel: '1' };
  const lines = async (visit: string, programme = '202') =>
    GTTrungBayCham.listFromJson(
      (await get('sale.demo', 'api/TrungBay/ChamDanhSach', { ...base, LichLamViec: visit, keHoach: programme })).json(),
    );

  it('lists one open and one registered programme; a saved registration is fixed', async () => {
    const programmes = GTTrungBayDanhSach.listFromJson(
      (
        await get('sale.demo', 'api/TrungBay/DanhSach', {
          NguoiDung: '1001',
          NhomNguoiDung: '2',
          IdStore: CO_LAN,
          IdLich: '5001',
          Channel: '1',
        })
      ).json(),
    );
    // A missing registration date marks the open programme, and 201 is the one the rest of the
    // test registers.
    expect(programmes.map((p) => [p.KeHoach, p.NgayDangKy !== null])).toEqual([
      [201, false],
      [202, true],
    ]);
    const open = GTTrungBayDangKy.listFromJson((await get('sale.demo', 'api/TrungBay/DangKyDanhSach', { ...base, keHoach: '201' })).json());
    expect(open.map((l) => l.TrangThaiDangKy)).toEqual([0, 0]);
    // Status 0 above means the lines can still be filled in; they are sent back with a quantity of
    // 2.
    const body = open.map((l) => GTTrungBayDangKy.toJson({ ...l, SoLuong: 2, NguoiDangKy: 1001 }));
    expect((await post('sale.demo', 'api/TrungBay/DangKyCapNhat', body)).json()).toMatchObject({ response_code: 1 });
    const fixed = GTTrungBayDangKy.listFromJson(
      (await get('sale.demo', 'api/TrungBay/DangKyDanhSach', { ...base, keHoach: '201' })).json(),
    );
    expect(fixed.map((l) => [l.SoLuong, l.TrangThaiDangKy])).toEqual([
      [2, 1],
      [2, 1],
    ]);
    // Sending the same body again must fail, unlike a repeated POSM registration, which reports
    // success.
    expect((await post('sale.demo', 'api/TrungBay/DangKyCapNhat', body)).json()).toMatchObject({ response_code: 0 });
  });

  it('shows the past scorings of two rounds by salesperson and supervisor', async () => {
    const scorings = GTTrungBayChiTiet.listFromJson(
      (
        await get('sale.demo', 'api/TrungBay/ChiTiet', {
          NguoiDung: '1001',
          NhomNguoiDung: '2',
          IdStore: CO_LAN,
          LichLamViec: '5001',
          KeHoach: '202',
        })
      ).json(),
    );
    // Three scorings spread over two round names, so one round was scored twice; the groups below
    // show a supervisor (3) between two salesperson entries (2).
    expect(new Set(scorings.map((s) => s.TenLuotCham)).size).toBe(2);
    expect(scorings.map((s) => s.NhomNguoiDung)).toEqual([2, 3, 2]);
  });

  it('refuses a scoring without photos or a failed one without a note; names photos by their group', async () => {
    const fresh = await lines('5001');
    expect(fresh.find((l) => l.IsKhoa)).toMatchObject({ POSM: 63, SoLuong: 1 });
    // Gives every line the same verdict and note, so each call differs only in what is being
    // tested.
    const save = (passed: boolean, note: string) =>
      post(
        'sale.demo',
        'api/TrungBay/ChamCapNhat',
        fresh.map((l) => GTTrungBayCham.toJson({ ...l, IsDatTong: passed, GhiChu: note })),
      );
    // No photo exists yet, so even a passing score is refused. The upload that follows clears this
    // check and lets the note rule be reached.
    expect((await save(true, '')).json()).toMatchObject({ response_code: 0, response_text: 'Vui lòng có chụp hình ảnh trước khi lưu' });
    const photo = { Store: CO_LAN, NhomHinhAnh: '20', SubID: '202', SubID2: '2', NguoiDung: '1001', LichLamViec: '5001', ViTriChup: '' };
    expect((await upload('sale.demo', 'Upload/Upload', photo)).json()).toMatchObject({ response_code: 1 });
    // The photo was stored with user 1001 and SubID2 2, yet zeros are sent for both here: zero
    // must not narrow the search.
    const photos = GetImage.listFromJson(
      (
        await get('sale.demo', 'api/TrungBay/HinhAnh', {
          Store: CO_LAN,
          NhomHinhAnh: '20',
          NguoiDung: '0',
          LichLamViec: '5001',
          SubID: '202',
          SubID2: '0',
        })
      ).json(),
    );
    expect(photos.map((p) => p.TenNhomHinhAnh)).toEqual(['Cận cảnh']);
    // Now the photo is there, so the message shows that a note of blanks does not excuse a failed
    // score.
    expect((await save(false, '  ')).json()).toMatchObject({ response_code: 0, response_text: 'Bạn cần nhập ghi chú lý do không đạt' });
    expect((await save(false, 'Thiếu mặt')).json()).toMatchObject({ response_code: 1 });
    expect((await lines('5001')).map((l) => [l.IsDatTong, l.GhiChu])).toEqual([
      [false, 'Thiếu mặt'],
      [false, 'Thiếu mặt'],
      [false, 'Thiếu mặt'],
    ]);
  });

  it("refuses to save another visit's scoring", async () => {
    // The lines of visit 4901 can be read; the test is about saving them being refused.
    const past = await lines('4901');
    const reply = await post(
      'sale.demo',
      'api/TrungBay/ChamCapNhat',
      past.map((l) => GTTrungBayCham.toJson(l)),
    );
    expect(reply.json()).toMatchObject({ response_code: 0 });
  });
});
