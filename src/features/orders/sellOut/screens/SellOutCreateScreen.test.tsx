/*
 * Runs the new sell-out order screen against scripted server replies, from the draft's first load
 * to placing the order. A test passes handlers by request path, drives the screen through its
 * visible labels, then checks both the notices and the recorded requests. Where the server's state
 * must move on, a local variable such as `step` is changed by one handler and read by the draft
 * handler at the next load. `held` replies keep a request open, so what happens during the wait
 * can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { Navigator } from '#/app/navigation/navigator';
import { Configs } from '#/app/session/configs';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { sellOutCreateScreen } from '#/features/orders/sellOut/screens';
import { emptyDraftPicker } from '#/features/orders/sellOut/session';
import {
  answer,
  clearFeedback,
  command,
  deliveryData,
  draftLine,
  emptyPickerShown,
  giftLine,
  held,
  inVisit,
  openScreen,
  paramsOf,
  type Call,
} from '#/features/orders/testSupport';
import { lostReply, success } from '#/lib/http/response';
import { ThongTinLamViec } from '#/records/session';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';

// Vitest lifts this call above the imports, so the factory may not use variables of this module.
// The mocked player returns an object with just two methods that do nothing, and no animation
// runs.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

// Notices left from one test could otherwise satisfy a text query in the next.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

const tea = draftLine();
/**
 * One case and 10 units against a stock of 48: at 24 units to a case that is 34, so one more case
 * already goes over the stock.
 */
const milk = draftLine({
  Id: 880002,
  SanPham: 3008,
  MaSanPham: 'SDN250',
  TenSanPham: 'Sữa đậu nành Lumo 250ml',
  DonViTinh: 'Hộp',
  TonKho: 48,
  SoLuongMuaLe: 10,
  SoLuongSi2: 1,
  NumberStep: 1,
  decimals: 0,
});
/**
 * `getByRole` throws on no match and on several, so the name given must pick out exactly one line.
 */
const line = (name: string) => screen.getByRole('group', { name: new RegExp(name) });
const box = (name: string) => within(line(name)).getByRole('textbox');
/**
 * Sets the whole value in a single change event; it does not type key by key.
 */
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

/** In a visit, a new draft with no lines and no product to pick: its empty picker opens. */
function answerEmptyDraft(): Call[] {
  inVisit();
  return answer({
    'SaleOut/Data': deliveryData,
    'SaleOut/DonTam': () => success([]),
    'SaleOut/SanPhamChuaDat': () => success([]),
  });
}

/**
 * A draft drawn ahead: once the tap's visit (its store) is known, nothing has been asked for; the
 * push then shows the loading view and asks, in order, until the empty picker opens.
 */
async function openDrawnAhead(navigator: Navigator, calls: Call[], store: string): Promise<void> {
  // Set after the screen was drawn, so the requests can carry this store only if the visit is read
  // at the opening.
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: store, IdNhaPhanPhoi: 'NPP002', NhomNguoiDung: 2, LichLamViec: 5002 });
  // Lets one turn of the timer queue pass, giving effects of the prepared screen the chance to
  // send something before the list is checked.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(calls).toEqual([]);
  // The push is synchronous inside `act`, so the loading view can be checked right after it,
  // before a reply has come in.
  act(() => void navigator.push(sellOutCreateScreen, undefined));
  expect(screen.getByRole('progressbar')).toBeInTheDocument();
  await screenShown(navigator, 'orders.picker');
  await emptyPickerShown();
  expect(calls.map((c) => c.path)).toEqual(['SaleOut/Data', 'SaleOut/DonTam', 'SaleOut/SanPhamChuaDat']);
}

async function openDraft(handlers: Parameters<typeof answer>[0]): Promise<{ calls: Call[]; isClosed: () => boolean }> {
  inVisit();
  // The test's handlers are spread last and may replace the default delivery data.
  const calls = answer({ 'SaleOut/Data': deliveryData, ...handlers });
  const opened = await openScreen(sellOutCreateScreen, undefined);
  return { calls, isClosed: opened.isClosed };
}

