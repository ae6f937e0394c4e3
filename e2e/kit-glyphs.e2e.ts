/*
 * Looks for Vietnamese letters whose stacked marks are cut off, screen by screen, along the path a
 * salesperson takes: home, articles, calendar, visit, check-in, order list, picker and draft. Each
 * screen is first awaited by something it contains and then measured, as measuring too early would
 * judge a half-drawn page. The steps build on each other: the order tile opens up after the
 * check-in, and the draft needs a product chosen in the picker.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clippedLines } from './support/glyphs';
import { signInHome, tab } from './support/home';
import { coLan, lineCard, pickerRow, SCREENS, typeQuantity } from './support/orders';
import { card, openFromHome, openVisit, screenOf, standAt, taskTile, visitFakes, waitForFix } from './support/visits';

test.use({ fakes: visitFakes() });

/** The element lies across no edge of the frame (the screen, or a box around it). */
async function expectWithin(target: Locator, frame: { x: number; width: number } | null) {
  const box = await target.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here keeps a missing box
  // from passing as one that fits.
  if (!box || !frame) throw new Error('not drawn');
  // Half a pixel of slack absorbs fractional layout: in a frame from 0 to 360 the element may span
  // -0.5 to 360.5. Only left and right are compared, not top and bottom.
  expect(box.x).toBeGreaterThanOrEqual(frame.x - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
}

/** The screen on top holds Vietnamese text with stacked marks, none of it cut by a clipping box. */
async function expectNoClippedMarks(page: Page, screen: string) {
  await expect.poll(() => clippedLines(page, `[data-screen="${screen}"]`)).toEqual([]);
}

test.describe('Vietnamese marks stacked above and below letters stay inside their boxes', () => {
  test('on the home page and the article list', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await expectNoClippedMarks(page, 'home-sale');
    await tab(page, 'Tin tức').click();
    await expect(page.locator('[data-article]').first()).toBeVisible();
    // The article list is a tab inside the same shell, so the screen name does not change.
    await expectNoClippedMarks(page, 'home-sale');
  });

  test('on the calendar cards, the visit, the order list, the picker and the draft', async ({ openApp, page, context }) => {
    await openApp();
    await standAt(context, coLan);
    await openFromHome(page, 'sale', 'salelichlamviec');
    await expect(card(page, coLan.code)).toBeVisible();
    await expectNoClippedMarks(page, 'visits.calendar');

    await openVisit(page, coLan.code);
    await expectNoClippedMarks(page, 'visits.detail');
    await taskTile(page, 'checkin').click();
    const checkIn = await waitForFix(page, 'visits.checkin');
    await checkIn.getByRole('button', { name: 'CheckIn' }).click();
    const dialog = page.getByRole('dialog');
    const yes = dialog.getByRole('button', { name: 'Có' });
    await expect(yes).toBeVisible();
    // The check-in question fits the 360-wide screen, its last button inside it.
    await expectWithin(dialog, { x: 0, width: page.viewportSize()?.width ?? 0 });
    await expectWithin(yes, await dialog.boundingBox());
    await yes.click();
    // The tile is disabled until the check-in has gone through, so its state is awaited before the
    // tap.
    await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'false');
    await taskTile(page, 'donhangthuong').click();
    const list = screenOf(page, SCREENS.list);
    await expect(list.getByRole('listitem').first().getByRole('button')).toBeVisible();
    await expectNoClippedMarks(page, SCREENS.list);

    await list.getByRole('button', { name: 'Lập đơn hàng' }).click();
    await typeQuantity(await pickerRow(page, 'TX455'), '5');
    await expectNoClippedMarks(page, SCREENS.picker);
    // The 1 counts chosen products, not pieces: the quantity typed above was 5.
    await screenOf(page, SCREENS.picker).getByRole('button', { name: 'Chọn 1' }).click();
    const draft = screenOf(page, SCREENS.create);
    await expect(lineCard(draft, 'TX455')).toBeVisible();
    await expectNoClippedMarks(page, SCREENS.create);
  });
});
