/*
 * Checks that the two store openers push the supervisor form with the right salesperson and
 * profile, or push nothing when they must not. Each case calls an opener with a fake navigator and
 * inspects the arguments of its push. Network replies are replaced at networkUtil.get, so the real
 * profile load still builds the request and parses the reply. Session objects and the toast store
 * are module state shared between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigator } from '#/app/navigation/navigator';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { failure, success } from '#/lib/http/response';
import { DanhMucCapDuoi } from '#/records/lookups';
import { HoSoCuaHangGT } from '#/records/storeProfile';
import { SUPLichLamViec } from '#/records/visits';
import { toastStore } from '#/ui/feedback/toast';
import { openNewStoreForSalesperson, openStoreProfileEditor, SupCuaHangThemMoiGTScreen } from './openers';

/**
 * The id 1001 passes the opener's check that NguoiDung is at least 1.
 */
const sale = DanhMucCapDuoi.create({ NguoiDung: 1001, TaiKhoan: 'sale.demo', HoTen: 'Nguyễn Văn An' });

/**
 * push resolves at once, as if the form had closed straight away; otherwise the openers, which
 * await it, would keep a case waiting.
 */
function fakeNavigator() {
  const push = vi.fn((..._args: unknown[]) => Promise.resolve(undefined));
  return { navigator: { push } as unknown as Navigator, push };
}

// The toast store outlives a case, so a leftover warning would break the exact list comparison
// below; restoring the mocks also puts the real networkUtil.get back.
afterEach(() => {
  vi.restoreAllMocks();
  toastStore.set([]);
});

describe('new store for a salesperson', () => {
  // Both rows stop at the same guard: null fails the first test, and NguoiDung 0 is below 1.
  it.each([
    ['no salesperson', null],
    ['the entry for every salesperson', DanhMucCapDuoi.create({ NguoiDung: 0, HoTen: 'Tất cả nhân viên' })],
  ])('warns with %s and opens nothing', async (_name, chosen) => {
    const { navigator, push } = fakeNavigator();
    await openNewStoreForSalesperson(navigator, chosen);
    expect(push).not.toHaveBeenCalled();
    expect(toastStore.get().map((t) => t.message)).toEqual(['Vui lòng chọn Sale trước khi thêm khách mới!']);
  });

  it('opens the form with an active new store for the chosen salesperson', async () => {
    const { navigator, push } = fakeNavigator();
    await openNewStoreForSalesperson(navigator, sale);
    expect(push).toHaveBeenCalledWith(SupCuaHangThemMoiGTScreen, {
      salesperson: sale,
      profile: expect.objectContaining({
        TenStore: 'Khách hàng mới',
        IsActive: true,
        IdStore: null,
        Thu7: true,
        CN: false,
        Tuan4: true,
        Tuan5: false,
      }),
    });
  });
});

describe('editing the store of the supervisor visit', () => {
  it('reads the profile as the supervisor and opens the first one', async () => {
    // The reset comes first so that the user and visit set next are what the opener reads.
    resetSessionForTests();
    Configs.nguoiDung = { ...Configs.nguoiDung, NguoiDung: 1003 };
    WorkObjects.supLichLamViec = SUPLichLamViec.create({ Id: 7, IdStore: 'CH000001' });
    const profile = { ...HoSoCuaHangGT.empty(), IdStore: 'CH000001', TenStore: 'Tạp hóa Cô Lan' };
    const get = vi.spyOn(networkUtil, 'get').mockResolvedValue(success([HoSoCuaHangGT.toJson(profile)]));
    const { navigator, push } = fakeNavigator();
    expect(await openStoreProfileEditor(navigator, sale)).toBe(true);
    // The numeric user id 1003 must go out as the text '1003', and Id comes from the current
    // visit, not from the salesperson.
    expect(get).toHaveBeenCalledWith('CuaHang/KhachHangGT', { Id: 'CH000001', NguoiDung: '1003' });
    expect(push).toHaveBeenCalledWith(SupCuaHangThemMoiGTScreen, {
      salesperson: sale,
      profile: expect.objectContaining({ TenStore: 'Tạp hóa Cô Lan' }),
    });
  });

  // Two routes to the same result: an empty list has no first profile, while a failed request is
  // caught and turned into an empty list.
  it.each([
    ['an empty reply', success([])],
    ['a failed request', failure('offline')],
  ])('opens nothing after %s', async (_name, reply) => {
    vi.spyOn(networkUtil, 'get').mockResolvedValue(reply);
    const { navigator, push } = fakeNavigator();
    expect(await openStoreProfileEditor(navigator, sale)).toBe(false);
    expect(push).not.toHaveBeenCalled();
  });
});
