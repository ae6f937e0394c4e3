/*
 * Covers stock work from several roles: a salesperson counting goods and near-expiry items in a
 * general-trade store, a count in a modern-trade store, and a supervisor looking at distributor
 * stock. The store tests must check in first, because the stock tiles stay disabled until then;
 * the supervisor needs no visit. Most of them edit a line, save, and compare the recorded request
 * body with what was typed. The two kinds of store count differently: cases and loose units are
 * entered separately in one, while the other works out cases from units.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { tile } from './support/home';
import { checkInWithPhoto, openVisit as openModernTradeVisit } from './support/kit';
import {
  fakeCameraLaunch,
  generalTradeStores,
  modernTradeStores,
  openFromHome,
  openVisit,
  screenOf,
  standAt,
  taskTile,
  visitFakes,
  waitForFix,
} from './support/visits';

// launchOptions forces a new worker, so Playwright accepts it at the top of a file but not inside
// a describe block.
test.use({ fakes: visitFakes(), launchOptions: fakeCameraLaunch });

const coLan = generalTradeStores.coLan;

/** sale.demo checked in at Tạp hóa Cô Lan, on the visit's task tiles. */
async function checkedInAtCoLan(page: Page, context: BrowserContext) {
  // The position is set before the check-in screen opens, since waitForFix needs one to arrive.
  await standAt(context, coLan);
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();
}

async function openTile(page: Page, action: string, screenId: string) {
  // The tile becomes enabled some time after the check-in, so that is awaited first. The screen is
  // returned once visible, and callers can use it straight away.
  await expect(taskTile(page, action)).toHaveAttribute('aria-disabled', 'false');
  await taskTile(page, action).click();
  const screen = screenOf(page, screenId);
  await expect(screen).toBeVisible();
  return screen;
}

