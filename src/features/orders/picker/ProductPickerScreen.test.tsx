/*
 * Drives the sell-out product picker through its real screen, with the server's answers replaced
 * by functions for each route. A test sets up the visit and the answers before it opens the
 * screen, then works the rows by their accessible names and checks the texts, the requests sent
 * and whether the screen closed. Held replies keep a request open while the test looks at the
 * state in between.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { answer, clearFeedback, command, held, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { lostReply, success } from '#/lib/http/response';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * A product as the server lists it, sold in cases of 24 with 30 units in stock; the values passed
 * in replace these defaults.
 */
const product = (values: Record<string, unknown>) => ({
  STT: 1,
  SanPham: 3001,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  TenNhomSanPham: 'Trà xanh',
  DonViTinh: 'Chai',
  QuyCach: 24,
  DongGoi: 'Thùng',
  TenNganhHang: 'Trà uống liền',
  NganhHang: 3,
  BangGia: 12,
  GiaBan: 9000,
  LoaiSanPham: 1,
  SoLuongSi: 0,
  SoLuongLe: 0,
  TonKho: 30,
  HinhAnh: null,
  Step: 1,
  SoLuongSi2: 0,
  decimals: 0,
  SaleOutBanLe: false,
  ...values,
});

/**
 * One row for each kind of box: cases, single units, and sold out through a stock of 0.
 */
const products = [
  product({}),
  product({
    SanPham: 3011,
    MaSanPham: 'TL330L',
    TenSanPham: 'Nước tăng lực Vantrel 330ml (lon lẻ)',
    DonViTinh: 'Lon',
    SaleOutBanLe: true,
    TonKho: 60,
  }),
  product({ SanPham: 3009, MaSanPham: 'CFS235', TenSanPham: 'Cà phê sữa Lumo', TonKho: 0 }),
];

/**
 * Finds a row by the code in its group name, and throws when no row or more than one matches. A
 * test that expects a row to be gone uses `queryByRole` instead.
 */
const row = (code: string) => screen.getByRole('group', { name: new RegExp(code) });
/**
 * Order id 0 goes out as `DonHang` '0'; the server's answer to the submission then brings the
 * order's real id.
 */
const args = { orderId: 0, store: 'CH000001', discountPercent: 0, number: '' };

