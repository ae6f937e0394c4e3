import { defineScreen } from '#/app/navigation/screen';
import type { DanhMucCapDuoi } from '#/records/lookups';
import type { DanhSachLichTrinh } from '#/records/visits';

/** `SSThongTinCuaHangScreen` ("supthongtincuahang"): the stores on a salesperson's plan. */
export const ManagedStoreListScreen = defineScreen('supervisor.stores', () => import('./screens/ManagedStoreListScreen'));

export interface ManagedVisitArgs {
  /** The salesperson chosen in the list; none from the staff map. The store form is for them. */
  salesperson: DanhMucCapDuoi | null;
}

/** `QuanLyLichChiTietScreen`: the supervisor's visit to one of those stores (the current managed visit). */
export const ManagedVisitScreen = defineScreen<ManagedVisitArgs, void>('supervisor.visit', () => import('./screens/ManagedVisitScreen'));

const checks = () => import('./screens/SupervisorCheckScreens');

/** `SupCheckInScreen` ("supcheckin"), `SupCheckOutScreen` ("supcheckout"): the managed visit's check screens. */
export const ManagedCheckInScreen = defineScreen('supervisor.checkin', async () => ({ default: (await checks()).ManagedCheckInScreen }));
export const ManagedCheckOutScreen = defineScreen('supervisor.checkout', async () => ({ default: (await checks()).ManagedCheckOutScreen }));
/** `TeamLeadCheckInScreen` ("teamleadcheckin"), `TeamLeadCheckOutScreen` ("teamleadcheckout"): the plan item's. */
export const PlanCheckInScreen = defineScreen('supervisor.plan-checkin', async () => ({ default: (await checks()).PlanCheckInScreen }));
export const PlanCheckOutScreen = defineScreen('supervisor.plan-checkout', async () => ({ default: (await checks()).PlanCheckOutScreen }));

/** `SupLichLamViecNonWorkWidthScreen` ("lichlamviecsup"): the day's own plan items. */
export const PlanCalendarScreen = defineScreen('supervisor.plan', () => import('./screens/PlanCalendarScreen'));

export interface PlanItemArgs {
  /** The calendar's status filter; the item is read again with it. */
  status: number;
}

export const PlanItemScreen = defineScreen<PlanItemArgs, void>('supervisor.plan-item', () => import('./screens/PlanItemScreen'));

/** `NoiDungCongViecSupScreen` ("noidungcongviecsup"): a plan item's task result. */
export const TaskResultScreen = defineScreen('supervisor.task-result', () => import('./screens/TaskResultScreen'));

/** `QuanLyLichTrinhScreen` ("suplichtrinh"): the salespeople's routes of a month. */
export const MonthlyRoutesScreen = defineScreen('supervisor.routes', () => import('./screens/MonthlyRoutesScreen'));

export interface RouteMonthArgs {
  /** One salesperson's route rows; the first names them. */
  rows: readonly DanhSachLichTrinh[];
  month: number;
  year: number;
}

/** `QuanLyLichTrinhChiTietScreen`: one salesperson's month of routes. */
export const RouteMonthScreen = defineScreen<RouteMonthArgs, void>('supervisor.route-month', () => import('./screens/RouteMonthScreen'));

/** `LichTrinhNhanVienScreen` ("supinout"): the team's visits of a day on the map. */
export const StaffRouteMapScreen = defineScreen('supervisor.staff-map', () => import('./screens/StaffRouteMapScreen'));

/** `DuyetKeHoachLichScreen` ("duyetlich"): the manager's approval of the supervisors' plans. */
export const PlanApprovalScreen = defineScreen('supervisor.plan-approval', () => import('./screens/PlanApprovalScreen'));
