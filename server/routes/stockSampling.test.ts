// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { APIResponse } from '#/records/envelopes';
import { SaleDonTam, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
import { createBackends, type Backends } from '../app';
import { localDay } from '../seed/dates';
import { signIn } from '../testing/inject';

let backends: Backends;
let auth = '';

beforeAll(async () => {
  backends = await createBackends({ port: 0, password: 'demo123', testControl: true });
});
afterAll(() => backends.close());
// The state is reset before the sign-in, so each test starts from the seed data with a token
// issued after the reset. An order placed in one test would otherwise trip the once-a-month rule
// in another.
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'sale.demo');
});

const STORE = 'CH000001';
/**
 * URLSearchParams encodes the values, which matters for the customer name and the notes with
 * spaces and Vietnamese letters.
 */
const url = (path: string, query: Record<string, string>) => `/api/${path}?${new URLSearchParams(query).toString()}`;
const get = (path: string, query: Record<string, string>, as = auth) =>
  backends.main.inject({ method: 'GET', url: url(path, query), headers: { authorization: as } });
/**
 * The parameters travel in the query string although the method is POST, because these endpoints
 * declare no body.
 */
const postQuery = (path: string, query: Record<string, string>) =>
  backends.main.inject({ method: 'POST', url: url(path, query), headers: { authorization: auth } });
