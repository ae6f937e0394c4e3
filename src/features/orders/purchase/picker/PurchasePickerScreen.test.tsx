/*
 * Runs the purchase product picker against stubbed server answers, from loading the rows to
 * closing with an order id. The tests cover what each product type shows, when a quantity counts
 * as picked, what the submission carries, and what remains after a failure. Each opens the screen
 * over a plain page, so its closing result can be read.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { purchasePickerScreen } from '#/features/orders/purchase/picker/screens';
import { answer, clearFeedback, command, held, inVisit, paramsOf } from '#/features/orders/testSupport';
import { failure, success } from '#/lib/http/response';
import { openOverKit } from '#/ui/testing/renderWithKit';

// Messages and mocks are cleared so that one test's feedback cannot satisfy the next one's
// queries.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/**
 * The defaults make a type 1 row: 24 units a pack at 9000 each, 10 % VAT, chain 12. Tests override
 * only the fields they are about.
 */
const product = (values: Record<string, unknown>) => ({
  SanPham: 7001,
  MaSanPham: 'TX455',
  TenSanPham: 'Trà xanh Lumo 455ml',
  Sort: '1',
  DonViTinh: 'Chai',
  QuyCach: 24,
  DongGoi: 'Thùng',
  NganhHang: 1,
  BangGia: 3,
  GiaBan: 9000.0,
  LoaiSanPham: 1,
  HinhAnh: null,
  SoLuongMuaSi: 0,
  SoLuongMuaLe: 0,
  MaKhachHang: 'BX-1001',
  TenKhachHang: 'Trà xanh 455',
  HeThong: 12,
  PTThue: 10,
  ...values,
});

// The server's order stands; the first row names the chain even when it is not picked.
const products = [
  product({}),
  product({
    SanPham: 7002,
    MaKhachHang: 'BX-1002',
    TenKhachHang: 'Tăng lực lon',
    MaSanPham: 'TL330',
    DonViTinh: 'Lon',
    SoLuongMuaLe: 5,
    HeThong: 13,
  }),
  product({ SanPham: 7003, MaKhachHang: 'BX-2001', TenKhachHang: 'Kệ góc', LoaiSanPham: 2, QuyCach: 1, DonViTinh: 'Cái', DongGoi: 'Bộ' }),
  product({ SanPham: 7004, MaKhachHang: 'BX-3001', TenKhachHang: 'Phiếu quà', LoaiSanPham: 3 }),
];

/**
 * Months count from 0, so 11 is December and the requests carry 2026-12-21.
 */
const args = { orderId: 0, store: 'MT000101', discountPercent: 0, number: '', date: new Date(2026, 11, 21, 8, 0) };
const row = (code: string) => screen.getByRole('group', { name: new RegExp(code) });

const openPicker = () => openOverKit(<p>draft</p>, purchasePickerScreen, args);

