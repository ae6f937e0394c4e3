// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { LoaiGiaoHang, TrangThaiDonHang } from '#/records/lookups';
import { KiemTraTraThuong, SaleDonTam, SaleDonTamNhomQua, SaleSanPham, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';
import { readPng } from '../testing/png';

// Every reply is read with the app's own records: a reply they cannot read would fail a screen.
let backends: Backends;
/**
 * Set again before each test, and sent by the three request helpers below.
 */
let auth: string;
const STORE = 'CH000001';
const SALE = 1001;

// The backends are built once for the whole file, since the reset below is enough to separate the
// tests. Requests go in through `inject`.
beforeAll(async () => {
  backends = await createBackends({ port: 9650, password: 'demo123' });
});
afterAll(() => backends.close());
// Drafts and orders left by one test must not reach the next: several tests expect to start with
// no draft. Signing in follows the reset, so the token belongs to the state the test will use.
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'sale.demo');
});

/**
 * Numbers become text here, and values such as "Khách đổi ý" are encoded for the URL.
 */
const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Returns the status beside the body, so refusals can be tested too. The body stays `unknown`
 * until one of the app's records reads it.
 */
async function get(path: string, params: Record<string, string | number> = {}) {
  const reply = await backends.main.inject({ method: 'GET', url: `/api/${path}?${query(params)}`, headers: { authorization: auth } });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

/**
 * Sends a command whose parameters all travel in the URL; the JSON content type is set although
 * there is no body. The result is the app's envelope, in which the tests look at `response_code`
 * rather than the HTTP status.
 */
async function command(path: string, params: Record<string, string | number>) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}?${query(params)}`,
    headers: { authorization: auth, 'content-type': 'application/json; charset=UTF-8' },
  });
  return APIResponse.fromJson(reply.json());
}

async function postJson(path: string, body: unknown) {
  const reply = await backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * `DonHang` 0 means no id is known yet: the draft is found by salesperson and store. Tests change
 * single members of it by spreading.
 */
const draftQuery = { Sale: SALE, IdStore: STORE, DonHang: 0, SoDeNghi: '', IdNhaPhanPhoi: 'NPP001', LoaiNPP: '' };

/**
 * Asks the server again on each call, so a test sees what was stored and not what it sent.
 */
async function draft() {
  return SaleDonTam.listFromJson((await get('SaleOut/DonTam', draftQuery)).body);
}

async function pick(items: Array<{ SanPham: number; cases: number; units: number }>, orderId = 0) {
  // The products travel as JSON text inside the JSON body. The text is put together by hand
  // because cases are written with one decimal: 2 becomes "2.0", which `JSON.stringify` would
  // write as "2".
  const SanPham = `[${items.map((i) => `{"SanPham":${i.SanPham},"SoLuongMuaSi":${i.cases.toFixed(1)},"SoLuongMuaLe":${i.units}}`).join(',')}]`;
  return postJson('SaleOut/ChonSanPhamSaleOut', {
    Store: STORE,
    DonHang: String(orderId),
    NguoiDung: String(SALE),
    Sale: String(SALE),
    PTCK: '0.0',
    SanPham,
  });
}

/**
 * Narrows the untyped reply data to the draft's id. Throwing here stops a test at the choice that
 * failed, instead of letting it go on with a wrong id.
 */
function orderIdOf(reply: APIResponse): number {
  const data = reply.response_data;
  if (typeof data !== 'object' || data === null || !('DonHang' in data) || typeof data.DonHang !== 'number') {
    throw new Error('no order id');
  }
  return data.DonHang;
}

it('serves readable lookups: delivery types and statuses', async () => {
  const data = (await get('SaleOut/Data', { NguoiDung: SALE, IdStore: STORE, DonHang: 0 })).body;
  // The delivery types arrive as JSON text within the JSON reply, so they have to be parsed a
  // second time before the record can read them.
  const types = typeof data === 'object' && data !== null && 'LoaiGiaoHang' in data ? data.LoaiGiaoHang : null;
  expect(typeof types).toBe('string');
  expect(LoaiGiaoHang.listFromJson(JSON.parse(String(types))).map((t) => t.LoaiGiaoHang)).toEqual([1, 2, 3]);
  const statuses = TrangThaiDonHang.listFromJson((await get('SaleIn/TrangThaiDonHang')).body);
  expect(statuses[0]?.TrangThai).toBe(0);
  // Status 18 is the one the returned-order test below searches for.
  expect(statuses.some((s) => s.TrangThai === 18)).toBe(true);
});

it('keeps a draft: picked products, line amounts, update refused over stock, delete', async () => {
  expect(await draft()).toEqual([]);
  const products = SaleSanPhamChuaChon.listFromJson(
    (await get('SaleOut/SanPhamChuaDat', { NguoiDung: SALE, DonHang: 0, Store: STORE, SoDeNghi: '', IdNhaPhanPhoi: 'NPP001', LoaiNPP: '' }))
      .body,
  );
  expect(products.length).toBeGreaterThan(10);

  const picked = await pick([
    { SanPham: 3001, cases: 2, units: 0 },
    { SanPham: 3006, cases: 1, units: 0 },
  ]);
  expect(picked.response_code).toBe(1);
  const id = orderIdOf(picked);

  const lines = await draft();
  // Amounts count units, with 24 to a case: 2 cases at 9000 come to 2 × 24 × 9000 = 432000, and 1
  // case at 4500 to 108000.
  expect(lines.map((l) => [l.MaSanPham, l.SoLuongSi2, l.ThanhTien, l.DonHang])).toEqual([
    ['TX455', 2, 2 * 24 * 9000, id],
    ['NS500', 1, 24 * 4500, id],
  ]);
  expect(lines[0]?.SaleOutStep).toBe(1);

  const first = lines[0];
  if (!first) throw new Error('no line');
  // The whole line is sent back with a new quantity, as the app does it. Fifty cases, or 1200
  // units, exceed the stock and are refused with code 0; six cases, or 144 units, are accepted.
  const over = await postJson('SaleOut/CapNhatSanPhamSaleOutGT', SaleDonTam.toJson({ ...first, SoLuongSi2: 50 }));
  expect(over.response_code).toBe(0);
  const ok = await postJson('SaleOut/CapNhatSanPhamSaleOutGT', SaleDonTam.toJson({ ...first, SoLuongSi2: 6 }));
  expect(ok.response_code).toBe(1);
  expect((await draft())[0]?.SoLuongSi2).toBe(6);

  const second = lines[1];
  if (!second) throw new Error('no line');
  // The record's members may be null, so the fallbacks to 0 are there for the types. Only the
  // second product is named, and the first must remain.
  await command('SaleOut/XoaSanPhamSaleOut', { Id: second.Id ?? 0, DonHang: id, LoaiSanPham: 1, SanPhamCO: second.SanPhamCO ?? 0 });
  expect((await draft()).map((l) => l.MaSanPham)).toEqual(['TX455']);
});

it('computes promotions by threshold, takes a missed gift, confirms and places the order', async () => {
  // Five cases of 3001 are enough for the first promotion, while one case of 3004 falls short of
  // the second. That gives the test one group reached and one missed.
  const id = orderIdOf(
    await pick([
      { SanPham: 3001, cases: 5, units: 0 },
      { SanPham: 3004, cases: 1, units: 0 },
    ]),
  );
  expect((await command('SaleOut/TinhKhuyenMai', { SoDeNghi: '', DonHang: id })).response_code).toBe(1);
  const groupQuery = { Sale: SALE, NguoiDung: SALE, IdStore: STORE, Id: id };
  const groups = SaleDonTamNhomQua.listFromJson((await get('SaleOut/GetNhomQuaSaleOut', groupQuery)).body);
  // The three values are the promotion's number, whether it is reached, and whether it is locked.
  // The second and third groups are missed yet open, and the fourth is locked.
  expect(groups.map((g) => [g.So, g.IsDat, g.Lock])).toEqual([
    ['KM-TX-05', true, false],
    ['KM-TL-03', false, false],
    ['KM-DH-2TR', false, false],
    ['KM-KC-10', false, true],
  ]);
  const rewards = KiemTraTraThuong.listFromJson((await get('SaleOut/KiemTraTraThuong', groupQuery)).body);
  expect(rewards.map((r) => r.DonHang)).toEqual([0, -1]);

  const lines = await draft();
  // Computing promotions moves the draft to step 2 and adds the earned gift as a line of its own,
  // one case at amount 0.
  expect(lines[0]?.SaleOutStep).toBe(2);
  expect(lines.filter((l) => l.IsQuaTang).map((l) => [l.MaSanPham, l.SoLuongSi2, l.ThanhTien])).toEqual([['TX455', 1, 0]]);

  const missed = groups[1];
  if (!missed) throw new Error('no group');
  // Takes the gift of a promotion that was not reached, naming the group by the ids the server
  // sent. The draft then holds two gift lines, the earned one and this one.
  const taken = await command('SaleOut/CapNhatQuaNgoaiKM', {
    DonHang: id,
    TrangThai: 2,
    ChiTiet: missed.KhuyenMaiChiTiet ?? 0,
    KhuyenMai: missed.KhuyenMai ?? 0,
  });
  expect(taken.response_code).toBe(1);
  expect((await draft()).filter((l) => l.IsQuaTang)).toHaveLength(2);

  // Placing must fail with -1 while the gifts are unconfirmed. The same request succeeds after
  // `XacNhanQua`, so the order of these two steps is what is being tested.
  const placedEarly = await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(id));
  expect(placedEarly.response_code).toBe(-1);

  expect((await command('SaleOut/XacNhanQua', { SoDeNghi: '', DonHang: id })).response_text).toBe('capNhatThanhCong');
  const placed = await command('SaleOut/XacNhanDatHangSaleOut', placeQuery(id));
  expect(placed.response_code).toBe(1);
  // Placing uses up the draft: the same query that listed its lines now finds none.
  expect(await draft()).toEqual([]);

  const today = new Date();
  // Built from local date parts because `toISOString` gives the UTC day, which can differ from the
  // local one around midnight.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  // The order is asked for by the id its draft had, with `Sale` 0 and no store.
  const detailQuery = { Sale: 0, IdStore: '', DonHang: id, TuNgay: day, DenNgay: day };
  const [header] = SaleSanhSachSaleOut.listFromJson((await get('SaleOut/DanhSach', detailQuery)).body);
  expect(header?.TrangThaiDonHang).toBe(3);
  // The draft was placed with an empty `SoDeNghi`; the order must carry a number of its own, "DH",
  // six digits, a dash and four digits.
  expect(header?.SoDeNghi).toMatch(/^DH\d{6}-\d{4}$/);
  const orderLines = SaleSanPham.listFromJson((await get('SaleOut/SanPham', detailQuery)).body);
  // Bought lines come first and gifts after them. The last TL330 is the gift taken by hand above.
  expect(orderLines.map((l) => [l.MaSanPham, l.IsQuaTang])).toEqual([
    ['TX455', false],
    ['TL330', false],
    ['TX455', true],
    ['TL330', true],
  ]);

  // The path starts with two slashes and lies outside `/api`, so the `get` helper cannot fetch it.
  // The reply is a PDF and is checked by its content type and opening characters.
  const slip = await backends.main.inject({ method: 'GET', url: `//DMS/PdfViews/InPhieuBanHangSaleOut?id=${id}&key=2` });
  expect(slip.headers['content-type']).toContain('application/pdf');
  expect(slip.body.startsWith('%PDF-1.4')).toBe(true);

  const cancelled = await command('SaleOut/HuyDonHang', { GhiChu: 'Khách đổi ý', DonHang: id, NguoiDung: SALE });
  expect(cancelled.response_code).toBe(1);
  // A cancelled order is not removed: the same detail query still finds it, now with status 19.
  const [after] = SaleSanhSachSaleOut.listFromJson((await get('SaleOut/DanhSach', detailQuery)).body);
  expect(after?.TrangThaiDonHang).toBe(19);
});

