import { act, waitFor, within } from '@testing-library/react';
import type { ScreenDef } from '#/app/navigation/screen';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { materialDialogStore } from '#/ui/dialogs/materialDialog';
import { dialogStore } from '#/ui/feedback/dialog';
import { loadingStore } from '#/ui/feedback/loading';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit } from '#/ui/testing/renderWithKit';

export interface Call {
  method: 'GET' | 'POST' | 'POST query';
  path: string;
  params: Record<string, unknown>;
}

type Handler = (params: Record<string, unknown>) => QORResponse | Promise<QORResponse>;

const asParams = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? { ...value } : {};

/** Answers the business client by path and records every call; an unanswered path fails. */
export function answer(handlers: Record<string, Handler>): Call[] {
  const calls: Call[] = [];
  const reply = (method: Call['method'], path: string, params: unknown) => {
    const call = { method, path, params: asParams(params) };
    calls.push(call);
    const handler = handlers[path];
    return Promise.resolve(handler ? handler(call.params) : failure(`no answer for ${path}`));
  };
  vi.spyOn(networkUtil, 'get').mockImplementation((path, par) => reply('GET', path, par));
  vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => reply('POST', path, body));
  vi.spyOn(networkUtil, 'postDynamic').mockImplementation((par, path) => reply('POST query', path, par));
  return calls;
}

export const paramsOf = (calls: readonly Call[], path: string) => calls.filter((c) => c.path === path).map((c) => c.params);

export const command = (code: number, text = '', data: unknown = null) =>
  success({ response_code: code, response_text: text, response_data: data });

/** A reply the test releases when it wants. */
export function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** A signed-in salesperson inside a checked-in visit at Tạp hóa Cô Lan. */
export function inVisit() {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001, NhomNguoiDung: 2, URLHINH: 'http://demo.local/' });
  Configs.token = 'Bearer t';
  Configs.languageCode = 'vi';
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH000001', IdNhaPhanPhoi: 'NPP001', NhomNguoiDung: 2, LichLamViec: 5001 });
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({
    ID: 5001,
    Store: 'CH000001',
    MaStore: 'CH000001',
    TenStore: 'Tạp hóa Cô Lan',
    IdNPP: 'NPP001',
    LoaiKhachHang: 'Tạp hóa',
  });
  WorkObjects.supLichLamViec = null;
}

export const deliveryData = () =>
  success({
    LoaiGiaoHang: JSON.stringify([
      { LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao tại cửa hàng' },
      { LoaiGiaoHang: 2, TenLoaiGiaoHang: 'Cửa hàng tự lấy tại NPP' },
    ]),
    ChietKhau: '[]',
  });

/** A draft line as the back end sends it; the draft's values repeat on every line. */
export function draftLine(values: Record<string, unknown> = {}) {
  return {
    STT: 1,
    Id: 880001,
    SanPham: 3001,
    MaSanPham: 'TX455',
    TenSanPham: 'Trà xanh Lumo 455ml',
    TenNhomSanPham: 'Trà xanh',
    DonViTinh: 'Chai',
    QuyCach: 24,
    DongGoi: 'Thùng',
    TenNganhHang: 'Trà uống liền',
    NganhHang: 3,
    DonGiaBan: 9000,
    ThueVAT: 10,
    TienVAT: 21600,
    ThanhTien: 216000,
    IsQuaTang: false,
    GiaBanLe: 9000,
    GiaBanSi: 216000,
    LoaiSanPham: 1,
    SoLuongMuaSi: 1,
    SoLuongMuaLe: 0,
    SoLuongTonKho: 480,
    SoLuongQuyDoi: 1,
    DonHang: 45001,
    SanPhamCO: 30011,
    GhiChu: '',
    TongTienVAT: 21600,
    GiaTriDonHang: 233280,
    Step: 1,
    SoDeNghi: '',
    PTCK: 2,
    LoaiGiaoHang: null,
    ChietKhauTien: 4320,
    DiaChiGiaoHang: '45 Nguyễn Trãi',
    TonKho: 480,
    NumberStep: 0.5,
    SoLuongSi2: 1,
    decimals: 1,
    SaleOutBanLe: false,
    IsKhongKM: false,
    LyDoKhongKM: null,
    SaleOutStep: 1,
    ...values,
  };
}

export const giftLine = (values: Record<string, unknown> = {}) =>
  draftLine({ Id: 889001, IsQuaTang: true, ThanhTien: 0, TienVAT: 0, MaSanPham: 'TX455', ...values });

/** Renders the app's stack and pushes a screen on it; tells whether it has closed. */
export async function openScreen<A>(screen: ScreenDef<A, unknown>, args: A) {
  const kit = await renderWithKit(<p>visit</p>);
  let closed = false;
  // The screen's code arrives a tick later; it must land inside act too.
  await act(async () => {
    void kit.navigator.push(screen, args).then(() => (closed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...kit, isClosed: () => closed };
}

/**
 * What a test leaves behind must not reach the next one: a focused box commits (and saves) when
 * it is removed, an overlay, dialog or toast would cover the next screen.
 */
export function clearFeedback() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) act(() => focused.blur());
  act(() => {
    loadingStore.set({ visible: false, text: '' });
    toastStore.set([]);
    dialogStore.set([]);
    materialDialogStore.set([]);
  });
}

/** Waits until the picker shows that its products came back empty: its own empty view, not the draft's under it. */
export async function emptyPickerShown(): Promise<void> {
  await waitFor(() => {
    const picker = document.querySelector<HTMLElement>('[data-screen="orders.picker"]');
    expect(picker && within(picker).getByText('Chưa có dữ liệu')).toBeInTheDocument();
  });
}
