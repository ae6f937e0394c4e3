/*
 * Checks that the calendar screen is already in the page, filled but hidden, before its home tile
 * is tapped, and that the tap reveals that same element. While it is hidden, its back button is
 * probed by hit testing, by focus and through the accessibility tree. After the tap the same
 * probes must give the opposite answers.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInHome, tile } from './support/home';

/** Whether a tap at the centre of the control would land on it. */
const takesTapAt = (control: Locator) =>
  control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on an icon or label inside the control counts too, since contains accepts descendants
    // and the element itself. A centre outside the viewport gives null, which counts as no tap.
    return hit !== null && element.contains(hit);
  });

/** Whether the control takes the focus when asked to. */
const takesFocus = (control: Locator) =>
  control.evaluate((element) => {
    (element as HTMLElement).focus();
    return document.activeElement === element;
  });

test('a screen drawn ahead of its tap takes no tap, focus or reading while hidden, and is the same screen once opened', async ({
  openApp,
  page,
}) => {
  await openApp();
  await signInHome(page, 'sale');
  const calendar = page.locator('[data-screen="visits.calendar"]');
  await expect(calendar).toHaveAttribute('aria-hidden', 'true');
  await expect(calendar).not.toBeEmpty();
  // Role queries skip aria-hidden content, so without includeHidden this locator would find
  // nothing while the screen is hidden.
  const back = calendar.getByRole('button', { name: 'Quay lại', includeHidden: true });
  await expect(back).toBeAttached();

  await expect(back).toBeHidden();
  await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  expect(await takesTapAt(back)).toBe(false);
  expect(await takesFocus(back)).toBe(false);
  // Going through the home page with the keyboard never lands in the hidden screen.
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('[data-screen]')?.getAttribute('data-screen') ?? null)).not.toBe(
      'visits.calendar',
    );
  }

  // The handle stays tied to this DOM node, while the locator is resolved again at each use.
  // Comparing the two after the tap tells a revealed screen from one built anew.
  const drawn = await calendar.elementHandle();
  await tile(page, 'salelichlamviec').click();
  await expect(calendar).not.toHaveAttribute('aria-hidden');
  await expect(page.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  expect(await calendar.evaluate((element, before) => element === before, drawn)).toBe(true);
  expect(await takesTapAt(back)).toBe(true);
  expect(await takesFocus(back)).toBe(true);
});
