/*
 * Checks the sell-in order detail as the distributor and the supervisor see it, with scripted
 * answers for the order and its lines. The same header and line records serve both screens, so the
 * differences in titles, request parameters and totals come from the screens themselves. The
 * amounts are chosen per line kind (goods, gift, display material) and the expected totals follow
 * from adding them up. The slip test also drives the navigator, because closing the viewer is what
 * starts the second read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { sellInDetailScreen, supervisorSellInDetailScreen } from '#/features/orders/screens';
import { answer, clearFeedback, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { Dates } from '#/records/conventions';
import { NguoiDung } from '#/records/session';
import { screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * The user is set last, after the reset and the new platform, so the reset cannot undo it. The id
 * and group given here are what the distributor's requests must carry.
 */
function signedIn(user: { NguoiDung: number; NhomNguoiDung: number }) {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ ...user, URLHINH: 'http://demo.local' });
}

const header = (values: Record<string, unknown> = {}) => ({
  SoDeNghi: 'SI-NPP001-0001',
  MaDonHang: null,
  TrangThaiDonHang: 3,
  TenTrangThai: 'Chờ giám sát duyệt',
  BGColor: '#FFF4DE',
  FontColor: '#FFA800',
  NgayDatHang: '2026-12-20T00:00:00',
  GhiChu: 'Giao trước 10 giờ',
  // Not the sum of the lines: the server's value is shown as it comes.
  GiaTriDonHang: 999000.0,
  DonHang: 7101,
  ...values,
});

/**
 * `ThanhTien` includes the VAT: 528000 - 48000 = 480000, the goods amount shown on the line.
 */
const goods = {
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  MaCO: 'CO-TX455',
  QuyCachThung: '24 Chai/Thùng',
  LoaiSanPham: 1,
  IsQuaTang: false,
  SoLuongMuaSi: 2,
  SoLuongMuaLe: 6,
  DongGoi: 'Thùng',
  DonViTinh: 'Chai',
  QuyCach: 24,
  GiaBan: 216000.0,
  TienVAT: 48000.0,
  ThanhTien: 528000.0,
  TienChietKhau: 10000.0,
  SoLuongQuyDoi: 2.3,
};
/**
 * Its `ThanhTien` is all VAT, 20000 - 20000 = 0, so it adds to the VAT total but nothing to the
 * goods total.
 */
const gift = {
  ...goods,
  MaCO: null,
  IsQuaTang: true,
  SoLuongMuaSi: 1,
  SoLuongMuaLe: 0,
  GiaBan: null,
  TienVAT: 20000.0,
  ThanhTien: 20000.0,
  TienChietKhau: 0,
  SoLuongQuyDoi: 1,
};
/**
 * Its amounts are 0 and it has no `GiaBan` or `TienChietKhau`, so it must be drawn without them
 * and leave the totals unchanged.
 */
const material = {
  MaSanPham: 'POSM01',
  TenSanPham: 'Kệ trưng bày Lumo',
  MaCO: null,
  LoaiSanPham: 2,
  IsQuaTang: false,
  SoLuongMuaSi: 0,
  SoLuongMuaLe: 0,
  DongGoi: 'Bộ',
  DonViTinh: 'Cái',
  QuyCach: 1,
  TienVAT: 0,
  ThanhTien: 0,
  SoLuongQuyDoi: 0,
};

/**
 * Finds a line by its full accessible name, number included. It does not wait, so the lines must
 * already be drawn.
 */
const lineNamed = (title: string) => screen.getByRole('group', { name: title });

