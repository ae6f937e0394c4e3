// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { COC, KhaoSatKhuyenMaiMT, SOS } from '#/records/posm';
import { CongCuLamViec, KhaoSatChiTiet, KhaoSatGia, MTKhaoSatDauNgay } from '#/records/survey';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

/**
 * Shared by the tests in this file; only the state is reset between them.
 */
let backends: Backends;
let auth = '';

beforeAll(async () => {
  backends = await createBackends({ port: 0, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
// Signs in after the reset, so no test depends on a token issued before it.
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'salemt.demo');
});

/**
 * A store the signed-in user visits; CH000001 below serves as one that the user does not.
 */
const STORE = 'MT000201';
const listQuery = (store = STORE) => ({ NguoiDung: '1002', NhomNguoiDung: '2', IdStore: store, HeThong: '1' });

/**
 * Reads auth when called, not when defined, so a request carries the token of the current test.
 */
const get = (path: string, query: Record<string, string>) =>
  backends.main.inject({ method: 'GET', url: `/api/${path}?${new URLSearchParams(query).toString()}`, headers: { authorization: auth } });
const post = (path: string, body: unknown) =>
  backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

// Both route pairs exchange the same COC record, so one test body covers them.
describe('display checks', () => {
  it.each([
    ['KhaoSat/COC', 'KhaoSat/COCUpdate'],
    ['KhaoSat/OffLocation', 'KhaoSat/OffLocationUpdate'],
  ])('%s: a save changes the next load', async (load, save) => {
    // Goes through the client's record class in both directions, which also checks that it can
    // read the reply and that its output is accepted by the save.
    const lines = COC.listFromJson((await get(load, listQuery())).json());
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((l) => l.KetQua === 0)).toBe(true);
    // The index makes the quantities differ (3, 4, 5 and so on), so lines saved in the wrong order
    // or under the wrong key would show up.
    const edited = lines.map((l, i) => COC.toJson({ ...l, SoLuong: i + 3, GhiChu: i === 0 ? 'Thiếu kệ' : l.GhiChu }));
    expect((await post(save, edited)).json()).toMatchObject({ response_code: 1 });
    const again = COC.listFromJson((await get(load, listQuery())).json());
    expect(again.map((l) => l.SoLuong)).toEqual(lines.map((_l, i) => i + 3));
    // KetQua was 0 before the save; 1 marks the line as done, and the user who did it is now
    // filled in.
    expect(again[0]).toMatchObject({ GhiChu: 'Thiếu kệ', KetQua: 1, NguoiThucHien: 1002 });
  });

  it('keeps a measured value with its decimals', async () => {
    const lines = SOS.listFromJson((await get('KhaoSat/SOS', listQuery())).json());
    expect(lines[0]).toMatchObject({ labelText: 'Số mét kệ', decimals: 2 });
    // 1.25 would come back changed if the value were rounded to a whole number or to one decimal
    // on the way.
    const body = lines.map((l, i) => SOS.toJson({ ...l, SoMet: i === 0 ? 1.25 : l.SoMet }));
    // labelText exists on the parsed record but must not travel in the body, since the save
    // accepts no extra keys.
    expect(Object.keys(body[0] ?? {})).not.toContain('labelText');
    expect((await post('KhaoSat/SOSUpdate', body)).json()).toMatchObject({ response_code: 1 });
    expect(SOS.listFromJson((await get('KhaoSat/SOS', listQuery())).json())[0]?.SoMet).toBe(1.25);
  });

  it('refuses the lines of a store the caller does not visit, and another user id', async () => {
    // Changes only the store here and only the user id in the next request, so each check is
    // proven alone.
    expect((await get('KhaoSat/COC', listQuery('CH000001'))).statusCode).toBe(403);
    expect((await get('KhaoSat/COC', { ...listQuery(), NguoiDung: '1001' })).statusCode).toBe(403);
    // Lines loaded properly are then pointed at the other store, to show that the save checks the
    // store itself and does not rely on the load.
    const lines = (await get('KhaoSat/COC', listQuery())).json() as Record<string, unknown>[];
    expect(
      (
        await post(
          'KhaoSat/COCUpdate',
          lines.map((l) => ({ ...l, IdStore: 'CH000001' })),
        )
      ).statusCode,
    ).toBe(403);
  });

  it('refuses a body with keys beyond the record', async () => {
    const lines = (await get('KhaoSat/SOS', listQuery())).json() as Record<string, unknown>[];
    // The raw lines of the load are sent back as they came, without toJson, and are refused with a
    // 400. The save therefore takes fewer keys than the load returns.
    expect((await post('KhaoSat/SOSUpdate', lines)).statusCode).toBe(400);
  });
});

