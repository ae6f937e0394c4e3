/*
 * Runs the distributor stock screen against a stubbed back end, from the first load to a switch of
 * distributor. The stub answers by path and records the calls, so the tests check both what is
 * drawn and what was asked. One test holds an answer back to prove that a late reply cannot
 * replace the current table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { closeVisit, openVisit, queryOf, stubBackEnd, type Call } from '#/features/stock/testSupport';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';
import DistributorStockScreen from './DistributorStockScreen';

const distributors = [
  { Store: 'NPP1', TenStore: 'NPP Minh Long', DiaChi: '12 Lê Văn Sỹ', LoaiNPP: '1' },
  { Store: 'NPP2', TenStore: 'NPP Phú Thịnh', DiaChi: '', LoaiNPP: '2' },
];
/**
 * The `DauKy` figures are fixed at 999 and 999999, so a screen that read them instead of the
 * `CuoiKy` ones would fail the checks.
 */
const stockLine = (SanPham: number, closing: number | null, value: number | null) => ({
  TenNganhHang: 'Trà',
  MaSanPham: `SP${SanPham}`,
  TenSanPham: `Trà xanh ${SanPham}`,
  SanPham,
  DonViTinh: 'Chai',
  GiaBanLe: 9000,
  DauKySoLuong: 999,
  DauKyThanhTien: 999999,
  CuoiKySoLuong: closing,
  CuoiKyThanhTien: value,
});

beforeEach(() => openVisit());
afterEach(() => {
  // Removes stubbed globals so that one test's replies do not reach the next.
  vi.unstubAllGlobals();
  closeVisit();
});

/**
 * A function, so each use finds the button as currently drawn. Its accessible name is the caption
 * alone, which is why the chosen distributor is checked as text content.
 */
const field = () => screen.getByRole('button', { name: /Nhà phân phối/ });

describe('distributor stock', () => {
  it('loads the first distributor, its table, count and closing totals', async () => {
    const calls = stubBackEnd({
      'SaleIn/DanhSachNPP': distributors,
      'TonKho/TonNhaPhaPhoi': [stockLine(1, 480, 4320000), stockLine(2, 1200, null)],
    });
    await renderWithKit(<DistributorStockScreen />);
    expect(await screen.findByText('Tìm thấy 2 sản phẩm')).toBeInTheDocument();
    expect(queryOf(calls[0])).toEqual({ NguoiDung: '9' });
    // Nobody has picked yet: the first distributor in the list supplies both `NhaPhanPhoi` and
    // `LoaiNPP`.
    expect(queryOf(calls[1])).toEqual({ NguoiDung: '9', NhomNguoiDung: '2', NhaPhanPhoi: 'NPP1', LoaiNPP: '1' });
    expect(field()).toHaveTextContent('NPP Minh Long');
    const rows = screen.getAllByRole('row');
    expect(rows[1]).toHaveTextContent('1Trà xanh 1Trà480 Chai4.320.000đ');
    // The null value is drawn as 0đ and adds nothing to the total below.
    expect(rows[2]).toHaveTextContent('1.200 Chai0đ');
    // 480 + 1200 = 1680, written with a dot between thousands.
    expect(screen.getByText('Tổng tồn').nextSibling).toHaveTextContent('1.680');
    expect(screen.getByText('Tổng tiền').nextSibling).toHaveTextContent('4.320.000đ');
  });

  it('switches distributor through the picker; one without figures says so with zero totals', async () => {
    // The stock reply depends on the distributor asked for: one line for NPP1, an empty list for
    // the other.
    const calls = stubBackEnd({
      'SaleIn/DanhSachNPP': distributors,
      'TonKho/TonNhaPhaPhoi': (call: Call) => (queryOf(call).NhaPhanPhoi === 'NPP1' ? [stockLine(1, 5, 45000)] : []),
    });
    const { navigator } = await renderWithKit(<DistributorStockScreen />);
    await screen.findByText('Tìm thấy 1 sản phẩm');
    fireEvent.click(field());
    await screenShown(navigator, 'stock.distributor.picker');
    const list = screen.getByRole('list', { name: 'Nhà phân phối' });
    expect(within(list).getByRole('button', { name: /NPP Phú Thịnh/ })).toHaveTextContent('Chưa có địa chỉ');
    fireEvent.click(within(list).getByRole('button', { name: /NPP Phú Thịnh/ }));
    // An empty answer is still a finished load, so the count and the totals appear with zeros.
    expect(await screen.findByText('Không có số liệu tồn kho')).toBeInTheDocument();
    expect(screen.getByText('Tìm thấy 0 sản phẩm')).toBeInTheDocument();
    expect(screen.getByText('Tổng tồn').nextSibling).toHaveTextContent('0');
    expect(field()).toHaveTextContent('NPP Phú Thịnh');
    expect(queryOf(calls.at(-1))).toMatchObject({ NhaPhanPhoi: 'NPP2', LoaiNPP: '2' });
  });

  it('drops the answer for a distributor no longer chosen', async () => {
    // Starts as a no-op so that the variable is callable before the stub assigns the real
    // resolver.
    let releaseFirst: (value: Response) => void = () => undefined;
    stubBackEnd({
      'SaleIn/DanhSachNPP': distributors,
      'TonKho/TonNhaPhaPhoi': (call: Call) =>
        queryOf(call).NhaPhanPhoi === 'NPP1'
          ? new Promise<Response>((resolve) => {
              // Keeps the NPP1 request pending until the test releases it, after the second
              // distributor's lines are on screen.
              releaseFirst = resolve;
            })
          : [stockLine(7, 3, 27000)],
    });
    const { navigator } = await renderWithKit(<DistributorStockScreen />);
    // The name shows once the distributor list has arrived, although the stock is still pending.
    await waitFor(() => expect(field()).toHaveTextContent('NPP Minh Long'));
    fireEvent.click(field());
    await screenShown(navigator, 'stock.distributor.picker');
    fireEvent.click(screen.getByRole('button', { name: /NPP Phú Thịnh/ }));
    expect(await screen.findByText('Trà xanh 7')).toBeInTheDocument();
    // `act` lets React apply whatever the late reply causes before the checks below; without it
    // they could pass too early.
    await act(async () => {
      releaseFirst(new Response(JSON.stringify([stockLine(1, 480, 1)]), { status: 200 }));
      await Promise.resolve();
    });
    expect(screen.queryByText('Trà xanh 1')).not.toBeInTheDocument();
    // Still the 3 of NPP2, not the 480 of the late reply.
    expect(screen.getByText('Tổng tồn').nextSibling).toHaveTextContent('3');
  });

  it('without distributors asks for no stock and has no figures', async () => {
    const calls = stubBackEnd({ 'SaleIn/DanhSachNPP': [] });
    await renderWithKit(<DistributorStockScreen />);
    expect(await screen.findByText('Không có số liệu tồn kho')).toBeInTheDocument();
    // The one call is for the distributor list; with nobody chosen the stock query stays disabled.
    expect(calls).toHaveLength(1);
    expect(field()).toHaveTextContent('Chọn nhà phân phối');
  });
});