/**
 * Shared by the early and the final attempt to place the order, so that nothing but the confirmed
 * gifts can explain their different answers.
 */
function placeQuery(id: number) {
  return {
    SoDeNghi: '',
    DonHang: id,
    NguoiDung: SALE,
    NhomNguoiDung: 2,
    IdStore: STORE,
    IdNhaPhanPhoi: 'NPP001',
    TenKhachHang: 'TẠP HÓA CÔ LAN',
    NgonNgu: 'vi',
  };
}

it('warns below the minimum order value with the line-break and escaped-tag form', async () => {
  // Five loose units at 4500 come to 22500, which is below the minimum, so computing promotions
  // answers -1 with a warning.
  const id = orderIdOf(await pick([{ SanPham: 3006, cases: 0, units: 5 }]));
  const reply = await command('SaleOut/TinhKhuyenMai', { SoDeNghi: '', DonHang: id });
  expect(reply.response_code).toBe(-1);
  expect(reply.response_text).toContain('@');
  expect(reply.response_text).toContain('&lt;b&gt;');
});

it('opens a returned order as a draft at step 3 with its gift line, and sends it again', async () => {
  // Gives the local day `offset` days from now: -15 and 0 span the last fifteen days up to today,
  // the range in which the returned order is looked up.
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const orders = SaleSanhSachSaleOut.listFromJson(
    (await get('SaleOut/DanhSach', { Sale: SALE, IdStore: STORE, DonHang: 0, TuNgay: day(-15), DenNgay: day(0) })).body,
  );
  const returned = orders.find((o) => o.TrangThaiDonHang === 18);
  // Also narrows `SoDeNghi` to a non-empty text, which the queries and commands below need.
  if (!returned?.SoDeNghi) throw new Error('no returned order');
  const editQuery = { NguoiDung: SALE, IdStore: STORE, SoDeNghi: returned.SoDeNghi, IdNhaPhanPhoi: 'NPP001', LoaiNPP: '1' };
  const lines = SaleDonTam.listFromJson((await get('SaleOut/DonTamSua', editQuery)).body);
  expect(lines[0]?.SaleOutStep).toBe(3);
  expect(lines.some((l) => l.IsQuaTang)).toBe(true);
  const id = lines[0]?.DonHang ?? 0;
  // The correction is a draft with an id of its own. Commands on its lines take this id, while the
  // order keeps the one it had.
  expect(id).not.toBe(returned.DonHang);

  // The app shows it at line step 1: a changed quantity opens the quantities again.
  const first = lines[0];
  if (!first) throw new Error('no line');
  expect((await postJson('SaleOut/CapNhatSanPhamSaleOutGT', SaleDonTam.toJson({ ...first, SoLuongSi2: 6 }))).response_code).toBe(1);
  // Asking again with the same query must give the changed draft, not a fresh copy of the order.
  // The new quantity has put it back to step 1 and removed its gifts, since these depended on the
  // old quantities.
  const reopened = SaleDonTam.listFromJson((await get('SaleOut/DonTamSua', editQuery)).body);
  expect(reopened[0]?.SaleOutStep).toBe(1);
  expect(reopened.some((l) => l.IsQuaTang)).toBe(false);
  // With the draft back at step 1, promotions and gifts are gone through once more before it is
  // sent.
  expect((await command('SaleOut/TinhKhuyenMai', { SoDeNghi: returned.SoDeNghi, DonHang: id })).response_code).toBe(1);
  expect((await command('SaleOut/XacNhanQua', { SoDeNghi: returned.SoDeNghi, DonHang: id })).response_code).toBe(1);

  const resent = await command('SaleOut/XacNhanDatHangSua', {
    SoDeNghi: returned.SoDeNghi,
    DonHang: id,
    NguoiDung: SALE,
    TenKhachHang: 'Tạp hóa Cô Lan',
    NgonNgu: 'vi',
    NhomNguoiDung: 2,
    IdStore: STORE,
    IdNhaPhanPhoi: 'NPP001',
  });
  expect(resent.response_code).toBe(1);
  const again = SaleSanhSachSaleOut.listFromJson(
    (await get('SaleOut/DanhSach', { Sale: SALE, IdStore: STORE, DonHang: 0, TuNgay: day(-15), DenNgay: day(0) })).body,
  );
  // Looked up by its first id: the returned order itself goes from status 18 to 3, with no need to
  // search for a new one.
  expect(again.find((o) => o.DonHang === returned.DonHang)?.TrangThaiDonHang).toBe(3);
});

