// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { KhuyenMai, KhuyenMaiMT, NPPBangGia } from '#/records/catalogue';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

// Replies are read with the app's own records: one they cannot read would fail a screen.
let backends: Backends;
/**
 * Authorization header values by account, filled again before each test.
 */
const auth: Record<string, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9656, password: 'demo123' });
});
afterAll(() => backends.close());
// Sign-in follows the reset, so each token is issued against the state that the test will run on.
beforeEach(async () => {
  backends.state.reset();
  for (const account of ['sale.demo', 'salemt.demo', 'npp.demo']) auth[account] = await signIn(backends.main, account);
});

/**
 * Sends a GET through inject, so no network request is made. The body stays unknown on purpose: a
 * test has to pass it through a record's listFromJson before it can use the fields. An account
 * outside the list signed in above sends an empty authorization header.
 */
async function get(account: string, path: string, params: Record<string, string>) {
  const reply = await backends.main.inject({
    method: 'GET',
    url: `/api/${path}?${new URLSearchParams(params).toString()}`,
    headers: { authorization: auth[account] ?? '' },
  });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

it('answers both price lists with the catalogue, its categories interleaved', async () => {
  const sale = NPPBangGia.listFromJson((await get('sale.demo', 'BangGia/DanhSachBangGia', { NguoiDung: '1001' })).body);
  const npp = NPPBangGia.listFromJson((await get('npp.demo', 'NhaPhanPhoi/BangGia', { IdStore: 'NPP001' })).body);
  expect(npp).toEqual(sale);
  expect(sale[0]?.TenNganhHang).not.toBe(sale[1]?.TenNganhHang);
  expect(sale.some((r) => r.MaCO !== null)).toBe(true);
});

// The third row pairs the caller's own user with group 3, while the next test is answered for the
// same user with group 2, so it is the group check that refuses.
it.each([
  ['another user', 'sale.demo', 'BangGia/DanhSachBangGia', { NguoiDung: '1004' }],
  ["another distributor's store", 'npp.demo', 'NhaPhanPhoi/BangGia', { IdStore: 'NPP002' }],
  ['another group', 'sale.demo', 'KhuyenMai/MT', { NhomNguoiDung: '3', NguoiDung: '1001' }],
])('refuses %s', async (_case, account, path, params) => {
  expect((await get(account, path, params)).status).toBe(403);
});

it('lists promotions of both types, one with its document, chains for the modern-trade salesperson only', async () => {
  const lines = KhuyenMai.listFromJson(
    (
      await get('sale.demo', 'KhuyenMai/DanhSachKhuyenMaiSaleOut', {
        NguoiDung: '1001',
        NhomNguoiDung: '2',
        Kenh: '1',
        IdNhaPhanPhoi: 'null',
        IdStore: 'CH000001',
      })
    ).body,
  );
  expect(new Set(lines.map((l) => l.LoaiKhuyenMai))).toEqual(new Set([1, 2]));
  // A programme without a document has a null DinhKem, which counts here as no match.
  expect(lines.some((l) => l.DinhKem?.includes('DMS/PdfViews/ChuongTrinhKhuyenMai') ?? false)).toBe(true);
  const chains = (account: string, user: string) => get(account, 'KhuyenMai/MT', { NhomNguoiDung: '2', NguoiDung: user });
  expect(KhuyenMaiMT.listFromJson((await chains('salemt.demo', '1002')).body).length).toBeGreaterThan(0);
  // A salesperson without chains passes the access checks and gets an empty list, not a 403.
  expect((await chains('sale.demo', '1001')).body).toEqual([]);
  const npp = KhuyenMai.listFromJson((await get('npp.demo', 'NhaPhanPhoi/KhuyenMai', { IdStore: 'NPP001' })).body);
  expect(new Set(npp.map((l) => l.NganhHang)).size).toBeGreaterThan(1);
});
