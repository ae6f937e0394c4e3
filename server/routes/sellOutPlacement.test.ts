// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { SaleDonTam, SaleSanPham, SaleSanhSachSaleOut } from '#/records/sellOut';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

// Placement under lost answers, the store an order may name, and amounts that agree everywhere.
let backends: Backends;
/**
 * Signed in afresh before each test, because the reset comes first; every helper below reads the
 * current value.
 */
let auth: string;
const SALE = 1001;
const STORE = 'CH000001';

beforeAll(async () => {
  // The test control is switched on for the override that drops a reply in the first test.
  backends = await createBackends({ port: 9660, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'sale.demo');
});

/**
 * Numbers become text here, so a test can pass ids as numbers; URLSearchParams escapes the
 * Vietnamese names.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

const get = async (path: string, params: Record<string, string | number>) =>
  (await backends.main.inject({ method: 'GET', url: `/api/${path}?${query(params)}`, headers: { authorization: auth } })).json<unknown>();

/**
 * Commands carry their parameters in the URL and send no body, even though a JSON content type is
 * set.
 */
const command = async (path: string, params: Record<string, string | number>) =>
  APIResponse.fromJson(
    (
      await backends.main.inject({
        method: 'POST',
        url: `/api/${path}?${query(params)}`,
        headers: { authorization: auth, 'content-type': 'application/json; charset=UTF-8' },
      })
    ).json(),
  );

async function pick(store: string, items: Array<{ SanPham: number; cases: number; units: number }>) {
  // The product list is JSON text inside the JSON body, written by hand so that cases keep a
  // decimal: 5 is sent as 5.0, where JSON.stringify would write 5.
  const SanPham = `[${items.map((i) => `{"SanPham":${i.SanPham},"SoLuongMuaSi":${i.cases.toFixed(1)},"SoLuongMuaLe":${i.units}}`).join(',')}]`;
  const reply = await backends.main.inject({
    method: 'POST',
    url: '/api/SaleOut/ChonSanPhamSaleOut',
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload: JSON.stringify({ Store: store, DonHang: '0', NguoiDung: String(SALE), Sale: String(SALE), PTCK: '0.0', SanPham }),
  });
  return APIResponse.fromJson(reply.json());
}

const orderIdOf = (reply: APIResponse) => {
  const data = reply.response_data as { DonHang?: unknown } | null;
  // A refused command has no numeric id in its data, so a test stops here instead of going on with
  // a wrong id.
  if (typeof data?.DonHang !== 'number') throw new Error('no order id');
  return data.DonHang;
};

/**
 * DonHang 0 names no particular draft: the reply is whatever draft the salesperson has at this
 * store, and an empty list means none is left.
 */
const draftQuery = { Sale: SALE, IdStore: STORE, DonHang: 0, SoDeNghi: '', IdNhaPhanPhoi: 'NPP001', LoaiNPP: '' };
const draft = async () => SaleDonTam.listFromJson(await get('SaleOut/DonTam', draftQuery));

/**
 * The default name is in capitals, unlike the stored store name, so a name copied from the request
 * would show in the order.
 */
const placeQuery = (id: number, name = 'TẠP HÓA CÔ LAN') => ({
  SoDeNghi: '',
  DonHang: id,
  NguoiDung: SALE,
  NhomNguoiDung: 2,
  IdStore: STORE,
  IdNhaPhanPhoi: 'NPP001',
  TenKhachHang: name,
  NgonNgu: 'vi',
});

/**
 * Built from local date parts. toISOString would give the UTC day, which differs from the local
 * one for some hours around midnight.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * DonHang 0 selects the list branch, and the same day at both ends covers the whole of today,
 * newest order first.
 */
const ordersOfStore = async () =>
  SaleSanhSachSaleOut.listFromJson(
    await get('SaleOut/DanhSach', { Sale: SALE, IdStore: STORE, DonHang: 0, TuNgay: today(), DenNgay: today() }),
  );

/** A draft at the step where it can be placed: products, promotions computed and confirmed. */
async function readyDraft(): Promise<number> {
  // One line has whole cases only and the other mixes a case with 3 loose units, so amounts are
  // computed for both kinds.
  const id = orderIdOf(
    await pick(STORE, [
      { SanPham: 3001, cases: 5, units: 0 },
      { SanPham: 3006, cases: 1, units: 3 },
    ]),
  );
  // Computing the promotions and confirming the gifts come in this order before placement;
  // checking each answer makes a failure show here and not in the test that uses the draft.
  expect((await command('SaleOut/TinhKhuyenMai', { SoDeNghi: '', DonHang: id })).response_code).toBe(1);
  expect((await command('SaleOut/XacNhanQua', { SoDeNghi: '', DonHang: id })).response_code).toBe(1);
  return id;
}

it('makes one order of a placement whose answer was lost, and answers a repeat with that order', async () => {
  const id = await readyDraft();
  // The count is taken before placing, so the test holds whatever orders the seed already lists
  // for today.
  const before = (await ordersOfStore()).length;
  // Drops the answer of the next placement only; with times 1 the repeat further down gets its
  // reply.
  await backends.main.inject({
    method: 'POST',
    url: '/__test/override',
    payload: { path: 'api/SaleOut/XacNhanDatHangSaleOut', dropReply: true, times: 1 },
  });
  // A dropped reply may surface as an empty body or as a rejected request. Both are turned into
  // the same empty text, so the test does not depend on which one happens.
  const lost = await backends.main
    .inject({ method: 'POST', url: `/api/SaleOut/XacNhanDatHangSaleOut?${query(placeQuery(id))}`, headers: { authorization: auth } })
    .then((r) => r.body)
    .catch(() => '');
  expect(lost).toBe('');
  // The server did place it: the draft is gone and the order is listed.
  expect(await draft()).toEqual([]);
  const placed = await ordersOfStore();
  expect(placed).toHaveLength(before + 1);

  // The same draft id is sent again although the draft is gone, as a client would do that never
  // saw the answer.
  const again = await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(id));
  expect(again.response_code).toBe(1);
  // The list is newest first, so index 0 is the order just placed. The repeat must name that
  // order, and the count below must not grow a second time.
  expect(orderIdOf(again)).toBe(placed[0]?.DonHang);
  expect(await ordersOfStore()).toHaveLength(before + 1);
});

