/*
 * Drives a supervisor's new purchase order from loading to ordering, provisional calculation, case
 * changes and cancellation. The replies all come from one draft line whose fields each test
 * overrides as needed, and the assertions compare the requests recorded by `answer` with what the
 * page shows. The store comes from the supervisor's visit and the user from `Configs`, so both are
 * set before the screen opens. The screen is opened over another page, which lets the tests read
 * the value it closes with.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { purchaseDraftScreen } from '#/features/orders/purchase/screens';
import { answer, clearFeedback, command, inVisit, paramsOf } from '#/features/orders/testSupport';
import { failure, success } from '#/lib/http/response';
import { Dates } from '#/records/conventions';
import { NguoiDung } from '#/records/session';
import { SUPLichLamViec } from '#/records/visits';
import { openOverKit } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/** A supervisor inside a visit of Chợ Xanh: the draft's store comes from the supervisor's visit. */
function inSupervisorVisit() {
  // The general visit setup runs first; the supervisor and their own visit are put in place after
  // it.
  inVisit();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1003, NhomNguoiDung: 3, URLHINH: 'http://demo.local' });
  WorkObjects.supLichLamViec = SUPLichLamViec.create({
    Id: 7001,
    IdStore: 'MT000204',
    MaStore: 'MT000204',
    TenStore: 'Chợ Xanh Phan Xích Long',
  });
}

/**
 * The default figures fit together: 2 cases of 24 at 7,000 make 336,000, 10% tax adds 33,600, and
 * the line comes to 369,600. The order's own data, such as its id, number, date and step, is
 * repeated on the line, because a draft takes its header values from its first line.
 */
const line = (values: Record<string, unknown> = {}) => ({
  LoaiSanPham: 1,
  SanPham: 3001,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  MaKhachHang: 'CX3001',
  TenKhachHang: 'Trà xanh 455',
  DonHang: 61001,
  SoDeNghi: 'PO261227-0001',
  GhiChu: '',
  Id: 7101,
  SoLuongMuaSi: 2,
  SoLuongMuaLe: 0,
  SoLuongQuyDoi: 2,
  IsQuaTang: false,
  PTThue: 10,
  DonGiaBan: 7000,
  TienVAT: 33600,
  ThanhTien: 369600,
  ThanhToan: 369600,
  QuyCach: 24,
  DonViTinhLe: 'Chai',
  DonViTinhChan: 'Thùng',
  Step: 1,
  NgayDatHang: '2026-12-30T00:00:00',
  IdStore: 'MT000204',
  IdNhaPhanPhoi: 'NPP002',
  TienChietKhau: 0,
  TongTienChietKhau: 0,
  NoiDungKhuyenMai: '',
  ...values,
});

const openDraft = () => openOverKit(<p>list</p>, purchaseDraftScreen, undefined);

