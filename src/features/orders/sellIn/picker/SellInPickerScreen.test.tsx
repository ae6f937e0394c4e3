/*
 * Drives the picker through its rendered page, with server replies given per endpoint by `answer`.
 * Each test opens the picker over a plain entry page, finds rows by their group name, and then
 * checks the visible quantities, the parameters sent or the value the picker closed with. The
 * cases cover grouping, submission, pack size 0, search, refusal, a failed load and suggestions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { sellInPickerScreen } from '#/features/orders/sellIn/picker/screens';
import { answer, clearFeedback, command, held, inVisit, paramsOf } from '#/features/orders/testSupport';
import { failure, success } from '#/lib/http/response';
import { openOverKit } from '#/ui/testing/renderWithKit';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * A priced product with a pack of 24; a test overrides only the fields it is about.
 */
const product = (values: Record<string, unknown>) => ({
  SanPham: 5001,
  MaSanPham: 'NN330',
  TenSanPham: 'Nước ngọt Vantrel 330ml',
  Sort: '1',
  DonViTinh: 'Lon',
  QuyCach: 24,
  DongGoi: 'Thùng',
  TenLoaiSanPham: 'Nước ngọt',
  NganhHang: 1,
  BangGia: 7,
  GiaBan: 8000.0,
  LoaiSanPham: 1,
  HinhAnh: null,
  SoLuongMuaSi: 0,
  SoLuongMuaLe: 0,
  ...values,
});

// Mixed types as the server sends them; "Đồ uống" sorts last, by code unit.
const products = [
  product({}),
  product({ SanPham: 5002, MaSanPham: 'BL330', TenSanPham: 'Bia Lumo 330ml', TenLoaiSanPham: 'Bia' }),
  product({
    SanPham: 5003,
    MaSanPham: 'KR01',
    TenSanPham: 'Kệ trưng bày',
    TenLoaiSanPham: 'Đồ uống',
    LoaiSanPham: 2,
    QuyCach: 1,
    DonViTinh: 'Cái',
    DongGoi: 'Bộ',
    SoLuongMuaLe: 2,
  }),
];

/**
 * Months count from 0, so this is 20 December; the requests are expected to carry the day without
 * the time.
 */
const date = new Date(2026, 11, 20, 9, 30);
/**
 * `orderId` 0 stands for a draft that doesn't exist yet; the reply to the submission then brings
 * the real id.
 */
const args = { orderId: 0, store: 'NPP001', discountPercent: 0, number: '', date };
const row = (name: RegExp) => screen.getByRole('group', { name });
/**
 * Looks inside one row, because the same box label can occur in several rows.
 */
const box = (name: RegExp, label: string) => within(row(name)).getByRole('textbox', { name: label });

const openPicker = () => openOverKit(<p>entry</p>, sellInPickerScreen, args);