describe('the sell-out order draft', () => {
  it('opens a draft the server holds at step 2 at line step 1, without gift lines and without asking for gifts', async () => {
    // The reply holds two lines at step 2. With `keepGiftLines` false the first load hides the
    // gift line, and the screen offers the calculation again.
    const { calls } = await openDraft({
      'SaleOut/DonTam': () => success([draftLine({ SaleOutStep: 2 }), giftLine({ SaleOutStep: 2 })]),
    });
    expect(await screen.findByText('1. TX455 - Trà xanh Lumo 455ml')).toBeInTheDocument();
    // One quantity box means that only the ordinary line is listed.
    expect(document.querySelectorAll('input[inputmode]')).toHaveLength(1);
    expect(screen.queryByText(/Quà tặng/)).toBeNull();
    expect(screen.getByRole('button', { name: /Hủy đơn/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Tính khuyến mãi/ })).toBeInTheDocument();
    // `toEqual` fixes the whole parameter set: a new order is asked for with order id 0 and an
    // empty number, and the store and distributor come from the visit.
    expect(paramsOf(calls, 'SaleOut/DonTam')[0]).toEqual({
      Sale: '1001',
      IdStore: 'CH000001',
      DonHang: '0',
      SoDeNghi: '',
      IdNhaPhanPhoi: 'NPP001',
      LoaiNPP: '',
    });
    expect(paramsOf(calls, 'SaleOut/GetNhomQuaSaleOut')).toHaveLength(0);
  });

  it('keeps an over-stock refusal on its own line and never refuses a box that was only focused', async () => {
    const { calls } = await openDraft({ 'SaleOut/DonTam': () => success([tea, milk]) });
    await screen.findByText(/SDN250/);

    const teaBox = box('TX455');
    // Focusing and leaving without typing must not run the stock check into a refusal.
    act(() => teaBox.focus());
    fireEvent.blur(teaBox);
    expect(screen.queryByText('Số lượng mua đang vượt tồn kho')).toBeNull();

    // 2 cases of 24 and 10 units are 58, over the 48 in stock, though 2 is the box's maximum.
    fireEvent.click(within(line('SDN250')).getByLabelText('Tăng'));
    expect(await screen.findByText('Số lượng mua đang vượt tồn kho')).toBeInTheDocument();
    // The refused step is taken back: the box returns from 2 cases to 1.
    await waitFor(() => expect(box('SDN250')).toHaveValue('1'));

    act(() => box('TX455').focus());
    type(box('TX455'), '3');
    fireEvent.blur(box('TX455'));
    // Exactly one save, though two lines were touched: the refused line sent nothing, and the id
    // below shows that the save belongs to the tea line.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT')).toHaveLength(1));
    const [saved] = paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT');
    expect(saved?.Id).toBe(880001);
    expect(String(saved?.SoLuongSi2)).toBe('3.0');
  });

  it('says why a typed quantity above the stock is refused, and sends nothing', async () => {
    const { calls } = await openDraft({ 'SaleOut/DonTam': () => success([tea, milk]) });
    await screen.findByText(/SDN250/);
    act(() => box('SDN250').focus());
    // 9 cases of 24 and 10 units make 226, far over the 48 in stock, so the refusal comes while
    // typing and the box goes back to 1.
    type(box('SDN250'), '9');
    expect(await screen.findByText('Số lượng mua đang vượt tồn kho')).toBeInTheDocument();
    expect(box('SDN250')).toHaveValue('1');
    // Leaving the box is what saves an accepted quantity, so the check for no request comes after
    // the blur.
    fireEvent.blur(box('SDN250'));
    expect(paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT')).toHaveLength(0);
  });

  it('sends the steps of a held button one save at a time, the last one with the value shown', async () => {
    // Two replies the test releases by hand; a further save would be answered at once by the
    // fallback in the handler.
    const replies = [held<ReturnType<typeof command>>(), held<ReturnType<typeof command>>()];
    let saves = 0;
    const { calls } = await openDraft({
      'SaleOut/DonTam': () => success([tea]),
      'SaleOut/CapNhatSanPhamSaleOutGT': () => replies[saves++]?.promise ?? command(1, 'ok'),
    });
    await screen.findByText(/TX455/);
    const plus = within(line('TX455')).getByLabelText('Tăng');
    // Three steps from 1 case lead to 4. The first is sent as 2.0 and stays unanswered while the
    // other two are made.
    fireEvent.click(plus);
    fireEvent.click(plus);
    fireEvent.click(plus);
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT')).toHaveLength(1));
    const casesSent = () => paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT').map((p) => String(p.SoLuongSi2));
    expect(casesSent()).toEqual(['2.0']);

    // Releasing the first reply lets the next save go. It carries 4.0, the value shown by then,
    // and 3.0 is never sent.
    await act(async () => replies[0]?.release(command(1, 'Cập nhật số lượng thành công.')));
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/CapNhatSanPhamSaleOutGT')).toHaveLength(2));
    expect(casesSent()).toEqual(['2.0', '4.0']);
    // Counted before the last reply is released, so the single reload that follows the final save
    // can be told apart from earlier loads.
    const loadsBefore = paramsOf(calls, 'SaleOut/DonTam').length;
    await act(async () => replies[1]?.release(command(1, 'Cập nhật số lượng thành công.')));
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DonTam').length).toBe(loadsBefore + 1));
  });

  it('shows the reason of a refused delete and loads the draft again', async () => {
    const { calls } = await openDraft({
      'SaleOut/DonTam': () => success([tea, milk]),
      'SaleOut/XoaSanPhamSaleOut': () => command(0, 'Đơn hàng đã tính khuyến mãi, không thể xóa sản phẩm.'),
    });
    await screen.findByText(/SDN250/);
    fireEvent.click(within(line('SDN250')).getByRole('button', { name: /Xóa/ }));
    expect(await screen.findByText(/Bạn có muốn xóa sản phẩm Sữa đậu nành Lumo 250ml này/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Đồng ý/ }));
    expect(await screen.findByText('Đơn hàng đã tính khuyến mãi, không thể xóa sản phẩm.')).toBeInTheDocument();
    // The delete names the line by its own id and also sends the order, the product type and
    // `SanPhamCO`, which `sellOutLines.remove` takes from the line.
    expect(paramsOf(calls, 'SaleOut/XoaSanPhamSaleOut')[0]).toEqual({
      Id: '880002',
      DonHang: '45001',
      LoaiSanPham: '1',
      SanPhamCO: '30011',
    });
    // Two loads in total: the opening one and the one after the refusal, which brings back what
    // the server really holds.
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/DonTam')).toHaveLength(2));
  });

  it('offers "Xác nhận KM" at step 2 while a reached group waits, and sends it once for a double tap', async () => {
    let step = 1;
    const confirmation = held<ReturnType<typeof command>>();
    const { calls } = await openDraft({
      'SaleOut/DonTam': () => success([draftLine({ SaleOutStep: step }), ...(step > 1 ? [giftLine({ SaleOutStep: step })] : [])]),
      'SaleOut/TinhKhuyenMai': () => {
        // Moves the scripted server to step 2, so the next draft load returns the gift line as
        // well.
        step = 2;
        return command(1, 'Tính khuyến mãi thành công.');
      },
      'SaleOut/GetNhomQuaSaleOut': () =>
        success([
          {
            KhuyenMai: 101,
            KhuyenMaiChiTiet: 1011,
            So: 'KM-TX-05',
            IsDat: true,
            Lock: false,
            IsKhongKM: false,
            TrangThaiChon: 1,
            NoiDung: 'Mua 5 tặng 1',
            DinhKem: null,
          },
        ]),
      'SaleOut/KiemTraTraThuong': () => success([]),
      'SaleOut/XacNhanQua': () => confirmation.promise,
    });
    fireEvent.click(await screen.findByRole('button', { name: /Tính khuyến mãi/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    const confirm = await screen.findByRole('button', { name: /Xác nhận KM/ });
    // Placing the order is not offered while the gift confirmation is outstanding.
    expect(screen.queryByRole('button', { name: /Đặt hàng/ })).toBeNull();
    // After the calculation the gift line is listed, numbered on from the ordinary line, unlike at
    // the first load.
    expect(screen.getByText('2. TX455 - Trà xanh Lumo 455ml (Quà tặng) - 24 Chai/Thùng')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/GetNhomQuaSaleOut')[0]).toEqual({ Sale: '1001', NguoiDung: '1001', IdStore: 'CH000001', Id: '45001' });

    // Both taps fall while the confirmation is still unanswered, so the second one must be ignored
    // for the single request checked below.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The reply's message is a translation key; the notice shows the text behind it.
    await act(async () => confirmation.release(command(1, 'capNhatThanhCong')));
    expect(await screen.findByText('Cập nhật thông tin thành công')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/XacNhanQua')).toEqual([{ SoDeNghi: '', DonHang: '45001' }]);
  });

  it('shows a server warning as sanitised HTML, "@" breaking the line', async () => {
    // The markup arrives escaped. It is decoded before it is cleaned: the `b` element survives,
    // the `img` does not, and "@" becomes a `br`.
    await openDraft({
      'SaleOut/DonTam': () => success([tea]),
      'SaleOut/TinhKhuyenMai': () => command(-1, 'Một@Hai &lt;b&gt;Ba&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;'),
    });
    fireEvent.click(await screen.findByRole('button', { name: /Tính khuyến mãi/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    const bold = await screen.findByText('Ba');
    expect(bold.tagName).toBe('B');
    const text = bold.parentElement;
    expect(text?.querySelector('br')).not.toBeNull();
    expect(text?.querySelector('img')).toBeNull();
    expect(screen.getByText('Cảnh báo!')).toBeInTheDocument();
  });

  it('keeps the values of a draft of gift lines only at 0, without a header line', async () => {
    // The reply is not empty, so the picker stays closed and its products are not asked for,
    // although no line is left to show.
    const { calls } = await openDraft({ 'SaleOut/DonTam': () => success([giftLine()]) });
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')).toHaveLength(0);
  });

  it('opens the picker on an empty draft, and closes with a notice when it is left', async () => {
    const calls = answerEmptyDraft();
    const opened = await openScreen(sellOutCreateScreen, undefined);
    await waitFor(() => expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')).toHaveLength(1));
    // Order id 0 and an empty number: an empty reply has no line from which to take either.
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')[0]).toMatchObject({ DonHang: '0', Store: 'CH000001', SoDeNghi: '' });
    await screen.findByText('Chọn sản phẩm');
    // Asked for from the push on, one after the other, each once though the picker was pushed meanwhile.
    expect(calls.map((c) => c.path)).toEqual(['SaleOut/Data', 'SaleOut/DonTam', 'SaleOut/SanPhamChuaDat']);
    // Going back closes the picker without an order id, which the entry takes as a cancelled
    // choice: it shows the notice and closes as well.
    act(() => void opened.navigator.back());
    expect(await screen.findByText('Bạn đã hủy chọn sản phẩm')).toBeInTheDocument();
    await waitFor(() => expect(opened.isClosed()).toBe(true));
  });

  it('drawn ahead of its opening, asks for nothing and shows no loading view, then opens on the visit of its opening', async () => {
    const calls = answerEmptyDraft();
    const { navigator } = await renderWithKit(<p>orders</p>);
    // `prepare` draws the screen without opening it; awaiting `load` makes sure its lazily
    // imported module is there before the checks.
    await act(async () => {
      navigator.prepare(sellOutCreateScreen, undefined);
      await sellOutCreateScreen.load();
    });
    expect(await screen.findByText('Lập đơn hàng')).toBeInTheDocument();
    // With `hidden: true` the query also covers elements outside the accessibility tree, so a
    // loading view inside a concealed screen would be found.
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
    await openDrawnAhead(navigator, calls, 'CH000002');
    expect(paramsOf(calls, 'SaleOut/DonTam')[0]).toMatchObject({ IdStore: 'CH000002', IdNhaPhanPhoi: 'NPP002' });
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')[0]).toMatchObject({ Store: 'CH000002' });
  });

  it('drawn ahead with the picker it opens behind it, both ask for nothing until the empty draft opens that picker', async () => {
    const calls = answerEmptyDraft();
    const { navigator } = await renderWithKit(<p>orders</p>);
    await act(async () => {
      navigator.prepare(sellOutCreateScreen, undefined);
      // Prepared with the same arguments an empty draft at this store gives its picker, which lets
      // the later opening use this entry.
      navigator.prepare(productPickerScreen, emptyDraftPicker('CH000001'));
      await Promise.all([sellOutCreateScreen.load(), productPickerScreen.load()]);
    });
    expect(await screen.findByText('Chọn sản phẩm')).toBeInTheDocument();
    // Kept from before the opening: finding the same key on top afterwards shows that the prepared
    // picker was used and no second one drawn.
    const pickerKey = navigator.getPreparedScreens().find((entry) => entry.screen === productPickerScreen)?.key;
    expect(screen.queryByRole('progressbar', { hidden: true })).not.toBeInTheDocument();
    // The distributor of the tap's visit, read by the picker once it is opened.
    await openDrawnAhead(navigator, calls, 'CH000001');
    expect(navigator.top?.key).toBe(pickerKey);
    // Both prepared entries have been used up by the opening.
    expect(navigator.getPreparedScreens()).toEqual([]);
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')[0]).toMatchObject({ Store: 'CH000001', DonHang: '0', IdNhaPhanPhoi: 'NPP002' });
    act(() => void navigator.back());
    expect(await screen.findByText('Bạn đã hủy chọn sản phẩm')).toBeInTheDocument();
  });

  it('places the order with the store in capitals and closes without a notice', async () => {
    let step = 1;
    const { calls, isClosed } = await openDraft({
      'SaleOut/DonTam': () => success([draftLine({ SaleOutStep: step })]),
      'SaleOut/TinhKhuyenMai': () => {
        // Jumps straight to step 3, so no gift confirmation stands between the calculation and the
        // placing.
        step = 3;
        return command(1, '');
      },
      'SaleOut/XacNhanDatHangSaleOut': () => command(1, 'Đặt hàng thành công.'),
      'SaleOut/GetNhomQuaSaleOut': () => success([]),
      'SaleOut/KiemTraTraThuong': () => success([]),
    });
    fireEvent.click(await screen.findByRole('button', { name: /Tính khuyến mãi/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đặt hàng/ }));
    expect(await screen.findByText(/bạn sẽ không chỉnh sửa được thông tin đơn hàng/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Đồng ý/ }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The server's success text is not shown; the closing screen is the only sign.
    expect(screen.queryByText('Đặt hàng thành công.')).toBeNull();
    // The customer name is the store header's name, put in capitals by the variant when the order
    // is sent.
    expect(paramsOf(calls, 'SaleOut/XacNhanDatHangSaleOut')[0]).toEqual({
      SoDeNghi: '',
      DonHang: '45001',
      NguoiDung: '1001',
      NhomNguoiDung: '2',
      IdStore: 'CH000001',
      IdNhaPhanPhoi: 'NPP001',
      TenKhachHang: 'TẠP HÓA CÔ LAN',
      NgonNgu: 'vi',
    });
  });

  it.each([
    ['the server placed it: the draft is gone and the screen closes without an error', true],
    ['the server did not: the draft is shown again with the general error, the button offered again', false],
  ])('a placement whose answer is lost reads the draft again — %s', async (_case, placed) => {
    let step = 1;
    // In this test `held` is a flag for whether the server still has the draft; it shadows the
    // imported helper of that name.
    let held = true;
    const { calls, isClosed } = await openDraft({
      'SaleOut/DonTam': () => success(held ? [draftLine({ SaleOutStep: step })] : []),
      'SaleOut/TinhKhuyenMai': () => {
        step = 3;
        return command(1, '');
      },
      'SaleOut/XacNhanDatHangSaleOut': () => {
        // The server's outcome is settled before the answer is lost, so only the next draft load
        // can tell the screen what happened.
        held = !placed;
        return lostReply();
      },
      'SaleOut/GetNhomQuaSaleOut': () => success([]),
      'SaleOut/KiemTraTraThuong': () => success([]),
    });
    fireEvent.click(await screen.findByRole('button', { name: /Tính khuyến mãi/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đặt hàng/ }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    const readsBefore = paramsOf(calls, 'SaleOut/DonTam').length;
    if (placed) {
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(screen.queryByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeNull();
    } else {
      expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
      await waitFor(() => expect(paramsOf(calls, 'SaleOut/DonTam').length).toBeGreaterThan(readsBefore));
      expect(isClosed()).toBe(false);
      expect(await screen.findByRole('button', { name: /Đặt hàng/ })).toBeInTheDocument();
    }
    // In both cases the screen reads the draft again and does not repeat the placement, which
    // could otherwise order twice.
    expect(paramsOf(calls, 'SaleOut/XacNhanDatHangSaleOut')).toHaveLength(1);
  });
});
