/*
 * Runs the sell-in entry screens end to end against a fake server: the distributor's new order,
 * the supervisor's order for a distributor, and the editing of a returned order. Each test signs
 * in first, then registers its answers by endpoint name, and only then opens the screen, because
 * opening already sends the first load. Some answers read a local variable that another answer
 * changes, which is how a saved change shows up in the next load. The recorded calls are then
 * checked for the parameters sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { sellInCreateScreen, sellInEditScreen, supervisorSellInCreateScreen } from '#/features/orders/sellIn/screens';
import { answer, clearFeedback, command, inVisit, openScreen, paramsOf } from '#/features/orders/testSupport';
import { formatLongDate } from '#/lib/format';
import { success } from '#/lib/http/response';
import { Dates } from '#/records/conventions';
import { SupNPP } from '#/records/sellIn';
import { screenShown } from '#/ui/testing/renderWithKit';

// Replaces the animation player with a stub that has just the two methods given here, so loading
// views can mount and unmount without drawing anything. Vitest hoists this call above the imports,
// so the screens get the stub as well.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => undefined, destroy: () => undefined }) },
}));

// Feedback left on screen by one test could satisfy or break a text query of the next one, so it
// is cleared after each.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * The visit is set up first, and the fields needed here are then laid over the user it leaves in
 * place. NPP001 is the store expected in the distributor's requests, and the minimum value returns
 * in the returned-order test as 5.000.000đ.
 */
function distributorSignedIn() {
  inVisit();
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 2001, IdStore: 'NPP001', ThanhTienSaleInToiThieu: 5000000 };
}

/**
 * One server row as the draft endpoint sends it. Line fields and order fields such as Step,
 * DonHang and NgayDatHang sit side by side, so a test changes the whole order's step by overriding
 * a row.
 */
const draftLine = (values: Record<string, unknown> = {}) => ({
  LoaiSanPham: 1,
  SanPham: 3001,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  DonHang: 61001,
  SoDeNghi: 'SI-0001',
  GhiChu: 'Giao sáng',
  Id: 7001,
  SoLuongMuaSi: 2,
  SoLuongMuaLe: 3,
  SoLuongQuyDoi: 2.1,
  IsQuaTang: false,
  DonGiaBan: 10000,
  TienVAT: 51000,
  ThanhTien: 561000,
  ThanhToan: 540000,
  TienChietKhau: 21000,
  QuyCach: 24,
  DonViTinhLe: 'Chai',
  DonViTinhChan: 'Thùng',
  Step: 1,
  TienGioHan: 510000,
  NgayDatHang: '2026-12-28T00:00:00',
  IdStore: 'NPP001',
  ...values,
});

/**
 * A line of another kind with a pack of 1, so that the title without a pack text and the dash for
 * the pack can be checked next to the tea line.
 */
const beer = draftLine({
  LoaiSanPham: 2,
  SanPham: 4001,
  MaSanPham: 'BL330',
  TenSanPham: 'Bia lon 330',
  Id: 7002,
  QuyCach: 1,
  DonViTinhLe: 'Lon',
});

