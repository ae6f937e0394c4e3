// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { DonHangSaleOut, SaleSanhSachSaleOut } from '#/records/sellOut';
import { SaleLichLamViec } from '#/records/visits';
import { createBackends, type Backends } from '../app';
import { signIn } from '../testing/inject';

// Replies are read with the app's own records: one they cannot read would fail a screen.
let backends: Backends;
let auth = '';

beforeAll(async () => {
  // No test control is needed here: these tests only read.
  backends = await createBackends({ port: 9657, password: 'demo123' });
});
afterAll(() => backends.close());
beforeEach(async () => {
  backends.state.reset();
  auth = await signIn(backends.main, 'sale.demo');
});

/**
 * Hands back the status next to the body, so the refusals can be checked with the same helper. The
 * body must be JSON in both cases.
 */
async function get(path: string, params: Record<string, string>) {
  const reply = await backends.main.inject({
    method: 'GET',
    url: `/api/${path}?${new URLSearchParams(params).toString()}`,
    headers: { authorization: auth },
  });
  return { status: reply.statusCode, body: reply.json<unknown>() };
}

const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Counts back 31 days of 24 hours, enough to reach the same date of the previous month or earlier.
 */
const monthAgo = () => day(new Date(Date.now() - 31 * 24 * 60 * 60 * 1000));

it("lists the salesperson's orders of a period, and opens a returned one with its visit", async () => {
  // IdStore is the text null, not a missing value: the endpoint expects exactly this word from a
  // user without a store.
  const rows = DonHangSaleOut.listFromJson(
    (
      await get('ThongKe/DonHangSaleOut', {
        NguoiDung: '1001',
        IdStore: 'null',
        DonHang: '0',
        TuNgay: monthAgo(),
        DenNgay: day(new Date()),
      })
    ).body,
  );
  // The seed must hold a returned order placed within the last 31 days; otherwise the check below
  // fails before the second request.
  const returned = rows.find((r) => r.TrangThaiDonHang === 18);
  expect(returned).toBeDefined();
  const reply = await get('SaleOut/TraDonThongTin', {
    Sale: '1001',
    IdStore: returned?.IdStore ?? '',
    DonHang: String(returned?.DonHang),
    Ngay: day(returned?.NgayDatHang ?? new Date()),
  });
  const body = reply.body as { Lich: unknown; SaleOut: unknown };
  // Both halves are compared with the row that led here, so the visit and the order must belong to
  // the same store and order.
  expect(SaleLichLamViec.fromJson(body.Lich).Store).toBe(returned?.IdStore);
  expect(SaleSanhSachSaleOut.fromJson(body.SaleOut).DonHang).toBe(returned?.DonHang);
});

// The first two cases fail on who is asking and give 403. The third passes that check with Sale
// 1001 and gives 404, the same status as an order that does not exist.
it.each([
  [
    "another user's statistics",
    'ThongKe/DonHangSaleOut',
    { NguoiDung: '1002', IdStore: 'null', DonHang: '0', TuNgay: '2024-01-01', DenNgay: '2024-01-31' },
    403,
  ],
  [
    'a store not the user’s',
    'ThongKe/DonHangSaleOut',
    { NguoiDung: '1001', IdStore: 'NPP001', DonHang: '0', TuNgay: '2024-01-01', DenNgay: '2024-01-31' },
    403,
  ],
  [
    'an order of another salesperson',
    'SaleOut/TraDonThongTin',
    { Sale: '1001', IdStore: 'CH000106', DonHang: '7003', Ngay: '2024-01-01' },
    404,
  ],
])('refuses %s', async (_case, path, params, status) => {
  expect((await get(path, params)).status).toBe(status);
});
