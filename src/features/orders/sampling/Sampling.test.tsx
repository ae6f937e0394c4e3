/*
 * Runs the sampling draft, picker and list screens against stubbed server answers, checking both
 * what is shown and what is sent. Sampling reuses the sell-out line view but drops the prices, so
 * many checks are that a label is absent. The draft tests follow an edited line through the stock
 * check to the save request; the picker tests follow typed quantities into the posted product
 * list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { startPickableLoad } from '#/features/orders/api/early';
import { samplingDraftScreen, samplingListScreen } from '#/features/orders/sampling/screens';
import { answer, clearFeedback, command, deliveryData, draftLine, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { success } from '#/lib/http/response';
import { samplingPickerScreen } from './pickerScreen';

// The animation player is replaced by a stub offering just loadAnimation and, on its result,
// addEventListener and destroy.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
  // The list test fakes the clock; without this the fixed date would carry over into later tests.
  vi.useRealTimers();
});

const line = (name: string) => screen.getByRole('group', { name: new RegExp(name) });
/**
 * Goes through focus, change and blur because a typed quantity is taken when the field is left.
 */
const type = (input: HTMLElement, value: string) => {
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value } });
  fireEvent.blur(input);
};

/**
 * Starts with 1 pack ordered and a stock of 48 units, which the stock test counts against.
 */
const samplingLine = (values: Record<string, unknown> = {}) =>
  draftLine({ DonGiaBan: 0, ThanhTien: 0, TonKho: 48, PTCK: 0, SoLuongSi2: 1, SoLuongMuaLe: 0, ...values });

const pickable = (values: Record<string, unknown>) => ({
  SanPham: 3001,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  DonViTinh: 'Chai',
  DongGoi: 'Thùng',
  HinhAnh: null,
  QuyCach: 24,
  LoaiSanPham: 1,
  TonKho: 48,
  Step: 0.5,
  decimals: 1,
  SoLuongSi2: 0,
  SoLuongLe: 0,
  GiaBan: 9000,
  ...values,
});

