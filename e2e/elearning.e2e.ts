/*
 * Browser tests of the lesson list and of the lesson screen opened from it. The first follows the
 * start record: a refused start keeps the lesson closed, an accepted one opens it, and lessons
 * already started open without another record. It proves this by counting requests to the start
 * endpoint, so the order of its clicks is part of the check. The second plays a video lesson and
 * turns a page of its PDF with a drag.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectNoSeriousAxeViolations } from './support/axe';
import { signInHome, tile } from './support/home';

const lessonList = (page: Page) => page.locator('[data-screen="elearning.list"]');
const lesson = (page: Page) => page.locator('[data-screen="elearning.lesson"]');
const startButton = (page: Page, name: string) =>
  lessonList(page).getByRole('article').filter({ hasText: name }).getByRole('button', { name: 'Bắt đầu bài giảng' });
const START = '/api/Quiz/CapNhatThoiGianHoc';

test.describe('e-learning', () => {
  test('a lesson not started is recorded once and opens; a refused start stays closed; a started one opens at once', async ({
    openApp,
    page,
    backend,
  }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'elearning').click();
    await expect(lessonList(page).getByRole('article')).toHaveCount(4);
    await expectNoSeriousAxeViolations(page, 'lesson list');

    // One refusal is queued for the next start; the start after it reaches the back end's normal
    // handling.
    await backend.override({
      path: START,
      status: 200,
      body: { response_code: 0, response_text: 'Không được', response_data: null },
      times: 1,
    });
    await startButton(page, 'Kỹ năng trưng bày điểm bán').click();
    await expect(page.getByText('Không cập nhật thời gian bắt đầu bài giảng được, vui lòng thử lại.')).toBeVisible();
    await expect(lesson(page)).toHaveCount(0);

    await startButton(page, 'Quy trình viếng thăm cửa hàng').click();
    await expect(lesson(page).frameLocator('iframe').locator('h1')).toHaveText('Quy trình viếng thăm cửa hàng');
    const starts = await backend.requests({ path: START });
    // The refused start is logged too, so two entries are expected in click order: 12, then 11.
    expect(starts.map((r) => r.query)).toEqual([
      { Quiz: '12', NguoiDung: '1001', NhomNguoiDung: '2' },
      { Quiz: '11', NguoiDung: '1001', NhomNguoiDung: '2' },
    ]);
    // Counted before going back, because returning to the list must fetch it exactly once more;
    // that fetch brings the new started state.
    const loads = (await backend.requests({ path: '/api/Quiz/DanhSach' })).length;
    await page.goBack();
    await expect(lesson(page)).toHaveCount(0);
    await expect.poll(async () => (await backend.requests({ path: '/api/Quiz/DanhSach' })).length).toBe(loads + 1);

    await startButton(page, 'Quy trình viếng thăm cửa hàng').click();
    await expect(lesson(page)).toBeVisible();
    await page.goBack();
    await startButton(page, 'Chính sách khuyến mãi quý này').click();
    await expect(lesson(page).getByText('Ghi nhớ các mức chiết khấu và quà tặng của quý.')).toBeVisible();
    // Still two after opening two started lessons, so neither sent a start record.
    expect(await backend.requests({ path: START })).toHaveLength(2);
  });

  test('the video lesson plays above its note and its PDF, swiped by page', async ({ openApp, page }) => {
    await openApp();
    await signInHome(page, 'sale');
    await tile(page, 'elearning').click();
    await startButton(page, 'Giới thiệu sản phẩm mới').click();
    const video = lesson(page).locator('video');
    // A position above zero proves playback has begun, which a visible video element alone would
    // not.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    await expect(lesson(page).getByText('Video và tài liệu về dòng sản phẩm mới.')).toBeVisible();
    const pdf = lesson(page).getByTestId('lesson-pdf');
    await expect(pdf.getByRole('status')).toHaveText('1/3');
    await expectNoSeriousAxeViolations(page, 'video lesson');
    const box = await pdf.boundingBox();
    if (!box) throw new Error('the PDF has no box');
    // Drags left across 60 percent of the width: in a box 500 wide, from 400 to 100. The eight
    // steps produce the intermediate move events a swipe handler follows.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 8 });
    await page.mouse.up();
    await expect(pdf.getByRole('status')).toHaveText('2/3');
    await page.goBack();
    await expect(lesson(page)).toHaveCount(0);
  });
});
