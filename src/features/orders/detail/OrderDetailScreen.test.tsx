/*
 * Checks the salesperson's order detail through scripted server answers: the drawn lines and
 * totals, a cancellation from its reason to the new status, an order without lines, and a
 * cancellation whose reply is lost. The cancel handlers change a local `status` that the header
 * handler reads, so the next load of the order shows what the server holds. Counting the recorded
 * calls tells a reload from a repeated command.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { orderDetailScreen } from '#/features/orders/screens';
import { answer, clearFeedback, command, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { lostReply, success } from '#/lib/http/response';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * Any status but 3 is named 'Đã hủy', so 19 gives the cancelled text. The `TienVAT` of 99 is not
 * the sum of the lines' VAT, which lets a test tell the two apart.
 */
const header = (status: number) => ({
  SoDeNghi: 'DH240614-0001',
  MaStore: 'CH000001',
  TenStore: 'Tạp hóa Cô Lan',
  TrangThaiDonHang: status,
  TenTrangThai: status === 3 ? 'Chờ giám sát duyệt' : 'Đã hủy',
  NgayDatHang: '2024-06-14T09:00:00',
  TienTruocThue: 216000,
  TienVAT: 99,
  TienSauThue: 237600,
  ChietKhauTien: 4320,
  GiaTriDonHang: 233280,
  GhiChu: '',
  TenLoaiGiaoHang: 'Giao tại cửa hàng',
  DiaChiGiaoHang: null,
  DonHang: 45010,
});

/**
 * `values` is spread last and overrides the defaults, as the gift line does with half a case and
 * no loose units.
 */
const line = (values: Record<string, unknown>) => ({
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  IsQuaTang: false,
  SoLuongMuaSi2: 1,
  SoLuongMuaLe: 5,
  DongGoi: 'Thùng',
  DonViTinh: 'Chai',
  DonGiaBan: 9000,
  ThanhTien: 261000,
  TienVAT: 26100,
  SoLuongQuyDoi: 1.21,
  ...values,
});

describe('the order detail', () => {
  it('cancels an order waiting for the supervisor with a reason, then shows its new status', async () => {
    inVisit();
    let status = 3;
    const calls = answer({
      'SaleOut/DanhSach': () => success([header(status)]),
      'SaleOut/SanPham': () =>
        success([line({}), line({ IsQuaTang: true, SoLuongMuaSi2: 0.5, SoLuongMuaLe: 0, TienVAT: 0, SoLuongQuyDoi: 0.5 })]),
      'SaleOut/HuyDonHang': () => {
        status = 19;
        return command(1, 'Hủy đơn hàng thành công.');
      },
    });
    await openScreen(orderDetailScreen, 45010);
    expect(await screen.findByText('1.0 Thùng và 5 Chai')).toBeInTheDocument();
    // The default normalizer would collapse the two spaces that this text has when there are no
    // loose units, so it is switched off.
    expect(screen.getByText('0.5  Thùng', { normalizer: (text) => text })).toBeInTheDocument();
    expect(screen.getByText('2. TX455 - Trà xanh Lumo 455ml (Quà tặng)')).toBeInTheDocument();
    // 1.21 + 0.5 = 1.71 converted cases, shown with one decimal.
    expect(screen.getByText('1,7 thùng')).toBeInTheDocument();
    // The VAT of the lines, 26100 + 0, and not the header's 99.
    expect(screen.getByText('26.100đ')).toBeInTheDocument();
    // A null address leaves the row out on this screen.
    expect(screen.queryByText('Địa chỉ giao hàng')).toBeNull();
    expect(paramsOf(calls, 'SaleOut/DanhSach')[0]).toMatchObject({ Sale: '0', IdStore: '', DonHang: '45010' });

    fireEvent.click(screen.getByRole('button', { name: 'Hủy đơn' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/HuyDonHang')).toHaveLength(0);
    // Only an exactly empty reason is refused; blanks pass the check and go out untrimmed.
    fireEvent.change(screen.getByPlaceholderText('Nhập lý do hủy'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // This is the screen's own text, not the message that came with the server's answer.
    expect(await screen.findByText('Hủy thành công')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/HuyDonHang')[0]).toEqual({ GhiChu: '   ', DonHang: '45010', NguoiDung: '1001' });
    expect(await screen.findByText('Đã hủy')).toBeInTheDocument();
    // The footer returns null once the reloaded status is no longer the waiting one.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull());
  });

  it('shows only the empty view for an order without lines, even while it waits', async () => {
    inVisit();
    answer({ 'SaleOut/DanhSach': () => success([header(3)]), 'SaleOut/SanPham': () => success([]) });
    await openScreen(orderDetailScreen, 45010);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    // Status 3 alone is not enough: `ReasonCancelFooter` also wants at least one line.
    expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Phiếu bán hàng' })).toBeInTheDocument();
  });

  it.each([
    ['made on the server: the dialog closes and the new status shows', true],
    ['not made: the failure text, the dialog stays with its reason', false],
  ])('a cancellation whose answer is lost reads the order again — %s', async (_case, made) => {
    inVisit();
    let status = 3;
    const calls = answer({
      'SaleOut/DanhSach': () => success([header(status)]),
      'SaleOut/SanPham': () => success([line({})]),
      'SaleOut/HuyDonHang': () => {
        // Changes the order although the reply is lost, so only a reload can reveal it.
        if (made) status = 19;
        return lostReply();
      },
    });
    await openScreen(orderDetailScreen, 45010);
    fireEvent.click(await screen.findByRole('button', { name: 'Hủy đơn' }));
    fireEvent.change(await screen.findByPlaceholderText('Nhập lý do hủy'), { target: { value: 'Khách đổi ý' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // The opening read and the one that follows the lost reply.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DanhSach')).toHaveLength(2));
    if (made) {
      expect(await screen.findByText('Đã hủy')).toBeInTheDocument();
      await waitFor(() => expect(screen.queryByPlaceholderText('Nhập lý do hủy')).toBeNull());
      expect(screen.queryByText('Hủy đơn thất bại')).toBeNull();
    } else {
      expect(await screen.findByText('Hủy đơn thất bại')).toBeInTheDocument();
      expect(screen.getByPlaceholderText('Nhập lý do hủy')).toHaveValue('Khách đổi ý');
    }
    // The command is not sent again in either case; the second read decides the outcome.
    expect(paramsOf(calls, 'SaleOut/HuyDonHang')).toHaveLength(1);
  });
});
