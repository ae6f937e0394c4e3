/*
 * Opens the staff map as a manager and checks that the first request already names a salesperson,
 * 1001. Switching the view from mode 1 to mode 2 then replaces two markers with the eight of that
 * person's day.
 */
import { expect, test } from './fixtures';
import { signInHome, tile } from './support/home';
import { screenOf } from './support/visits';

test('a manager follows the salespeople of the supervisors they lead on the staff map', async ({ openApp, page, backend }) => {
  await openApp();
  await signInHome(page, 'ql');
  await tile(page, 'supinout').click();
  const map = screenOf(page, 'supervisor.staff-map');
  await expect(map.locator('[data-marker-id]')).toHaveCount(2);
  const [first] = await backend.requests({ path: '/api/ThongKe/LichTrinh' });
  expect(first?.query).toMatchObject({ NguoiDung: '1005', Mod: '1', Sale: '1001' });
  await map.getByRole('combobox', { name: 'Chế độ xem' }).selectOption('2');
  await expect(map.getByText('sale.demo - Nguyễn Văn An')).toBeVisible();
  await expect(map.locator('[data-marker-id]')).toHaveCount(8);
});
