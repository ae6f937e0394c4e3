import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { supervisorStoreOrdersScreen } from '#/features/orders/screens';
import { answer, clearFeedback, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { SUPLichLamViec } from '#/records/visits';
import { screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** sup.demo inside a visit of Tạp hóa Bà Năm; a stale salesperson visit elsewhere must not count. */
function inSupervisorVisit() {
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3, URLHINH: 'http://demo.local/' });
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH000104', IdNhaPhanPhoi: 'NPP001', NhomNguoiDung: 3 });
  WorkObjects.supLichLamViec = SUPLichLamViec.create({
    IdStore: 'CH000104',
    MaStore: 'CH000104',
    TenStore: 'Tạp hóa Bà Năm',
    IdNhaPhanPhoi: 'NPP001',
  });
}

const order = (values: Record<string, unknown>) => ({
  SoDeNghi: 'DH240310-0001',
  TrangThaiDonHang: 3,
  TenTrangThai: 'Chờ giám sát duyệt',
  NgayDatHang: '2024-03-09T09:00:00',
  TienVAT: 10000.0,
  GiaTriDonHang: 108000.0,
  DonHang: 7001,
  BGColor: '#FFF4DE',
  FontColor: '#FFA800',
  ...values,
});

describe("the supervisor's list of a visited store's orders", () => {
  it("asks for the visit's store over 15 days with the supervisor's id, and opens a returned order of anyone in the editor", async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 2, 10, 10, 0) });
    inSupervisorVisit();
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success([{ TrangThai: 0, TenTrangThai: 'Tất cả' }]),
      'SaleOut/DanhSach': () =>
        success([
          order({}),
          order({ SoDeNghi: 'DH240309-0002', DonHang: 7002, TrangThaiDonHang: 18, TenTrangThai: 'Trả lại chỉnh sửa', NguoiNhap: 1001 }),
        ]),
      'SaleOut/Data': () => success({ LoaiGiaoHang: '[]' }),
      'SaleOut/DonTamSua': () => success([]),
    });
    const { navigator } = await openScreen(supervisorStoreOrdersScreen, undefined);
    expect(await screen.findByText('Tìm thấy 2 đơn hàng')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/DanhSach')[0]).toEqual({
      Sale: '1003',
      IdStore: 'CH000104',
      DonHang: '0',
      TuNgay: '2024-02-24',
      DenNgay: '2024-03-10',
    });
    // The card repeats the order date where the salesperson's shows the amount before VAT.
    expect(screen.queryByText('Tiền chưa VAT')).not.toBeInTheDocument();
    expect(screen.getAllByText('Ngày đặt').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'DH240309-0002' }));
    await screenShown(navigator, 'orders.sellout.edit');
    // The editor works on the supervisor's visit, not the stale salesperson visit at Cô Lan.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DonTamSua')).toHaveLength(1));
    expect(paramsOf(calls, 'SaleOut/DonTamSua')[0]).toMatchObject({
      NguoiDung: '1003',
      IdStore: 'CH000104',
      SoDeNghi: 'DH240309-0002',
      IdNhaPhanPhoi: 'NPP001',
    });
  });
});
