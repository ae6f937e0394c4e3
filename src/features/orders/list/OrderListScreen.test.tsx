/*
 * Drives the order list through a real navigator with canned replies per request path, and checks
 * both what is drawn and which requests went out. The recorded calls matter as much as the texts:
 * statuses come first, orders follow only once those succeed, and a screen drawn ahead asks for
 * nothing until it is opened. Each test sets up a visit before opening the list, because a null
 * store draws the no-visit page instead. The last group covers preparation, both of the list
 * itself and of the draft and picker it draws behind it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { WorkObjects } from '#/app/session/workObjects';
import { orderListScreen, sellOutCreateScreen } from '#/features/orders/screens';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { answer, clearFeedback, deliveryData, emptyPickerShown, held, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { SaleLichLamViec } from '#/records/visits';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * The first entry is what the list selects until the user chooses; with 0 selected all three
 * orders are counted.
 */
const statuses = [
  { TrangThai: 0, TenTrangThai: 'Tất cả' },
  { TrangThai: 3, TenTrangThai: 'Chờ giám sát duyệt' },
  { TrangThai: 18, TenTrangThai: 'Trả lại chỉnh sửa' },
];

/**
 * Every order carries a return reason by default, so seeing it once proves that the card goes by
 * the status and not by the text. GiaTriDonHang (108000) also differs from TienTruocThue plus
 * TienVAT (110000), which shows which amount the total adds up.
 */
const order = (values: Record<string, unknown>) => ({
  SoDeNghi: 'DH240614-0001',
  TrangThaiDonHang: 3,
  TenTrangThai: 'Chờ giám sát duyệt',
  NgayDatHang: '2024-06-14T09:00:00',
  TienTruocThue: 100000,
  TienVAT: 10000,
  GiaTriDonHang: 108000,
  DonHang: 45010,
  BGColor: '#FFF4DE',
  FontColor: '#FFA800',
  GhiChu: null,
  LyDoTraLaiDon: 'Sai giá',
  ...values,
});

/**
 * One plain order, one returned and one with a note; their values add up to 108000 + 50000 + 20000
 * = 178000.
 */
const orders = [
  order({}),
  order({ SoDeNghi: 'DH240615-0002', DonHang: 45011, TrangThaiDonHang: 18, TenTrangThai: 'Trả lại chỉnh sửa', GiaTriDonHang: 50000 }),
  order({ SoDeNghi: 'DH240616-0003', DonHang: 45012, GiaTriDonHang: 20000, GhiChu: 'Giao sáng' }),
];

