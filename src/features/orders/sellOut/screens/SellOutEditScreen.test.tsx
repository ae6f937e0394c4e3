/*
 * Drives the correction screen of a returned sell-out order against answered endpoints, from the
 * opening request to cancelling and computing promotions. Each test enters a visit, sets the
 * replies, opens the screen with the same returned order, then checks both what is drawn and which
 * parameters were sent. Two order ids run through it: 45010 is the returned order, 45099 the draft
 * that corrects it. The last test splits the visit's store from the work context's store to show
 * which requests follow which.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { sellOutEditScreen } from '#/features/orders/sellOut/screens';
import {
  answer,
  clearFeedback,
  command,
  deliveryData,
  draftLine,
  giftLine,
  inVisit,
  openScreen,
  paramsOf,
} from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { SaleSanhSachSaleOut } from '#/records/sellOut';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

// The session values a test changes are not reset here; each test calls inVisit first to set up
// its own.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * FontColor is ARGB: 0xffff683b has alpha ff and the colour ff683b, which the first test expects
 * as #ff683b on the status text.
 */
const returned = SaleSanhSachSaleOut.create({
  SoDeNghi: 'DH240614-0001',
  DonHang: 45010,
  TrangThaiDonHang: 18,
  TenTrangThai: 'Trả lại chỉnh sửa',
  FontColor: 0xffff683b,
  NgayDatHang: new Date(2024, 5, 14, 9, 0),
  LyDoTraLaiDon: 'Sai số lượng Trà xanh',
});

/**
 * A function, so each request builds its own reply. Both lines carry SaleOutStep 3, yet the first
 * test expects the compute button, which sellOutSteps offers at step 1 alone: the stored step must
 * not decide how the correction opens.
 */
const correction = () =>
  success([
    draftLine({ DonHang: 45099, SoDeNghi: 'DH240614-0001', SaleOutStep: 3, GhiChu: 'Giao buổi sáng' }),
    giftLine({ DonHang: 45099, SoDeNghi: 'DH240614-0001', SaleOutStep: 3 }),
  ]);

