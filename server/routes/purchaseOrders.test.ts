// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import { DanhMucCapDuoi, TrangThaiDonHang } from '#/records/lookups';
import { PODanhSachDon, PODonTam, POSanPham, POSanPhamChuaChon } from '#/records/purchaseOrder';
import { AppMenu } from '#/records/session';
import { createBackends, type Backends } from '../app';
import { localDay } from '../seed/dates';
import { chainAssortment } from '../seed/purchaseOrders';
import { signIn } from '../testing/inject';

// Every reply is read with the app's own records: a reply they cannot read would fail a screen.
let backends: Backends;
/**
 * Emptied together with the state reset, so each test signs in afresh and at most once per
 * account.
 */
const tokens = new Map<string, string>();
/**
 * The routes compare the user id in the parameters with the signed-in account, so a request must
 * carry the id that belongs to its token.
 */
const ids: Record<string, number> = { 'sale.demo': 1001, 'salemt.demo': 1002, 'sup.demo': 1003 };
const groups: Record<string, number> = { 'sale.demo': 2, 'salemt.demo': 2, 'sup.demo': 3 };
/**
 * This store and the next belong to different chains: pick sends HeThong 1 for this one and 2 for
 * HOA_SEN.
 */
const SAO_MAI = 'MT000201';
const HOA_SEN = 'MT000202';
const DAY_MS = 24 * 60 * 60 * 1000;

// Built once for all tests, as only the state has to be fresh for each.
beforeAll(async () => {
  backends = await createBackends({ port: 9764, password: 'demo123' });
});
afterAll(() => backends.close());
// Without the reset, orders placed in one test would upset the seeded counts that the list tests
// expect.
beforeEach(() => {
  backends.state.reset();
  tokens.clear();
});

/**
 * Two calls for one account within a test use the same token, so they act in one session.
 */
async function auth(account: string) {
  const held = tokens.get(account);
  if (held) return held;
  const made = await signIn(backends.main, account);
  tokens.set(account, made);
  return made;
}

/**
 * URLSearchParams does the encoding, which the Vietnamese notes and reasons in the commands need.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Hands back the status with the unread body, so that a test can expect a 403 or 404 without first
 * parsing records.
 */