describe('the order list', () => {
  it('loads the last 15 days, adds up every order and keeps the chosen status after each load', async () => {
    // Only Date is faked: the real timers keep findBy and waitFor polling. Month 5 is June, so the
    // 15 days back from 20 June start on 5 June.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 20, 10, 0) });
    inVisit();
    // The same path serves the list, which sends DonHang '0', and a request for a single order,
    // which gets one record back.
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success(statuses),
      'SaleOut/DanhSach': (params) => success(params.DonHang === '0' ? orders : [orders[0]]),
      'SaleOut/SanPham': () => success([]),
    });
    const { navigator } = await openScreen(orderListScreen, undefined);
    expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/DanhSach')[0]).toEqual({
      Sale: '1001',
      IdStore: 'CH000001',
      DonHang: '0',
      TuNgay: '2024-06-05',
      DenNgay: '2024-06-20',
    });
    expect(screen.getByText('178.000đ')).toBeInTheDocument();
    // The reason shows on the returned order only; the note wherever there is one.
    expect(screen.getAllByText('Sai giá')).toHaveLength(1);
    expect(screen.getByText('Giao sáng')).toBeInTheDocument();

    // Status 3 leaves the first and third orders. The total still covers every loaded order, and
    // the cards are numbered by their place among those shown, so the third order becomes "2.".
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '3' } });
    expect(screen.getByText('Tìm thấy 2 đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('178.000đ')).toBeInTheDocument();
    expect(screen.getByText('1. DH240614-0001')).toBeInTheDocument();
    expect(screen.getByText('2. DH240616-0003')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'DH240614-0001' }));
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/SanPham')).toHaveLength(1));
    expect(paramsOf(calls, 'SaleOut/SanPham')[0]).toMatchObject({ Sale: '0', IdStore: '', DonHang: '45010' });
    // Going back settles the push the list was awaiting, and only then does it fetch its orders
    // again. Requests with another DonHang are filtered out of the count.
    act(() => void navigator.back());
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DanhSach').filter((p) => p.DonHang === '0')).toHaveLength(2));
    expect(await screen.findByText('Tìm thấy 2 đơn hàng')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveValue('3');
    vi.useRealTimers();
  });

  it('shows the empty view with its own texts when the range has no order', async () => {
    inVisit();
    answer({ 'SaleIn/TrangThaiDonHang': () => success(statuses), 'SaleOut/DanhSach': () => success([]) });
    await openScreen(orderListScreen, undefined);
    expect(await screen.findByText('Chưa có đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('Bạn có thể đặt đơn hàng mới')).toBeInTheDocument();
    // The count and the total depend on the load having succeeded, not on there being orders, so
    // both show zero beside the empty view.
    expect(screen.getByText('Tìm thấy 0 đơn hàng')).toBeInTheDocument();
    expect(screen.getByText('0đ')).toBeInTheDocument();
  });

  it('asks for the orders once the statuses have come, each once, though both are asked for at the push', async () => {
    inVisit();
    // Holding the statuses back keeps the list between its two loads, where the orders must not
    // have been asked for yet.
    const reply = held<QORResponse>();
    const calls = answer({ 'SaleIn/TrangThaiDonHang': () => reply.promise, 'SaleOut/DanhSach': () => success(orders) });
    await openScreen(orderListScreen, undefined);
    expect(paramsOf(calls, 'SaleIn/TrangThaiDonHang')).toHaveLength(1);
    expect(paramsOf(calls, 'SaleOut/DanhSach')).toHaveLength(0);
    await act(async () => reply.release(success(statuses)));
    expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
    expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleOut/DanhSach']);
  });

  it('asks for no orders while the statuses fail, and for both again on a retry', async () => {
    inVisit();
    // Each request takes the next reply and a further one fails with 'none left', so a surplus
    // request cannot pass as a success.
    let statusReplies = [failure('down'), success(statuses)];
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => {
        const [first, ...rest] = statusReplies;
        statusReplies = rest;
        return first ?? failure('none left');
      },
      'SaleOut/DanhSach': () => success(orders),
    });
    await openScreen(orderListScreen, undefined);
    // The retry looks at the statuses when tapped: they have not succeeded, so it fetches them,
    // and their success is what lets the orders' query run.
    fireEvent.click(await screen.findByRole('button', { name: /Có lỗi xảy ra/ }));
    expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
    expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleIn/TrangThaiDonHang', 'SaleOut/DanhSach']);
  });

  it('asks for the orders alone again on a retry after they fail', async () => {
    inVisit();
    let orderReplies = [failure('down'), success(orders)];
    const calls = answer({
      'SaleIn/TrangThaiDonHang': () => success(statuses),
      'SaleOut/DanhSach': () => {
        const [first, ...rest] = orderReplies;
        orderReplies = rest;
        return first ?? failure('none left');
      },
    });
    await openScreen(orderListScreen, undefined);
    // Here the statuses are already in, so the same button fetches the orders alone.
    fireEvent.click(await screen.findByRole('button', { name: /Có lỗi xảy ra/ }));
    expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveValue('0');
    expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleOut/DanhSach', 'SaleOut/DanhSach']);
  });

  describe('drawn ahead of its opening', () => {
    it('asks for nothing and shows no loading view until opened, then loads the visit of its opening as a pushed list does', async () => {
      inVisit();
      const reply = held<QORResponse>();
      const calls = answer({ 'SaleIn/TrangThaiDonHang': () => reply.promise, 'SaleOut/DanhSach': () => success(orders) });
      const { navigator } = await renderWithKit(<p>visit</p>);
      await act(async () => {
        // Preparing draws the list without opening it, so its opened flag stays false and both
        // queries stay disabled.
        navigator.prepare(orderListScreen, undefined);
        await orderListScreen.load();
      });
      expect(await screen.findByText('Lập đơn hàng')).toBeInTheDocument();
      // Role queries skip inaccessible elements by default; hidden: true makes the absence count
      // even if the prepared screen is kept hidden.
      expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
      // The visit read when the list opens, not when it was drawn.
      WorkObjects.saleLichLamViec = SaleLichLamViec.create({ ID: 5002, Store: 'CH000002', MaStore: 'CH000002', TenStore: 'Tạp hóa Hai' });
      // One turn of the event loop lets a request already under way reach the record before it is
      // checked to be empty.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(calls).toEqual([]);

      // Opening reads the visit again. CH000002 differs from the store the list was drawn with, so
      // its key changes and the list starts over for the new store.
      act(() => void navigator.push(orderListScreen, undefined));
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      await act(async () => reply.release(success(statuses)));
      expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
      // The card list drawn ahead takes the cards.
      expect(screen.getAllByRole('listitem')).toHaveLength(3);
      expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleOut/DanhSach']);
      expect(paramsOf(calls, 'SaleOut/DanhSach')[0]).toMatchObject({ IdStore: 'CH000002' });
    });

    it('draws the new order hidden once its orders have come, which opens asking for its draft only then', async () => {
      inVisit();
      const calls = answer({
        'SaleIn/TrangThaiDonHang': () => success(statuses),
        'SaleOut/DanhSach': () => success(orders),
        'SaleOut/Data': deliveryData,
        'SaleOut/DonTam': () => success([]),
        'SaleOut/SanPhamChuaDat': () => success([]),
      });
      // Its code first: a test waits for what is drawn, not for a module graph to load.
      await Promise.all([sellOutCreateScreen.load(), productPickerScreen.load()]);
      const { navigator } = await openScreen(orderListScreen, undefined);
      expect(await screen.findByText('Tìm thấy 3 đơn hàng')).toBeInTheDocument();
      // The picker an empty draft opens is drawn behind it.
      await waitFor(() => expect(navigator.getPreparedScreens().map((e) => e.screen)).toEqual([sellOutCreateScreen, productPickerScreen]));
      expect(navigator.getPreparedScreens()[1]?.args).toEqual({ orderId: 0, store: 'CH000001', discountPercent: 0, number: '' });
      // Kept to tell, after the tap, that the picker on top is this very entry and not a newly
      // pushed one.
      const pickerKey = navigator.getPreparedScreens()[1]?.key;
      // An entry can be registered before its content is drawn, hence the wait for child elements
      // in both screens. The call list after it shows that drawing them sent nothing.
      await waitFor(() => expect(document.querySelector('[data-screen="orders.sellout.create"]')?.childElementCount).toBeGreaterThan(0));
      await waitFor(() => expect(document.querySelector('[data-screen="orders.picker"]')?.childElementCount).toBeGreaterThan(0));
      expect(calls.map((c) => c.path)).toEqual(['SaleIn/TrangThaiDonHang', 'SaleOut/DanhSach']);

      fireEvent.click(screen.getByRole('button', { name: 'Lập đơn hàng' }));
      // The drawn draft is the one opened, and its loads go out one after the other.
      expect(navigator.top?.screen).toBe(sellOutCreateScreen);
      await screenShown(navigator, 'orders.picker');
      await emptyPickerShown();
      expect(navigator.top?.key).toBe(pickerKey);
      // The first two calls are the list's own; the rest are the draft's two loads and then the
      // picker's, which the empty DonTam reply leads to.
      expect(calls.map((c) => c.path).slice(2)).toEqual(['SaleOut/Data', 'SaleOut/DonTam', 'SaleOut/SanPhamChuaDat']);
    });
  });
});
