// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { KHHomeSanPham } from '#/records/catalogue';
import { APIResponse } from '#/records/envelopes';
import { TongQuanGioHang } from '#/records/session';
import { createBackends, type Backends } from '../app';
import { localDay } from '../seed/dates';
import { requestToken, signIn } from '../testing/inject';

// Replies are read with the app's own records: a reply they cannot read would fail a screen.
let backends: Backends;
let owner: string;
const STORE = 'CH000001';
const DAY = 24 * 60 * 60 * 1000;

beforeAll(async () => {
  backends = await createBackends({ port: 9660, password: 'demo123' });
});
afterAll(() => backends.close());
// The reset has to come before the sign-in: one test deletes this account and another changes its
// password, and either would make the next sign-in fail.
beforeEach(async () => {
  backends.state.reset();
  owner = await signIn(backends.main, '0900000001~3');
});

const query = (params: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();

/**
 * Sends the parameters in the query string for POST as well as GET, without a body. Leaving `auth`
 * out uses the owner's token, and null sends no authorization header, as a guest would. The reply
 * is parsed as JSON, so even a plain text answer has to arrive as a JSON string.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, string | number>, auth: string | null = owner) {
  const reply = await backends.main.inject({
    method,
    url: `/api/${path}?${query(params)}`,
    headers: auth ? { authorization: auth } : {},
  });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

const cart = async () => KHHomeSanPham.listFromJson((await call('GET', 'KhachHang/GioHang', { IdStore: STORE, NgonNgu: 'vi' })).body);
/**
 * The price list is fixed at 7, the one this store's changes are accepted with; a test below shows
 * that 1 is refused.
 */
const change = (path: 'ThemGioHang' | 'SuaGioHang', SanPham: number, SoLuong: number) =>
  call('POST', `KhachHang/${path}`, { Store: STORE, LoaiDonHang: 1, SanPham, SoLuong, BangGia: 7 });

describe('catalogue', () => {
  it.each(['null', 'QOR'])('serves guests who send %s, without quantities', async (idStore) => {
    const reply = await call('GET', 'KhachHang/SanPham', { IdStore: idStore }, null);
    const products = KHHomeSanPham.listFromJson(reply.body);
    expect(products.length).toBeGreaterThan(10);
    expect(products.every((p) => p.SoLuong === 0)).toBe(true);
    expect(products.some((p) => p.ShowGia === false)).toBe(true);
    // The seeded catalogue must hold both a product whose price is hidden and one that shows a
    // price of 0, since the two are separate cases for a reader of the list.
    expect(products.some((p) => p.ShowGia === true && p.GiaBan === 0)).toBe(true);
  });

  it('gives the owner the quantities held in the cart', async () => {
    const products = KHHomeSanPham.listFromJson((await call('GET', 'KhachHang/SanPham', { IdStore: STORE })).body);
    // The seeded cart holds two of product 3001; changing that seed breaks this expectation.
    expect(products.find((p) => p.SanPham === 3001)?.SoLuong).toBe(2);
  });

  it.each([
    ['a guest naming a store', null, 401],
    ['another store', 'owner:CH999999', 403],
  ])('refuses %s', async (_, who, status) => {
    // Cutting the six characters of "owner:" leaves "CH999999", sent with the owner's token. The
    // null row sends the real store without a token, so 401 stands for no session and 403 for a
    // session of a different store.
    const reply = await call('GET', 'KhachHang/SanPham', { IdStore: who ? who.slice(6) : STORE }, who ? owner : null);
    expect(reply.status).toBe(status);
  });

  it('relates products of the same category', async () => {
    const related = KHHomeSanPham.listFromJson(
      (await call('GET', 'KhachHang/LienQuan', { SanPham: 3001, IdStore: 'null', NgonNgu: 'vi' }, null)).body,
    );
    // Without this check an empty reply would pass the next one, because `every` holds for an
    // empty list.
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((p) => p.TenNganhHang === 'Trà uống liền' && p.SanPham !== 3001)).toBe(true);
  });
});