describe('the sell-in order entry', () => {
  it('draws the lines and totals, saves a step without a toast and changes the date on the wheel', async () => {
    distributorSignedIn();
    // Plays the server's stored order date: the draft answer reads it and the date answer rewrites
    // it.
    let date = '2026-12-28T00:00:00';
    const calls = answer({
      'SaleIn/DonTam': () => success([draftLine({ NgayDatHang: date }), beer]),
      'SaleIn/CapNhatSanPham': () => success({ response_code: 1, response_text: 'Đã lưu' }),
      'SaleIn/CapNhatNgay': (p) => {
        // The request carries a bare day, while the draft rows carry a time, so midnight is added
        // before the value is stored.
        date = `${String(p.NgayDatHang)}T00:00:00`;
        return command(1);
      },
    });
    await openScreen(sellInCreateScreen, undefined);
    expect(await screen.findByText('1. Trà xanh Lumo 455ml - 24 Chai/1 Thùng')).toBeInTheDocument();
    expect(screen.getByText('2. Bia lon 330')).toBeInTheDocument();
    // 2 cases of 24 and 3 loose units make 2 × 24 + 3 = 51.
    expect(screen.getByText('51 Chai')).toBeInTheDocument();
    expect(within(screen.getByRole('group', { name: 'BL330 - Bia lon 330' })).getByText('-')).toBeInTheDocument();
    // The case total adds up both lines: 2.1 + 2.1 = 4.2, printed with a decimal comma.
    expect(screen.getByText('4,2 thùng')).toBeInTheDocument();
    // The cart value is summed over the lines, 510000 + 510000, whereas the payable amount below
    // equals the ThanhToan of a single row and is not doubled.
    expect(screen.getByText('1.020.000đ')).toBeInTheDocument();
    expect(screen.getByText('540.000đ')).toBeInTheDocument();
    expect(screen.queryByText('Hình thức giao:')).toBeNull();
    // Before any draft is known the load asks with order 0 and today's date.
    expect(paramsOf(calls, 'SaleIn/DonTam')[0]).toEqual({
      NguoiDung: '2001',
      IdStore: 'NPP001',
      DonHang: '0',
      NgayDatHang: Dates.send(new Date()),
    });

    const tea = screen.getByRole('group', { name: 'TX455 - Trà xanh Lumo 455ml' });
    // Index 1 is the unit box, since the case box comes first in the card; the save below
    // therefore has 4 units and still 2 cases.
    fireEvent.click(within(tea).getAllByLabelText('Tăng')[1]!);
    // The second load shows that the save was answered and the draft read again, so the checks on
    // the save can follow.
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/DonTam')).toHaveLength(2));
    expect(paramsOf(calls, 'SaleIn/CapNhatSanPham')[0]).toMatchObject({
      Id: 7001,
      SoLuongMuaSi: 2,
      SoLuongMuaLe: 4,
      NgayDatHang: '2026-12-28 00:00:00',
    });
    expect(paramsOf(calls, 'SaleIn/CapNhatSanPham')[0]).not.toHaveProperty('TienChietKhau');
    // The reload asks with the draft's own date and no longer with today's, as the first load did.
    expect(paramsOf(calls, 'SaleIn/DonTam')[1]).toMatchObject({ NgayDatHang: '2026-12-28' });
    // The server did send this text, so its absence shows that the card keeps a successful save
    // quiet.
    expect(screen.queryByText('Đã lưu')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: /^Ngày đặt hàng/ }));
    const wheel = await screen.findByRole('listbox', { name: 'Ngày đặt hàng' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    const tomorrow = new Date();
    // Date arithmetic rolls over by itself, so on the last day of a month this gives the first of
    // the next.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/CapNhatNgay')).toEqual([{ NgayDatHang: Dates.send(tomorrow), DonHang: '61001' }]));
    // The reload brings the new date back.
    expect(await screen.findByRole('button', { name: `Ngày đặt hàng ${formatLongDate(tomorrow, 'vi')}` })).toBeInTheDocument();
  });

  it('opens the picker at once on an empty draft, and closes with a notice when it is left', async () => {
    distributorSignedIn();
    const calls = answer({ 'SaleIn/DonTam': () => success([]), 'SaleIn/SanPhamChuaDat': () => success([]) });
    const opened = await openScreen(sellInCreateScreen, undefined);
    await screenShown(opened.navigator, 'orders.sellin.picker');
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/SanPhamChuaDat')).toHaveLength(1));
    expect(paramsOf(calls, 'SaleIn/SanPhamChuaDat')[0]).toMatchObject({
      DonHang: '0',
      Store: 'NPP001',
      NgayDatHang: Dates.send(new Date()),
    });
    // Leaves the picker without a choice. The void drops the return value, so act treats the
    // callback as synchronous.
    act(() => void opened.navigator.back());
    expect(await screen.findByText('Bạn đã hủy chọn sản phẩm')).toBeInTheDocument();
    await waitFor(() => expect(opened.isClosed()).toBe(true));
  });
});

