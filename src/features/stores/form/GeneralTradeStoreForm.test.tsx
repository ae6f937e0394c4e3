/*
 * Tests how the general trade form appears in steps as its lookups answer. The network's get is
 * replaced by promises the test settles by hand, so each stage can be checked before the next
 * reply arrives. In each test the mock must be in place before the form is opened, because opening
 * it sends the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { HoSoCuaHangGT } from '#/records/storeProfile';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { GeneralTradeStoreForm } from './storeForms';

afterEach(() => vi.restoreAllMocks());

const profile = { ...HoSoCuaHangGT.empty(), IdStore: 'CH000001', MaStore: 'CH000001', TenStore: 'TẠP HÓA CÔ LAN', IdParent: 'NPP001' };

const PROVINCES = success([{ TinhThanhPho: 79, TenTinhThanhPho: 'Hồ Chí Minh' }]);

/** The distributors answer at once; the first provinces request when the test says, a later one at once. */
function lookupsAnswering() {
  // The promise below runs its callback at once, so this placeholder is replaced by the real
  // resolver before anyone can call it.
  let answerProvinces: (reply: QORResponse) => void = () => undefined;
  const firstProvinces = new Promise<QORResponse>((resolve) => {
    answerProvinces = resolve;
  });
  let provincesAsked = 0;
  vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
    if (path === 'DanhMuc/SaleNhaPhanPhoi') return Promise.resolve(success([{ Store: 'NPP001', TenStore: 'NPP Minh Long' }]));
    // Every path other than the distributors counts as a provinces request: the first waits for
    // the test, the second and later ones succeed at once, which lets a retry finish by itself.
    provincesAsked += 1;
    return provincesAsked === 1 ? firstProvinces : Promise.resolve(PROVINCES);
  });
  // Wrapped in an async act so that the state updates that follow the reply are applied before the
  // test goes on.
  return (reply: QORResponse) => act(async () => answerProvinces(reply));
}

async function openForm() {
  resetSessionForTests();
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1001, NhomNguoiDung: 2 };
  await renderWithKit(<GeneralTradeStoreForm args={{ profile }} />);
}

it('draws its first section with the distributor found while the provinces come, the rest once they are in', async () => {
  const answerProvinces = lookupsAnswering();
  await openForm();

  expect(await screen.findByText('NPP Minh Long')).toBeTruthy();
  expect(screen.getByLabelText(/Tên khách hàng/)).toBeTruthy();
  expect(screen.queryByText('Tỉnh thành phố')).toBeNull();

  await answerProvinces(PROVINCES);
  expect(await screen.findByText('Tỉnh thành phố')).toBeTruthy();
});

it('gives way to the failed load when the provinces fail, and a tap loads again', async () => {
  const answerProvinces = lookupsAnswering();
  await openForm();
  await screen.findByText('NPP Minh Long');

  await answerProvinces(failure('Lỗi'));
  const retry = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
  const get = vi.mocked(networkUtil.get);
  // Clears the recorded calls but keeps the mocked answers, so the check below sees the retry's
  // requests alone.
  get.mockClear();
  fireEvent.click(retry);
  expect(await screen.findByText('Tỉnh thành phố')).toBeTruthy();
  // The retry asks for both lookups again, distributors first, although only the provinces had
  // failed.
  expect(get.mock.calls.map(([path]) => path)).toEqual(['DanhMuc/SaleNhaPhanPhoi', 'DanhMuc/TinhThanhPho']);
});

it('keeps its first section out of sight and out of reach until the distributors are in, then fills it with the profile', async () => {
  let answerDistributors: (reply: QORResponse) => void = () => undefined;
  // The resolver is set only when the form asks for the distributors, so the form must be open
  // before the test answers.
  vi.spyOn(networkUtil, 'get').mockImplementation((path) =>
    path === 'DanhMuc/SaleNhaPhanPhoi'
      ? new Promise<QORResponse>((resolve) => {
          answerDistributors = resolve;
        })
      : Promise.resolve(PROVINCES),
  );
  await openForm();

  // Queries by role skip elements hidden from assistive technology, so these pass even though the
  // section's elements may already stand in the document.
  expect(screen.queryByRole('textbox', { name: /Tên khách hàng/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cập nhật' })).toBeNull();

  await act(async () => answerDistributors(success([{ Store: 'NPP001', TenStore: 'NPP Minh Long' }])));
  expect(await screen.findByRole('textbox', { name: /Tên khách hàng/ })).toHaveValue('TẠP HÓA CÔ LAN');
  expect(screen.getByRole('button', { name: 'Cập nhật' })).toBeTruthy();
});