describe('cart', () => {
  it('adds, changes and removes a product, answering the cart summary', async () => {
    const added = TongQuanGioHang.fromJson((await change('ThemGioHang', 3005, 1)).body);
    // The seeded cart has three lines, so a new product makes SKU 4. Raising its quantity to 5
    // leaves SKU at 4, which shows that it counts lines and not units, and a quantity of 0 removes
    // the line and brings it back to 3.
    expect(added.SKU).toBe(4);
    expect(TongQuanGioHang.fromJson((await change('SuaGioHang', 3005, 5)).body).SKU).toBe(4);
    expect((await cart()).find((l) => l.SanPham === 3005)?.SoLuong).toBe(5);
    expect(TongQuanGioHang.fromJson((await change('SuaGioHang', 3005, 0)).body).SKU).toBe(3);
  });

  it.each([
    ['another store', { Store: 'CH999999' }, 403],
    ['another price list', { BangGia: 1 }, 400],
    ['an unknown product', { SanPham: 1 }, 404],
  ])('refuses a change for %s', async (_, patch, status) => {
    // The patch is spread last and overrides one field of an otherwise acceptable change, so each
    // row has a single reason for its status.
    const reply = await call('POST', 'KhachHang/SuaGioHang', {
      Store: STORE,
      LoaiDonHang: 1,
      SanPham: 3001,
      SoLuong: 3,
      BangGia: 7,
      ...patch,
    });
    expect(reply.status).toBe(status);
  });

  it('deletes a line by its id and cart id', async () => {
    const [first] = await cart();
    // The path is spelled KhacHang here, unlike KhachHang in the other calls, and it is under this
    // spelling that the deletion succeeds. SaleInChiTiet identifies the line and SaleIn the cart.
    const reply = await call('GET', 'KhacHang/XoaSanPham', { Id: first!.SaleInChiTiet!, GioHang: first!.SaleIn! });
    expect(APIResponse.fromJson(reply.body).response_code).toBe(1);
    expect((await cart()).map((l) => l.SanPham)).not.toContain(first!.SanPham);
  });

  // Places an order for the given lines, naming them by their ids joined with commas. The cart and
  // request numbers are read from the first line, so the list must not be empty and its lines
  // should share one cart. Delivery is set to tomorrow, a day the server accepts, and `patch`
  // comes last so that a test can spoil one field.
  const order = (lines: KHHomeSanPham[], patch: Record<string, string | number> = {}) =>
    call('POST', 'KhachHang/DatHang', {
      IdStore: STORE,
      SoDeNghi: lines[0]!.SoDeNghi!,
      SaleIn: lines[0]!.SaleIn!,
      GhiChu: 'Giao buổi sáng',
      ChiTiet: lines.map((l) => l.SaleInChiTiet).join(','),
      NgayGiao: localDay(Date.now() + DAY),
      DiaChi: '',
      ThanhToanOnline: 'True',
      ...patch,
    });

  it('turns the ticked lines into a numbered order and leaves the others', async () => {
    const lines = await cart();
    const reply = APIResponse.fromJson((await order([lines[0]!, lines[2]!])).body);
    expect(reply.response_code).toBe(1);
    expect(reply.response_text).toMatch(/DH\d{6}/);
    expect((await cart()).map((l) => l.SanPham)).toEqual([lines[1]!.SanPham]);
  });

  // With tomorrow accepted above, the first two rows test a delivery day that is too early and one
  // that is too late. The others name a line or a cart that is not the owner's.
  it.each([
    ['today', { NgayGiao: localDay(Date.now()) }],
    ['nine days ahead', { NgayGiao: localDay(Date.now() + 9 * DAY) }],
    ['a foreign line', { ChiTiet: '1' }],
    ['another cart', { SaleIn: 1 }],
  ])('refuses an order for %s with code 0', async (_, patch) => {
    const reply = APIResponse.fromJson((await order(await cart(), patch)).body);
    expect(reply.response_code).toBe(0);
    // A refused order must leave the cart as it was, with its three seeded lines.
    expect(await cart()).toHaveLength(3);
  });
});

describe('goods check', () => {
  it('describes a known barcode in HTML and answers a short text otherwise', async () => {
    // The check works without a token, so it is open to guests.
    const known = await call('GET', 'TraCuu/KiemTraSanPham', { Id: '8930000003001' }, null);
    expect(String(known.body)).toContain('Trà xanh Lumo 455ml');
    const unknown = await call('GET', 'TraCuu/KiemTraSanPham', { Id: '123' }, null);
    expect(String(unknown.body).length).toBeLessThanOrEqual(10);
  });
});

describe('customer account', () => {
  // Signing up needs no token, as the caller has no account yet.
  const signUp = (Email: string) =>
    call('GET', 'KhachHang/DangKyTaiKhoan', { Email, DienThoai: '0901234567', HoTen: 'Trần Văn Bình', MatKhau: 'matkhau1' }, null);

  it('signs up by e-mail, which then signs in, and refuses a used address', async () => {
    expect(APIResponse.fromJson((await signUp('binh@example.vn')).body).response_code).toBe(1);
    // The new account signs in with its address followed by the same ~3 that the seeded store
    // account uses.
    expect((await requestToken(backends.main, 'binh@example.vn~3', 'matkhau1')).statusCode).toBe(200);
    const again = APIResponse.fromJson((await signUp('BINH@example.vn')).body);
    expect(again.response_code).toBe(0);
    expect(APIResponse.fromJson((await signUp('taphoacolan@example.vn')).body).response_code).toBe(0);
  });

  it('deletes the account and ends its sessions', async () => {
    const reply = APIResponse.fromJson((await call('GET', 'KhachHang/XoaTaiKhoan', { KhachHang: STORE })).body);
    expect(reply.response_code).toBe(1);
    // The token obtained before the deletion is tried again: it must stop working at once, not
    // just block later sign-ins, which the next line checks.
    expect((await call('GET', 'KhachHang/TongQuan', { IdStore: STORE })).status).toBe(401);
    expect((await requestToken(backends.main, '0900000001~3', 'demo123')).statusCode).toBe(400);
  });

  it('changes the password, refusing the same one', async () => {
    // This is the password the backends were created with, so it equals the current one.
    const same = APIResponse.fromJson((await call('POST', 'KhachHang/KhachDoiMatKhau', { IdStore: STORE, MatKhau: 'demo123' })).body);
    expect(same.response_code).toBe(0);
    // The new password contains an ampersand, an equals sign and a space, which would split or
    // alter the query if left unencoded. Signing in with it afterwards proves that it was stored
    // intact.
    const changed = APIResponse.fromJson((await call('POST', 'KhachHang/KhachDoiMatKhau', { IdStore: STORE, MatKhau: 'a&b= c1' })).body);
    expect(changed.response_code).toBe(1);
    expect((await requestToken(backends.main, '0900000001~3', 'a&b= c1')).statusCode).toBe(200);
  });

  it('keeps staff tokens off the customer paths', async () => {
    const staff = await signIn(backends.main, 'sale.demo');
    // The staff token is valid, so the answer is 403 and not the 401 of a missing or ended
    // session.
    expect((await call('GET', 'KhachHang/XoaTaiKhoan', { KhachHang: STORE }, staff)).status).toBe(403);
  });
});
