import type { BrowserContext, Locator, Page } from '@playwright/test';
import { catalogue } from '../../server/seed/sellOut';
import { expect } from '../fixtures';
import { generalTradeStores, openFromHome, openVisit, screenOf, standAt, taskTile, waitForFix } from './visits';

export const coLan = generalTradeStores.coLan;

export const SCREENS = {
  list: 'orders.sellout.list',
  create: 'orders.sellout.create',
  edit: 'orders.sellout.edit',
  picker: 'orders.picker',
  detail: 'orders.sellout.detail',
  pdf: 'web.pdf',
} as const;

/**
 * A screen the user sees: not one drawn hidden ahead of its opening (the order list draws the
 * next new order's draft so) nor one covered by another.
 */
export const openScreenOf = (page: Page, id: string) => page.locator(`[data-screen="${id}"]:not([aria-hidden="true"])`);

/** "TX455 - Trà xanh Lumo 455ml": how a product's card is named. */
export function productName(code: string): string {
  const product = catalogue.find((p) => p.MaSanPham === code);
  if (!product) throw new Error(`no product ${code}`);
  return `${product.MaSanPham} - ${product.TenSanPham}`;
}

/** Signs in as sale.demo, checks in at Tạp hóa Cô Lan from its own position and opens the order list. */
export async function openOrdersInVisit(page: Page, context: BrowserContext): Promise<Locator> {
  await standAt(context, coLan);
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();
  await expect(page.getByText('CheckIn thành công.')).toBeVisible();
  await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'false');
  await taskTile(page, 'donhangthuong').click();
  const list = screenOf(page, SCREENS.list);
  await expect(list.getByText(/Tìm thấy \d+ đơn hàng/)).toBeVisible();
  return list;
}

/** A product card of the picker, found through the search field (the list draws only what is in view). */
export async function pickerRow(page: Page, code: string): Promise<Locator> {
  const picker = screenOf(page, SCREENS.picker);
  await picker.getByPlaceholder('Tìm sản phẩm').fill(code);
  const row = picker.getByRole('group', { name: productName(code), exact: true });
  await expect(row).toBeVisible();
  return row;
}

/** Types a quantity into a card's box and leaves it (the commit). */
export async function typeQuantity(card: Locator, value: string): Promise<void> {
  const box = card.getByRole('textbox');
  await box.fill(value);
  await box.blur();
}

/** A line card of a draft screen; gift lines carry the same name, so the first is the bought line. */
export const lineCard = (screen: Locator, code: string) => screen.getByRole('group', { name: productName(code), exact: true }).first();

/** Answers "Đồng ý" in the confirmation dialog on top. */
export async function agree(page: Page): Promise<void> {
  await page.getByRole('dialog').last().getByRole('button', { name: 'Đồng ý' }).click();
}