it('names the order by the store itself, not by the name in the request', async () => {
  const id = await readyDraft();
  const reply = await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(id, 'TÊN KHÁC'));
  // The detail is asked by id alone; Sale 0 and the missing store are accepted because a positive
  // DonHang takes the branch that does not read them.
  const [order] = SaleSanhSachSaleOut.listFromJson(
    await get('SaleOut/DanhSach', { Sale: 0, IdStore: '', DonHang: orderIdOf(reply), TuNgay: today(), DenNgay: today() }),
  );
  expect(order?.TenStore).toBe('Tạp hóa Cô Lan');
});

it('opens drafts only at stores of the caller’s visits of the day', async () => {
  // The refusal comes as a normal reply with code 0 and a text for the user. The same product is
  // accepted at STORE afterwards, so the store is what made the difference.
  const foreign = await pick('CH999999', [{ SanPham: 3001, cases: 1, units: 0 }]);
  expect(foreign.response_code).toBe(0);
  expect(foreign.response_text).toBe('Cửa hàng không thuộc lịch làm việc của bạn hôm nay.');
  expect((await pick(STORE, [{ SanPham: 3001, cases: 1, units: 0 }])).response_code).toBe(1);
});

it('draws order and draft ids that cannot be counted through', async () => {
  const first = orderIdOf(await pick(STORE, [{ SanPham: 3001, cases: 1, units: 0 }]));
  // The lower bound means at least twelve digits. Only the size of the ids is checked here, not
  // how they are drawn.
  expect(first).toBeGreaterThanOrEqual(100_000_000_000);
  const orders = await ordersOfStore();
  expect(orders.every((o) => (o.DonHang ?? 0) >= 100_000_000_000)).toBe(true);
});