describe("a supervisor's purchase-order draft", () => {
  it("loads the draft of the supervisor's visited store for today, then for the draft's own date", async () => {
    inSupervisorVisit();
    const calls = answer({
      'PO/DonTam': () => success([line()]),
      'PO/CapNhatNgay': () => command(1),
    });
    await openDraft();
    expect(await screen.findByText('CHỢ XANH PHAN XÍCH LONG')).toBeInTheDocument();
    expect(screen.getByText('TX455')).toBeInTheDocument();
    // 2 cases × 24 per case + 0 loose units = 48.
    expect(screen.getByText('48 Chai')).toBeInTheDocument();

    // The button's accessible name carries the date after the label, so only its beginning is
    // matched.
    fireEvent.click(screen.getByRole('button', { name: /^Ngày đặt hàng/ }));
    const wheel = await screen.findByRole('dialog', { name: 'Ngày đặt hàng' });
    // Confirmed without turning the wheel, which sends the row it opens on.
    fireEvent.click(within(wheel).getByRole('button', { name: 'Đồng ý' }));
    await waitFor(() => expect(paramsOf(calls, 'PO/DonTam')).toHaveLength(2));

    const today = Dates.send(new Date());
    // The first request has no draft to take a date from and uses today. Once the line has
    // arrived, its date of 2026-12-30 becomes the draft's date and the reload asks for that one.
    expect(paramsOf(calls, 'PO/DonTam')).toEqual([
      { NguoiDung: '1003', IdStore: 'MT000204', DonHang: '0', NgayDatHang: today },
      { NguoiDung: '1003', IdStore: 'MT000204', DonHang: '0', NgayDatHang: '2026-12-30' },
    ]);
    // The wheel's first row is today, never a day before it.
    expect(paramsOf(calls, 'PO/CapNhatNgay')).toEqual([{ NgayDatHang: today, DonHang: '61001' }]);
  });

  it('orders with the first line and the signed-in supervisor, and closes with the placed order', async () => {
    inSupervisorVisit();
    // Step 2 is the state in which the draft can be ordered; the default line is at step 1.
    const calls = answer({
      'PO/DonTam': () => success([line({ Step: 2 })]),
      'PO/XacNhanDatHang': () => command(1, 'Đặt hàng thành công', { SaleIn: 'PO261227-0001' }),
    });
    const kit = await openDraft();
    fireEvent.click(await screen.findByRole('button', { name: 'Đặt hàng' }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    // The closing value is the order number returned as `SaleIn` in the reply, so the page
    // underneath learns which order was placed.
    await waitFor(() => expect(kit.result()).toBe('PO261227-0001'));
    // Number, store, order id and distributor are taken from the first line, while user and group
    // are those of the signed-in supervisor.
    expect(paramsOf(calls, 'PO/XacNhanDatHang')).toEqual([
      { SoDeNghi: 'PO261227-0001', IdStore: 'MT000204', DonHang: '61001', IdNhaPhanPhoi: 'NPP002', NguoiDung: '1003', NhomNguoiDung: '3' },
    ]);
  });

  // The reply code alone separates the cases, since all three carry the same message: -1 opens the
  // warning, 0 gives the general error, 1 reloads.
  it.each([
    ['a refusal shows its two sentences in the warning dialog', -1, 'dialog'],
    ['a code of 0 shows the general error', 0, 'error'],
    ['an acceptance loads the draft again', 1, 'reload'],
  ] as const)('"Tạm tính": %s', async (_case, code, then) => {
    inSupervisorVisit();
    // The '@' divides the two sentences and the bold tags arrive as HTML entities, so the dialog
    // has to handle both before showing the text.
    const calls = answer({
      'PO/DonTam': () => success([line()]),
      'PO/TamTinhDonHang': () => command(code, 'Chưa đạt giá trị tối thiểu.@Giá trị hiện tại: &lt;b&gt;369.600đ&lt;/b&gt;.'),
    });
    await openDraft();
    fireEvent.click(await screen.findByRole('button', { name: 'Tạm tính' }));
    fireEvent.click(await screen.findByRole('button', { name: /Đồng ý/ }));
    await waitFor(() => expect(paramsOf(calls, 'PO/TamTinhDonHang')).toEqual([{ SoDeNghi: 'PO261227-0001', DonHang: '61001' }]));
    if (then === 'dialog') {
      const warning = await screen.findByRole('dialog', { name: 'Cảnh báo!' });
      // The amount must sit in a real bold element, which shows that the entities were decoded and
      // not printed as text.
      expect(within(warning).getByText('369.600đ').tagName).toBe('B');
      // One '@' in the message yields exactly one line break.
      expect(warning.querySelectorAll('br')).toHaveLength(1);
    } else if (then === 'error') {
      expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    } else await waitFor(() => expect(paramsOf(calls, 'PO/DonTam')).toHaveLength(2));
    // Neither a refusal nor a code of 0 changes the draft, so the load made on opening stays the
    // only one.
    if (then !== 'reload') expect(paramsOf(calls, 'PO/DonTam')).toHaveLength(1);
  });

  it("a refused case change shows the error, reloads and puts the server's count back in the box", async () => {
    inSupervisorVisit();
    const calls = answer({
      'PO/DonTam': () => success([line()]),
      'PO/CapNhatSanPham': () => failure('Bad Request'),
    });
    await openDraft();
    const box = await screen.findByRole('textbox', { name: 'Số Thùng' });
    // Typing alone only updates the box; the Enter key that follows submits the count.
    fireEvent.change(box, { target: { value: '7' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    await waitFor(() => expect(paramsOf(calls, 'PO/DonTam')).toHaveLength(2));
    // The line is found by its own id, 7101, and carries the new count of 7, whereas the server
    // goes on answering 2.
    expect(paramsOf(calls, 'PO/CapNhatSanPham')[0]).toMatchObject({ Id: 7101, SoLuongMuaSi: 7, DonHang: 61001 });
    // The box is looked up again because a refused change builds a new input, leaving the earlier
    // `box` element out of the page.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Số Thùng' })).toHaveValue('2'));
  });

  it('"Hủy đơn" cancels the draft by its order id and closes with no value', async () => {
    inSupervisorVisit();
    const calls = answer({ 'PO/DonTam': () => success([line()]), 'PO/HuyDonTam': () => command(1) });
    const kit = await openDraft();
    fireEvent.click(await screen.findByRole('button', { name: 'Hủy đơn' }));
    expect(await screen.findByText('Bạn có muốn hủy đơn hàng tạm này không?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Đồng ý/ }));
    expect(await screen.findByText('Hủy đơn thành công.')).toBeInTheDocument();
    await waitFor(() => expect(kit.result()).toBeUndefined());
    // The `Id` sent is the order's 61001, not the line's 7101.
    expect(paramsOf(calls, 'PO/HuyDonTam')).toEqual([{ Id: '61001' }]);
  });

  it('asks nothing without an open visit', async () => {
    inSupervisorVisit();
    // Clearing only the supervisor's visit, with the general one still set up, shows that the
    // draft depends on the former.
    WorkObjects.supLichLamViec = null;
    const calls = answer({});
    await openDraft();
    expect(await screen.findByText('Lập đơn hàng')).toBeInTheDocument();
    // The page still has its title, but no store means that not even the draft is requested.
    expect(calls).toEqual([]);
  });
});