describe("the distributor's sell-in order detail", () => {
  it('asks for the order as its author, draws each kind of line and totals every line', async () => {
    signedIn({ NguoiDung: 1004, NhomNguoiDung: 10 });
    const calls = answer({ 'SaleIn/DanhSach': () => success([header()]), 'SaleIn/SanPham': () => success([goods, gift, material]) });
    await openScreen(sellInDetailScreen, 7101);
    const goodsLine = await screen.findByRole('group', { name: '1. TX455 - Trà xanh Lumo 455ml 24 Chai/Thùng' });

    const today = Dates.send(new Date());
    // Both requests carry these same parameters. The two dates are today's, whatever the order's
    // own date.
    const asked = { NguoiDung: '1004', NhomNguoiDung: '10', IdStore: '', DonHang: '7101', TuNgay: today, DenNgay: today };
    expect(paramsOf(calls, 'SaleIn/DanhSach')).toEqual([asked]);
    expect(paramsOf(calls, 'SaleIn/SanPham')).toEqual([asked]);

    expect(within(goodsLine).getByText('2 Thùng và 6 Chai')).toBeInTheDocument();
    // `getByText` matches an element's whole text, so the pack text inside the title does not
    // satisfy this.
    expect(within(goodsLine).getByText('24 Chai')).toBeInTheDocument();
    expect(within(goodsLine).getByText('480.000đ')).toBeInTheDocument();
    // A gift without a `MaCO` has no pack text in its title; its price and goods are dashes, its VAT stays.
    const giftLine = lineNamed('2. TX455 - Trà xanh Lumo 455ml');
    expect(within(giftLine).getByText('1  Thùng', { normalizer: (text) => text })).toBeInTheDocument();
    expect(within(giftLine).getAllByText('-')).toHaveLength(2);
    // `TienVAT` and `ThanhTien` are both 20000, so the amount turns up twice.
    expect(within(giftLine).getAllByText('20.000đ')).toHaveLength(2);
    // Display material has no price row and, holding nothing, no quantity.
    const materialLine = lineNamed('3. POSM01 - Kệ trưng bày Lumo');
    expect(within(materialLine).queryByText('Đơn giá')).not.toBeInTheDocument();
    expect(within(materialLine).getByText('1')).toBeInTheDocument();

    // The same labels can occur on the lines too. The totals are drawn below the lines, so the
    // last match is the totals' label and its parent is the whole row.
    const totals = (label: string) => screen.getAllByText(label).at(-1)?.parentElement;
    // 480000 from the goods, and 0 each from the gift and the material.
    expect(totals('Tiền hàng')).toHaveTextContent('480.000đ');
    expect(totals('Chiết khấu')).toHaveTextContent('10.000đ');
    // 48000 + 20000 + 0.
    expect(totals('Tiền VAT')).toHaveTextContent('68.000đ');
    // The lines' `ThanhTien` would add up to 548000, so this can only be the header's value.
    expect(totals('Giá trị đơn hàng')).toHaveTextContent('999.000đ');
    // The distributor's totals have no converted cases, unlike the supervisor's.
    expect(screen.queryByText('Số thùng quy đổi')).not.toBeInTheDocument();
    expect(screen.getByText('Giao trước 10 giờ')).toBeInTheDocument();
    expect(screen.getByText('20/12/2026')).toBeInTheDocument();
  });

  it('shows no data for an order without lines, even with its header', async () => {
    signedIn({ NguoiDung: 1004, NhomNguoiDung: 10 });
    answer({ 'SaleIn/DanhSach': () => success([header()]), 'SaleIn/SanPham': () => success([]) });
    await openScreen(sellInDetailScreen, 7101);
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
  });

  it('opens the slip named after the order and reads the order again when it closes', async () => {
    signedIn({ NguoiDung: 1004, NhomNguoiDung: 10 });
    const calls = answer({
      'SaleIn/DanhSach': () => success([header()]),
      'SaleIn/SanPham': () => success([goods]),
    });
    const { navigator } = await openScreen(sellInDetailScreen, 7101);
    fireEvent.click(await screen.findByRole('button', { name: 'Phiếu bán hàng' }));
    await screenShown(navigator, 'web.pdf');
    // The id is the one the screen was opened with, while the file name takes the header's
    // `SoDeNghi`.
    expect(navigator.top?.args).toMatchObject({
      address: 'http://demo.local/DMS/PdfViews/InPhieuBanHangSaleIn?id=7101&key=2',
      fileName: 'PhieuBanHang_SI-NPP001-0001',
      shareAllowed: true,
    });
    // Popping from outside a Testing Library event changes React state, hence `act`. It also lets
    // the awaited push finish, after which the page refetches.
    act(() => navigator.pop());
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/SanPham')).toHaveLength(2));
    // Waits until the order is on screen again, so the test does not end in the middle of the
    // reload.
    await screen.findByRole('group', { name: '1. TX455 - Trà xanh Lumo 455ml 24 Chai/Thùng' });
  });
});

describe("the supervisor's sell-in order detail", () => {
  it('asks as "0", marks gifts, shows the code or "Chưa duyệt" and the converted cases first', async () => {
    signedIn({ NguoiDung: 1003, NhomNguoiDung: 3 });
    const calls = answer({ 'SaleIn/DanhSach': () => success([header()]), 'SaleIn/SanPham': () => success([goods, gift]) });
    await openScreen(supervisorSellInDetailScreen, 7101);
    // The supervisor's titles carry no pack text, even for goods with a `MaCO`.
    expect(await screen.findByRole('group', { name: '2. TX455 - Trà xanh Lumo 455ml (Quà tặng)' })).toBeInTheDocument();
    expect(lineNamed('1. TX455 - Trà xanh Lumo 455ml')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleIn/DanhSach')[0]).toMatchObject({ NguoiDung: '0', NhomNguoiDung: '0' });
    // Stands in place of the order code because the header's `MaDonHang` is null.
    expect(screen.getByText('Chưa duyệt')).toBeInTheDocument();
    // The lines can carry some of these labels as well; the last five matches are the totals, in
    // the order they are drawn.
    const rows = screen.getAllByText(/^(Số thùng quy đổi|Tiền hàng|Chiết khấu|Tiền VAT|Giá trị đơn hàng)$/).slice(-5);
    expect(rows.map((r) => r.textContent)).toEqual(['Số thùng quy đổi', 'Tiền hàng', 'Chiết khấu', 'Tiền VAT', 'Giá trị đơn hàng']);
    // 2.3 + 1 = 3.3, so the gift's cases are counted too.
    expect(rows[0]?.parentElement).toHaveTextContent('3,3 thùng');
  });
});
