import { defineScreen } from '#/app/navigation/screen';
import type {
  DanhMucASMSUP,
  DanhMucCapDuoi,
  LyDoNghi,
  PhanLoaiKhachHang,
  PhuongXa,
  Province,
  QuanHuyen,
  TinhThanhPho,
  Ward,
} from '#/records/lookups';
import type { DanhMucTuanThangNam } from '#/records/workPlan';

/** What a picker searches: the list the opener loaded. */
export interface PickerArgs<T> {
  items: readonly T[];
}

/** A district together with its wards, loaded by the district picker before it closes. */
export interface DistrictPick {
  district: QuanHuyen;
  wards: PhuongXa[];
}

/** A province together with its districts, loaded by the address-chain province picker. */
export interface ProvincePick {
  province: TinhThanhPho;
  districts: QuanHuyen[];
}

const pickers = () => import('./screens/pickers');

export const SaleSearch = defineScreen<PickerArgs<DanhMucCapDuoi>, DanhMucCapDuoi>('lookups.sale', () =>
  pickers().then((m) => ({ default: m.StaffSearch<DanhMucCapDuoi> })),
);
export const SupSearch = defineScreen<PickerArgs<DanhMucASMSUP>, DanhMucASMSUP>('lookups.sup', () =>
  pickers().then((m) => ({ default: m.StaffSearch<DanhMucASMSUP> })),
);
export const TuanThangNamSearch = defineScreen<PickerArgs<DanhMucTuanThangNam>, DanhMucTuanThangNam>('lookups.period', () =>
  pickers().then((m) => ({ default: m.TuanThangNamSearch })),
);
export const LyDoNghiSearch = defineScreen<PickerArgs<LyDoNghi>, LyDoNghi>('lookups.leave-reason', () =>
  pickers().then((m) => ({ default: m.LyDoNghiSearch })),
);
export const QuanHuyenSearch = defineScreen<PickerArgs<QuanHuyen>, DistrictPick>('lookups.district', () =>
  pickers().then((m) => ({ default: m.QuanHuyenSearch })),
);
export const PhuongXaSearch = defineScreen<PickerArgs<PhuongXa>, PhuongXa>('lookups.ward', () =>
  pickers().then((m) => ({ default: m.PhuongXaSearch })),
);
/** The plain province picker. */
export const TinhThanhPhoSearch = defineScreen<PickerArgs<TinhThanhPho>, TinhThanhPho>('lookups.province', () =>
  pickers().then((m) => ({ default: m.TinhThanhPhoSearch })),
);
/** The province picker of the address chain: loads the province's districts before it closes. */
export const TinhThanhPhoDistrictSearch = defineScreen<PickerArgs<TinhThanhPho>, ProvincePick>('lookups.province-districts', () =>
  pickers().then((m) => ({ default: m.TinhThanhPhoDistrictSearch })),
);

/** All provinces of the public list; marks the one the form holds. */
export const DMProvinceScreen = defineScreen<{ selectedCode?: number | null }, Province>('lookups.dm-province', () =>
  import('./screens/AdminUnitScreens').then((m) => ({ default: m.DMProvinceScreen })),
);
/** The wards of one province of the public list; marks the one the form holds. */
export const DMWardScreen = defineScreen<{ selectedCode?: number | null; provinceCode: number }, Ward>('lookups.dm-ward', () =>
  import('./screens/AdminUnitScreens').then((m) => ({ default: m.DMWardScreen })),
);
/** The customer classes of the user in the work context's channel; marks the one the form holds. */
export const ChonPhanLoaiKHScreen = defineScreen<{ selected: number }, PhanLoaiKhachHang>(
  'lookups.customer-class',
  () => import('./screens/ChonPhanLoaiKHScreen'),
);
