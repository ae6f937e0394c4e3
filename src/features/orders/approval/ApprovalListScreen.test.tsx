/*
 * Opens the supervisor's approval list as a whole screen and plays the server through canned
 * replies per path. The first test follows three loads in a row and checks both what they send and
 * which reply stays on screen; the second goes from a failed load through the retry button to an
 * empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { supervisorApprovalScreen } from '#/features/orders/screens';
import { answer, clearFeedback, held, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';

// The first test pins the date, so real timers must come back or the later test would run on that
// day.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Every row costs 100000, which is why the two rows of the first load must total "200.000".
 */
const order = (id: number, store: string) => ({
  DonHang: id,
  SoDeNghi: `DH${id}`,
  MaStore: `CH${id}`,
  TenStore: store,
  ThanhTien: 100000.0,
  TrangThaiDonHang: 3,
  TenTrangThai: 'Chờ giám sát duyệt',
  BGColor: '#FFF4DE',
  FontColor: '#FFA800',
});

function asSupervisor() {
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3 });
}

describe("the supervisor's approval list", () => {
  it('sends every filter as it stands with each load, and the newest load wins', async () => {
    // Only `Date` is faked, so the timers behind `findBy` and `waitFor` keep running. Month 5 is
    // June, hence "2024-06-14" for both ends of the period.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 14, 10, 0) });
    asSupervisor();
    const slow = held<QORResponse>();
    // Counts the list's requests: 1 is the opening, 2 the chip, 3 the search.
    let round = 0;
    const calls = answer({
      'DanhMuc/QuanLyCapDuoi': () => success([]),
      'SaleOut/DanhSachDonHangDuyet': () => {
        round += 1;
        // The chip's load is held back: the search's later load must win over it.
        if (round === 2) return slow.promise;
        return success(round === 1 ? [order(1, 'Tạp hóa Bà Năm'), order(2, 'Đại lý Thanh Tâm')] : [order(3, 'Cửa hàng Phú Quý')]);
      },
    });
    await openScreen(supervisorApprovalScreen, undefined);
    expect(await screen.findByText('Tìm thấy 2 đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('200.000')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/DanhSachDonHangDuyet')[0]).toEqual({
      NguoiDung: '1003',
      Search: '',
      TrangThai: '0',
      Id: '0',
      TuNgay: '2024-06-14',
      DenNgay: '2024-06-14',
      Sale: '0',
      NhaPhanPhoi: '',
    });

    fireEvent.click(screen.getByRole('button', { name: 'Chờ duyệt' }));
    const field = screen.getByRole('searchbox', { name: 'Tìm mã đơn, khách hàng,...' });
    // The text holds `&` and `=` on purpose: it must arrive whole as `Search`, leaving `TrangThai`
    // at the chip's 1.
    fireEvent.change(field, { target: { value: 'phú&TrangThai=3' } });
    fireEvent.submit(field);
    expect(await screen.findByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
    // The held reply is let go only after the newer list is visible, so a stale overwrite would
    // show.
    slow.release(success([order(4, 'Quá cũ')]));
    // The card puts store names in capitals, so the query does too.
    await waitFor(() => expect(screen.queryByText('QUÁ CŨ', { exact: false })).not.toBeInTheDocument());
    expect(screen.getByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/DanhSachDonHangDuyet')[2]).toMatchObject({ TrangThai: '1', Search: 'phú&TrangThai=3' });
  });

  it('shows a failed first load with a retry that loads again', async () => {
    asSupervisor();
    // The handler reads this flag on each call, so flipping it before the click makes the same
    // path succeed.
    let fail = true;
    answer({
      'DanhMuc/QuanLyCapDuoi': () => success([]),
      'SaleOut/DanhSachDonHangDuyet': () => (fail ? failure('Lỗi máy chủ') : success([])),
    });
    await openScreen(supervisorApprovalScreen, undefined);
    const retry = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Tìm thấy 0 đơn hàng')).toBeInTheDocument();
  });
});
