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

/** `SaleSearch`: a salesperson of the user's team. */
export const SalespersonSearch = defineScreen<PickerArgs<DanhMucCapDuoi>, DanhMucCapDuoi>('lookups.sale', () =>
  pickers().then((m) => ({ default: m.StaffSearch<DanhMucCapDuoi> })),
);
/** `SupSearch`: a supervisor of the user's team. */
export const SupervisorSearch = defineScreen<PickerArgs<DanhMucASMSUP>, DanhMucASMSUP>('lookups.sup', () =>
  pickers().then((m) => ({ default: m.StaffSearch<DanhMucASMSUP> })),
);
/** `TuanThangNamSearch`: a week, month or year. */
export const PeriodSearch = defineScreen<PickerArgs<DanhMucTuanThangNam>, DanhMucTuanThangNam>('lookups.period', () =>
  pickers().then((m) => ({ default: m.PeriodSearch })),
);
/** `LyDoNghiSearch`: a reason for leave. */
export const LeaveReasonSearch = defineScreen<PickerArgs<LyDoNghi>, LyDoNghi>('lookups.leave-reason', () =>
  pickers().then((m) => ({ default: m.LeaveReasonSearch })),
);
/** `QuanHuyenSearch`: a district, which loads its wards before it closes. */
export const DistrictSearch = defineScreen<PickerArgs<QuanHuyen>, DistrictPick>('lookups.district', () =>
  pickers().then((m) => ({ default: m.DistrictSearch })),
);
/** `PhuongXaSearch`: a ward of the chosen district. */
export const WardSearch = defineScreen<PickerArgs<PhuongXa>, PhuongXa>('lookups.ward', () =>
  pickers().then((m) => ({ default: m.WardSearch })),
);
/** `TinhThanhPhoSearch`: the plain province picker. */
export const ProvinceSearch = defineScreen<PickerArgs<TinhThanhPho>, TinhThanhPho>('lookups.province', () =>
  pickers().then((m) => ({ default: m.ProvinceSearch })),
);
/** `TinhThanhPhoDistrictSearch`: the province picker of the address chain: loads the province's districts before it closes. */
export const ProvinceDistrictSearch = defineScreen<PickerArgs<TinhThanhPho>, ProvincePick>('lookups.province-districts', () =>
  pickers().then((m) => ({ default: m.ProvinceDistrictSearch })),
);

/** `DMProvinceScreen`: all provinces of the public list; marks the one the form holds. */
export const ProvinceScreen = defineScreen<{ selectedCode?: number | null }, Province>('lookups.dm-province', () =>
  import('./screens/AdminUnitScreens').then((m) => ({ default: m.ProvinceScreen })),
);
/** `DMWardScreen`: the wards of one province of the public list; marks the one the form holds. */
export const WardScreen = defineScreen<{ selectedCode?: number | null; provinceCode: number }, Ward>('lookups.dm-ward', () =>
  import('./screens/AdminUnitScreens').then((m) => ({ default: m.WardScreen })),
);
/** `ChonPhanLoaiKHScreen`: the customer classes of the user in the work context's channel; marks the one the form holds. */
export const CustomerClassPickerScreen = defineScreen<{ selected: number }, PhanLoaiKhachHang>(
  'lookups.customer-class',
  () => import('./screens/CustomerClassPickerScreen'),
);
