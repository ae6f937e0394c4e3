/*
 * Renders the general-trade list against canned replies and follows its form from hidden drawing
 * to opened page, twice. The mocked network records each path asked, so the test can tell when the
 * form's lookups start. The second round matters because the list hands the same opening object to
 * each form, and that object still holds the first store until the next tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { success } from '#/lib/http/response';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';
import { GeneralTradeStoreList } from './storeLists';

const STATUSES = [
  { TrangThaiDuyet: null, TenTrangThaiDuyet: 'Tất cả', STT: 0 },
  { TrangThaiDuyet: 0, TenTrangThaiDuyet: 'Mới tạo', STT: 1 },
];
const PROFILES = ['CH000001', 'CH000002'].map((code, i) => ({
  IdStore: code,
  MaStore: code,
  TenStore: `Tạp hóa số ${i + 1}`,
  NguoiQuanLy: `Chủ tiệm ${i + 1}`,
  TrangThaiDuyet: 0,
}));
/**
 * A path not listed here is answered with an empty list, so a further request neither fails nor
 * reaches the network.
 */
const replies: Record<string, unknown[]> = {
  'DanhMuc/TrangThaiDuyetKhachHang': STATUSES,
  'CuaHang/KhachHangGT': PROFILES,
  'DanhMuc/SaleNhaPhanPhoi': [{ Store: 'NPP001', TenStore: 'NPP Minh Long' }],
  'DanhMuc/TinhThanhPho': [],
};
/**
 * Kept in the order the form asks for them, since the recorded paths are compared as an ordered
 * list.
 */
const LOOKUPS = ['DanhMuc/SaleNhaPhanPhoi', 'DanhMuc/TinhThanhPho'];

let asked: string[] = [];
beforeEach(() => {
  resetSessionForTests();
  Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1001, NhomNguoiDung: 2 };
  asked = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
    asked.push(path);
    return Promise.resolve(success(replies[path] ?? []));
  });
});
afterEach(() => vi.restoreAllMocks());

const formEntry = () => document.querySelector<HTMLElement>('[data-screen="stores.gt-form"]');

async function preparedForm(navigator: { getPrepared(): { screen: { id: string } } | null }) {
  await waitFor(() => expect(navigator.getPrepared()?.screen.id).toBe('stores.gt-form'));
  // Drawn hidden, with nothing of a store in it and nothing asked.
  await waitFor(() => expect(formEntry()?.childElementCount ?? 0).toBeGreaterThan(0));
  // Hidden yet already filled with elements: the page is drawn but has not been opened.
  expect(formEntry()?.getAttribute('aria-hidden')).toBe('true');
  expect(asked.filter((path) => LOOKUPS.includes(path))).toEqual([]);
}

async function openCard(code: string, name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(code) }));
  });
  const form = await waitFor(() => {
    const entry = formEntry();
    // The prepared entry loses aria-hidden once the push shows it, so waiting on this avoids
    // reading the form too early.
    expect(entry?.hasAttribute('aria-hidden')).toBe(false);
    return entry as HTMLElement;
  });
  expect(await within(form).findByDisplayValue(name)).toBeTruthy();
  return form;
}

it('draws the form ahead of a card tap, asks its lookups only once a card opens it, and opens each card with its own profile', async () => {
  const { navigator } = await renderWithKit(<GeneralTradeStoreList />);
  expect(await screen.findByText('Tổng số khách hàng: 2')).toBeTruthy();
  await preparedForm(navigator);

  const first = await openCard('CH000001', 'Tạp hóa số 1');
  expect(within(first).getByDisplayValue('Chủ tiệm 1')).toBeTruthy();
  // Exact equality also catches a lookup asked twice.
  expect(asked.filter((path) => LOOKUPS.includes(path))).toEqual(LOOKUPS);
  await screenShown(navigator, 'stores.gt-form');

  // Back on the list: a new form is drawn ahead, and the next card opens with its own store.
  asked = [];
  // The record is cleared before going back, or the first form's lookups would fail the check that
  // the new hidden form asked for nothing.
  await act(async () => {
    navigator.back();
  });
  await preparedForm(navigator);
  const second = await openCard('CH000002', 'Tạp hóa số 2');
  expect(within(second).getByDisplayValue('Chủ tiệm 2')).toBeTruthy();
  // Guards against the second form showing the profile left from the first tap.
  expect(within(second).queryByDisplayValue('Tạp hóa số 1')).toBeNull();
  expect(asked.filter((path) => LOOKUPS.includes(path))).toEqual(LOOKUPS);
  await screenShown(navigator, 'stores.gt-form');
});
