/*
 * Opens three order screens with no store visit open and checks that they end in the empty view
 * without asking the server for anything. The three cases share one body and differ in the screen,
 * its title and its argument. The session is set before the screen opens, because the screen reads
 * it then.
 */
import { screen } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { orderListScreen } from '#/features/orders/screens';
import { sellOutCreateScreen, sellOutEditScreen } from '#/features/orders/sellOut/screens';
import { answer, clearFeedback, inVisit, openScreen } from '#/features/orders/testSupport';
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { ThongTinLamViec } from '#/records/session';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/** Signed in as a salesperson, on the home menu: the work context holds no store yet. */
function signedInWithoutVisit() {
  inVisit();
  // Must come after `inVisit`, whose visit it replaces: this context names a user and a group but
  // no `IdStore`.
  Configs.thongTinLamViec = ThongTinLamViec.create({ NguoiDung: 1001, NhomNguoiDung: 2 });
  WorkObjects.saleLichLamViec = null;
}

describe('visit-bound order screens without an open visit', () => {
  it.each([
    ['the order list', 'Đơn hàng', () => openScreen(orderListScreen, undefined)],
    ['the new order', 'Lập đơn hàng', () => openScreen(sellOutCreateScreen, undefined)],
    ['the returned order', 'Sửa đơn hàng', () => openScreen(sellOutEditScreen, SaleSanhSachSaleOut.create({ DonHang: 45010 }))],
  ])('%s sends nothing and shows the empty view, with no retry', async (_screen, title, open) => {
    signedInWithoutVisit();
    const calls = answer({});
    await open();
    expect(await screen.findByText('Chưa có dữ liệu')).toBeInTheDocument();
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toBeNull();
    expect(screen.queryByRole('button', { name: /thử lại/i })).toBeNull();
    // Checked last, once the empty view is up, so a request sent while the screen was opening
    // would already be in the list.
    expect(calls).toEqual([]);
  });
});
