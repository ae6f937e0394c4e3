/*
 * Opens the real list screens against canned replies and checks both what they request and what
 * they show. `answer` maps endpoint paths to replies and returns the recorded calls, which
 * `paramsOf` then reads per path. The session lives in the shared `Configs` and `WorkObjects`, so
 * each test sets its user and visit before opening a screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { ownPurchaseListScreen, supervisorPurchaseStatsScreen } from '#/features/orders/purchase/screens';
import { answer, clearFeedback, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { Dates } from '#/records/conventions';
import { NguoiDung } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const statuses = [
  { TrangThai: 0, TenTrangThai: 'Tất cả' },
  { TrangThai: 3, TenTrangThai: 'Chờ duyệt' },
  { TrangThai: 18, TenTrangThai: 'Trả lại chỉnh sửa' },
];

/**
 * Every order is worth 1,000,000 unless overridden, so an expected total is simply the number of
 * orders in millions. The status name is looked up from `statuses`, which keeps it in step with
 * the status code.
 */
const order = (id: number, status: number, values: Record<string, unknown> = {}) => ({
  DonHang: id,
  SoDeNghi: `PO-${id}`,
  TrangThaiDonHang: status,
  TenTrangThai: statuses.find((s) => s.TrangThai === status)?.TenTrangThai,
  NgayDatHang: '2026-12-20T00:00:00',
  TienVAT: 100000,
  GiaTriDonHang: 1000000,
  GhiChu: '',
  LyDoTraLaiDon: null,
  NguoiNhap: 1002,
  BGColor: '#FFE8D9',
  FontColor: '#FF683B',
  ...values,
});

/**
 * The user and visit are assigned after `inVisit()`, so these values are the ones the screen
 * reads: user 1002 as author and MT000201 as store.
 */
function inChainVisit() {
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1002, NhomNguoiDung: 2, URLHINH: 'http://demo.local' });
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({ Store: 'MT000201', TenStore: 'Sao Mai Mart' });
}

describe('the own purchase-order list', () => {
  it("asks for the visited store's orders of the signed-in user, narrows to a status on the device while the total covers every order", async () => {
    inChainVisit();
    const calls = answer({
      'PO/TrangThaiDonHang': () => success(statuses),
      'PO/DanhSach': () => success([order(1, 3), order(2, 18, { LyDoTraLaiDon: 'Sai mã' })]),
    });
    await openScreen(ownPurchaseListScreen, undefined);
    expect(await screen.findByText('Tìm thấy 2 đơn hàng')).toBeInTheDocument();
    const now = new Date();
    // Comparing the whole array also proves that the list was requested exactly once. The default
    // range runs from the first day of the current month to 14 days from now.
    expect(paramsOf(calls, 'PO/DanhSach')).toEqual([
      {
        NguoiDung: '1002',
        NhomNguoiDung: '2',
        IdStore: 'MT000201',
        DonHang: '0',
        NguoiLap: '1002',
        TuNgay: Dates.send(new Date(now.getFullYear(), now.getMonth(), 1)),
        DenNgay: Dates.send(new Date(now.getTime() + 14 * 24 * 60 * 60 * 1000)),
      },
    ]);
    // Two orders of 1,000,000 each.
    expect(screen.getByText('2.000.000đ')).toBeInTheDocument();
    expect(screen.getByText('Sai mã')).toBeInTheDocument();

    // Status 18 matches only the second order, so the count falls to 1 while the total stays at
    // 2,000,000: the total is taken over the loaded orders, not the shown ones.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '18' } });
    expect(await screen.findByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('2.000.000đ')).toBeInTheDocument();
  });

  it('asks nothing without an open visit', async () => {
    inChainVisit();
    // Removes the visit that the helper has just set, which makes the variant's store null. No
    // replies are prepared, and the empty call list shows that not even the statuses were
    // requested.
    WorkObjects.saleLichLamViec = null;
    const calls = answer({});
    await openScreen(ownPurchaseListScreen, undefined);
    expect(await screen.findByText('Đơn hàng')).toBeInTheDocument();
    expect(calls).toEqual([]);
  });
});

describe("the supervisor's purchase-order statistics", () => {
  it('without staff shows the hint and lists everything the supervisor may see', async () => {
    inVisit();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3 });
    const calls = answer({
      'DanhMuc/QuanLyCapDuoi': () => success([]),
      'PO/TrangThaiDonHang': () => success(statuses),
      'PO/DanhSach': () => success([order(1, 3), order(2, 18), order(3, 3)]),
    });
    const kit = await openScreen(supervisorPurchaseStatsScreen, undefined);
    await screenShown(kit.navigator, 'orders.purchase.supervisorStats');
    expect(await screen.findByRole('button', { name: 'Chọn nhân sự' })).toBeInTheDocument();
    expect(paramsOf(calls, 'DanhMuc/QuanLyCapDuoi')).toEqual([{ NguoiDung: '1003', NhaPhanPhoi: '' }]);
    // With no staff member chosen the author is sent as "0", and the store is the fixed "QOR" of
    // the statistics variants instead of a visited store.
    expect(paramsOf(calls, 'PO/DanhSach')[0]).toMatchObject({ IdStore: 'QOR', NguoiLap: '0' });
    // One chip per status, in order of first appearance, each summing its orders.
    const chips = within(screen.getByRole('list', { name: 'Doanh số theo trạng thái' })).getAllByRole('listitem');
    // Orders 1 and 3 share status 3, giving 2,000,000, and order 2 alone gives 1,000,000. Status 3
    // leads because the first order has it.
    expect(chips.map((c) => c.textContent)).toEqual(['Chờ duyệt: 2.000.000', 'Trả lại chỉnh sửa: 1.000.000']);
    // The footer total belongs to the "footer" summary, so it must not appear beside the chips.
    await waitFor(() => expect(screen.queryByText('Tổng tiền')).toBeNull());
  });
});
