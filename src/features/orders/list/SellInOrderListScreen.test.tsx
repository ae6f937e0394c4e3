import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { sellInOrderListScreen } from '#/features/orders/screens';
import { answer, clearFeedback, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { Dates } from '#/records/conventions';
import { NguoiDung } from '#/records/session';
import { screenShown } from '#/ui/testing/renderWithKit';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const statuses = [
  { TrangThai: 0, TenTrangThai: 'Tất cả' },
  { TrangThai: 3, TenTrangThai: 'Chờ giám sát duyệt' },
  { TrangThai: 18, TenTrangThai: 'Trả lại chỉnh sửa' },
  { TrangThai: 11, TenTrangThai: 'Đã giao hàng' },
  { TrangThai: 19, TenTrangThai: 'Đã hủy' },
];

const order = (id: number, status: number, values: Record<string, unknown> = {}) => ({
  DonHang: id,
  SoDeNghi: `SI-${id}`,
  TrangThaiDonHang: status,
  TenTrangThai: statuses.find((s) => s.TrangThai === status)?.TenTrangThai,
  NgayDatHang: '2026-12-20T00:00:00',
  TienSauThue: 1100000.0,
  TienVAT: 100000,
  ChietKhauTien: null,
  ThanhTien: 1100000.0,
  GiaTriDonHang: 1000000.0,
  GhiChu: '',
  LyDoTraLaiDon: null,
  NguoiNhap: 1004,
  ...values,
});

function asDistributor() {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1004, NhomNguoiDung: 10, IdStore: 'NPP001', URLHINH: 'http://demo.local' });
}

describe("the distributor's sell-in order list", () => {
  it('asks for its own orders from the first of the month to two weeks ahead and totals every loaded order', async () => {
    asDistributor();
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success(statuses),
      'SaleIn/DanhSach': () =>
        success([
          order(1, 3, { GhiChu: 'Giao sớm' }),
          order(2, 18, { LyDoTraLaiDon: 'Sai số lượng' }),
          order(3, 11, { LyDoTraLaiDon: 'Không hiện' }),
        ]),
    });
    await openScreen(sellInOrderListScreen, undefined);
    expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();

    const now = new Date();
    expect(paramsOf(calls, 'SaleIn/DanhSach')).toEqual([
      {
        NguoiDung: '1004',
        NhomNguoiDung: '10',
        IdStore: 'NPP001',
        DonHang: '0',
        TuNgay: Dates.send(new Date(now.getFullYear(), now.getMonth(), 1)),
        DenNgay: Dates.send(new Date(now.getTime() + 14 * 24 * 60 * 60 * 1000)),
      },
    ]);
    expect(screen.getByText('3.000.000đ')).toBeInTheDocument();
    expect(screen.getByText('Giao sớm')).toBeInTheDocument();
    // A reason shows on a returned order only.
    expect(screen.getByText('Sai số lượng')).toBeInTheDocument();
    expect(screen.queryByText('Không hiện')).not.toBeInTheDocument();
    // A missing discount counts as 0: the amount after discount is the goods' amount.
    const card = screen.getByRole('button', { name: 'SI-1' });
    expect(card).toHaveTextContent('Chiết khấu0đ');
    expect(card).toHaveTextContent('Tiền sau CK1.000.000đ');

    fireEvent.change(screen.getByRole('combobox', { name: 'Trạng thái' }), { target: { value: '3' } });
    expect(await screen.findByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
    // The footer still adds up every loaded order.
    expect(screen.getByText('3.000.000đ')).toBeInTheDocument();
    fireEvent.change(screen.getByRole('combobox', { name: 'Trạng thái' }), { target: { value: '19' } });
    expect(await screen.findByText('Chưa có đơn hàng')).toBeInTheDocument();
  });

  it('keeps the chosen status over a reload and reloads when the detail closes', async () => {
    asDistributor();
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success(statuses),
      'SaleIn/DanhSach': () => success([order(1, 3), order(2, 11)]),
      'SaleIn/SanPham': () => success([]),
    });
    const { navigator } = await openScreen(sellInOrderListScreen, undefined);
    fireEvent.change(await screen.findByRole('combobox', { name: 'Trạng thái' }), { target: { value: '11' } });
    fireEvent.click(await screen.findByRole('button', { name: 'SI-2' }));
    await screenShown(navigator, 'orders.sellin.detail');
    expect(navigator.top?.args).toBe(2);
    act(() => navigator.pop());
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/DanhSach').filter((p) => p.DonHang === '0')).toHaveLength(2));
    expect(await screen.findByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
  });

  it('asks for no orders while there is no status to choose', async () => {
    asDistributor();
    const calls = answer({ 'SaleIn/TrangThaiDonHang': () => success([]) });
    await openScreen(sellInOrderListScreen, undefined);
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/TrangThaiDonHang')).toHaveLength(1));
    expect(paramsOf(calls, 'SaleIn/DanhSach')).toHaveLength(0);
    expect(screen.queryByText(/Tìm thấy/)).not.toBeInTheDocument();
  });
});

describe('"Lập đơn hàng" on the distributor’s sell-in list', () => {
  const draft = {
    LoaiSanPham: 2,
    SanPham: 9101,
    TenSanPham: 'Kệ trưng bày Lumo',
    DonHang: 61001,
    SoDeNghi: 'SI-9',
    Id: 1,
    Step: 1,
    QuyCach: 1,
  };

  it.each([
    ['the placed order’s id opens its detail', 7110, 'orders.sellin.detail'],
    ['a result that is no integer only reloads', 'không rõ', 'orders.sellin.list'],
  ])('%s', async (_case, placed, shown) => {
    resetSessionForTests();
    installPlatform(testPlatform());
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1004, NhomNguoiDung: 10, IdStore: 'NPP001', URLHINH: 'http://demo.local' });
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success(statuses),
      'SaleIn/DanhSach': () => success([order(7101, 11)]),
      'SaleIn/SanPham': () => success([]),
      'SaleIn/DonTam': () => success([draft]),
      'SaleIn/XacNhanDatHang': () => success({ response_code: 1, response_text: '', response_data: { SaleIn: placed } }),
    });
    const { navigator } = await openScreen(sellInOrderListScreen, undefined);
    fireEvent.click(await screen.findByRole('button', { name: /Lập đơn hàng/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đặt hàng/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
    await screenShown(navigator, shown);
    if (shown === 'orders.sellin.detail') expect(navigator.top?.args).toBe(7110);
    else {
      await waitFor(() => expect(paramsOf(calls, 'SaleIn/DanhSach')).toHaveLength(2));
      expect(navigator.top?.screen.id).toBe('orders.sellin.list');
    }
    expect(paramsOf(calls, 'SaleIn/XacNhanDatHang')).toEqual([{ SoDeNghi: 'SI-9', DonHang: '61001' }]);
  });
});