describe('questionnaires', () => {
  // 5101 is the caller's visit at STORE; 5001 in later tests is one the caller may not use.
  const surveyQuery = { NguoiDung: '1002', NhomNguoiDung: '2', IdStore: STORE, LichLamViec: '5101', Kenh: '2' };

  it('a saved answer comes back chosen, and the completing save marks the survey completed', async () => {
    const rows = KhaoSatChiTiet.listFromJson((await get('KhaoSat/KhaoSatCuaHang', surveyQuery)).json());
    // The rows of a question follow each other, so this picks the "Không" option of the first
    // question.
    const first = rows.find((r) => r.CauHoi === rows[0]?.CauHoi && r.TenDapAn === 'Không');
    // The option carries its follow-up: choosing it leads to question 4.
    expect(first?.CauTiepTheo).toBe(4);
    // Sends just the chosen option. The server replaces the whole question's answers, so its other
    // options come back unselected.
    const answer = (HoanThanh: string) => ({
      NguoiDung: '1002',
      CauHoiKhaoSat: [KhaoSatChiTiet.toJson({ ...first!, IsSelect: true })],
      HoanThanh,
    });
    expect((await post('KhaoSat/CapNhatKhaoSat', answer('0'))).json()).toMatchObject({ response_code: 1 });
    const again = KhaoSatChiTiet.listFromJson((await get('KhaoSat/KhaoSatCuaHang', surveyQuery)).json());
    expect(again.filter((r) => r.IsSelect).map((r) => r.TenDapAn)).toEqual(['Không']);
    // 1 means still open: HoanThanh "0" stores answers without closing the survey.
    expect(again[0]?.TrangThai).toBe(1);
    // Repeats the same answer with the closing flag, which is allowed because the sheet is still
    // open at that point.
    await post('KhaoSat/CapNhatKhaoSat', answer('1'));
    expect(KhaoSatChiTiet.listFromJson((await get('KhaoSat/KhaoSatCuaHang', surveyQuery)).json())[0]?.TrangThai).toBe(2);
  });

  it("refuses the survey of another user's visit", async () => {
    // Visit and store are swapped together while the user id stays the caller's, so the refusal
    // does not come from the user check.
    expect((await get('KhaoSat/KhaoSatCuaHang', { ...surveyQuery, LichLamViec: '5001', IdStore: 'CH000001' })).statusCode).toBe(403);
  });

  it('refuses to complete the test with fewer than three correct answers', async () => {
    const rows = MTKhaoSatDauNgay.listFromJson((await get('KhaoSat/DauNgayCauHoi', { NguoiDung: '1002', NhomNguoiDung: '2' })).json());
    expect(new Set(rows.map((r) => r.CauHoi)).size).toBe(8);
    // Finds a right or wrong option of a question by its position, counted from 0; position 7 is
    // the last of the eight.
    const pick = (question: number, correct: boolean) => rows.find((r) => r.IndexCauHoi === question && (r.IsDung === 1) === correct)!;
    const send = (question: number, correct: boolean, HoanThanh: string) =>
      post('KhaoSat/DauNgayCapNhat', {
        NguoiDung: '1002',
        DauNgay: [MTKhaoSatDauNgay.toJson({ ...pick(question, correct), IsSelect: true })],
        HoanThanh,
      });
    // Two correct answers are saved without closing, one short of the pass mark of 3.
    await send(0, true, '0');
    await send(1, true, '0');
    // A wrong last answer leaves the count at 2. The refusal arrives as an ordinary reply with
    // response_code 0, not as an HTTP error.
    expect((await send(7, false, '1')).json()).toMatchObject({ response_code: 0, response_text: 'Bạn cần làm đúng ít nhất 3/8 câu.' });
    // The same question answered correctly brings the count to 3. This also shows that the refused
    // attempt neither closed the sheet nor lost the first two answers.
    expect((await send(7, true, '1')).json()).toMatchObject({ response_code: 1 });
    const done = MTKhaoSatDauNgay.listFromJson((await get('KhaoSat/DauNgayCauHoi', { NguoiDung: '1002', NhomNguoiDung: '2' })).json());
    expect(done[0]?.TrangThai).toBe(2);
  });
});