test.describe('stock in a checked-in general-trade visit', () => {
  // Each test in this group starts from its own fresh check-in, so neither depends on what the
  // other saved.
  test.beforeEach(async ({ openApp, page, context }) => {
    await openApp();
    await checkedInAtCoLan(page, context);
  });

  test('count: the banner of an uncounted line, a refused save keeps the edits, a save reloads', async ({ page, backend }) => {
    const count = await openTile(page, 'tonkho', 'stock.count.general-trade');
    await expect(count.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();
    await expect(count.getByText('Tổng SKU')).toBeVisible();
    await expectNoSeriousAxeViolations(page, 'general-trade stock count');
    const first = count.getByRole('group', { name: /^TX455 - / });
    await expect(first.getByText(/\(24 Chai \| 1 Thùng \)/)).toBeVisible();

    // 24 loose bottles make a case: the back end refuses, the box keeps what was typed.
    const loose = first.getByRole('textbox', { name: 'Số lượng Chai' });
    await loose.fill('24');
    await loose.blur();
    await count.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText(/phải nhỏ hơn quy cách/)).toBeVisible();
    // The refusal must not wipe the input, and the banner stays because the line still counts as
    // not updated.
    await expect(loose).toHaveValue('24');
    await expect(count.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();

    await first.getByRole('textbox', { name: 'Số lượng Thùng' }).fill('2');
    // 5 is below the pack size of 24, so together with 2 cases this is a valid count.
    await loose.fill('5');
    await loose.blur();
    await count.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật tồn kho thành công.')).toBeVisible();
    await expect(count.getByText('Bạn chưa cập nhật dữ liệu')).toHaveCount(0);
    const saves = await backend.requests({ path: '/api/TonKho/CapNhat' });
    // The refused save reached the backend too, so there are two requests and the accepted one is
    // at index 1.
    expect(saves).toHaveLength(2);
    expect(saves[1]?.body).toMatchObject({ Id: 5001, Store: coLan.code, NguoiDung: 1001 });
    expect((saves[1]?.body as { Ton: Record<string, unknown>[] }).Ton[0]).toMatchObject({ SoLuongThung: 2, SoLuongGoiLe: 5 });
    // One load came from opening the screen and one from the accepted save. A third would mean
    // that the refused save had reloaded as well and put the edits at risk.
    expect(await backend.requests({ path: '/api/TonKho/SanPham' })).toHaveLength(2);
    // Looked up afresh after the reload, so the 2 comes from the reloaded list and not just from
    // the typing.
    await expect(count.getByRole('group', { name: /^TX455 - / }).getByRole('textbox', { name: 'Số lượng Thùng' })).toHaveValue('2');
  });

  test('near-expiry goods: a picked expiry date goes out without its time', async ({ page, backend }) => {
    const goods = await openTile(page, 'hangcandate', 'stock.near-expiry');
    const undated = goods.getByRole('group', { name: /^TLG250 - / });
    await expect(undated.getByRole('button', { name: /Hạn sử dụng/ })).toHaveText(/Chọn ngày/);
    await expectNoSeriousAxeViolations(page, 'near-expiry goods');
    await undated.getByRole('textbox').fill('4');
    await undated.getByRole('textbox').blur();
    await undated.getByRole('button', { name: /Hạn sử dụng/ }).click();
    const popup = page.getByRole('dialog', { name: 'Hạn sử dụng' });
    // Moving on one month puts the 15th in the future whatever day the test runs.
    await popup.getByRole('button', { name: 'Tháng sau' }).click();
    await popup.getByRole('grid').getByText('15', { exact: true }).click();
    await popup.getByRole('button', { name: 'Xác nhận' }).click();
    const next = new Date();
    // The day is set to 1 before the month moves. From 31 January, adding a month directly would
    // give 31 February, which JavaScript rolls over into March; from 1 January it gives 1
    // February.
    next.setDate(1);
    next.setMonth(next.getMonth() + 1);
    // getMonth counts from 0, hence the + 1, and padStart makes it two digits: February becomes
    // "02". In December setMonth has already moved the year on, so getFullYear is right as well.
    const shown = `15/${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`;
    await expect(undated.getByRole('button', { name: /Hạn sử dụng/ })).toHaveText(new RegExp(shown));

    await goods.getByRole('button', { name: 'Cập nhật' }).click();
    await expect(page.getByText('Cập nhật hàng cận date thành công.')).toBeVisible();
    const [save] = await backend.requests({ path: '/api/TonKho/CanDateCapNhat' });
    // The edited item is the second entry of the body, so this index depends on the order in which
    // the goods are sent.
    const line = (save?.body as { CanDate: Record<string, unknown>[] }).CanDate[1];
    // The date must equal the plain year-month-day text; a time part after it would fail the
    // comparison.
    expect(line).toMatchObject({ SoLuong: 4, HanSuDung: `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-15` });
  });
});

test('modern trade: units counted with their pack figure', async ({ openApp, page, context, backend }) => {
  await standAt(context, modernTradeStores.saoMai);
  await openApp();
  await openModernTradeVisit(page, modernTradeStores.saoMai.code);
  await checkInWithPhoto(page);
  const count = await openTile(page, 'tonkhomt', 'stock.count.modern-trade');
  const first = count.getByRole('group', { name: /^TX455 - / });
  await expect(first.getByRole('textbox', { name: 'Số lượng Thùng' })).toHaveValue('0');
  await first.getByRole('textbox', { name: 'Số lượng Chai' }).fill('30');
  // Cases are worked out from the units: 30 / 24 = 1.25, shown with a decimal comma. Below, 48 /
  // 24 gives exactly 2, shown without decimals.
  await expect(first.getByRole('textbox', { name: 'Số lượng Thùng' })).toHaveValue('1,25');
  await first.getByRole('textbox', { name: 'Số lượng Chai' }).fill('48');
  await expect(first.getByRole('textbox', { name: 'Số lượng Thùng' })).toHaveValue('2');
  // Typing alone does not clear the banner; the line counts as updated only once it is saved.
  await expect(count.getByText('Bạn chưa cập nhật dữ liệu')).toBeVisible();
  await expectNoSeriousAxeViolations(page, 'modern-trade stock count');
  await count.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByText('Cập nhật tồn kho thành công.')).toBeVisible();
  const [save] = await backend.requests({ path: '/api/TonKho/CapNhat' });
  expect((save?.body as { Ton: Record<string, unknown>[] }).Ton[0]).toMatchObject({ SoLuongGoiLe: 48 });
});

test('a supervisor switches distributor and sees its stock', async ({ openApp, page, backend }) => {
  await openApp();
  await signIn(page, 'sup.demo');
  await tile(page, 'thongketon').click();
  const stock = screenOf(page, 'stock.distributor');
  await expect(stock.getByText('Tìm thấy 4 sản phẩm')).toBeVisible();
  // A distributor is already selected on opening, so stock shows before anything is chosen.
  await expect(stock.getByRole('button', { name: /Nhà phân phối/ })).toHaveText('NPP Minh Long');
  await expectNoSeriousAxeViolations(page, 'distributor stock');

  await stock.getByRole('button', { name: /Nhà phân phối/ }).click();
  const picker = screenOf(page, 'stock.distributor.picker');
  await expect(picker.getByRole('button', { name: /NPP Phú Thịnh/ })).toContainText('Chưa có địa chỉ');
  await expectNoSeriousAxeViolations(page, 'distributor picker');
  await picker.getByRole('button', { name: /NPP Sao Mai/ }).click();
  // A distributor without stock gets a message of its own next to a count of 0, not just a blank
  // list.
  await expect(stock.getByText('Không có số liệu tồn kho')).toBeVisible();
  await expect(stock.getByText('Tìm thấy 0 sản phẩm')).toBeVisible();
  const asked = await backend.requests({ path: '/api/TonKho/TonNhaPhaPhoi' });
  // The exact list shows one request per distributor, in the order they were viewed. A repeated
  // load or one for the wrong distributor would fail here.
  expect(asked.map((r) => r.query.NhaPhanPhoi)).toEqual(['NPP001', 'NPP003']);
});