describe('the product picker', () => {
  it('refuses a quantity over stock at once and keeps the row as it was', async () => {
    inVisit();
    // 10 cans filled in by the server and 1 case; 2 cases would take 58 of the 48 in stock.
    const gold = product({ SanPham: 3005, MaSanPham: 'TLG250', TenSanPham: 'Vantrel Gold', TonKho: 48, SoLuongLe: 10, SoLuongSi2: 1 });
    answer({ 'SaleOut/SanPhamChuaDat': () => success([...products, gold]) });
    await openScreen(productPickerScreen, args);
    // Kept from before the click, so that the end of the test can tell a replaced input from one
    // that was only reset.
    const input = within(await screen.findByRole('group', { name: /TLG250/ })).getByRole('textbox');
    // 1 case of 24 plus the 10 loose units makes 34.
    expect(within(row('TLG250')).getByText('34 Chai')).toBeInTheDocument();
    fireEvent.click(within(row('TLG250')).getByLabelText('Tăng'));
    expect(await screen.findByText('Số lượng chọn đang vượt tồn kho')).toBeInTheDocument();
    await waitFor(() => expect(within(row('TLG250')).getByRole('textbox')).toHaveValue('1'));
    // The refused step gives the row a new box: the old input has left the page, and the new one
    // shows 1 again.
    expect(input).not.toBeInTheDocument();
    expect(within(row('CFS235')).getByText('SẢN PHẨM HẾT HÀNG')).toBeInTheDocument();
  });

  it('names no product and asks for no picture while its products load, then shows each row as its own', async () => {
    inVisit();
    // Held back so that the loading state can be examined before any product exists.
    const reply = held<ReturnType<typeof success>>();
    answer({ 'SaleOut/SanPhamChuaDat': () => reply.promise });
    await openScreen(productPickerScreen, args);
    // Blank rows stand in the list meanwhile, but they carry no group role and their images have
    // no `src`.
    expect(screen.queryByRole('group')).not.toBeInTheDocument();
    expect(document.querySelector('img[src]')).toBeNull();
    // The first product differs from the default in its picture and its one decimal. '0.0' in its
    // box shows that the row took on the product's own settings, though it may fill elements drawn
    // for a blank row.
    reply.release(success([product({ HinhAnh: 'http://demo.local/TX455.png', decimals: 1 }), ...products.slice(1)]));
    const first = await screen.findByRole('group', { name: /TX455/ });
    expect(first.querySelector('img')).toHaveAttribute('src', 'http://demo.local/TX455.png');
    expect(within(first).getByRole('textbox')).toHaveValue('0.0');
    expect(within(row('TL330L')).getByText('Lon')).toBeInTheDocument();
    expect(within(row('CFS235')).getByText('SẢN PHẨM HẾT HÀNG')).toBeInTheDocument();
  });

  it('says why a typed quantity above the stock is refused', async () => {
    inVisit();
    const gold = product({ SanPham: 3005, MaSanPham: 'TLG250', TenSanPham: 'Vantrel Gold', TonKho: 48, SoLuongLe: 10, SoLuongSi2: 1 });
    answer({ 'SaleOut/SanPhamChuaDat': () => success([...products, gold]) });
    await openScreen(productPickerScreen, args);
    const input = within(await screen.findByRole('group', { name: /TLG250/ })).getByRole('textbox');
    // 9 cases would be 216 units against a stock of 48. Unlike the step above, the typed value is
    // refused in place: the same input is still there and reads 1.
    fireEvent.change(input, { target: { value: '9' } });
    expect(await screen.findByText('Số lượng chọn đang vượt tồn kho')).toBeInTheDocument();
    expect(input).toHaveValue('1');
  });

  it('sends the picked products once for a double tap and closes with the order id', async () => {
    inVisit();
    // The answer stays open across both taps, so the second one arrives while the first submission
    // is still waiting.
    const reply = held<ReturnType<typeof command>>();
    const calls = answer({
      'SaleOut/SanPhamChuaDat': () => success(products),
      'SaleOut/ChonSanPhamSaleOut': () => reply.promise,
    });
    const opened = await openScreen(productPickerScreen, args);
    await screen.findByRole('group', { name: /TX455/ });
    fireEvent.click(within(row('TX455')).getByLabelText('Tăng'));
    const units = within(row('TL330L')).getByRole('textbox');
    fireEvent.change(units, { target: { value: '6' } });
    // Typing alone leaves the change open; leaving the field ends it.
    fireEvent.blur(units);
    // The button counts picked products, not quantities: 1 case of one and 6 units of the other
    // make 2.
    const send = await screen.findByRole('button', { name: 'Chọn 2' });
    fireEvent.click(send);
    fireEvent.click(send);
    reply.release(command(1, 'Thêm sản phẩm thành công.', { DonHang: 45001 }));
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    // The list holds a single entry, which proves that the second tap sent nothing. `SanPham` is
    // compared as text, so the order of its keys and the number format count too: cases are
    // written with a decimal (1.0), units without (6).
    expect(paramsOf(calls, 'SaleOut/ChonSanPhamSaleOut')).toEqual([
      {
        Store: 'CH000001',
        DonHang: '0',
        NguoiDung: '1001',
        Sale: '1001',
        PTCK: '0.0',
        SanPham: '[{"SanPham":3001,"SoLuongMuaSi":1.0,"SoLuongMuaLe":0},{"SanPham":3011,"SoLuongMuaSi":0.0,"SoLuongMuaLe":6}]',
      },
    ]);
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')[0]).toEqual({
      NguoiDung: '1001',
      DonHang: '0',
      Store: 'CH000001',
      SoDeNghi: '',
      IdNhaPhanPhoi: 'NPP001',
      LoaiNPP: '',
    });
  });

  it('filters by code or name and keeps what was picked in rows it hides', async () => {
    inVisit();
    answer({ 'SaleOut/SanPhamChuaDat': () => success(products) });
    await openScreen(productPickerScreen, args);
    await screen.findByRole('group', { name: /TX455/ });
    fireEvent.click(within(row('TX455')).getByLabelText('Tăng'));
    // Typed without accents, it still matches "Nước tăng lực" in the name of TL330L.
    fireEvent.change(screen.getByPlaceholderText('Tìm sản phẩm'), { target: { value: 'tang luc' } });
    expect(screen.queryByRole('group', { name: /TX455/ })).toBeNull();
    expect(row('TL330L')).toBeInTheDocument();
    // TX455 is filtered out of view but still counted, so a search does not undo a pick.
    expect(screen.getByRole('button', { name: 'Chọn 1' })).toBeInTheDocument();
  });

  it('after a submission whose answer is lost, lists again what is still to pick before another can go', async () => {
    inVisit();
    // Plays the server's side: the submission takes effect although its reply is lost, so the next
    // listing no longer offers TX455.
    let added = false;
    const calls = answer({
      'SaleOut/SanPhamChuaDat': () => success(added ? products.slice(1) : products),
      'SaleOut/ChonSanPhamSaleOut': () => {
        added = true;
        return lostReply();
      },
    });
    const opened = await openScreen(productPickerScreen, args);
    await screen.findByRole('group', { name: /TX455/ });
    fireEvent.click(within(row('TX455')).getByLabelText('Tăng'));
    fireEvent.click(await screen.findByRole('button', { name: 'Chọn 1' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('group', { name: /TX455/ })).toBeNull());
    // One listing for the opening and one after the lost reply.
    expect(paramsOf(calls, 'SaleOut/SanPhamChuaDat')).toHaveLength(2);
    // The pick went with the old list, so there is no button left that could send the same product
    // a second time; the screen stays open for a new choice.
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    expect(opened.isClosed()).toBe(false);
  });
});
