import type { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { gtProfilesLoad } from '#/features/stores/api/profiles';
import type { DanhMucCapDuoi } from '#/records/lookups';
import { HoSoCuaHangGT } from '#/records/storeProfile';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showWarning } from '#/ui/feedback/toast';

/** `SupCuaHangThemMoiGTScreen`: the supervisor's general-trade form for a salesperson's store. */
export const SupCuaHangThemMoiGTScreen = defineScreen<{ salesperson: DanhMucCapDuoi; profile: HoSoCuaHangGT }>('stores.sup-form', () =>
  import('#/features/stores/form/storeForms').then((m) => ({ default: m.SupervisorStoreForm })),
);

/** The new store a supervisor adds for a salesperson: active at once, Monday to Saturday, weeks 1 to 4. */
export function newStoreForSalesperson(): HoSoCuaHangGT {
  return {
    ...HoSoCuaHangGT.empty(),
    TenStore: 'Khách hàng mới',
    Thu2: true,
    Thu3: true,
    Thu4: true,
    Thu5: true,
    Thu6: true,
    Thu7: true,
    CN: false,
    Tuan1: true,
    Tuan2: true,
    Tuan3: true,
    Tuan4: true,
    Tuan5: false,
    TrangThaiDuyet: 0,
    IsActive: true,
  };
}

/**
 * "Khách mới": the supervisor's form for a new store of the chosen salesperson; without one
 * (or with the entry for every salesperson) a warning instead. Resolves when the form closes.
 */
export async function openNewStoreForSalesperson(navigator: Navigator, salesperson: DanhMucCapDuoi | null): Promise<void> {
  if (!salesperson || (salesperson.NguoiDung ?? 0) < 1) {
    showWarning('Vui lòng chọn Sale trước khi thêm khách mới!');
    return;
  }
  await navigator.push(SupCuaHangThemMoiGTScreen, { salesperson, profile: newStoreForSalesperson() });
}

/**
 * "Sửa" of the supervisor's visit: the profile of the visit's store, read as the supervisor,
 * opens the form; a failed or empty reply opens nothing. Resolves with whether a form was shown.
 */
export async function openStoreProfileEditor(navigator: Navigator, salesperson: DanhMucCapDuoi): Promise<boolean> {
  void showLoading();
  const profiles = await gtProfilesLoad
    .fetch({ Id: WorkObjects.supLichLamViec?.IdStore ?? '', NguoiDung: Configs.nguoiDung.NguoiDung })
    .catch(() => [])
    .finally(hideLoading);
  const [profile] = profiles;
  if (!profile) return false;
  await navigator.push(SupCuaHangThemMoiGTScreen, { salesperson, profile });
  return true;
}