async function get(path: string, params: Record<string, string | number>, account = 'salemt.demo') {
  const reply = await backends.main.inject({
    method: 'GET',
    url: `/${path}?${query(params)}`,
    headers: { authorization: await auth(account) },
  });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

/**
 * Parameters travel in the query string and the POST has no body. The result is judged by
 * response_code in the envelope: 1 for done, 0 for refused, below 0 for a total under the minimum.
 */
async function command(path: string, params: Record<string, string | number>, account = 'salemt.demo') {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}?${query(params)}`,
    headers: { authorization: await auth(account), 'content-type': 'application/json; charset=UTF-8' },
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Takes finished text rather than an object, so the caller decides how numbers and dates are
 * written.
 */
async function postJson(path: string, payload: string, account = 'salemt.demo') {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: await auth(account), 'content-type': 'application/json' },
    payload,
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Days come from the backends' own clock, so test and server agree on which day is today.
 */
const today = () => localDay(backends.state.now());
const dayAfter = (days: number) => localDay(backends.state.now() + days * DAY_MS);

/**
 * DonHang 0 names no order: the draft is found by user and store, and an empty list means there is
 * none.
 */
async function draft(store = SAO_MAI, account = 'salemt.demo') {
  const reply = await get('api/PO/DonTam', { NguoiDung: ids[account] ?? 0, IdStore: store, DonHang: '0', NgayDatHang: today() }, account);
  expect(reply.status).toBe(200);
  return PODonTam.listFromJson(reply.body);
}

/**
 * With 0 the whole range is offered; with a draft's id the products already in it are left out.
 */
async function pickable(orderId = 0, store = SAO_MAI, account = 'salemt.demo') {
  const reply = await get(
    'api/PO/SanPhamChuaDat',
    { NguoiDung: ids[account] ?? 0, DonHang: orderId, Store: store, NgayDatHang: today() },
    account,
  );
  expect(reply.status).toBe(200);
  return POSanPhamChuaChon.listFromJson(reply.body);
}

/** The picker's submission, its product text written as the picker writes it. */
async function pick(
  picks: Array<{ SanPham: number; cases: number; units?: number }>,
  options: { orderId?: number; store?: string; account?: string } = {},
) {
  const { orderId = 0, store = SAO_MAI, account = 'salemt.demo' } = options;
  const items = picks.map((p) => {
    const perCase = chainAssortment.find((item) => item.SanPham === p.SanPham)?.QuyCach ?? 1;
    const units = p.units ?? 0;
    // SoLuongTonKho is the total in units: 2 cases of 24 and no loose units give 48. The server
    // refuses a total that does not fit.
    return `{"SanPham":${p.SanPham},"SoLuongMuaSi":${p.cases},"SoLuongMuaLe":${units},"QuyCach":${perCase},"SoLuongTonKho":${p.cases * perCase + units}}`;
  });
  // The product list is itself JSON text inside the JSON body, so it is encoded twice.
  const body = {
    Store: store,
    DonHang: String(orderId),
    NguoiDung: String(ids[account]),
    SanPham: `[${items.join(',')}]`,
    NgayDatHang: today(),
    HeThong: store === HOA_SEN ? '2' : '1',
  };
  return postJson('PO/ChonSanPham', JSON.stringify(body), account);
}

/**
 * Throws when the reply has no numeric id, so a refused pick stops the test here instead of
 * failing later on a missing draft.
 */
function orderIdOf(reply: APIResponse): number {
  const data = reply.response_data;
  if (typeof data !== 'object' || data === null || !('DonHang' in data) || typeof data.DonHang !== 'number') throw new Error('no order id');
  return data.DonHang;
}

/**
 * The whole line goes back with one field altered. Its total in units is still the old one, so the
 * server has to work that out anew.
 */
async function changeLine(line: PODonTam, cases: number, account = 'salemt.demo') {
  return postJson('PO/CapNhatSanPham', stringifyJson(PODonTam.toJson({ ...line, SoLuongMuaSi: cases })), account);
}

/**
 * The range runs from the first of the current month to 14 days ahead, which also takes in orders
 * dated after today.
 */
const listParams = (account: string, store: string, author: string | number, id: number | string = 0) => ({
  NguoiDung: ids[account] ?? 0,
  NhomNguoiDung: groups[account] ?? 0,
  IdStore: store,
  DonHang: id,
  NguoiLap: author,
  TuNgay: localDay(new Date(new Date(backends.state.now()).getFullYear(), new Date(backends.state.now()).getMonth(), 1).getTime()),
  DenNgay: dayAfter(14),
});

async function list(account: string, store: string, author: string | number) {
  const reply = await get('api/PO/DanhSach', listParams(account, store, author), account);
  expect(reply.status).toBe(200);
  return PODanhSachDon.listFromJson(reply.body);
}

/**
 * User and group are 0 and the store is empty; the caller's id goes in NguoiLap. The range covers
 * today alone, so an older order is found only because its id decides.
 */
const detailParams = (account: string, id: number) => ({
  NguoiDung: '0',
  NhomNguoiDung: '0',
  IdStore: '',
  DonHang: id,
  NguoiLap: ids[account] ?? 0,
  TuNgay: today(),
  DenNgay: today(),
});

/**
 * The header is undefined and the lines are empty when the account may not read the order, which
 * the access checks rely on.
 */
async function detail(id: number, account = 'salemt.demo') {
  const header = PODanhSachDon.listFromJson((await get('api/PO/DanhSach', detailParams(account, id), account)).body);
  const lines = POSanPham.listFromJson((await get('api/PO/SanPham', detailParams(account, id), account)).body);
  return { header: header[0], lines };
}

/**
 * Kept as a plain object so that a test can replace one field, such as the store or the group, and
 * expect a refusal.
 */
const orderCommand = (line: PODonTam, account = 'salemt.demo') => ({
  SoDeNghi: line.SoDeNghi ?? '',
  IdStore: line.IdStore ?? '',
  DonHang: line.DonHang ?? 0,
  IdNhaPhanPhoi: line.IdNhaPhanPhoi ?? '',
  NguoiDung: ids[account] ?? 0,
  NhomNguoiDung: groups[account] ?? 0,
});

describe('the draft', () => {
  it('lists the chain’s own products of both types, with VAT, and starts a draft from the picker', async () => {
    expect(await draft()).toEqual([]);
    const rows = await pickable();
    expect(rows.map((r) => r.LoaiSanPham)).toEqual(expect.arrayContaining([1, 2]));
    const tea = rows.find((r) => r.SanPham === 3001);
    expect(tea).toMatchObject({ MaSanPham: 'TX455', HeThong: 1, PTThue: 10, QuyCach: 24, DongGoi: 'Thùng' });
    // The chain has its own code for a product, different from MaSanPham, and below the other
    // chain has yet another for the same product.
    expect(tea?.MaKhachHang).not.toBe(tea?.MaSanPham);
    expect(rows.some((r) => r.PTThue === 8)).toBe(true);
    const other = (await pickable(0, HOA_SEN, 'salemt.demo')).find((r) => r.SanPham === 3001);
    expect(other?.MaKhachHang).not.toBe(tea?.MaKhachHang);

    // One product of each type, to show that both end up in the same draft.
    const added = await pick([
      { SanPham: 3001, cases: 2 },
      { SanPham: 9301, cases: 3 },
    ]);
    expect(added.response_code).toBe(1);
    const lines = await draft();
    expect(lines.map((l) => [l.SanPham, l.LoaiSanPham, l.SoLuongMuaSi, l.Step])).toEqual([
      [3001, 1, 2, 1],
      [9301, 2, 3, 1],
    ]);
    // Both lines carry the one order id that the submission returned.
    expect(new Set(lines.map((l) => l.DonHang))).toEqual(new Set([orderIdOf(added)]));
    const [first] = lines;
    // Amounts: cases × pack × price before VAT, plus VAT.
    const goods = 2 * 24 * (first?.DonGiaBan ?? 0);
    // At a price of 1,000 the goods are 2 × 24 × 1,000 = 48,000, the VAT at 10% is 4,800 and the
    // line comes to 52,800.
    expect(first?.TienVAT).toBe(Math.round(goods * 0.1));
    expect(first?.ThanhTien).toBe(goods + Math.round(goods * 0.1));
    // ThanhToan is the total of the order, repeated on the line, not the line's own amount.
    expect(first?.ThanhToan).toBe(lines.reduce((sum, l) => sum + (l.ThanhTien ?? 0), 0));
    // A product already in the draft is no longer offered.
    expect((await pickable(orderIdOf(added))).some((r) => r.SanPham === 3001)).toBe(false);
  });

  // The second submission again names order 0, as a resend after a lost answer would. It must land
  // in the same draft without adding a line.
  it('adds a submission once when it is sent twice', async () => {
    const first = await pick([{ SanPham: 3003, cases: 1 }]);
    const again = await pick([{ SanPham: 3003, cases: 1 }]);
    expect(orderIdOf(again)).toBe(orderIdOf(first));
    expect((await draft()).filter((l) => l.SanPham === 3003)).toHaveLength(1);
  });

  it.each([
    ['nothing picked', []],
    ['a product of no chain', [{ SanPham: 3014, cases: 1 }]],
    ['a quantity of nothing', [{ SanPham: 3001, cases: 0 }]],
  ])('refuses a submission of %s', async (_name, picks) => {
    // A refusal must also leave no empty draft behind, hence the second check.
    expect((await pick(picks)).response_code).toBe(0);
    expect(await draft()).toEqual([]);
  });

  // Two cases of 24 make 48 units, but the submission claims 40.
  it('refuses a units total that does not match the cases', async () => {
    const body = {
      Store: SAO_MAI,
      DonHang: '0',
      NguoiDung: '1002',
      SanPham: '[{"SanPham":3001,"SoLuongMuaSi":2,"SoLuongMuaLe":0,"QuyCach":24,"SoLuongTonKho":40}]',
      NgayDatHang: today(),
      HeThong: '1',
    };
    expect((await postJson('PO/ChonSanPham', JSON.stringify(body))).response_code).toBe(0);
  });

  it('changes case counts, deletes a line, takes a date and a note', async () => {
    // The second product has 6 loose units besides its case, so it can drop to 0 cases and still
    // be ordered. The first has none.
    await pick([
      { SanPham: 3001, cases: 2 },
      { SanPham: 3006, cases: 1, units: 6 },
    ]);
    const [tea, water] = await draft();
    if (!tea || !water) throw new Error('no lines');
    expect((await changeLine(tea, 5)).response_code).toBe(1);
    // Zero cases are accepted here because 6 units remain; the same change to the other line would
    // leave nothing and is refused.
    expect((await changeLine(water, 0)).response_code).toBe(1);
    expect((await changeLine(tea, 0)).response_code).toBe(0);
    // The line id belongs to one product while the body names another, so the change must not
    // reach either line.
    expect(
      (await postJson('PO/CapNhatSanPham', stringifyJson(PODonTam.toJson({ ...tea, SanPham: 3006, SoLuongMuaSi: 9 })))).response_code,
    ).toBe(0);
    const changed = await draft();
    // The totals follow the case counts: 5 × 24 + 0 = 120, and 0 cases with 6 loose units = 6.
    expect(changed.map((l) => [l.SoLuongMuaSi, l.SoLuongMuaLe, l.SoLuongTonKho])).toEqual([
      [5, 0, 120],
      [0, 6, 6],
    ]);

    const orderId = tea.DonHang ?? 0;
    // The type must match as well as the id: this line is of type 1, so type 2 deletes nothing.
    expect((await command('PO/XoaSanPham', { Id: water.Id ?? 0, DonHang: orderId, LoaiSanPham: 2 })).response_code).toBe(0);
    expect((await command('PO/XoaSanPham', { Id: water.Id ?? 0, DonHang: orderId, LoaiSanPham: 1 })).response_code).toBe(1);
    expect((await draft()).map((l) => l.SanPham)).toEqual([3001]);

    // A day before today is refused, a later one accepted.
    expect((await command('PO/CapNhatNgay', { NgayDatHang: dayAfter(-1), DonHang: orderId })).response_code).toBe(0);
    expect((await command('PO/CapNhatNgay', { NgayDatHang: dayAfter(3), DonHang: orderId })).response_code).toBe(1);
    expect((await command('PO/CapNhatGhiChu', { GhiChu: 'Giao cổng sau', DonHang: orderId })).response_code).toBe(1);
    const [line] = await draft();
    // The date is read as a moment, so both sides are reduced to the local day before comparing.
    expect(line?.NgayDatHang && localDay(line.NgayDatHang.getTime())).toBe(dayAfter(3));
    expect(line?.GhiChu).toBe('Giao cổng sau');

    // The last line gone, the draft is gone: the next load opens the picker again.
    expect((await command('PO/XoaSanPham', { Id: line?.Id ?? 0, DonHang: orderId, LoaiSanPham: 1 })).response_code).toBe(1);
    expect(await draft()).toEqual([]);
  });

  it('refuses the provisional total below the chain’s minimum, then gives discounts and gifts and fixes the lines', async () => {
    // One case stays under the chain's minimum order value.
    await pick([{ SanPham: 3001, cases: 1 }]);
    const [small] = await draft();
    if (!small) throw new Error('no line');
    const refused = await command('PO/TamTinhDonHang', { SoDeNghi: '', DonHang: small.DonHang ?? 0 });
    // A code below 0 sets the missed minimum apart from an ordinary refusal, which gives 0, as the
    // foreign order number on the next line does.
    expect(refused.response_code).toBeLessThan(0);
    expect((await command('PO/TamTinhDonHang', { SoDeNghi: 'PO-KHAC', DonHang: small.DonHang ?? 0 })).response_code).toBe(0);
    // The message holds two parts divided by one @ sign, and its bold tags arrive escaped.
    expect((refused.response_text ?? '').split('@')).toHaveLength(2);
    expect(refused.response_text).toContain('&lt;b&gt;');
    // The failed attempt must leave the draft editable.
    expect((await draft())[0]?.Step).toBe(1);

    // The line read before the refusal can still be used, since the refusal changed nothing.
    // Raised to 6 cases and joined by a second product, the order passes the minimum.
    await changeLine(small, 6);
    await pick([{ SanPham: 3004, cases: 10 }], { orderId: small.DonHang ?? 0 });
    expect((await command('PO/TamTinhDonHang', { SoDeNghi: '', DonHang: small.DonHang ?? 0 })).response_code).toBe(1);
    const computed = await draft();
    // The step is the same on every line, the gift's included.
    expect(computed.every((l) => l.Step === 2)).toBe(true);
    const tea = computed.find((l) => l.SanPham === 3001);
    expect(tea?.TienChietKhau).toBeGreaterThan(0);
    expect(tea?.NoiDungKhuyenMai).toContain('5%');
    const gift = computed.find((l) => l.IsQuaTang);
    // This product was never picked: the promotion adds it as a row of its own that costs nothing.
    expect(gift).toMatchObject({ SanPham: 9301, ThanhTien: 0 });
    expect(gift?.NoiDungKhuyenMai).toBeTruthy();
    // Only this line earns a discount, so the order's total discount equals its own.
    expect(tea?.TongTienChietKhau).toBe(tea?.TienChietKhau);
    const sum = computed.reduce((s, l) => s + (l.ThanhTien ?? 0), 0);
    // Line amounts are before discount, which comes off the order total only: lines of 1,000 with
    // a discount of 50 leave 950 to pay.
    expect(tea?.ThanhToan).toBe(sum - (tea?.TienChietKhau ?? 0));

    // Step 2 fixes quantities, lines and date; the note stays open.
    expect((await changeLine(tea ?? small, 7)).response_code).toBe(0);
    // Deleting is fixed at step 2 just like the quantities, even with the right id and type.
    expect((await command('PO/XoaSanPham', { Id: tea?.Id ?? 0, DonHang: small.DonHang ?? 0, LoaiSanPham: 1 })).response_code).toBe(0);
    expect((await command('PO/CapNhatNgay', { NgayDatHang: dayAfter(1), DonHang: small.DonHang ?? 0 })).response_code).toBe(0);
    expect((await command('PO/CapNhatGhiChu', { GhiChu: 'x', DonHang: small.DonHang ?? 0 })).response_code).toBe(1);

    // Going back to step 1 drops what the computation added: the gift row is gone and the
    // discounts are 0, leaving the two picked lines.
    expect((await command('PO/ChonLaiDon', { Id: small.DonHang ?? 0 })).response_code).toBe(1);
    const reopened = await draft();
    expect(reopened.map((l) => [l.Step, l.IsQuaTang, l.TienChietKhau])).toEqual([
      [1, false, 0],
      [1, false, 0],
    ]);
  });

  it('orders a provisional total into a numbered order waiting at 3, listed and cancelled with a reason', async () => {
    // Twenty cases of this product are enough to pass the minimum on their own.
    await pick([{ SanPham: 3013, cases: 20 }]);
    const [line] = await draft();
    if (!line) throw new Error('no line');
    // Still at step 1, so ordering is refused: the provisional total has to come first.
    expect((await command('PO/XacNhanDatHang', orderCommand(line))).response_code).toBe(0);
    await command('PO/TamTinhDonHang', { SoDeNghi: '', DonHang: line.DonHang ?? 0 });
    const placed = await command('PO/XacNhanDatHang', orderCommand(line));
    expect(placed.response_code).toBe(1);
    // The placed order comes back inside the reply, in the same record the list uses.
    const order = PODanhSachDon.fromJson((placed.response_data as { SaleIn: unknown }).SaleIn);
    expect(order).toMatchObject({ TrangThaiDonHang: 3, TenTrangThai: 'Chờ duyệt', NguoiNhap: 1002, IdStore: SAO_MAI });
    // The number is PO, six digits, a hyphen and four digits.
    expect(order.SoDeNghi).toMatch(/^PO\d{6}-\d{4}$/);
    expect(order.BGColor).not.toBe(order.FontColor);
    // A repeat after a lost answer gives the same order.
    const again = await command('PO/XacNhanDatHang', orderCommand(line));
    // The draft is already gone at this point, yet the repeated command must neither fail nor
    // create a second order.
    expect((again.response_data as { SaleIn: { DonHang: number } }).SaleIn.DonHang).toBe(order.DonHang);
    expect(await draft()).toEqual([]);

    // The new order is expected at the head of the list, before the seeded ones.
    const own = await list('salemt.demo', SAO_MAI, 1002);
    expect(own[0]).toMatchObject({ DonHang: order.DonHang, TrangThaiDonHang: 3 });
    const shown = await detail(order.DonHang ?? 0);
    // List and detail must agree on the value the order was placed with.
    expect(shown.header?.GiaTriDonHang).toBe(order.GiaTriDonHang);
    expect(shown.lines.map((l) => l.SanPham)).toEqual([3013]);

    const cancel = (reason: string) => command('SaleOut/HuyDonHang', { GhiChu: reason, DonHang: order.DonHang ?? 0, NguoiDung: 1002 });
    // An empty reason is refused and leaves the order waiting, so the next call can still cancel
    // it.
    expect((await cancel('')).response_code).toBe(0);
    expect((await cancel('Siêu thị đổi ý')).response_code).toBe(1);
    expect((await detail(order.DonHang ?? 0)).header?.TrangThaiDonHang).toBe(19);
    // Status 19 is final for this command: a second cancellation is refused even with a reason.
    expect((await cancel('Lần nữa')).response_code).toBe(0);
  });

  it('cancels the draft as a whole, a repeat answering alike', async () => {
    const id = orderIdOf(await pick([{ SanPham: 3001, cases: 1 }]));
    expect((await command('PO/HuyDonTam', { Id: id })).response_code).toBe(1);
    // Nothing is left to cancel, but the answer is still 1, so a client that lost the first reply
    // may simply send it again.
    expect((await command('PO/HuyDonTam', { Id: id })).response_code).toBe(1);
    expect(await draft()).toEqual([]);
  });

  it('serves the draft slip and the order slip as PDF documents, by their ids only', async () => {
    const id = orderIdOf(await pick([{ SanPham: 3001, cases: 1 }]));
    // The request goes out without a token, as the slip is found by its id alone.
    const slip = async (page: string, orderId: number) =>
      backends.main.inject({ method: 'GET', url: `/DMS/PdfViews/${page}?id=${orderId}&key=2` });
    const draftSlip = await slip('InPhieuBanHangSaleInTam', id);
    expect(draftSlip.headers['content-type']).toContain('application/pdf');
    expect(draftSlip.body.startsWith('%PDF')).toBe(true);
    // No order has been placed in this test, so a seeded one lends its id and number.
    const [seeded] = await list('salemt.demo', 'QOR', 1002);
    const orderSlip = await slip('InPhieuBanHangSaleOut', seeded?.DonHang ?? 0);
    // The order number must stand as readable text in the file; compressed page content could hide
    // it from this check.
    expect(orderSlip.body).toContain(seeded?.SoDeNghi ?? '?');
    expect((await slip('InPhieuBanHangSaleInTam', 12345)).statusCode).toBe(404);
  });
});

describe('returned orders', () => {
  // Author 0 asks for every author, so the result holds orders of both the salesperson and the
  // supervisor.
  async function returned(account: string) {
    return (await list(account, 'QOR', '0')).filter((o) => o.TrangThaiDonHang === 18);
  }

  it('are corrected by their author and sent again', async () => {
    // Two orders are returned at the start, one per author; only the one entered by this account
    // can be corrected here.
    const own = (await returned('salemt.demo')).find((o) => o.NguoiNhap === 1002);
    if (!own) throw new Error('no returned order');
    expect(own.LyDoTraLaiDon).toBeTruthy();
    // A correction is loaded by its order number, unlike a draft, which is found by user and
    // store.
    const load = () => get('api/PO/DonTamSua', { NguoiDung: 1002, IdStore: own.IdStore ?? '', SoDeNghi: own.SoDeNghi ?? '' });
    const lines = PODonTam.listFromJson((await load()).body);
    // One line is deleted and one kept below, so a single line would not do.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.every((l) => l.Step === 1 && l.SoDeNghi === own.SoDeNghi)).toBe(true);
    const [first, second] = lines;
    if (!first || !second) throw new Error('no lines');
    const remove = { Id: second.Id ?? 0, DonHang: first.DonHang ?? 0, LoaiSanPham: second.LoaiSanPham ?? 0 };
    // A store other than the order's own stops the deletion, although line, order and type are
    // right.
    expect((await command('PO/XoaSanPham', { ...remove, IdStore: HOA_SEN })).response_code).toBe(0);
    expect((await command('PO/XoaSanPham', { ...remove, IdStore: own.IdStore ?? '' })).response_code).toBe(1);
    await changeLine(first, 12);
    // A correction is not a draft to cancel.
    expect((await command('PO/HuyDonTam', { Id: first.DonHang ?? 0 })).response_code).toBe(0);
    expect((await command('PO/TamTinhDonHang', { SoDeNghi: own.SoDeNghi ?? '', DonHang: first.DonHang ?? 0 })).response_code).toBe(1);
    // Loaded again because the computation has moved the lines on to step 2.
    const [ready] = PODonTam.listFromJson((await load()).body);
    if (!ready) throw new Error('no line');
    // A correction has its own command for sending; the one for new orders refuses it and leaves
    // it as it was for the next call.
    expect((await command('PO/XacNhanDatHang', orderCommand(ready))).response_code).toBe(0);
    expect((await command('PO/XacNhanDatHangSua', orderCommand(ready))).response_code).toBe(1);

    const { header, lines: sent } = await detail(own.DonHang ?? 0);
    // The order keeps its number, waits for approval again and loses the reason for its return.
    expect(header).toMatchObject({ TrangThaiDonHang: 3, SoDeNghi: own.SoDeNghi, LyDoTraLaiDon: null });
    // The deleted line stays away and the changed count of 12 has reached the order.
    expect(sent.map((l) => l.SoLuongMuaSi)).toEqual([12]);
    // Once sent, there is no correction left to load.
    expect((await load()).status).toBe(404);
  });

  it('keep an emptied correction as one row that names its order', async () => {
    const own = (await returned('salemt.demo')).find((o) => o.NguoiNhap === 1002);
    const load = async () =>
      PODonTam.listFromJson(
        (await get('api/PO/DonTamSua', { NguoiDung: 1002, IdStore: own?.IdStore ?? '', SoDeNghi: own?.SoDeNghi ?? '' })).body,
      );
    // The lines are read once before the loop, so deleting does not disturb the iteration.
    for (const line of await load()) {
      await command('PO/XoaSanPham', {
        Id: line.Id ?? 0,
        DonHang: line.DonHang ?? 0,
        LoaiSanPham: line.LoaiSanPham ?? 0,
        IdStore: own?.IdStore ?? '',
      });
    }
    const [row, ...rest] = await load();
    expect(rest).toEqual([]);
    // Id 0 marks a row that is no product line. It is there to carry the order id, which the
    // picker needs to refill the correction.
    expect(row?.Id).toBe(0);
    expect(row?.DonHang).toBeGreaterThan(0);
    expect((await pickable(row?.DonHang ?? 0, own?.IdStore ?? '')).length).toBeGreaterThan(0);
  });

  it('entered by the supervisor are listed for the salesperson but corrected by the supervisor only', async () => {
    const other = (await returned('salemt.demo')).find((o) => o.NguoiNhap === 1003);
    if (!other) throw new Error('no order entered by the supervisor');
    expect(other.HoTen).toBe('Lê Minh Cường');
    const params = (account: string) => ({ NguoiDung: ids[account] ?? 0, IdStore: other.IdStore ?? '', SoDeNghi: other.SoDeNghi ?? '' });
    // The salesperson sees this order in the list, but its correction answers 404, as if it did
    // not exist.
    expect((await get('api/PO/DonTamSua', params('salemt.demo'))).status).toBe(404);
    const lines = PODonTam.listFromJson((await get('api/PO/DonTamSua', params('sup.demo'), 'sup.demo')).body);
    expect(lines[0]?.NguoiNhap).toBe(1003);
  });
});

describe('lists', () => {
  it('serves the statuses, "all" first, with colours', async () => {
    const statuses = TrangThaiDonHang.listFromJson((await get('api/PO/TrangThaiDonHang', {})).body);
    // Status 0 stands for all and has to lead the list.
    expect(statuses[0]?.TrangThai).toBe(0);
    expect(statuses.map((s) => s.TrangThai)).toEqual(expect.arrayContaining([3, 18, 19]));
  });

  // Counts are those of the seeded orders in the range of listParams. QOR in place of a store id
  // spans stores, which is why it gives 8 where one store gives 3 or 1.
  it.each([
    ['salemt.demo', 'QOR', 1002, 8],
    ['salemt.demo', '0', '0', 8],
    ['salemt.demo', SAO_MAI, 1002, 3],
    ['sup.demo', 'QOR', '0', 8],
    ['sup.demo', 'QOR', 1002, 8],
    ['sup.demo', 'QOR', 1001, 0],
    ['sup.demo', 'MT000205', '0', 1],
  ] as const)('gives %s at store %s by author %s %i orders of this month', async (account, store, author, count) => {
    // Store 0 is swapped for QOR, so that row differs from the first only in its author.
    const orders = await list(account, store === '0' ? 'QOR' : store, author);
    expect(orders).toHaveLength(count);
    // The full set of eight is meant to show six different statuses.
    if (count === 8) expect(new Set(orders.map((o) => o.TrangThaiDonHang)).size).toBe(6);
  });

  it('shows each order’s store, author and status colours, returned ones with their reason', async () => {
    const orders = await list('salemt.demo', 'QOR', 1002);
    for (const o of orders) {
      expect(o.TenStore).toBeTruthy();
      expect(o.HoTen).toBeTruthy();
      expect(o.NguoiNhap).toBeGreaterThan(0);
    }
    const back = orders.filter((o) => o.TrangThaiDonHang === 18);
    expect(back).toHaveLength(2);
    expect(back.every((o) => o.LyDoTraLaiDon)).toBe(true);
    // Filtering by author 1002 also brings the order that the supervisor entered, so the filter
    // does not look at NguoiNhap alone.
    expect(new Set(back.map((o) => o.NguoiNhap))).toEqual(new Set([1002, 1003]));
  });

  it('opens the detail by the order id alone, for whoever may read it', async () => {
    const [order] = await list('salemt.demo', 'QOR', 1002);
    const id = order?.DonHang ?? 0;
    expect((await detail(id)).header?.SoDeNghi).toBe(order?.SoDeNghi);
    expect((await detail(id, 'sup.demo')).lines.length).toBeGreaterThan(0);
    // An account with no claim to the order gets empty lists rather than the header or lines.
    const stranger = await detail(id, 'sale.demo');
    expect(stranger.header).toBeUndefined();
    expect(stranger.lines).toEqual([]);
  });

  it('serves the staff list in both forms', async () => {
    const staff = async (params: Record<string, string>) =>
      DanhMucCapDuoi.listFromJson((await get('api/DanhMuc/QuanLyCapDuoi', { NguoiDung: '1003', ...params }, 'sup.demo')).body);
    // This form opens with a row for user 0; the form asked for with Sup leaves that row out.
    const withSelf = await staff({ NhaPhanPhoi: '' });
    expect(withSelf[0]?.NguoiDung).toBe(0);
    expect(withSelf.map((m) => m.NguoiDung)).toContain(1002);
    expect((await staff({ Sup: '0' })).map((m) => m.NguoiDung)).not.toContain(0);
  });

  it('gives the supervisor the purchase-order statistics tile', async () => {
    const menus = AppMenu.listFromJson(
      (await get('api/DanhMuc/Menu', { NguoiDung: 1003, NhomNguoiDung: 3, NhomMenu: 1, Kenh: 1 }, 'sup.demo')).body,
    );
    expect(menus.map((m) => m.MenuAction)).toContain('donhangsupmt');
  });
});

describe('the supervisor', () => {
  // The draft belongs to the user as well as the store: what the supervisor picks must not turn up
  // in the salesperson's draft.
  it('takes a draft at a team store of the day and orders it under its own name', async () => {
    await pick([{ SanPham: 3013, cases: 20 }], { store: HOA_SEN, account: 'sup.demo' });
    const [line] = await draft(HOA_SEN, 'sup.demo');
    if (!line) throw new Error('no line');
    expect(line.NguoiNhap).toBe(1003);
    // The salesperson's draft at the store is another one.
    expect(await draft(HOA_SEN)).toEqual([]);
    await command('PO/TamTinhDonHang', { SoDeNghi: '', DonHang: line.DonHang ?? 0 }, 'sup.demo');
    expect((await command('PO/XacNhanDatHang', orderCommand(line, 'sup.demo'), 'sup.demo')).response_code).toBe(1);
    // The supervisor's order appears in the salesperson's list, still with the supervisor as the
    // one who entered it.
    const listed = await list('salemt.demo', HOA_SEN, 1002);
    expect(listed.some((o) => o.NguoiNhap === 1003 && o.TrangThaiDonHang === 3)).toBe(true);
  });

  // The command carries the supervisor's own id, while the order was waiting under the
  // salesperson's list.
  it('cancels a team member’s waiting order', async () => {
    const waiting = (await list('sup.demo', SAO_MAI, 1002)).find((o) => o.TrangThaiDonHang === 3);
    const reply = await command('SaleOut/HuyDonHang', { GhiChu: 'Trùng đơn', DonHang: waiting?.DonHang ?? 0, NguoiDung: 1003 }, 'sup.demo');
    expect(reply.response_code).toBe(1);
  });
});

describe('access', () => {
  // Each case is sent as user 1002, so naming another user or an author outside the team must give
  // a 403. The fixed dates play no part in that.
  it.each([
    ['another user’s draft', 'api/PO/DonTam', { NguoiDung: 1001, IdStore: SAO_MAI, DonHang: '0', NgayDatHang: '2026-01-01' }],
    [
      'another user’s list',
      'api/PO/DanhSach',
      { NguoiDung: 1003, NhomNguoiDung: 3, IdStore: 'QOR', DonHang: 0, NguoiLap: 1002, TuNgay: '2026-01-01', DenNgay: '2026-01-31' },
    ],
    [
      'an author outside the team',
      'api/PO/DanhSach',
      { NguoiDung: 1002, NhomNguoiDung: 2, IdStore: 'QOR', DonHang: 0, NguoiLap: 1001, TuNgay: '2026-01-01', DenNgay: '2026-01-31' },
    ],
    ['another user’s picker', 'api/PO/SanPhamChuaDat', { NguoiDung: 1003, DonHang: 0, Store: SAO_MAI, NgayDatHang: '2026-01-01' }],
  ])('refuses %s', async (_name, path, params) => {
    expect((await get(path, params)).status).toBe(403);
  });

  it('opens drafts only at chain stores the caller works at today', async () => {
    // The same lack of access shows in two ways: the command answers with code 0, the picker's GET
    // with status 403.
    expect((await pick([{ SanPham: 3001, cases: 1 }], { account: 'sale.demo' })).response_code).toBe(0);
    expect(
      (await get('api/PO/SanPhamChuaDat', { NguoiDung: 1001, DonHang: 0, Store: SAO_MAI, NgayDatHang: today() }, 'sale.demo')).status,
    ).toBe(403);
  });

  it('lets nobody else change a draft, whatever id they name', async () => {
    const id = orderIdOf(await pick([{ SanPham: 3001, cases: 1 }]));
    const [line] = await draft();
    if (!line) throw new Error('no line');
    // The supervisor is tried too: being able to cancel a team member's placed order gives no hold
    // on that member's draft.
    for (const account of ['sup.demo', 'sale.demo']) {
      expect((await command('PO/CapNhatGhiChu', { GhiChu: 'x', DonHang: id }, account)).response_code).toBe(0);
      expect((await command('PO/HuyDonTam', { Id: id }, account)).response_code).toBe(0);
      expect((await changeLine(line, 3, account)).response_code).toBe(0);
      expect(
        (await get('api/PO/SanPhamChuaDat', { NguoiDung: ids[account] ?? 0, DonHang: id, Store: SAO_MAI, NgayDatHang: today() }, account))
          .status,
      ).toBe(403);
    }
    // The count is still 1, so the attempts to set it to 3 changed nothing.
    expect((await draft())[0]?.SoLuongMuaSi).toBe(1);
  });

  it('lets only whose order it is cancel it', async () => {
    const [waiting] = (await list('salemt.demo', SAO_MAI, 1002)).filter((o) => o.TrangThaiDonHang === 3);
    // The id matches the signed-in account, so the refusal is about the order and not about a
    // false user id.
    const reply = await command('SaleOut/HuyDonHang', { GhiChu: 'x', DonHang: waiting?.DonHang ?? 0, NguoiDung: 1001 }, 'sale.demo');
    expect(reply.response_code).toBe(0);
    expect((await detail(waiting?.DonHang ?? 0)).header?.TrangThaiDonHang).toBe(3);
  });

  it('names no store of another chain in an order', async () => {
    // Makes sure that the draft checked at the end is the one picked here.
    const [line] = await draft();
    expect(line).toBeUndefined();
    await pick([{ SanPham: 3013, cases: 20 }]);
    const [held] = await draft();
    if (!held) throw new Error('no line');
    await command('PO/TamTinhDonHang', { SoDeNghi: '', DonHang: held.DonHang ?? 0 });
    // The draft is ready to order and only the store is wrong, which leaves that as the reason for
    // the refusal.
    expect((await command('PO/XacNhanDatHang', { ...orderCommand(held), IdStore: HOA_SEN })).response_code).toBe(0);
    // Sent directly because the command helper drops the status code. The caller is in group 2, so
    // claiming group 3 gives a 403.
    const otherGroup = await backends.main.inject({
      method: 'POST',
      url: `/api/PO/XacNhanDatHang?${query({ ...orderCommand(held), NhomNguoiDung: 3 })}`,
      headers: { authorization: await auth('salemt.demo') },
    });
    expect(otherGroup.statusCode).toBe(403);
    // Neither refusal may use up the draft: its one line is still there to be ordered.
    expect(await draft()).toHaveLength(1);
  });
});
