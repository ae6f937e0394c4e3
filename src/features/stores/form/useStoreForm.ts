/*
 * Runs a store form from load to save. State lives in two places: the caller's record, changed in
 * place, and `edits`, which lie over the texts from the load and cause the redraw. A picker writes
 * both, so a change to one must be matched in the other. Choosing a province leads on to the
 * district and then the ward. Submit checks the texts, copies some of them into the record and
 * sends the record.
 */
import { useReducer, useRef, useState } from 'react';
import { useCloseScreen, useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { lookupEndpoints } from '#/features/lookups/api/endpoints';
import {
  CustomerClassPickerScreen,
  ProvinceScreen,
  WardScreen,
  WardSearch,
  DistrictSearch,
  ProvinceSearch,
} from '#/features/lookups/screens';
import { districtsLoad, signedInUser, useStoreFormQuery } from '#/features/stores/api/forms';
import { ChainPickerScreen, DistributorPickerScreen } from '#/features/stores/screens';
import { replyText } from '#/lib/http/command';
import { position } from '#/platform/position';
import { askPermissionOnce, locationWarning } from '#/platform/position/permission';
import type { DanhMucCapDuoi } from '#/records/lookups';
import { HoSoCuaHangGT } from '#/records/storeProfile';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showSuccess, showWarning } from '#/ui/feedback/toast';
import { fieldMessage, formatPhoneInput, locationText, planWarning } from './formRules';
import type { FieldAction, FormVariant, Profile, TextKey } from './formVariants';
import { loadForm, workChannel, type WideProfile } from './loadForm';
import { lookUpTaxCode } from './taxLookup';
import { useLaterLookups } from './useLaterLookups';

export const TRY_AGAIN = 'Có lỗi xảy ra xin vui lòng thử lại!';
/**
 * Sent with the salesperson's id when a supervisor's form asks for its lookups.
 */
const SALESPERSON_GROUP = 2;

/** Keys a field writes into the record as it is typed (the phone without its blanks). */
const WRITTEN_ON_CHANGE: readonly TextKey[] = [
  'TenStore',
  'NguoiQuanLy',
  'Email',
  'GhiChu',
  'Duong',
  'SoNha',
  'DiaChi',
  'MaSoThue',
  'TenNguoiMuaHang',
  'TenDonViKinhDoanh',
  'MaSoDinhDanh',
  'DiaChiXuatHoaDon',
  'DiaChiMoi',
];

/**
 * Record flags that `toggle` flips; for a new store the load turns on `Thu2` to `Thu7` and leaves
 * the others alone.
 */
export type PlanKey = 'Thu2' | 'Thu3' | 'Thu4' | 'Thu5' | 'Thu6' | 'Thu7' | 'CN' | 'Tuan1' | 'Tuan2' | 'Tuan3' | 'Tuan4';

/** What a form drawn ahead of its tap shows until it is opened with its profile: a page with nothing asked. */
const NOT_CHOSEN: WideProfile = HoSoCuaHangGT.empty();

/**
 * The flow of a store form over the caller's record, edited in place: the load, the field
 * texts, the pickers and address chains, position and tax lookups, the plan toggles and the save.
 * Without a profile (a form drawn ahead of the tap that chooses it) nothing is loaded.
 */