const postJson = (path: string, body: unknown) =>
  backends.main.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { authorization: auth, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
const envelope = async (reply: Promise<{ json: () => unknown }>) => APIResponse.fromJson((await reply).json());

const draftQuery = { Sale: '1001', IdStore: STORE, DonHang: '0', SoDeNghi: '', IdNhaPhanPhoi: 'NPP001', LoaiNPP: '' };
const draft = async () => SaleDonTam.listFromJson((await get('SaleOut/SamplingDonTam', draftQuery)).json());
/**
 * An order number of 0 makes the server look the draft up by store and create one when there is
 * none. The picks are encoded twice: SanPham is itself a JSON string inside the JSON body.
 */
const pick = (items: unknown[], orderId = 0) =>
  envelope(
    postJson('SaleOut/SamplingChonSanPham', {
      Store: STORE,
      DonHang: String(orderId),
      NguoiDung: '1001',
      Sale: '1001',
      PTCK: '0.0',
      SanPham: JSON.stringify(items),
    }),
  );
/**
 * The store name is sent because the endpoint requires TenKhachHang. The order itself is placed
 * for the store kept on the draft, not for the IdStore given here.
 */
const place = (orderId: number) =>
  envelope(
    postQuery('SaleOut/SamplingXacNhanDatHang', {
      SoDeNghi: '',
      DonHang: String(orderId),
      NguoiDung: '1001',
      NhomNguoiDung: '2',
      IdStore: STORE,
      IdNhaPhanPhoi: 'NPP001',
      TenKhachHang: 'TẠP HÓA CÔ LAN',
      NgonNgu: 'vi',
    }),
  );
const today = () => localDay(Date.now());
/**
 * Both ends default to today. That still finds an order placed a moment ago, since the handler
 * counts the closing day in full.
 */
const listQuery = (from = today()) => ({ Sale: '1001', IdStore: STORE, DonHang: '0', TuNgay: from, DenNgay: today() });

describe('sampling orders', () => {
  it('offers the allowance products: one sold out, one by the unit, one unlimited', async () => {
    const rows = SaleSanPhamChuaChon.listFromJson(
      (
        await get('SaleOut/SamplingSanPhamChuaDat', {
          NguoiDung: '1001',
          DonHang: '0',
          Store: STORE,
          SoDeNghi: '',
          IdNhaPhanPhoi: 'NPP001',
          LoaiNPP: '',
        })
      ).json(),
    );
    // TonKho carries the sampling allowance here rather than warehouse stock, so 0 is a product
    // with nothing left to give, which is still offered in the list.
    expect(rows.some((r) => r.TonKho === 0)).toBe(true);
    expect(rows.some((r) => r.LoaiSanPham === 2)).toBe(true);
    expect(rows.some((r) => r.TonKho === 9999)).toBe(true);
  });

  it('keeps a draft of its own kind that the sell-out draft never shows, edited under the allowance', async () => {
    expect(await draft()).toEqual([]);
    const picked = await pick([{ SanPham: 3012, SoLuongMuaSi: 0, SoLuongMuaLe: 6 }]);
    expect(picked.response_code).toBe(1);
    const lines = await draft();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      SoLuongMuaLe: 6,
      TonKho: 120,
      Step: 1,
      DonHang: (picked.response_data as { DonHang: number }).DonHang,
    });
    // The same query against the sell-out path must come back empty. Both kinds share one draft
    // store, so this guards the filter on kind.
    const sellOut = await get('SaleOut/DonTam', draftQuery);
    expect(sellOut.json()).toEqual([]);

    // The served line is sent back with one quantity changed, the way an edit works. With an
    // allowance of 120, 121 units are refused and exactly 120 pass, so the limit is inclusive.
    const line = lines[0] as SaleDonTam;
    expect(
      (await envelope(postJson('SaleOut/SamplingCapNhatSanPham', SaleDonTam.toJson({ ...line, SoLuongMuaLe: 121 })))).response_code,
    ).toBe(0);
    expect(
      (await envelope(postJson('SaleOut/SamplingCapNhatSanPham', SaleDonTam.toJson({ ...line, SoLuongMuaLe: 120 })))).response_code,
    ).toBe(1);
    // Reading the draft again proves that the accepted edit was stored, not merely acknowledged.
    expect((await draft())[0]?.SoLuongMuaLe).toBe(120);
  });

  it('places an order the list and the order paths serve, cancelled with a reason', async () => {
    const picked = await pick([{ SanPham: 3003, SoLuongMuaSi: 0, SoLuongMuaLe: 6 }]);
    const orderId = (picked.response_data as { DonHang: number }).DonHang;
    expect((await place(orderId)).response_code).toBe(1);
    // Placing ends the draft, so the store can start a new one.
    expect(await draft()).toEqual([]);
    const listed = SaleSanhSachSaleOut.listFromJson((await get('SaleOut/SamplingDanhSach', listQuery())).json());
    expect(listed[0]).toMatchObject({ DonHang: orderId, TrangThaiDonHang: 3 });
    const sellOutList = SaleSanhSachSaleOut.listFromJson((await get('SaleOut/DanhSach', listQuery())).json());
    // The sell-out list of the store leaves the sampling order out, yet the same path finds it
    // below when asked by order number.
    expect(sellOutList.some((o) => o.DonHang === orderId)).toBe(false);

    // Sale 0 and an empty store leave the order number to identify the order. Ownership still
    // applies: the second account gets an empty list for the same query.
    const detail = { Sale: '0', IdStore: '', DonHang: String(orderId), TuNgay: today(), DenNgay: today() };
    expect((await get('SaleOut/DanhSach', detail)).json()).toHaveLength(1);
    const other = await signIn(backends.main, 'salemt.demo');
    expect((await get('SaleOut/DanhSach', detail, other)).json()).toEqual([]);

    // An empty reason is refused with code 0 and must leave the order open, or the cancellation
    // with a reason that follows could not succeed.
    expect(
      (await envelope(postQuery('SaleOut/HuyDonHang', { GhiChu: '', DonHang: String(orderId), NguoiDung: '1001' }))).response_code,
    ).toBe(0);
    expect(
      (await envelope(postQuery('SaleOut/HuyDonHang', { GhiChu: 'Khách đổi ý', DonHang: String(orderId), NguoiDung: '1001' })))
        .response_code,
    ).toBe(1);
    const after = SaleSanhSachSaleOut.listFromJson((await get('SaleOut/DanhSach', detail)).json());
    // The status moves from 3 to 19, and the cancelled order can still be read by its number.
    expect(after[0]?.TrangThaiDonHang).toBe(19);
  });

  it('warns with line breaks when a product was sampled at the store this month', async () => {
    const first = await pick([{ SanPham: 3003, SoLuongMuaSi: 0, SoLuongMuaLe: 6 }]);
    // The first order has to be placed, not just drafted, because the monthly rule looks at
    // orders.
    await place((first.response_data as { DonHang: number }).DonHang);
    const second = await pick([{ SanPham: 3003, SoLuongMuaSi: 0, SoLuongMuaLe: 2 }]);
    const warned = await place((second.response_data as { DonHang: number }).DonHang);
    // The warning has a code below 0, unlike a plain refusal, which answers 0. The '@' marks the
    // line breaks in its text.
    expect(warned.response_code).toBeLessThan(0);
    expect(warned.response_text).toContain('@');
    // The refused draft survives with its line, so the salesperson can still change it.
    expect((await draft()).length).toBe(1);
  });

  it('lists the seeded order of the store, and only the caller’s', async () => {
    const monthStart = new Date();
    // The window opens five days before today. setDate accepts a zero or negative day and rolls
    // back into the previous month, so this also works on the 2nd.
    monthStart.setDate(monthStart.getDate() - 5);
    const listed = SaleSanhSachSaleOut.listFromJson(
      (await get('SaleOut/SamplingDanhSach', listQuery(localDay(monthStart.getTime())))).json(),
    );
    expect(listed.some((o) => o.TrangThaiDonHang === 3)).toBe(true);
    // Asking in the name of another salesperson is an error with status 403, not an empty list.
    expect((await get('SaleOut/SamplingDanhSach', { ...listQuery(), Sale: '1002' })).statusCode).toBe(403);
  });

  it('the shared commands serve a sampling draft: delete its last line ends it', async () => {
    const picked = await pick([{ SanPham: 3001, SoLuongMuaSi: 1, SoLuongMuaLe: 0 }]);
    const orderId = (picked.response_data as { DonHang: number }).DonHang;
    const [line] = await draft();
    // The note is written through the shared sell-out path and then read back through the sampling
    // draft.
    expect((await envelope(postQuery('SaleOut/CapNhatGhiChu', { GhiChu: 'Dùng thử', DonHang: String(orderId) }))).response_code).toBe(1);
    expect((await draft())[0]?.GhiChu).toBe('Dùng thử');
    const removed = await envelope(
      postQuery('SaleOut/XoaSanPhamSaleOut', { Id: String(line?.Id), DonHang: String(orderId), LoaiSanPham: '1', SanPhamCO: '0' }),
    );
    expect(removed.response_code).toBe(1);
    // The draft held one line, so removing it must leave nothing to serve.
    expect(await draft()).toEqual([]);
  });
});