it('gives one order the same amounts in the draft, the list, the detail and its lines', async () => {
  const id = await readyDraft();
  const lines = await draft();
  // The order totals are read from the first line that is not a gift; gift lines still take part
  // in the sums below.
  const header = lines.find((l) => l.IsQuaTang === false);
  // A missing amount counts as 0, so a line without VAT does not turn the total into NaN.
  const sum = (values: (number | null)[]) => values.reduce<number>((a, v) => a + (v ?? 0), 0);
  const draftGoods = sum(lines.map((l) => l.ThanhTien));
  const draftVat = sum(lines.map((l) => l.TienVAT));
  expect(header?.TongTienVAT).toBe(draftVat);
  // The discount comes off the sum of the lines: goods of 1,000 with a discount of 100 must give
  // an order value of 900.
  expect(header?.GiaTriDonHang).toBe(draftGoods - (header?.ChietKhauTien ?? 0));
  // Without a real discount the equations above would also hold for code that ignores it.
  expect(header?.ChietKhauTien).toBeGreaterThan(0);

  // Placing consumes the draft, so its lines and sums have to be read before this step.
  const placed = orderIdOf(await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(id)));
  // One query serves both the order and its lines, since the two endpoints select orders in the
  // same way.
  const detailQuery = { Sale: 0, IdStore: '', DonHang: placed, TuNgay: today(), DenNgay: today() };
  const [order] = SaleSanhSachSaleOut.listFromJson(await get('SaleOut/DanhSach', detailQuery));
  const orderLines = SaleSanPham.listFromJson(await get('SaleOut/SanPham', detailQuery));
  const goods = sum(orderLines.map((l) => l.ThanhTien));
  const vat = sum(orderLines.map((l) => l.TienVAT));
  expect(goods).toBe(draftGoods);
  expect(order?.TienSauThue).toBe(goods);
  expect(order?.TienVAT).toBe(vat);
  // Line amounts include VAT: the amount before tax plus the VAT gives the goods total, for
  // example 100 + 10 = 110.
  expect((order?.TienTruocThue ?? 0) + (order?.TienVAT ?? 0)).toBe(goods);
  expect(order?.ChietKhauTien).toBe(header?.ChietKhauTien);
  expect(order?.GiaTriDonHang).toBe(goods - (order?.ChietKhauTien ?? 0));
  // Compares the placed order directly with the draft, so the two cannot agree only within
  // themselves.
  expect(order?.GiaTriDonHang).toBe(header?.GiaTriDonHang);
});

it('answers a repeated cancellation of a draft as the first, and refuses one of a draft never held', async () => {
  const id = orderIdOf(await pick(STORE, [{ SanPham: 3001, cases: 1, units: 0 }]));
  expect((await command('SaleOut/HuyDonTam', { Id: id })).response_code).toBe(1);
  // The draft is already gone before the second cancellation, so that one succeeds without
  // anything left to remove.
  expect(await draft()).toEqual([]);
  expect((await command('SaleOut/HuyDonTam', { Id: id })).response_code).toBe(1);
  // The neighbouring id was not handed out in this test. It separates a repeat, which succeeds,
  // from an id that never was a draft.
  expect((await command('SaleOut/HuyDonTam', { Id: id + 1 })).response_code).toBe(0);
});

it('sends a corrected order again once, however often the request arrives', async () => {
  // The early start date finds the returned order of the seed whatever its age.
  const orders = SaleSanhSachSaleOut.listFromJson(
    await get('SaleOut/DanhSach', { Sale: SALE, IdStore: STORE, DonHang: 0, TuNgay: '2000-01-01', DenNgay: today() }),
  );
  const returned = orders.find((o) => o.TrangThaiDonHang === 18);
  if (!returned?.SoDeNghi) throw new Error('no returned order');
  const editQuery = { NguoiDung: SALE, IdStore: STORE, SoDeNghi: returned.SoDeNghi, IdNhaPhanPhoi: 'NPP001', LoaiNPP: '1' };
  // Opening the order for correction creates a draft of its own; its id comes from the first line
  // and is what the resend must name.
  const [first] = SaleDonTam.listFromJson(await get('SaleOut/DonTamSua', editQuery));
  const draftId = first?.DonHang ?? 0;
  // A function rather than a stored reply, so that two real requests with identical parameters are
  // sent.
  const resend = () =>
    command('SaleOut/XacNhanDatHangSua', {
      SoDeNghi: returned.SoDeNghi ?? '',
      DonHang: draftId,
      NguoiDung: SALE,
      TenKhachHang: 'Tạp hóa Cô Lan',
      NgonNgu: 'vi',
      NhomNguoiDung: 2,
      IdStore: STORE,
      IdNhaPhanPhoi: 'NPP001',
    });
  const once = await resend();
  const twice = await resend();
  expect([once.response_code, twice.response_code]).toEqual([1, 1]);
  // The answer names the returned order itself: a correction keeps the order's id instead of
  // making a new one.
  expect(orderIdOf(twice)).toBe(returned.DonHang);
  // A placement of the same id is no new order either.
  expect((await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(draftId))).response_code).toBe(0);
});
