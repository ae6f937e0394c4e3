/*
 * Covers correcting a purchase order that was sent back: loading it by number, deleting a line,
 * and the detour through the product picker when the order has no products left. Each test signs a
 * user in, sets the replies and opens the edit with the same returned order. That order names no
 * store, so the store in the requests has to come from the user, who must therefore be set before
 * the screen opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { purchaseEditScreen } from '#/features/orders/purchase/screens';
import { answer, clearFeedback, command, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';
import { screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const line = (values: Record<string, unknown> = {}) => ({
  LoaiSanPham: 1,
  MaSanPham: 'TC350',
  TenSanPham: 'Trà chanh Lumo 350ml',
  MaKhachHang: 'SM810114',
  TenKhachHang: 'TRÀ CHANH',
  DonHang: 61009,
  SoDeNghi: 'PO261225-0003',
  Id: 7201,
  SoLuongMuaSi: 8,
  SoLuongMuaLe: 0,
  QuyCach: 24,
  DonViTinhLe: 'Chai',
  DonViTinhChan: 'Thùng',
  Step: 1,
  NgayDatHang: '2026-12-25T00:00:00',
  IdStore: 'MT000201',
  IdNhaPhanPhoi: 'NPP002',
  ...values,
});

/**
 * With a null store the edit falls back to the user's own, MT000201.
 */
const returned = { number: 'PO261225-0003', reason: 'Sai mã sản phẩm', store: null };

function signedIn() {
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1002, NhomNguoiDung: 2, IdStore: 'MT000201', URLHINH: 'http://demo.local' });
}

describe('a returned purchase order', () => {
  it("loads by its number in the user's own store, deletes with the store named, and offers no cancellation", async () => {
    signedIn();
    const calls = answer({
      'PO/DonTamSua': () => success([line()]),
      'PO/XoaSanPham': () => command(1),
    });
    await openScreen(purchaseEditScreen, returned);
    expect(await screen.findByText('Sai mã sản phẩm')).toBeInTheDocument();
    // The returned order is looked up by its number; its id, 61009, becomes known only from the
    // lines in the reply.
    expect(paramsOf(calls, 'PO/DonTamSua')[0]).toEqual({ NguoiDung: '1002', IdStore: 'MT000201', SoDeNghi: 'PO261225-0003' });
    expect(screen.getByRole('button', { name: 'Tạm tính' })).toBeInTheDocument();
    // Step 1 offers the calculation as it does for a new draft, but a returned order cannot be
    // dropped from here.
    expect(screen.queryByRole('button', { name: 'Hủy đơn' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Xóa Trà chanh Lumo 350ml' }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    await waitFor(() => expect(paramsOf(calls, 'PO/XoaSanPham')).toHaveLength(1));
    // Line id, order id and product type identify what to delete. The store is added because the
    // edit passes one to its line adapter; a new draft leaves that parameter out.
    expect(paramsOf(calls, 'PO/XoaSanPham')[0]).toEqual({ Id: '7201', DonHang: '61009', LoaiSanPham: '1', IdStore: 'MT000201' });
  });

  it('without product lines opens the picker for the order its one row names; leaving it closes the edit', async () => {
    signedIn();
    // A row with line id 0 and no product code carries only the order's data, so it counts as no
    // product line while still supplying order id 61009.
    const calls = answer({
      'PO/DonTamSua': () => success([line({ Id: 0, MaSanPham: null })]),
      'PO/SanPhamChuaDat': () => success([]),
    });
    const kit = await openScreen(purchaseEditScreen, returned);
    await screenShown(kit.navigator, 'orders.purchase.picker');
    await waitFor(() => expect(paramsOf(calls, 'PO/SanPhamChuaDat')[0]).toMatchObject({ DonHang: '61009', Store: 'MT000201' }));
    // The search is limited to the picker's own element, so the press cannot land on a back button
    // belonging to the edit underneath.
    const picker = document.querySelector<HTMLElement>('[data-screen="orders.purchase.picker"]');
    if (!picker) throw new Error('no picker');
    // The asynchronous `act` lets the updates set off by leaving the picker settle before the page
    // is checked.
    await act(async () => {
      fireEvent.click(within(picker).getAllByRole('button', { name: 'Quay lại' })[0]!);
    });
    expect(await screen.findByText('Bạn đã hủy chọn sản phẩm')).toBeInTheDocument();
    await waitFor(() => expect(kit.isClosed()).toBe(true));
  });
});
