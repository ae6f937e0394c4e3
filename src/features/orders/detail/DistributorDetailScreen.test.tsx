/*
 * Runs the distributor's order detail against scripted server answers and checks what refusing and
 * approving do after a success, a rejected command and a lost reply. Each test signs in, hands
 * `answer` one handler per endpoint, then opens order 7011 and works the dialogs through their
 * visible text. The handlers build a reply when they are called, so a status changed during a test
 * shows at the next read of the order. `answer` also returns the recorded calls, which `paramsOf`
 * picks out by endpoint.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { distributorDetailScreen } from '#/features/orders/screens';
import { answer, clearFeedback, command, held, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { lostReply, success, type QORResponse } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * Replaces the user after `inVisit`, so the screen opens with this record in the session. Its
 * fields come back in the refusal's parameters: `NguoiDung` as '1004', `HoTen` as `TenNguoiDuyet`
 * and `IdStore` as `IdNPP`.
 */
function asDistributor() {
  inVisit();
  Configs.nguoiDung = NguoiDung.create({
    NguoiDung: 1004,
    NhomNguoiDung: 10,
    IdStore: 'NPP001',
    HoTen: 'Phạm Thị Thu Dung',
    URLHINH: 'http://demo.local/',
  });
}

/**
 * The refusal and approval buttons are both used at status 4. Any other status is named 'Khác',
 * including the 10 that the approval test moves to.
 */
const header = (status: number) => ({
  SoDeNghi: 'DH240614-0007',
  MaStore: 'CH000104',
  TenStore: 'Tạp hóa Bà Năm',
  TrangThaiDonHang: status,
  TenTrangThai: status === 4 ? 'Chờ NPP duyệt' : 'Khác',
  BGColor: '#E1F0FF',
  FontColor: '#3699FF',
  NgayDatHang: '2024-06-14T09:00:00',
  NgayTao: '2024-06-14T09:05:00',
  TienVAT: 99.0,
  GiaTriDonHang: 233280.0,
  DiaChiGiaoHang: '',
  DonHang: 7011,
  Sale: 1001,
});

const line = {
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  IsQuaTang: false,
  SoLuongMuaSi: 3,
  SoLuongMuaLe: 2,
  DongGoi: 'Thùng',
  DonViTinh: 'Chai',
  DonGiaBan: 9000.0,
  ThanhTien: 261000.0,
  TienVAT: 26100.0,
  SoLuongQuyDoi: 12.5,
};

describe("the distributor's order detail", () => {
  it('keeps a refusal dialog and its text when the server says no, and shows the sale row by status', async () => {
    asDistributor();
    const calls = answer({
      'SaleOut/DanhSach': () => success([header(4)]),
      'SaleOut/SanPham': () => success([line]),
      'SaleOut/BanHangTuChoi': () => command(0, 'Đơn hàng đã được xử lý'),
    });
    await openScreen(distributorDetailScreen, 7011);
    // `SoLuongMuaLe` 2 comes first with `DonViTinh`, then `SoLuongMuaSi` 3 with `DongGoi`.
    expect(await screen.findByText('2 Chai | 3 Thùng')).toBeInTheDocument();
    expect(screen.getByText('12,5 thùng')).toBeInTheDocument();
    // An empty delivery address still shows its row.
    expect(screen.getByText('Địa chỉ giao hàng')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Từ chối bán' }));
    const field = screen.getByPlaceholderText('Nhập lý do từ chối');
    fireEvent.change(field, { target: { value: 'Hết hàng' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Đơn hàng đã được xử lý')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('Nhập lý do từ chối')).toHaveValue('Hết hàng');
    // Comparing the whole list proves a single call as well as its parameters. Numbers go out as
    // strings, and the order's own fields are combined with those of the signed-in user.
    expect(paramsOf(calls, 'SaleOut/BanHangTuChoi')).toEqual([
      {
        GhiChu: 'Hết hàng',
        DonHang: '7011',
        NguoiDung: '1004',
        Sale: '1001',
        TenKhachHang: 'Tạp hóa Bà Năm',
        NgonNgu: 'vi',
        SoDeNghi: 'DH240614-0007',
        TenNguoiDuyet: 'Phạm Thị Thu Dung',
        IdNPP: 'NPP001',
      },
    ]);

    // Closed and opened again, the dialog starts empty.
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Từ chối bán' }));
    // This differs from the salesperson's cancellation, where `keepReason` lets the typed text
    // survive closing.
    expect(screen.getByPlaceholderText('Nhập lý do từ chối')).toHaveValue('');
  });

  it('sends one approval for a double tap and reloads after its success', async () => {
    asDistributor();
    let status = 4;
    // Holds the server's answer back so that both taps land while the first approval is still
    // pending.
    const reply = held<QORResponse>();
    const calls = answer({
      'SaleOut/DanhSach': () => success([header(status)]),
      'SaleOut/SanPham': () => success([line]),
      'SaleOut/BanHangDuyet': async () => {
        const answered = await reply.promise;
        // Moves to 10 only after the release; a read of the order before that would still give 4.
        status = 10;
        return answered;
      },
    });
    await openScreen(distributorDetailScreen, 7011);
    fireEvent.click(await screen.findByRole('button', { name: 'Duyệt bán' }));
    const agree = screen.getByRole('button', { name: 'Xác nhận' });
    fireEvent.click(agree);
    fireEvent.click(agree);
    reply.release(command(1, 'OK'));
    expect(await screen.findByText('Duyệt đơn thành công')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Đã giao hàng' })).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/BanHangDuyet')).toHaveLength(1);
  });

  it('a lost approval shows its failure, reads the order again and never a success', async () => {
    asDistributor();
    const calls = answer({
      'SaleOut/DanhSach': () => success([header(4)]),
      'SaleOut/SanPham': () => success([line]),
      'SaleOut/BanHangDuyet': () => lostReply(),
    });
    await openScreen(distributorDetailScreen, 7011);
    fireEvent.click(await screen.findByRole('button', { name: 'Duyệt bán' }));
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Duyệt đơn thất bại')).toBeInTheDocument();
    // One read for the opening and one after the lost reply.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DanhSach')).toHaveLength(2));
    expect(screen.queryByText('Duyệt đơn thành công')).not.toBeInTheDocument();
  });
});
