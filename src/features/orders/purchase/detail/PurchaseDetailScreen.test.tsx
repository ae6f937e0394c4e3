/*
 * Exercises the placed-order screen through its visible text and the requests it sends. The tests
 * sign a user in, register canned replies per endpoint with `answer`, open the screen for order
 * 61001, then read the page and the recorded calls. Sign-in has to come before opening, because
 * the screen takes the user id once when it mounts. The status in the header reply decides whether
 * cancelling is offered, so the cancellation tests steer the screen through that number.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { purchaseDetailScreen } from '#/features/orders/purchase/screens';
import { answer, clearFeedback, command, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { lostReply, success } from '#/lib/http/response';
import { Dates } from '#/records/conventions';
import { NguoiDung } from '#/records/session';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const header = (status: number) => ({
  DonHang: 61001,
  SoDeNghi: 'PO123',
  TrangThaiDonHang: status,
  TenTrangThai: status === 3 ? 'Chờ duyệt' : 'Đã hủy',
  NgayDatHang: '2026-12-20T00:00:00',
  TienVAT: 20736,
  GiaTriDonHang: 279936,
  GhiChu: 'Giao kho số 2',
  TenStore: 'Sao Mai Mart',
  FontColor: '#FFA800',
});

/**
 * The amounts agree with each other: 24 bottles at 10,000 make 240,000, 8% tax adds 19,200, and
 * the line comes to 259,200. The pack price with VAT is therefore also 259,200 for this single
 * case.
 */
const lines = [
  {
    MaKhachHang: 'SM810100',
    TenKhachHang: 'TRÀ XANH',
    MaSanPham: 'TX455',
    TenSanPham: 'Trà xanh Lumo 455ml',
    QuyCach: 24,
    DonViTinhLe: 'Chai',
    DonViTinhChan: 'Thùng',
    IsQuaTang: false,
    Step: 2,
    SoLuongMuaSi: 1,
    SoLuongMuaLe: 0,
    DonGiaBan: 10000,
    PTThue: 8,
    ThanhTien: 259200,
    TienVAT: 19200,
    SoLuongQuyDoi: 1,
    TienChietKhau: 0,
    TongTienChietKhau: 0,
    ThanhToan: 259200,
  },
];

function signedIn() {
  // The visit is set up first and the user assigned after it, so user 1002 is the one in place
  // when the screen opens.
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1002, NhomNguoiDung: 2, URLHINH: 'http://demo.local' });
}

describe('a placed purchase order', () => {
  it('reads the header, then the lines, both for the order alone, and shows the pack price with VAT', async () => {
    signedIn();
    // Status 19 stands for an order that no longer waits, which is why the missing cancel button
    // is checked at the end.
    const calls = answer({ 'PO/DanhSach': () => success([header(19)]), 'PO/SanPham': () => success(lines) });
    await openScreen(purchaseDetailScreen, 61001);
    expect(await screen.findByText('SAO MAI MART')).toBeInTheDocument();
    const today = Dates.send(new Date());
    const ask = { NguoiDung: '0', NhomNguoiDung: '0', IdStore: '', DonHang: '61001', NguoiLap: '1002', TuNgay: today, DenNgay: today };
    // Comparing the whole list pins the order of the two requests, their number and their
    // parameters. The user and group filters go out as '0' while the reader travels as `NguoiLap`.
    expect(calls.map((c) => [c.path, c.params])).toEqual([
      ['PO/DanhSach', ask],
      ['PO/SanPham', ask],
    ]);
    expect(screen.getByText('Giá Thùng(+8%VAT)')).toBeInTheDocument();
    // The same figure may be drawn in several places, since price, amount and total coincide for
    // one case, so at least one match is enough.
    expect(screen.getAllByText('259.200').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull();
  });

  it('cancels a waiting order with a reason; the dialog opens empty each time', async () => {
    signedIn();
    // The replies read this variable at the time of each request, so changing it alters what the
    // next reload of the header returns.
    let status = 3;
    const calls = answer({
      'PO/DanhSach': () => success([header(status)]),
      'PO/SanPham': () => success(lines),
      'SaleOut/HuyDonHang': () => {
        // Without this change the reload would still report status 3 and the button would stay on
        // the page.
        status = 19;
        return command(1, 'Đã hủy');
      },
    });
    await openScreen(purchaseDetailScreen, 61001);
    fireEvent.click(await screen.findByRole('button', { name: 'Hủy đơn' }));
    let dialog = await screen.findByRole('dialog', { name: 'Cảnh báo' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Nhầm' } });
    // Closing with a typed reason sends nothing; the text only serves to prove that the reopened
    // dialog does not remember it.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Đóng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hủy đơn' }));
    dialog = await screen.findByRole('dialog', { name: 'Cảnh báo' });
    expect(within(dialog).getByRole('textbox')).toHaveValue('');

    // An empty reason is stopped inside the dialog, which stays open with its message.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    expect(within(dialog).getByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeInTheDocument();
    // Two spaces count as a reason here: the text is neither trimmed nor refused, and it reaches
    // the server as typed.
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Hủy thành công')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull());
    // One entry in the list also proves that the earlier confirmation with an empty box made no
    // request.
    expect(paramsOf(calls, 'SaleOut/HuyDonHang')).toEqual([{ GhiChu: '  ', DonHang: '61001', NguoiDung: '1002' }]);
  });

  it('after a lost cancellation answer reads the order again and, still waiting, shows the general error with the reason kept', async () => {
    signedIn();
    const calls = answer({
      'PO/DanhSach': () => success([header(3)]),
      'PO/SanPham': () => success(lines),
      'SaleOut/HuyDonHang': () => lostReply(),
    });
    await openScreen(purchaseDetailScreen, 61001);
    fireEvent.click(await screen.findByRole('button', { name: 'Hủy đơn' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cảnh báo' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'Nhầm' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    // One read on opening and one after the lost reply: the client cannot tell whether the server
    // cancelled, so it asks for the order's state.
    expect(paramsOf(calls, 'PO/DanhSach')).toHaveLength(2);
    expect(within(dialog).getByRole('textbox')).toHaveValue('Nhầm');
    // The text for a refused cancellation must stay away, because a lost reply says nothing about
    // the outcome.
    expect(screen.queryByText('Hủy đơn thất bại')).toBeNull();
  });

  it('shows lines without a header, with neither a cancellation nor a slip', async () => {
    signedIn();
    // An empty header list is a successful answer, so the lines are still drawn, but there is no
    // status to allow a cancellation and no order for the slip.
    answer({ 'PO/DanhSach': () => success([]), 'PO/SanPham': () => success(lines) });
    await openScreen(purchaseDetailScreen, 61001);
    expect(await screen.findByText('Danh sách sản phẩm')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Phiếu bán hàng' })).toBeNull();
  });
});
