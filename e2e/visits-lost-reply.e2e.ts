/*
 * Checks that a check-in counts as done when the server has made it but its reply never arrives:
 * the app must read the visit again and show the result without an error message.
 */
import { expect, test } from './fixtures';
import { generalTradeStores, openFromHome, openVisit, screenOf, standAt, taskTile, visitFakes, waitForFix } from './support/visits';

const coLan = generalTradeStores.coLan;

test.use({ fakes: visitFakes() });

test('a check-in whose answer is dropped after the server made it closes as done, from the visit read again', async ({
  openApp,
  page,
  context,
  backend,
}) => {
  await standAt(context, coLan);
  await openApp();
  await openFromHome(page, 'sale', 'salelichlamviec');
  await openVisit(page, coLan.code);
  await taskTile(page, 'checkin').click();
  const checkIn = await waitForFix(page, 'visits.checkin');

  // Twice: the browser may send the request again by itself when a kept-open connection drops.
  await backend.override({ method: 'POST', path: 'api/LichLamViec/CheckIn', dropReply: true, times: 2 });
  // The dropped reply is set up before this press but after the screen has its fix, so only the
  // check-in request is affected.
  await checkIn.getByRole('button', { name: 'CheckIn' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Có' }).click();

  await expect(screenOf(page, 'visits.checkin')).toHaveCount(0);
  await expect(taskTile(page, 'checkin')).toContainText('Đã CheckIn vào lúc');
  await expect(taskTile(page, 'donhangthuong')).toHaveAttribute('aria-disabled', 'false');
  await expect(page.getByText('Có lỗi xảy ra, xin vui lòng thử lại.')).toHaveCount(0);
  // The closed screen alone does not show where the result came from, so a read of visit 5001 is
  // looked for among the requests.
  const reads = await backend.requests({ path: '/api/LichLamViec/SaleLich' });
  expect(reads.some((r) => r.query.Id === '5001')).toBe(true);
});