export function useStoreForm<T extends Profile>(
  variant: FormVariant<T>,
  profile: T | null,
  channel: 1 | 2,
  salesperson: DanhMucCapDuoi | null,
) {
  // One view over either profile; the keys one of them lacks stay empty.
  const record = (profile ?? NOT_CHOSEN) as WideProfile;
  const navigator = useNavigator();
  const close = useCloseScreen();
  // React cannot see a change made inside the record, so `toggle` bumps this counter to get it
  // drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Holds only the texts changed since the form was mounted.
  const [edits, setEdits] = useState<Partial<Record<TextKey, string>>>({});
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  // A ref, not state: a second tap before the next draw already sees it set.
  const saving = useRef(false);
  // A supervisor's form loads the salesperson's distributors and provinces.
  const lookupUser = () => (salesperson ? { NguoiDung: salesperson.NguoiDung, NhomNguoiDung: SALESPERSON_GROUP } : signedInUser());
  // The last argument holds the load back without a profile; otherwise `loadForm` would write its
  // defaults into the shared `NOT_CHOSEN`.
  const load = useStoreFormQuery(
    variant.id,
    record.IdStore,
    () => loadForm(variant.id, record, variant.loadsChains, lookupUser()),
    profile !== null,
  );
  const lookups = load.data;
  const later = useLaterLookups(lookups?.later);
  // After a failure the pickers get empty lists, and `loadFailed` reports the failure itself.
  const laterLookups = later === 'failed' ? undefined : later;
  const code = record.TrangThaiDuyet ?? 0;
  // A null bound never locks.
  const locked = variant.lockedAbove !== null && code > variant.lockedAbove;
  // An edit wins over the loaded text even when it is an empty string, which is how a new province
  // can blank the district.
  const text = (key: TextKey) => edits[key] ?? lookups?.texts[key] ?? '';
  // Merges into the latest state, so several calls before a redraw add up instead of replacing
  // each other.
  const setTexts = (patch: Partial<Record<TextKey, string>>) => setEdits((now) => ({ ...now, ...patch }));
  const user = () => Configs.nguoiDung.NguoiDung;

  const type = (key: TextKey, value: string) => {
    if (key === 'DienThoaiDiDong') {
      const shown = formatPhoneInput(value);
      // The field keeps its blanks and the record drops them: `0901 234` on screen is stored as
      // `0901234`.
      record.DienThoaiDiDong = shown.replace(/\s/g, '');
      setTexts({ DienThoaiDiDong: shown });
      return;
    }
    if (WRITTEN_ON_CHANGE.includes(key)) Object.assign(record, { [key]: value });
    setTexts({ [key]: value });
  };

  // Lists the districts of the province in the record, so a new province must be written there
  // first.
  const district = async () => {
    const districts = await districtsLoad.fetch({ TinhThanhPho: record.TinhThanhPho, NguoiDung: user() }).catch(() => null);
    if (!districts) return showWarning(TRY_AGAIN);
    const pick = await navigator.push(DistrictSearch, { items: districts });
    // Compared with the shown text, which a new province has emptied, so a district of the same
    // name in another province still counts as a new choice.
    if (!pick || pick.district.TenQuanHuyen === text('TenQuanHuyen')) return;
    record.QuanHuyen = pick.district.QuanHuyen;
    record.TenQuanHuyen = pick.district.TenQuanHuyen;
    setTexts({ TenQuanHuyen: pick.district.TenQuanHuyen ?? '', TenPhuongXa: '' });
    // `ward` is declared further down; this works because the call happens on a tap, after the
    // hook's body has run.
    await ward();
  };

  // Last step of the address chain, also started directly from the ward field.
  const ward = async () => {
    const wards = await lookupEndpoints.phuongXa.fetch({ QuanHuyen: record.QuanHuyen }).catch(() => null);
    if (!wards) return showWarning(TRY_AGAIN);
    const pick = await navigator.push(WardSearch, { items: wards });
    if (!pick || pick.TenPhuongXa === text('TenPhuongXa')) return;
    record.PhuongXa = pick.PhuongXa;
    record.TenPhuongXa = pick.TenPhuongXa;
    setTexts({ TenPhuongXa: pick.TenPhuongXa ?? '' });
  };

  // The province comes as an argument; with null there is nothing to list, so no picker opens.
  const newWard = async (province: number | null) => {
    if (province === null) return;
    const pick = await navigator.push(WardScreen, { selectedCode: record.Ward, provinceCode: province });
    if (!pick || pick.Code === record.Ward) return;
    record.Ward = pick.Code;
    record.WardName = pick.Name_With_Type;
    // House `12`, street `Lê Lợi` and path `Phường A` give `12, Lê Lợi, Phường A`. An empty part
    // leaves its comma, and an address typed earlier is replaced.
    const address = `${text('SoNha')}, ${text('Duong')}, ${pick.Path_With_Type ?? ''}`;
    record.DiaChiMoi = address;
    setTexts({ WardName: pick.Name_With_Type ?? '', DiaChiMoi: address });
  };

  // Typed over the whole union, so a new `FieldAction` does not compile without a handler here. A
  // picker that returns nothing leaves the record and texts as they were.
  const actions: Record<FieldAction, () => Promise<void>> = {
    distributor: async () => {
      const pick = await navigator.push(DistributorPickerScreen, { items: lookups?.distributors ?? [], channel });
      if (!pick) return;
      record.IdParent = pick.Store;
      record.TenNhaPhanPhoi = pick.TenStore;
      setTexts({ TenNhaPhanPhoi: pick.TenStore ?? '' });
    },
    customerClass: async () => {
      const pick = await navigator.push(CustomerClassPickerScreen, { selected: record.PhanLoaiKH ?? 0 });
      if (!pick || pick.PhanLoai === record.PhanLoaiKH) return;
      record.PhanLoaiKH = pick.PhanLoai;
      record.TenPhanLoaiKH = pick.TenPhanLoai;
      setTexts({ TenPhanLoaiKH: pick.TenPhanLoai ?? '' });
    },
    chain: async () => {
      const pick = await navigator.push(ChainPickerScreen, { items: laterLookups?.chains ?? [], current: record.HeThong ?? 0 });
      if (!pick || pick.ChuoiSieuThi === record.HeThong) return;
      record.HeThong = pick.ChuoiSieuThi;
      record.TenHeThong = pick.TenChuoiSieuThi;
      setTexts({ TenHeThong: pick.TenChuoiSieuThi ?? '' });
    },
    province: async () => {
      const pick = await navigator.push(ProvinceSearch, { items: laterLookups?.provinces ?? [] });
      if (!pick || pick.TenTinhThanhPho === text('TenTinhThanhPho')) return;
      record.TinhThanhPho = pick.TinhThanhPho;
      record.TenTinhThanhPho = pick.TenTinhThanhPho;
      // Both lower levels are blanked at once, so leaving the chain halfway leaves them empty for
      // the check at submit.
      setTexts({ TenTinhThanhPho: pick.TenTinhThanhPho ?? '', TenQuanHuyen: '', TenPhuongXa: '' });
      await district();
    },
    district,
    ward,
    newProvince: async () => {
      const pick = await navigator.push(ProvinceScreen, { selectedCode: record.Province });
      if (!pick || pick.Code === record.Province) return;
      record.Province = pick.Code;
      record.ProvinceName = pick.Name_With_Type;
      // The old ward belongs to the old province; if its code stayed, the ward picker would be
      // opened with it as the selection.
      record.Ward = null;
      setTexts({ ProvinceName: pick.Name_With_Type ?? '', WardName: '' });
      await newWard(pick.Code);
    },
    newWard: () => newWard(record.Province),
    position: async () => {
      const port = position();
      // A refused permission and a failed reading both end as null and share the warning below.
      const fix = (await askPermissionOnce(port)) === 'granted' ? await port.currentPosition().catch(() => null) : null;
      if (!fix) return showWarning((await locationWarning(port)) || TRY_AGAIN);
      record.Location = locationText(fix.latitude, fix.longitude);
      setTexts({ Location: record.Location });
    },
    tax: async () => {
      const found = await lookUpTaxCode(text('MaSoThue'));
      if (found.kind === 'failed') return showWarning(TRY_AGAIN);
      if (found.kind === 'unknown') return showWarning('Không tìm thấy thông tin thuế');
      // Only the texts change here; the record receives these values at submit through
      // `copiedAtSave`. The single name found fills both name fields.
      setTexts({ TenNguoiMuaHang: found.name, TenDonViKinhDoanh: found.name, DiaChiXuatHoaDon: found.address });
    },
  };

  const toggle = (key: PlanKey) => {
    if (locked) return;
    // Null and undefined count as off, so the first tap turns them on.
    record[key] = record[key] !== true;
    redraw();
  };

  // The order matters: a running save, the variant's rule for this code, the shown fields, then
  // the visit plan. The first that fails ends the attempt before anything is sent.
  const submit = async () => {
    if (saving.current) return;
    record.IdNguoiThem = user();
    if (!variant.saves(code)) return;
    const shown = variant.sections(code).flatMap((s) => s.fields);
    const found: Partial<Record<TextKey, string>> = {};
    for (const field of shown) {
      const message = fieldMessage(field, text(field.key));
      if (message) found[field.key] = message;
    }
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return showWarning('Vui lòng nhập đầy đủ thông tin ở các trường đánh dấu màu đỏ.');
    // This is the distributor found at load; one picked later goes into `IdParent` instead.
    if (lookups?.loadDistributor) record.IdNhaPhanPhoi = lookups.loadDistributor.Store;
    const warning = planWarning(record);
    if (warning) return showWarning(warning);
    record.Kenh = workChannel(channel);
    // A supervisor saves under the salesperson's id, while `IdNguoiThem` holds the signed-in user.
    record.Sale = salesperson?.NguoiDung ?? user();
    for (const key of variant.copiedAtSave) Object.assign(record, { [key]: text(key) });
    // Set only after the checks, so their early returns cannot leave it on; the `finally` below
    // clears it whether the save succeeds or throws.
    saving.current = true;
    void showLoading();
    try {
      const outcome = await variant.save(record as T);
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, ''));
        // Only a success closes the form; after any other outcome it stays open with its texts for
        // another try.
        close();
      } else if (outcome.kind === 'warning' || outcome.kind === 'refused') {
        showWarning(replyText(outcome, TRY_AGAIN));
      } else {
        showWarning(TRY_AGAIN);
      }
    } finally {
      hideLoading();
      saving.current = false;
    }
  };

  return {
    record,
    load,
    /** The first load or its later lookups failed. */
    loadFailed: load.isError || later === 'failed',
    /** The later lookups are in: the province picker has its rows. */
    laterIn: laterLookups !== undefined,
    code,
    locked,
    sections: variant.sections(code),
    saves: variant.saves(code),
    text,
    error: (key: TextKey) => errors[key],
    type,
    run: (action: FieldAction) => void actions[action](),
    toggle,
    submit: () => void submit(),
  };
}
