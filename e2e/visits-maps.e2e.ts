/*
 * Checks the two maps of the visits screens, one for the day's calendar and one for a weekday
 * route. Both tests place the device at the same store before the app opens, then go from a list
 * to its map and from a marker to that store's card.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { generalTradeStores, openFromHome, screenOf, standAt, visitFakes } from './support/visits';

test.use({ fakes: visitFakes() });

const markers = (page: Page, screenId: string) => screenOf(page, screenId).locator('[data-marker-id]');

test.describe('maps', () => {
  test('the day map shows a marker per visit with coordinates and opens a visit from its card', async ({ openApp, page, context }) => {
    await standAt(context, generalTradeStores.coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichlamviec');
    await screenOf(page, 'visits.calendar').getByRole('button', { name: 'Bản đồ' }).click();
    const map = screenOf(page, 'visits.day-map');
    await expect(map.getByText('Bản đồ lịch làm việc')).toBeVisible();
    // Nine visits today; one store has no coordinates.
    await expect(markers(page, 'visits.day-map')).toHaveCount(8);
    // The device's own mark is separate from the visit markers, so it does not add to the eight
    // counted above.
    await expect(map.locator('[data-map-user]')).toBeVisible();

    // A marker is a button named by the store's code in brackets and its name; pressing it opens
    // the card, a region named by the store alone.
    await map.getByRole('button', { name: '[CH000001] Tạp hóa Cô Lan' }).click();
    const mapCard = map.getByRole('region', { name: 'Tạp hóa Cô Lan' });
    await expect(mapCard).toContainText('45 Nguyễn Trãi, P. Bến Thành, Quận 1');
    await mapCard.getByRole('button', { name: /Chi tiết/ }).click();
    await expect(screenOf(page, 'visits.detail').getByText('Mã khách')).toBeVisible();
  });

  test('a weekday route lists its stores and shows them on its map', async ({ openApp, page, context, backend }) => {
    await standAt(context, generalTradeStores.coLan);
    await openApp();
    await openFromHome(page, 'sale', 'salelichtrinh');
    const routes = screenOf(page, 'visits.routes');
    await routes.getByRole('button', { name: 'Thứ 2' }).click();
    await expect(routes.getByText('Tìm thấy 3 khách hàng')).toBeVisible();
    // Nearest first once the position is in.
    await expect(routes.locator('.visit-card').first()).toHaveAttribute('data-store', 'CH000001');
    // The first request is skipped: the list is also loaded before "Thứ 2" is pressed, so the
    // Monday one is the second.
    const [, monday] = await backend.requests({ path: '/api/LichLamViec/DanhSachLichTrinhSale' });
    expect(monday?.query).toMatchObject({ Thu: '2', NguoiDung: '1001' });

    await routes.getByRole('button', { name: 'Bản đồ' }).click();
    const map = screenOf(page, 'visits.route-map');
    await expect(map.getByText('Bản đồ lịch trình Thứ 2')).toBeVisible();
    await expect(markers(page, 'visits.route-map')).toHaveCount(3);
    await map.getByRole('button', { name: '[CH000102] Tạp hóa Minh Phát' }).click();
    await expect(map.getByRole('region', { name: 'Tạp hóa Minh Phát' })).toContainText('Tuần');
  });
});