describe('the sell-in product picker', () => {
  it('groups by product type in code-unit order and asks for the draft, store and date', async () => {
    inVisit();
    const calls = answer({ 'SaleIn/SanPhamChuaDat': () => success(products) });
    await openPicker();
    const titles = (await screen.findAllByRole('button', { expanded: true })).map((b) => b.textContent);
    // The number and the capitals belong to the title only; the sections are sorted by the type
    // name as the server wrote it.
    expect(titles).toEqual(['1. BIA', '2. NƯỚC NGỌT', '3. ĐỒ UỐNG']);
    expect(row(/Bia Lumo 330ml - 24 Lon\/1 Thùng/)).toBeInTheDocument();
    // A type-2 product has its unit, pack and one case box; its pack of 1 shows "-".
    const rack = row(/^Kệ trưng bày$/);
    expect(within(rack).getAllByRole('textbox')).toHaveLength(1);
    expect(within(rack).getByText('-')).toBeInTheDocument();
    expect(paramsOf(calls, 'SaleIn/SanPhamChuaDat')).toEqual([
      { NguoiDung: '1001', DonHang: '0', Store: 'NPP001', NgayDatHang: '2026-12-20' },
    ]);
  });

  it('sends cases, units, pack and total of the picked rows once for a double tap, and closes with the draft id', async () => {
    inVisit();
    // The held reply keeps the first submission pending, so the second tap falls while it is still
    // running.
    const reply = held<ReturnType<typeof command>>();
    const calls = answer({ 'SaleIn/SanPhamChuaDat': () => success(products), 'SaleIn/ChonSanPhamSaleIn': () => reply.promise });
    const picker = await openPicker();
    await screen.findByRole('group', { name: /^Nước ngọt/ });
    const soda = /^Nước ngọt/;
    // A priced row has two "Tăng" buttons; the first belongs to the cases box, the second to the
    // units box.
    fireEvent.click(within(row(soda)).getAllByLabelText('Tăng')[0] as HTMLElement);
    fireEvent.click(within(row(soda)).getAllByLabelText('Tăng')[0] as HTMLElement);
    const units = box(soda, 'Số Lon');
    fireEvent.change(units, { target: { value: '3' } });
    // A typed quantity is submitted by leaving the box, hence the blur after the change.
    fireEvent.blur(units);
    // 2 cases of 24 plus 3 units make 51.
    expect(within(row(soda)).getByText('51 Lon')).toBeInTheDocument();
    // The rack keeps the two units it came with; its case box picks it.
    fireEvent.click(within(row(/^Kệ trưng bày$/)).getByLabelText('Tăng'));
    // The count is of picked rows, soda and rack, not of pieces.
    const send = await screen.findByRole('button', { name: 'Chọn 2' });
    fireEvent.click(send);
    fireEvent.click(send);
    reply.release(command(1, 'Thêm sản phẩm thành công.', { DonHang: 61001 }));
    // The picker closes with the `DonHang` of the reply, not with the 0 it was opened with.
    await waitFor(() => expect(picker.result()).toBe(61001));
    // A single entry shows that the double tap sent one request. `SoLuongTonKho` is the total in
    // units: 2 × 24 + 3 = 51 for the soda and 1 × 1 + 2 = 3 for the rack, whose 2 units came with
    // the product.
    expect(paramsOf(calls, 'SaleIn/ChonSanPhamSaleIn')).toEqual([
      {
        Store: 'NPP001',
        DonHang: '0',
        NguoiDung: '1001',
        SanPham:
          '[{"SanPham":5001,"SoLuongMuaSi":2,"SoLuongMuaLe":3,"QuyCach":24,"SoLuongTonKho":51},' +
          '{"SanPham":5003,"SoLuongMuaSi":1,"SoLuongMuaLe":2,"QuyCach":1,"SoLuongTonKho":3}]',
        NgayDatHang: '2026-12-20',
      },
    ]);
  });

  it('counts a pack size of 0 as 1 in "Đã chọn" and in the total sent', async () => {
    inVisit();
    const calls = answer({
      'SaleIn/SanPhamChuaDat': () => success([product({ QuyCach: 0 })]),
      'SaleIn/ChonSanPhamSaleIn': () => command(1, '', { DonHang: 61001 }),
    });
    await openPicker();
    const soda = /^Nước ngọt/;
    // The search field has the role searchbox, so the first textbox is the cases box of the only
    // product.
    const cases = (await screen.findAllByRole('textbox'))[0] as HTMLElement;
    fireEvent.change(cases, { target: { value: '2' } });
    fireEvent.blur(cases);
    const units = box(soda, 'Số Lon');
    fireEvent.change(units, { target: { value: '3' } });
    fireEvent.blur(units);
    // With the pack counted as 1, 2 cases and 3 units make 2 × 1 + 3 = 5; multiplying by 0 would
    // have given 3.
    expect(within(row(soda)).getByText('5 Lon')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Chọn 1' }));
    await waitFor(() => expect(paramsOf(calls, 'SaleIn/ChonSanPhamSaleIn')).toHaveLength(1));
    // Only the total uses the replaced pack size; `QuyCach` itself is still sent as 0.
    expect(paramsOf(calls, 'SaleIn/ChonSanPhamSaleIn')[0]?.SanPham).toBe(
      '[{"SanPham":5001,"SoLuongMuaSi":2,"SoLuongMuaLe":3,"QuyCach":0,"SoLuongTonKho":5}]',
    );
  });

  it('keeps picks hidden by a search, counts them, and "Bỏ chọn" clears every row', async () => {
    inVisit();
    answer({ 'SaleIn/SanPhamChuaDat': () => success(products) });
    await openPicker();
    await screen.findByRole('group', { name: /^Nước ngọt/ });
    fireEvent.click(within(row(/^Bia/)).getAllByLabelText('Tăng')[0] as HTMLElement);
    // A lower-case code finds its product in the list.
    fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), { target: { value: 'nn330' } });
    expect(screen.queryByRole('group', { name: /^Bia/ })).toBeNull();
    fireEvent.click(within(row(/^Nước ngọt/)).getAllByLabelText('Tăng')[0] as HTMLElement);
    // The beer row is off the list at this point, yet it is counted along with the soda.
    expect(screen.getByRole('button', { name: 'Chọn 2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Xóa nội dung tìm kiếm' }));
    // With the search cleared, the beer row comes back with the case it had before it was hidden.
    expect(within(row(/^Bia/)).getAllByRole('textbox')[0]).toHaveValue('1');
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ chọn' }));
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    // This covers quantity boxes only, as the search field isn't a textbox by role.
    for (const input of screen.getAllByRole('textbox')) expect(input).toHaveValue('0');
  });

  it('sends nothing for a row whose quantity was typed back to 0', async () => {
    inVisit();
    const calls = answer({ 'SaleIn/SanPhamChuaDat': () => success(products) });
    await openPicker();
    await screen.findByRole('group', { name: /^Nước ngọt/ });
    fireEvent.click(within(row(/^Bia/)).getAllByLabelText('Tăng')[0] as HTMLElement);
    expect(screen.getByRole('button', { name: 'Chọn 1' })).toBeInTheDocument();
    // No blur follows, so the pick has to be dropped by the value 0 itself, not by the end of the
    // edit.
    fireEvent.change(within(row(/^Bia/)).getAllByRole('textbox')[0] as HTMLElement, { target: { value: '0' } });
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    expect(paramsOf(calls, 'SaleIn/ChonSanPhamSaleIn')).toHaveLength(0);
  });

  it('keeps the picker and its quantities after a refused submission', async () => {
    inVisit();
    // The request succeeds but the command is refused by its result 0; the test expects the
    // general error text, not the message in the reply.
    answer({ 'SaleIn/SanPhamChuaDat': () => success(products), 'SaleIn/ChonSanPhamSaleIn': () => command(0, 'Không thêm được') });
    const picker = await openPicker();
    await screen.findByRole('group', { name: /^Bia/ });
    fireEvent.click(within(row(/^Bia/)).getAllByLabelText('Tăng')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Chọn 1' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    expect(within(row(/^Bia/)).getAllByRole('textbox')[0]).toHaveValue('1');
    // `open` shows that the picker hasn't closed, so the user can try again with the same
    // quantities.
    expect(picker.result()).toBe('open');
  });

  it('shows a failed load with a retry that loads again', async () => {
    inVisit();
    // The flag is read on each call, so changing it before the click makes the same endpoint
    // succeed on the retry.
    let failing = true;
    answer({ 'SaleIn/SanPhamChuaDat': () => (failing ? failure('Bad gateway') : success(products)) });
    await openPicker();
    const retry = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('group', { name: /^Bia/ })).toBeInTheDocument();
  });

  it('suggests by name without accents, and by code only as typed', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the `findBy` waits can
    // still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      inVisit();
      answer({ 'SaleIn/SanPhamChuaDat': () => success(products) });
      await openPicker();
      const field = await screen.findByRole('searchbox', { name: 'Tìm kiếm' });
      const suggestions = async (text: string) => {
        fireEvent.change(field, { target: { value: text } });
        // Moves the clock 300 ms inside `act`, so that timers and the state updates they cause are
        // done before the list is read.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(300);
        });
        const list = screen.queryByRole('list', { name: 'Tìm kiếm' });
        // No list on the page counts as no suggestions.
        return list
          ? within(list)
              .getAllByRole('listitem')
              .map((li) => li.textContent)
          : [];
      };
      expect(await suggestions('nuoc ngot')).toEqual(['NN330 - Nước ngọt Vantrel 330ml - 24 Lon/1 Thùng']);
      // The name "Bia Lumo 330ml" doesn't hold "bl330", and the code matches only in capitals.
      expect(await suggestions('bl330')).toEqual([]);
      expect(await suggestions('BL330')).toEqual(['BL330 - Bia Lumo 330ml - 24 Lon/1 Thùng']);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
