// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

// Replies are read with the app's own records: one they cannot read would fail a screen.
let backends: Backends;
/**
 * Session token of each demo account, filled before each test and sent as the authorization header
 * by the helpers below.
 */
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9655, password: 'demo123' });
});
afterAll(() => backends.close());
// Tests move orders on: 7001 is approved in one and must be waiting again in the next. Signing in
// comes after the reset, so the tokens belong to the state the test runs on.
beforeEach(async () => {
  backends.state.reset();
  for (const account of ['sup.demo', 'npp.demo', 'sale.demo']) auth[account] = await signIn(backends.main, account);
});

/**
 * URLSearchParams escapes names and values, which the note with '&' and '?' further down depends
 * on.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Returns the HTTP status beside the raw body, because a list refuses a foreign id with a 403 and
 * not with an envelope.
 */
async function get(account: string, path: string, params: Record<string, string | number>) {
  const reply = await backends.main.inject({
    method: 'GET',
    url: `/api/${path}?${query(params)}`,
    headers: { authorization: auth[account] ?? '' },
  });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

/**
 * Sends the parameters in the URL with no body, as the decision endpoints declare. Only the
 * envelope is returned, so a refusal is seen as response_code 0.
 */
async function command(account: string, path: string, params: Record<string, string | number>) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}?${query(params)}`,
    headers: { authorization: auth[account] ?? '', 'content-type': 'application/json; charset=UTF-8' },
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Built from local date parts because the server reads the day as local midnight. toISOString
 * would give the UTC day: at 03:00 in UTC+7 that is still yesterday, and today's orders would fall
 * outside the range.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Asks for the whole team's orders of today unless a test overrides a parameter. The cast is
 * needed because spreading a Partial lets undefined into the value types.
 */
const supList = async (params: Partial<Record<string, string | number>> = {}) => {
  const reply = await get('sup.demo', 'SaleOut/DanhSachDonHangDuyet', {
    NguoiDung: 1003,
    Search: '',
    TrangThai: 0,
    Id: 0,
    TuNgay: today(),
    DenNgay: today(),
    Sale: 0,
    NhaPhanPhoi: '',
    ...params,
  } as Record<string, string | number>);
  expect(reply.status).toBe(200);
  return SaleSanhSachSaleOut.listFromJson(reply.body);
};

const nppList = async () =>
  SaleSanhSachSaleOut.listFromJson(
    (await get('npp.demo', 'SaleOut/DanhSachDonHangDuyetNPP', { Id: 0, NhaPhanPhoi: 'NPP001', NhomNguoiDung: 10, NguoiDung: 1004 })).body,
  );

const byId = (orders: SaleSanhSachSaleOut[], id: number) => orders.find((o) => o.DonHang === id);

/**
 * Sale and SoDeNghi are copied from the listed order since the server compares them with what it
 * holds; a made-up value would be refused before the stage is looked at.
 */
const orderParams = (order: SaleSanhSachSaleOut, user: number) => ({
  DonHang: order.DonHang ?? 0,
  NguoiDung: user,
  Sale: order.Sale ?? 0,
  TenKhachHang: order.TenStore ?? '',
  NgonNgu: 'vi',
  SoDeNghi: order.SoDeNghi ?? '',
});

describe("the supervisor's approval list", () => {
  it('lists the team orders of the day waiting for the supervisor, each one decidable', async () => {
    const waiting = await supList({ TrangThai: 1 });
    // The default sort compares as text, which gives numeric order here because the ids all have
    // four digits.
    expect(waiting.map((o) => o.DonHang).sort()).toEqual([7001, 7002, 7003]);
    expect(waiting.every((o) => o.IsDuocPhepDuyet === true && o.HoTen !== null)).toBe(true);
  });

  // With null for ids, the case checks store names instead: 'tap hoa' has to find names containing
  // 'tạp hóa'.
  it.each([
    ['one salesperson', { Sale: 1002, TrangThai: 1 }, [7003]],
    ['a store name without its marks', { Search: 'tap hoa', TrangThai: 1 }, null],
  ])('filters by %s', async (_case, params, ids) => {
    const orders = await supList(params);
    if (ids) expect(orders.map((o) => o.DonHang)).toEqual(ids);
    else expect(orders.every((o) => (o.TenStore ?? '').toLowerCase().includes('tạp hóa'))).toBe(true);
  });

  it('refuses a salesperson outside the team and another user id', async () => {
    // 1004 is the distributor's user id, so it is not in the supervisor's team and the Sale filter
    // is refused.
    expect(
      (
        await get('sup.demo', 'SaleOut/DanhSachDonHangDuyet', {
          NguoiDung: 1003,
          Search: '',
          TrangThai: 0,
          Id: 0,
          TuNgay: today(),
          DenNgay: today(),
          Sale: 1004,
          NhaPhanPhoi: '',
        })
      ).status,
    ).toBe(403);
    // Here the filter is harmless and NguoiDung itself is wrong: 1001 is not the signed-in 1003.
    expect(
      (
        await get('sup.demo', 'SaleOut/DanhSachDonHangDuyet', {
          NguoiDung: 1001,
          Search: '',
          TrangThai: 0,
          Id: 0,
          TuNgay: today(),
          DenNgay: today(),
          Sale: 0,
          NhaPhanPhoi: '',
        })
      ).status,
    ).toBe(403);
  });

  it('approves a waiting order once; it then shows as approved and cannot be approved again', async () => {
    const [order] = (await supList({ TrangThai: 1 })).filter((o) => o.DonHang === 7001);
    const params = orderParams(order!, 1003);
    expect((await command('sup.demo', 'SaleOut/DongYDuyetDonHang', params)).response_code).toBe(1);
    // A repeat of the same decision (its first reply lost) is answered alike.
    expect((await command('sup.demo', 'SaleOut/DongYDuyetDonHang', params)).response_code).toBe(1);
    // The order has left the supervisor's stage, so it is listed under chip 3 but no longer offers
    // the decision.
    expect(byId(await supList({ TrangThai: 3 }), 7001)?.IsDuocPhepDuyet).toBe(false);
    expect(byId(await supList({ TrangThai: 1 }), 7001)).toBeUndefined();
  });

  it('returns an order with its note, which then shows under the returned chip', async () => {
    const order = byId(await supList({ TrangThai: 1 }), 7002)!;
    // Holds '&', '?' and '=' on purpose: unescaped, the note would be cut at '&'. Reading it back
    // unchanged proves the round trip.
    const note = 'Sai giá & số lượng?TrangThai=3';
    // NhomNguoiDung has to equal the supervisor's own group, because TraLaiDon declares it and
    // declared identity parameters are compared.
    const reply = await command('sup.demo', 'SaleOut/TraLaiDon', { GhiChu: note, ...orderParams(order, 1003), NhomNguoiDung: 3 });
    expect(reply.response_code).toBe(1);
    expect(byId(await supList({ TrangThai: 2 }), 7002)?.LyDoTraLaiDon).toBe(note);
  });

  // Both callers send their own user id, so the refusal comes from the rules about the order and
  // arrives as response_code 0.
  it.each([
    ['a salesperson', 'sale.demo', 1001],
    ['a distributor at the supervisor stage', 'npp.demo', 1004],
  ])('refuses the approval by %s', async (_case, account, user) => {
    const order = byId(await supList({ TrangThai: 1 }), 7001)!;
    expect((await command(account, 'SaleOut/DongYDuyetDonHang', orderParams(order, user))).response_code).toBe(0);
  });
});

describe("the distributor's approval list and decisions", () => {
  it('lists the orders of its stores waiting for the sale or the delivery', async () => {
    const orders = await nppList();
    expect(orders.map((o) => o.TrangThaiDonHang).every((s) => s === 4 || s === 10)).toBe(true);
    expect(byId(orders, 7011)).toBeDefined();
    expect(byId(orders, 7021)).toBeDefined();
  });

  // IdNPP is compared with the account's store; TenNguoiDuyet is sent but not compared.
  const npp = (order: SaleSanhSachSaleOut) => ({ ...orderParams(order, 1004), TenNguoiDuyet: 'Phạm Thị Thu Dung', IdNPP: 'NPP001' });

  // The last column is the expected TrangThaiDonHang: 10 is waiting for delivery, 15 refused by
  // the distributor, 12 delivery failed.
  it.each([
    ['approves a sale', 'BanHangDuyet', 7011, {}, 10],
    ['refuses a sale with a reason', 'BanHangTuChoi', 7012, { GhiChu: 'Hết hàng' }, 15],
    ['reports a failed delivery', 'GiaoHangThatBai', 7021, { GhiChu: 'Đóng cửa' }, 12],
  ])('%s', async (_case, path, id, extra, status) => {
    const order = byId(await nppList(), id)!;
    const params = 'GhiChu' in extra ? { GhiChu: extra.GhiChu, ...npp(order) } : npp(order);
    expect((await command('npp.demo', `SaleOut/${path}`, params)).response_code).toBe(1);
    // Read through DanhSach because the approval list holds only statuses 4 and 10; an order now
    // at 15 or 12 would be missing from it.
    const after = SaleSanhSachSaleOut.listFromJson(
      (await get('npp.demo', 'SaleOut/DanhSach', { Sale: 0, IdStore: '', DonHang: id, TuNgay: today(), DenNgay: today() })).body,
    );
    expect(after[0]?.TrangThaiDonHang).toBe(status);
  });

  it('confirms a delivery with the order and the user only', async () => {
    expect((await command('npp.demo', 'SaleOut/GiaoHangThanhCong', { DonHang: 7021, NguoiDung: 1004 })).response_code).toBe(1);
    expect(byId(await nppList(), 7021)).toBeUndefined();
  });

  // Each case breaks one rule: 'x' is shorter than the minimum of 2, 7021 is already past the sale
  // stage, and 7011 has a valid reason but has not reached delivery.
  it.each([
    ['a one-character reason', 'BanHangTuChoi', 7012, 'x'],
    ['a sale approval at the delivery stage', 'BanHangDuyet', 7021, null],
    ['a delivery at the sale stage', 'GiaoHangThatBai', 7011, 'Không có người nhận'],
  ])('refuses %s', async (_case, path, id, reason) => {
    const order = byId(await nppList(), id)!;
    const params = reason === null ? npp(order) : { GhiChu: reason, ...npp(order) };
    const reply = await command('npp.demo', `SaleOut/${path}`, params);
    expect(reply.response_code).toBe(0);
    expect(reply.response_text).not.toBe('');
  });

  it("refuses another distributor's id", async () => {
    const order = byId(await nppList(), 7011)!;
    // IdNPP comes after the spread so that it replaces the correct NPP001; the other parameters
    // stay valid.
    expect((await command('npp.demo', 'SaleOut/BanHangDuyet', { ...npp(order), IdNPP: 'NPP002' })).response_code).toBe(0);
    expect(
      (await get('npp.demo', 'SaleOut/DanhSachDonHangDuyetNPP', { Id: 0, NhaPhanPhoi: 'NPP002', NhomNguoiDung: 10, NguoiDung: 1004 }))
        .status,
    ).toBe(403);
  });

  // Order 7003 belongs to salesperson 1002, as the filter test above shows. Asking for it by id
  // yields an empty list, not an error.
  it("keeps another team's order out of a salesperson's reach", async () => {
    const reply = await get('sale.demo', 'SaleOut/DanhSach', { Sale: 0, IdStore: '', DonHang: 7003, TuNgay: today(), DenNgay: today() });
    expect(reply.body).toEqual([]);
  });
});