describe('sampling draft', () => {
  it("shows the server's step from the first load: back instead of cancel, pack sizes, no add, plain cards", async () => {
    inVisit();
    // The step comes from the loaded line rather than from navigation, so a draft can open
    // directly at step 2.
    answer({ 'SaleOut/Data': deliveryData, 'SaleOut/SamplingDonTam': () => success([samplingLine({ Step: 2, PTCK: 5 })]) });
    await openScreen(samplingDraftScreen, undefined);
    expect(await screen.findByText('1. TX455 - Trà xanh Lumo 455ml - 24 Chai/Thùng')).toBeInTheDocument();
    expect(screen.getByText('TẠP HÓA CÔ LAN')).toBeInTheDocument();
    const footer = within(screen.getAllByRole('contentinfo').at(-1) as HTMLElement);
    // The first footer button has no text, hence the empty string; at this step the second one
    // goes back instead of cancelling the order.
    expect(footer.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Quay lại', 'Đặt hàng']);
    expect(screen.queryByRole('button', { name: 'Thêm SP' })).not.toBeInTheDocument();
    expect(within(line('TX455')).getByRole('textbox', { name: 'Số lượng Chai' })).toBeEnabled();
    expect(screen.queryByText('Đơn giá:')).not.toBeInTheDocument();
    expect(screen.queryByText('Tiền hàng')).not.toBeInTheDocument();
    expect(screen.queryByText('Tồn khả dụng')).not.toBeInTheDocument();
  });

  it('refuses a total above the stock without sending, back to the stored units; saves one within it', async () => {
    inVisit();
    const calls = answer({
      'SaleOut/Data': deliveryData,
      'SaleOut/SamplingDonTam': () => success([samplingLine({ SoLuongMuaLe: 4 })]),
      'SaleOut/SamplingCapNhatSanPham': () => command(1, 'Cập nhật số lượng thành công.'),
    });
    await openScreen(samplingDraftScreen, undefined);
    const units = await waitFor(() => within(line('TX455')).getByRole('textbox', { name: 'Số lượng Chai' }));
    expect(screen.getByRole('button', { name: 'Hủy đơn' })).toBeInTheDocument();
    // The pack already on the line counts too: 24 + 30 = 54 is above the stock of 48.
    act(() => type(units, '30'));
    expect(await screen.findByText('Số lượng mua đang vượt tồn kho')).toBeInTheDocument();
    // The refusal happens on the screen, before any request.
    expect(paramsOf(calls, 'SaleOut/SamplingCapNhatSanPham')).toHaveLength(0);
    // The field returns to the 4 units stored on the line, not to 0.
    await waitFor(() => expect(within(line('TX455')).getByRole('textbox')).toHaveValue('4'));

    // 24 + 24 = 48 equals the stock exactly, which is still allowed.
    act(() => type(within(line('TX455')).getByRole('textbox'), '24'));
    expect(await screen.findByText('Cập nhật số lượng thành công.')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/SamplingCapNhatSanPham')[0]).toMatchObject({ Id: 880001, SoLuongMuaLe: 24 });
  });
});

describe('sampling picker', () => {
  // Only the glass is of kind 2; the other two rows keep the default kind 1, so both kinds appear
  // in one list.
  it('takes kind-2 products by the unit, shows no price or search, hides the 9999 stock, posts only quantities', async () => {
    inVisit();
    const calls = answer({
      'SaleOut/SamplingSanPhamChuaDat': () =>
        success([
          pickable({}),
          pickable({ SanPham: 3014, MaSanPham: 'LYTT', TenSanPham: 'Ly thủy tinh', DonViTinh: 'Cái', LoaiSanPham: 2, TonKho: 10 }),
          pickable({ SanPham: 3003, MaSanPham: 'TC350', TenSanPham: 'Trà chanh', TonKho: 9999 }),
        ]),
      'SaleOut/SamplingChonSanPham': () => command(1, 'ok', { DonHang: 777 }),
    });
    const { navigator } = await openScreen(samplingPickerScreen, { orderId: 0, store: 'CH000001', discountPercent: 0, number: '' });
    const glass = await screen.findByRole('group', { name: 'LYTT - Ly thủy tinh' });
    expect(paramsOf(calls, 'SaleOut/SamplingSanPhamChuaDat')[0]).toMatchObject({ NguoiDung: '1001', DonHang: '0', Store: 'CH000001' });
    expect(within(glass).getByText('Số lượng')).toBeInTheDocument();
    expect(within(glass).getByText('10 Cái')).toBeInTheDocument();
    expect(within(line('TX455')).getByText('48 Chai')).toBeInTheDocument();
    // A stock of 9999 is not displayed, while the row's chosen units still are.
    expect(within(line('TC350')).queryByText('Tồn khả dụng')).not.toBeInTheDocument();
    expect(within(line('TC350')).getByText('Đã chọn')).toBeInTheDocument();
    expect(screen.queryByText('Đơn giá')).not.toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();

    // 11 is above the glass's stock of 10. The 3 typed next is the quantity that reaches the
    // request.
    act(() => type(within(glass).getByRole('textbox'), '11'));
    act(() => type(within(glass).getByRole('textbox'), '3'));
    // Typed back to 0 and not left: the row holds no quantity, so it is neither counted nor sent.
    act(() => {
      fireEvent.focus(within(line('TC350')).getByRole('textbox'));
      fireEvent.change(within(line('TC350')).getByRole('textbox'), { target: { value: '1' } });
      fireEvent.blur(within(line('TC350')).getByRole('textbox'));
    });
    // The glass and the TC350 row now both hold a quantity.
    expect(await screen.findByRole('button', { name: 'Chọn 2' })).toBeInTheDocument();
    // No blur follows, so the count must drop from the change to 0 alone.
    act(() => {
      fireEvent.change(within(line('TC350')).getByRole('textbox'), { target: { value: '0' } });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Chọn 1' }));
    // The picker leaves the top of the navigation once the server accepts, so the request can be
    // read after this.
    await waitFor(() => expect(navigator.top?.screen.id).not.toBe('orders.sampling.picker'));
    // The exact comparison proves that no price or stock is sent. The pack quantity and the
    // discount keep one decimal even at zero, while the unit quantity is a whole number.
    expect(paramsOf(calls, 'SaleOut/SamplingChonSanPham')[0]).toEqual({
      Store: 'CH000001',
      DonHang: '0',
      NguoiDung: '1001',
      Sale: '1001',
      PTCK: '0.0',
      SanPham: '[{"SanPham":3014,"SoLuongMuaSi":0.0,"SoLuongMuaLe":3}]',
    });
  });

  it('lists its own products though the sell-out ones were asked for with the same arguments', async () => {
    inVisit();
    const calls = answer({
      'SaleOut/SanPhamChuaDat': () => success([pickable({ SanPham: 3009, MaSanPham: 'CFS235', TenSanPham: 'Cà phê sữa Lumo' })]),
      'SaleOut/SamplingSanPhamChuaDat': () => success([pickable({})]),
    });
    const args = { orderId: 0, store: 'CH000001', discountPercent: 0, number: '' };
    // Starts the sell-out load first, with the very arguments the sampling picker gets. If loads
    // were matched by arguments alone, the picker would show the CFS235 row.
    startPickableLoad(args);
    await openScreen(samplingPickerScreen, args);
    expect(await screen.findByRole('group', { name: 'TX455 - Trà xanh Lumo 455ml' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: /CFS235/ })).not.toBeInTheDocument();
    // The sampling products are asked for once, from their own endpoint.
    expect(paramsOf(calls, 'SaleOut/SamplingSanPhamChuaDat')).toHaveLength(1);
  });
});

describe('sampling list', () => {
  it('asks from the first of the month to now and shows the address, not the amounts', async () => {
    // Only Date is faked; real timers keep running, which the waiting queries depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so the range expected below runs from 2026-12-01 to 2026-12-16.
    vi.setSystemTime(new Date(2026, 11, 16, 9, 30));
    inVisit();
    const calls = answer({
      'SaleOut/SamplingDanhSach': () =>
        success([
          {
            DonHang: 9,
            SoDeNghi: 'DH261214-0001',
            TrangThaiDonHang: 3,
            TenTrangThai: 'Chờ giám sát duyệt',
            FontColor: '#FFA800',
            BGColor: '#FFF4DE',
            NgayDatHang: '2026-12-14T10:00:00',
            DiaChiGiaoHang: '45 Nguyễn Trãi',
            GhiChu: '',
            LyDoTraLaiDon: 'x',
            GiaTriDonHang: 100,
          },
        ]),
    });
    await openScreen(samplingListScreen, undefined);
    expect(await screen.findByText('Tìm thấy 1 đơn hàng')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/SamplingDanhSach')[0]).toEqual({
      Sale: '1001',
      IdStore: 'CH000001',
      DonHang: '0',
      TuNgay: '2026-12-01',
      DenNgay: '2026-12-16',
    });
    const card = screen.getByRole('button', { name: 'DH261214-0001' });
    expect(within(card).getByText('45 Nguyễn Trãi')).toBeInTheDocument();
    // The order carries a value, an empty note and a return reason, so these checks show that the
    // card leaves them out rather than lacking the data.
    expect(within(card).queryByText('Tiền VAT')).not.toBeInTheDocument();
    expect(within(card).queryByText('Ghi chú đặt hàng')).not.toBeInTheDocument();
    expect(within(card).queryByText('Lý do trả lại đơn')).not.toBeInTheDocument();
  });
});
