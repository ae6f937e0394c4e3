import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { supervisorSellInListScreen } from '#/features/orders/screens';
import { answer, clearFeedback, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung } from '#/records/session';
import { screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const returned = {
  DonHang: 7104,
  SoDeNghi: 'SI-NPP001-0004',
  TrangThaiDonHang: 18,
  TenTrangThai: 'Trả lại chỉnh sửa',
  BGColor: '#FFE8D9',
  FontColor: '#FF683B',
  NgayDatHang: '2026-12-20T00:00:00',
  TienSauThue: 1100000.0,
  TienVAT: 100000,
  ThanhTien: 1100000.0,
  GiaTriDonHang: 1100000.0,
  TenStore: 'NPP Minh Long',
  DiaChi: '12 Lê Văn Sỹ, Phường 13, Quận 3',
  LyDoTraLaiDon: 'Thiếu sản phẩm chủ lực',
  NguoiNhap: 1004,
};

describe("the supervisor's sell-in order list", () => {
  it('asks for the distributors before the orders, names each order’s distributor and opens the supervisor’s detail', async () => {
    resetSessionForTests();
    installPlatform(testPlatform());
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3, IdStore: '', URLHINH: 'http://demo.local' });
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success([{ TrangThai: 0, TenTrangThai: 'Tất cả' }]),
      'SaleIn/DanhSachNPP': () => success([{ Store: 'NPP001', TenStore: 'NPP Minh Long', DiaChi: '12 Lê Văn Sỹ' }]),
      'SaleIn/DanhSach': () => success([returned]),
      'SaleIn/SanPham': () => success([]),
    });
    const { navigator } = await openScreen(supervisorSellInListScreen, undefined);
    const card = await screen.findByRole('button', { name: 'SI-NPP001-0004' });
    expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleIn/DanhSachNPP', 'SaleIn/DanhSach']);
    expect(paramsOf(calls, 'SaleIn/DanhSachNPP')).toEqual([{ NguoiDung: '1003' }]);
    expect(paramsOf(calls, 'SaleIn/DanhSach')[0]).toMatchObject({ NguoiDung: '1003', NhomNguoiDung: '3', IdStore: '', DonHang: '0' });
    expect(card).toHaveTextContent('NPP Minh Long');
    expect(card).toHaveTextContent('12 Lê Văn Sỹ, Phường 13, Quận 3');
    // A returned order keeps a white card, and its reason.
    expect(card).toHaveTextContent('Thiếu sản phẩm chủ lực');
    expect(card.style.background).not.toContain('255, 232, 217');

    fireEvent.click(card);
    await screenShown(navigator, 'orders.sellin.supervisorDetail');
    expect(navigator.top?.args).toBe(7104);
    act(() => navigator.pop());
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/DanhSach').filter((p) => p.DonHang === '0')).toHaveLength(2));
    expect(paramsOf(calls, 'SaleIn/DanhSachNPP')).toHaveLength(2);
  });
});

describe('ordering from the supervisor’s sell-in list', () => {
  const signIn = (distributors: unknown[]) => {
    resetSessionForTests();
    installPlatform(testPlatform());
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1004, NhomNguoiDung: 3, IdStore: '', URLHINH: 'http://demo.local' });
    return answer({
      'SaleIn/TrangThaiDonHang': () => success([{ TrangThai: 0, TenTrangThai: 'Tất cả' }]),
      'SaleIn/DanhSachNPP': () => success(distributors),
      'SaleIn/DanhSach': () => success([{ ...returned, IdStore: 'NPP001' }]),
      'SaleIn/DonTam': () => success([]),
      'SaleIn/DonTamSua': () => success([]),
      'SaleIn/SanPhamChuaDat': () => success([]),
    });
  };

  it('warns when no distributor is granted, and opens nothing', async () => {
    signIn([]);
    const { navigator } = await openScreen(supervisorSellInListScreen, undefined);
    fireEvent.click(await screen.findByRole('button', { name: /Lập đơn hàng/ }));
    expect(await screen.findByText('Chưa có nhà phân phối nào được phân quyền cho bạn.')).toBeInTheDocument();
    expect(navigator.top?.screen.id).toBe('orders.sellin.supervisorList');
  });

  it('chooses among several distributors in the sheet and keeps the chosen one for the entry', async () => {
    const calls = signIn([
      { Store: 'NPP001', TenStore: 'NPP Minh Long', DiaChi: '12 Lê Văn Sỹ' },
      { Store: 'NPP002', TenStore: 'NPP Phú Thịnh', DiaChi: '' },
    ]);
    const { navigator } = await openScreen(supervisorSellInListScreen, undefined);
    await screen.findByRole('button', { name: 'SI-NPP001-0004' });
    fireEvent.click(screen.getByRole('button', { name: /Lập đơn hàng/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Nhà phân phối' });
    expect(sheet).toHaveTextContent('Chưa có địa chỉ');
    fireEvent.click(screen.getByRole('button', { name: /NPP Phú Thịnh/ }));
    await screenShown(navigator, 'orders.sellin.picker');
    expect(WorkObjects.supNPP?.Store).toBe('NPP002');
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/DonTam')[0]).toMatchObject({ IdStore: 'NPP002' }));
  });

  it('corrects a returned order it entered on the order’s own store', async () => {
    const calls = signIn([]);
    const { navigator } = await openScreen(supervisorSellInListScreen, undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'SI-NPP001-0004' }));
    await screenShown(navigator, 'orders.sellin.picker');
    expect(paramsOf(calls, 'SaleIn/DonTamSua')[0]).toEqual({ NguoiDung: '1004', IdStore: 'NPP001', SoDeNghi: 'SI-NPP001-0004' });
  });
});