describe('promotion compliance', () => {
  it("lists the chain's promotions, and a saved result comes back with its choice and note", async () => {
    const list = KhaoSatKhuyenMaiMT.listFromJson((await get('KhaoSat/PromotionCompliance', listQuery())).json());
    // Two promotions, neither with a result yet.
    expect(list.map((p) => p.KetQua)).toEqual([0, 0]);
    const body = KhaoSatKhuyenMaiMT.toJson({ ...list[0]!, IsCo: true, GhiChu: 'Có kệ riêng' });
    // Pins the number of keys sent, so a field added to or dropped from the record fails here.
    expect(Object.keys(body)).toHaveLength(20);
    expect((await post('KhaoSat/CapNhatKMMT', body)).json()).toMatchObject({ response_code: 1 });
    const again = KhaoSatKhuyenMaiMT.listFromJson((await get('KhaoSat/PromotionCompliance', listQuery())).json());
    expect(again[0]).toMatchObject({ KetQua: 1, IsCo: true, GhiChu: 'Có kệ riêng' });
    // For a chain without promotions the reply is an empty list, not an error.
    expect((await get('KhaoSat/PromotionCompliance', { ...listQuery(), HeThong: '9' })).json()).toEqual([]);
  });
});

describe('price survey and work tools', () => {
  const priceQuery = { NguoiDung: '1002', NhomNguoiDung: '2', IdStore: STORE, LichLamViec: '5101', Kenh: '2', HeThong: '1' };

  it('a saved price survey comes back with its id and prices', async () => {
    const lines = KhaoSatGia.listFromJson((await get('KhaoSat/KhaoSatGia', priceQuery)).json());
    // 0 stands for a price line that was never saved.
    expect(lines[0]?.KhaoSatGia).toBe(0);
    // 1234567 lies well within the server's limit of 99,999,999 and cannot be confused with the
    // default of 0.
    const body = {
      LichLamViec: 5101,
      IdStore: STORE,
      NguoiDung: 1002,
      ChiTiet: lines.map((l) => KhaoSatGia.toJson({ ...l, LocGia: 1234567 })),
    };
    expect((await post('KhaoSat/CapNhatKhaoSatGia', body)).json()).toMatchObject({ response_code: 1 });
    const again = KhaoSatGia.listFromJson((await get('KhaoSat/KhaoSatGia', priceQuery)).json());
    expect(again[0]).toMatchObject({ LocGia: 1234567 });
    // Ids are given out from 1 upwards, so a positive value proves that the line was stored.
    expect(again[0]?.KhaoSatGia).toBeGreaterThan(0);
    // Only the visit differs from the accepted body, which shows that the visit is checked on
    // saving too.
    expect((await post('KhaoSat/CapNhatKhaoSatGia', { ...body, LichLamViec: 5001 })).statusCode).toBe(403);
  });

  it("ticks of the user's tools change the next load; another user's are refused", async () => {
    const tools = CongCuLamViec.listFromJson((await get('LichLamViec/CongCuLamViec', { NguoiDung: '1002', NhomNguoiDung: '2' })).json());
    expect(tools.every((t) => t.IsCo === false)).toBe(true);
    // Ticks the second tool alone, so the expected list below also proves that ticks land on the
    // right tool.
    const ticked = tools.map((t, i) => CongCuLamViec.toJson({ ...t, IsCo: i === 1 }));
    expect((await post('LichLamViec/CapNhatCongCu', ticked)).json()).toMatchObject({ response_code: 1 });
    const again = CongCuLamViec.listFromJson((await get('LichLamViec/CongCuLamViec', { NguoiDung: '1002', NhomNguoiDung: '2' })).json());
    expect(again.map((t) => t.IsCo)).toEqual([false, true, false, false]);
    // The rows are the accepted ones except for the user id, so that id alone causes the 403.
    expect(
      (
        await post(
          'LichLamViec/CapNhatCongCu',
          ticked.map((t) => ({ ...t, NguoiDung: 1001 })),
        )
      ).statusCode,
    ).toBe(403);
  });
});

describe('competitor activity', () => {
  it("lists the store's lookups only for a visited store and refuses another user's visit", async () => {
    expect((await get('DanhMuc/DoiThu', { Store: STORE })).json()).toHaveLength(2);
    expect((await get('DanhMuc/SanPham', { Store: 'CH000001' })).statusCode).toBe(403);
    // The filter values are well formed and the same as in the next request, which leaves the
    // visit as the reason for the 403.
    expect((await get('KhaoSat/KhaoSatHoatDong', { DoiThu: '1', HoatDong: '1', SanPham: '901', LichLamViec: '5001' })).statusCode).toBe(
      403,
    );
    // Empty because records come from uploaded photos, and none has been uploaded since the reset.
    expect((await get('KhaoSat/KhaoSatHoatDong', { DoiThu: '1', HoatDong: '1', SanPham: '901', LichLamViec: '5101' })).json()).toEqual([]);
  });
});