describe('the purchase-order product picker', () => {
  it('lists the rows in the server order with their box, prices and chosen units by product type', async () => {
    inVisit();
    const calls = answer({ 'PO/SanPhamChuaDat': () => success(products) });
    await openPicker();
    const tea = await screen.findByRole('group', { name: '1. BX-1001 - Trà xanh 455: 24 Chai/Thùng' });
    expect(within(tea).getByText('Mã SAP: TX455')).toBeInTheDocument();
    expect(within(tea).getByRole('textbox', { name: 'Thùng (24 Chai)' })).toHaveValue('0');
    expect(within(tea).getByText('Giá Thùng(+10%VAT)')).toBeInTheDocument();
    // 9000 × 24 is 216,000, and 10 % VAT makes it 237,600. The escaped dot is the thousands
    // separator.
    expect(within(tea).getByText(/237\.600/)).toBeInTheDocument();
    // The server's 5 loose cans count in "Đã chọn".
    expect(within(row('BX-1002')).getByText('5 Lon')).toBeInTheDocument();
    const rack = row('BX-2001');
    expect(within(rack).getByRole('textbox', { name: 'Số lượng Bộ' })).toBeInTheDocument();
    expect(within(rack).getByText('-')).toBeInTheDocument();
    // A type 2 row has no price block, and the chosen units sit inside that block.
    expect(within(rack).queryByText('Đã chọn')).toBeNull();
    // Type 3 gets no box, so it is listed but cannot be given a quantity.
    expect(within(row('BX-3001')).queryByRole('textbox')).toBeNull();
    expect(paramsOf(calls, 'PO/SanPhamChuaDat')).toEqual([
      { NguoiDung: '1001', DonHang: '0', Store: 'MT000101', NgayDatHang: '2026-12-21' },
    ]);
  });

  it('sends the picked rows with the units as sent and the first row chain, once for a double tap, and closes with the order id', async () => {
    inVisit();
    // Holding the reply keeps the first request open while the second tap arrives.
    const reply = held<ReturnType<typeof command>>();
    const calls = answer({ 'PO/SanPhamChuaDat': () => success(products), 'PO/ChonSanPham': () => reply.promise });
    const picker = await openPicker();
    const cans = within(await screen.findByRole('group', { name: /BX-1002/ })).getByRole('textbox');
    fireEvent.change(cans, { target: { value: '3' } });
    // The change event only reports the value; leaving the field submits it, which makes the row
    // picked.
    fireEvent.blur(cans);
    // 3 packs of 24 plus the 5 loose units the server sent make 77.
    expect(within(row('BX-1002')).getByText('77 Lon')).toBeInTheDocument();
    fireEvent.click(within(row('BX-2001')).getByLabelText('Tăng'));
    const send = await screen.findByRole('button', { name: 'Chọn 2' });
    fireEvent.click(send);
    fireEvent.click(send);
    reply.release(command(1, '', { DonHang: 93001 }));
    await waitFor(() => expect(picker.result()).toBe(93001));
    // A single entry shows that the second tap sent nothing. The rack's total is 1 × 1 + 0 = 1,
    // and the unpicked tea row is left out. HeThong is 12 from that first row, although the picked
    // cans belong to chain 13.
    expect(paramsOf(calls, 'PO/ChonSanPham')).toEqual([
      {
        Store: 'MT000101',
        DonHang: '0',
        NguoiDung: '1001',
        SanPham:
          '[{"SanPham":7002,"SoLuongMuaSi":3,"SoLuongMuaLe":5,"QuyCach":24,"SoLuongTonKho":77},' +
          '{"SanPham":7003,"SoLuongMuaSi":1,"SoLuongMuaLe":0,"QuyCach":1,"SoLuongTonKho":1}]',
        NgayDatHang: '2026-12-21',
        HeThong: '12',
      },
    ]);
  });

  it('picks a row only after a step or a submit, unpicks it at 0, and "Bỏ chọn" also clears the server units', async () => {
    inVisit();
    const calls = answer({ 'PO/SanPhamChuaDat': () => success(products) });
    await openPicker();
    await screen.findByRole('group', { name: /BX-1001/ });
    fireEvent.change(within(row('BX-1001')).getByRole('textbox'), { target: { value: '2' } });
    // The 2 is stored but not submitted, so there is nothing to send yet.
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    // A step ends the change at once: 2 goes down to 1 and the row is counted. The next step
    // reaches 0 and takes it out again.
    fireEvent.click(within(row('BX-1001')).getByLabelText('Giảm'));
    expect(screen.getByRole('button', { name: 'Chọn 1' })).toBeInTheDocument();
    fireEvent.click(within(row('BX-1001')).getByLabelText('Giảm'));
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    fireEvent.click(within(row('BX-1002')).getByLabelText('Tăng'));
    fireEvent.click(screen.getByRole('button', { name: 'Bỏ chọn' }));
    expect(screen.queryByRole('button', { name: /^Chọn \d/ })).toBeNull();
    // Before clearing, the row stood at 1 × 24 + 5 = 29. Reading 0 shows that the 5 units from the
    // server went too, not just the added pack.
    expect(within(row('BX-1002')).getByText('0 Lon')).toBeInTheDocument();
    expect(paramsOf(calls, 'PO/ChonSanPham')).toHaveLength(0);
  });

  it('keeps the rows after a refused submission, and shows a failed load with a retry', async () => {
    inVisit();
    // Read at each request, so flipping it lets the retry succeed with the same stub.
    let failing = true;
    answer({
      'PO/SanPhamChuaDat': () => (failing ? failure('Bad gateway') : success(products)),
      'PO/ChonSanPham': () => command(-1, 'Không thêm được'),
    });
    const picker = await openPicker();
    const retry = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
    failing = false;
    fireEvent.click(retry);
    await screen.findByRole('group', { name: /BX-1001/ });
    fireEvent.click(within(row('BX-1001')).getByLabelText('Tăng'));
    fireEvent.click(screen.getByRole('button', { name: 'Chọn 1' }));
    expect(await screen.findByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeInTheDocument();
    // The user sees the general error text, not the reason in the server's refusal.
    expect(screen.queryByText('Không thêm được')).toBeNull();
    expect(within(row('BX-1001')).getByRole('textbox')).toHaveValue('1');
    // The picker has not closed, so the quantity can be sent again.
    expect(picker.result()).toBe('open');
  });
});
