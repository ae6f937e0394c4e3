import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInHome, tile } from './support/home';

const LIST = '/api/NghiPhep/DanhSach';
const list = (page: Page) => page.locator('[data-screen="leave.list"]');

/** A finger drawn down the screen from (x, y) by `distance`, in small steps, then lifted. */
async function swipeDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 20; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mouse held down at (x, y), moved down by `distance`, then released. */
async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 20 });
  await page.mouse.up();
}

test.describe('pull to refresh', () => {
  test('a pull from the top loads the list again, by mouse and by finger, and again once a pull has run its course', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'phep').click();
    await expect(list(page).getByRole('status')).toHaveText('Tìm thấy 7 yêu cầu nghỉ phép');
    const loads = async () => (await backend.requests({ path: LIST })).length;
    const first = await loads();
    const box = await list(page).getByRole('status').boundingBox();
    if (!box) throw new Error('The count bar is not drawn');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    // The mouse first: Ionic leaves mouse presses alone for a while after a touch.
    await dragDown(page, x, y, 300);
    await expect.poll(loads).toBe(first + 1);
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);

    await swipeDown(page, x, y, 300);
    await expect.poll(loads).toBe(first + 2);
    await expect(list(page).locator('ion-refresher')).not.toHaveClass(/refresher-active/);

    // Again once the first pull has run its course.
    await swipeDown(page, x, y, 300);
    await expect.poll(loads).toBe(first + 3);
  });
});