describe("the supervisor's sell-in entry", () => {
  it('names the distributor, lists its gift groups at step 2, stops the order on a gift left to choose and deletes on the line store', async () => {
    distributorSignedIn();
    WorkObjects.supNPP = SupNPP.create({ Store: 'NPP002', MaStore: 'NPP002', TenStore: 'Nhà phân phối Đông Á' });
    // Shared by two answers: saving a line moves the order to step 2, and the following load
    // reports that step.
    let step = 1;
    // The line's store, NPP009, differs on purpose from the distributor's NPP002, so the checks
    // can tell which of the two a request uses.
    const calls = answer({
      'SaleIn/DonTam': () => success([draftLine({ Step: step, IdStore: 'NPP009' })]),
      'SaleIn/XoaSanPham': () => command(1),
      'SaleIn/CapNhatSanPham': () => {
        step = 2;
        return command(1);
      },
      'SaleIn/GetNhomQua': () =>
        success([
          { SoLuongNhomSanPhamKhuyenMai: 2, DonViTinhNhomSanPhamKhuyenMai: 'Lon', TenNhomKhuyenMai: 'Bia lon', SoKM: 1, QuaTang: null },
          { SoLuongNhomSanPhamKhuyenMai: 1, DonViTinhNhomSanPhamKhuyenMai: 'Ly', TenNhomKhuyenMai: 'Ly thủy tinh', SoKM: 0 },
        ]),
    });
    await openScreen(supervisorSellInCreateScreen, undefined);
    expect(await screen.findByRole('heading', { name: 'NHÀ PHÂN PHỐI ĐÔNG Á' })).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleIn/DonTam')[0]).toMatchObject({ IdStore: 'NPP002' });

    fireEvent.click(screen.getByRole('button', { name: 'Xóa' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
    // The delete goes to the store named on the line, while the load above and the gift request
    // below use the distributor's.
    await waitFor(() =>
      expect(paramsOf(calls, 'SaleIn/XoaSanPham')).toEqual([{ Id: '7001', DonHang: '61001', LoaiSanPham: '1', IdStore: 'NPP009' }]),
    );

    fireEvent.click(within(screen.getByRole('group', { name: /TX455/ })).getAllByLabelText('Tăng')[0]!);
    expect(await screen.findByText('Chương trình khuyến mãi')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleIn/GetNhomQua')).toEqual([{ Sale: '2001', IdStore: 'NPP002', Id: '61001' }]);
    // A single-match query fails on two hits, so exactly one of the two groups is marked: the one
    // with SoKM 1 and no QuaTang, not the one with SoKM 0.
    expect(screen.getByText('(Chưa đạt)')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Xóa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Thêm SP' })).toBeNull();

    // The unchosen gift must stop the order before the confirmation question, so the notice
    // appears and the question does not.
    fireEvent.click(screen.getByRole('button', { name: /Đặt hàng/ }));
    expect(await screen.findByText('Bạn chưa chọn hết quà tặng, vui lòng chọn hết trước khi đặt hàng')).toBeInTheDocument();
    expect(screen.queryByText(/bạn sẽ không chỉnh sửa được/)).toBeNull();
  });
});

describe('a returned sell-in order', () => {
  // The row has line id 0 but a real order number. It is not drawn as a line: the picker opens at
  // once, for order 61050 and not for order 0. No store is passed, so the user's own is used.
  it('opens the picker for the order a reply without a draft names', async () => {
    distributorSignedIn();
    const calls = answer({
      'SaleIn/DonTamSua': () => success([draftLine({ Id: 0, DonHang: 61050 })]),
      'SaleIn/SanPhamChuaDat': () => success([]),
    });
    const opened = await openScreen(sellInEditScreen, { number: 'SI-0050', reason: 'Sai số lượng' });
    await screenShown(opened.navigator, 'orders.sellin.picker');
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/SanPhamChuaDat')).toHaveLength(1));
    expect(paramsOf(calls, 'SaleIn/SanPhamChuaDat')[0]).toMatchObject({ DonHang: '61050', Store: 'NPP001' });
    expect(paramsOf(calls, 'SaleIn/DonTamSua')[0]).toEqual({ NguoiDung: '2001', IdStore: 'NPP001', SoDeNghi: 'SI-0050' });
  });

  // The second column only completes the test title. The last one says whether the hint is
  // expected, and it also sets the number of back buttons: one at step 1, two at step 2, where the
  // footer adds its own.
  it.each([
    [1, 'the minimum-value hint and no "Quay lại"', true],
    [2, '"Quay lại" and no hint', false],
  ])('at step %s shows %s, with its reason and without "Hủy đơn"', async (step, _case, hint) => {
    distributorSignedIn();
    answer({ 'SaleIn/DonTamSua': () => success([draftLine({ Step: step })]) });
    await openScreen(sellInEditScreen, { number: 'SI-0050', reason: 'Sai số lượng', store: 'NPP002' });
    expect(await screen.findByText('Sai số lượng')).toBeInTheDocument();
    expect(screen.getByText('Chỉnh sửa đơn')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Hủy đơn/ })).toBeNull();
    expect(screen.getByRole('button', { name: /Đặt hàng/ })).toBeInTheDocument();
    expect(screen.queryByText('Giá trị tối thiểu đơn hàng phải đạt 5.000.000đ') !== null).toBe(hint);
    // The title bar's back arrow is named "Quay lại" too.
    expect(screen.getAllByRole('button', { name: 'Quay lại' })).toHaveLength(hint ? 1 : 2);
  });
});