describe('editing a returned order', () => {
  it('opens at line step 1 with the gift lines listed, the order in the header and no address', async () => {
    inVisit();
    const calls = answer({ 'SaleOut/Data': deliveryData, 'SaleOut/DonTamSua': correction });
    await openScreen(sellOutEditScreen, returned);
    expect(await screen.findByText('2. TX455 - Trà xanh Lumo 455ml (Quà tặng)')).toBeInTheDocument();
    expect(document.querySelectorAll('input[inputmode]')).toHaveLength(2);
    expect(screen.getByText('Sửa đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('DH240614-0001')).toBeInTheDocument();
    expect(screen.getByText('Trả lại chỉnh sửa')).toHaveStyle({ color: '#ff683b' });
    expect(screen.getByText('Lý do trả lại đơn')).toBeInTheDocument();
    expect(screen.getByText('Sai số lượng Trà xanh')).toBeInTheDocument();
    expect(screen.queryByLabelText('Địa chỉ giao hàng')).toBeNull();
    expect(screen.getByRole('button', { name: /Tính khuyến mãi/ })).toBeInTheDocument();
    // The store, distributor and customer kind are those of the visit; the order is named by its
    // number, SoDeNghi, and not by an id.
    expect(paramsOf(calls, 'SaleOut/DonTamSua')[0]).toEqual({
      NguoiDung: '1001',
      IdStore: 'CH000001',
      SoDeNghi: 'DH240614-0001',
      IdNhaPhanPhoi: 'NPP001',
      LoaiNPP: 'Tạp hóa',
    });
    // Opening at step 1 must not ask for gift groups, even though the reply already holds a gift
    // line.
    expect(paramsOf(calls, 'SaleOut/GetNhomQuaSaleOut')).toHaveLength(0);
  });

  it('cancels with a reason of its own, empty at each opening, and leaves the note as it was', async () => {
    inVisit();
    let attempts = 0;
    // The counter is read before it grows: the first cancel sees 0 and is refused, the second sees
    // 1 and succeeds.
    const calls = answer({
      'SaleOut/Data': deliveryData,
      'SaleOut/DonTamSua': correction,
      'SaleOut/HuyDonTuChoi': () => (attempts++ === 0 ? command(0, 'Không hủy được.') : command(1, 'Hủy đơn hàng thành công.')),
    });
    const opened = await openScreen(sellOutEditScreen, returned);
    fireEvent.click(await screen.findByRole('button', { name: /Hủy đơn/ }));
    const reason = await screen.findByPlaceholderText('Nhập lý do hủy');
    expect(reason).toHaveValue('');
    // Confirming with an empty reason shows the message and keeps the dialog open, since the same
    // input is filled in next.
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Bạn cần nhập lý do hủy đơn hàng.')).toBeInTheDocument();
    // This text is abandoned with the close button, so the reopened dialog must start empty
    // instead of offering it again.
    fireEvent.change(reason, { target: { value: 'Khách đổi ý' } });
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    fireEvent.click(screen.getByRole('button', { name: /Hủy đơn/ }));
    expect(await screen.findByPlaceholderText('Nhập lý do hủy')).toHaveValue('');
    // The order note comes from the draft's GhiChu. The cancel request also has a GhiChu, so a
    // shared state would let the reason overwrite the note.
    expect(screen.getByLabelText('Ghi chú đơn hàng')).toHaveValue('Giao buổi sáng');

    fireEvent.change(screen.getByPlaceholderText('Nhập lý do hủy'), { target: { value: 'Khách đổi ý' } });
    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    // A refusal shows the screen's own failure title and not the reply's message; the typed reason
    // stays, so the user can retry without typing it again.
    expect(await screen.findByText('Hủy đơn thất bại')).toBeInTheDocument();
    expect(screen.queryByText('Không hủy được.')).toBeNull();
    expect(screen.getByPlaceholderText('Nhập lý do hủy')).toHaveValue('Khách đổi ý');

    fireEvent.click(screen.getByRole('button', { name: 'Xác nhận' }));
    expect(await screen.findByText('Hủy thành công')).toBeInTheDocument();
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    // Index 1 is the accepted second try, index 0 the refused one. DonHang is the returned order
    // and Id the draft, both sent as text; swapping them would cancel by the wrong id.
    expect(paramsOf(calls, 'SaleOut/HuyDonTuChoi')[1]).toEqual({ GhiChu: 'Khách đổi ý', DonHang: '45010', NguoiDung: '1001', Id: '45099' });
  });

  it('shows an empty draft as the empty view and never opens the picker by itself', async () => {
    inVisit();
    const calls = answer({ 'SaleOut/Data': deliveryData, 'SaleOut/DonTamSua': () => success([]) });
    await openScreen(sellOutEditScreen, returned);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thêm SP' })).toBeInTheDocument();
    // No request for the products still to order proves that the picker stayed closed; the button
    // above is the way to it.
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')).toHaveLength(0);
  });

  it("loads the gift groups and rewards for the work context's store, not the visit's", async () => {
    inVisit();
    // Opened from the order statistics, the visit is the order's while the work context stays the last visit's.
    Configs.thongTinLamViec = { ...Configs.thongTinLamViec!, IdStore: 'CH000007' };
    // Plays the server's memory: the draft reply reads it at each call, so the first load gives
    // step 1 and the load after the compute command gives step 2.
    let step = 1;
    const calls = answer({
      'SaleOut/Data': deliveryData,
      'SaleOut/DonTamSua': () => success([draftLine({ DonHang: 45099, SoDeNghi: 'DH240614-0001', SaleOutStep: step })]),
      'SaleOut/TinhKhuyenMai': () => {
        // Set before the reply is returned, so the reload that follows a success already finds the
        // computed step.
        step = 2;
        return command(1, 'Tính khuyến mãi thành công.');
      },
      'SaleOut/GetNhomQuaSaleOut': () => success([]),
      'SaleOut/KiemTraTraThuong': () => success([]),
    });
    await openScreen(sellOutEditScreen, returned);
    fireEvent.click(await screen.findByRole('button', { name: /Tính khuyến mãi/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    // The reward check is sent only after the reload at step 2, so its arrival tells that the
    // compute round has run through.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/KiemTraTraThuong')).toHaveLength(1));
    const expected = { Sale: '1001', NguoiDung: '1001', IdStore: 'CH000007', Id: '45099' };
    expect(paramsOf(calls, 'SaleOut/GetNhomQuaSaleOut')).toEqual([expected]);
    expect(paramsOf(calls, 'SaleOut/KiemTraTraThuong')).toEqual([expected]);
    // Two loads, at the opening and after computing, and both stay on the visit's store CH000001
    // while the gift requests use CH000007.
    expect(paramsOf(calls, 'SaleOut/DonTamSua').map((p) => p.IdStore)).toEqual(['CH000001', 'CH000001']);
  });
});