it('refuses another user id and unknown parameters', async () => {
  // Naming another salesperson is forbidden with 403, while a parameter the endpoint does not know
  // makes the request invalid with 400.
  expect((await get('SaleOut/DonTam', { ...draftQuery, Sale: 1002 })).status).toBe(403);
  expect((await get('SaleOut/DonTam', { ...draftQuery, Extra: 1 })).status).toBe(400);
});

it('adds a product once when the same choice arrives twice', async () => {
  const first = await pick([{ SanPham: 3003, cases: 1, units: 0 }]);
  // The second choice names the draft made by the first. One line with 1 case must remain: the
  // repeat neither adds a line nor raises the quantity to 2.
  await pick([{ SanPham: 3003, cases: 1, units: 0 }], orderIdOf(first));
  expect((await draft()).map((l) => [l.MaSanPham, l.SoLuongSi2])).toEqual([['TC350', 1]]);
});

it('serves a pickable product’s picture as a PNG of its colour', async () => {
  const products = SaleSanPhamChuaChon.listFromJson(
    (await get('SaleOut/SanPhamChuaDat', { NguoiDung: SALE, DonHang: 0, Store: STORE, SoDeNghi: '', IdNhaPhanPhoi: 'NPP001', LoaiNPP: '' }))
      .body,
  );
  const tea = products.find((p) => p.MaSanPham === 'TX455');
  // `HinhAnh` is an absolute address, and `inject` needs just its path. Without a picture, `new
  // URL('')` throws and the test fails here.
  const reply = await backends.main.inject({ method: 'GET', url: new URL(tea?.HinhAnh ?? '').pathname });
  expect(reply.headers['content-type']).toBe('image/png');
  // Read from the raw bytes, because a PNG decoded as text would be damaged.
  const picture = readPng(reply.rawPayload);
  expect([picture.width, picture.height]).toEqual([128, 128]);
  // The bottle's body under the label, in the product's green.
  expect(picture.pixel(64, 100)).toEqual([0x2e, 0x7d, 0x32, 255]);
  // A product code that has no picture must answer 404.
  expect((await backends.main.inject({ method: 'GET', url: '/Content/SanPham/KHONGCO.png' })).statusCode).toBe(404);
});
