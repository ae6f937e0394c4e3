import { defineScreen } from '#/app/navigation/screen';
import type { SaleLichTrinhDanhSach } from '#/records/visits';
import { prepareFirstCalendarLoad, startFirstCalendarLoad } from './api/calendarEarly';
import { prepareVisitDetailLoads, startVisitDetailLoads } from './api/visitDetailEarly';

/** The work calendar: the day's visits ("salelichlamviec"). */
export const SaleLichLamViecScreen = defineScreen(
  'visits.calendar',
  () => {
    prepareFirstCalendarLoad();
    return import('./screens/SaleLichLamViecScreen');
  },
  // Its list (open visits of today) is asked for while the screen's code loads.
  startFirstCalendarLoad,
);

export interface VisitDetailArgs {
  /** The status code of the list the visit was opened from; the visit is reloaded with it. */
  statusCode: number;
}

/** The hub of one visit: its task tiles, feedback and store reports. */
export const SaleLichChiTietScreen = defineScreen<VisitDetailArgs, void>(
  'visits.detail',
  () => {
    prepareVisitDetailLoads();
    return import('./screens/SaleLichChiTietScreen');
  },
  // The visit is read again, then its task menu asked for, while the screen draws.
  startVisitDetailLoads,
);

export const SaleCheckInScreen = defineScreen('visits.checkin', () => import('./screens/SaleCheckInScreen'));
export const SaleCheckOutScreen = defineScreen('visits.checkout', () => import('./screens/SaleCheckOutScreen'));

/** The day's visits on a map. */
export const SaleBanDoScreen = defineScreen('visits.day-map', () => import('./screens/SaleBanDoScreen'));

/** The stores of one weekday's route ("salelichtrinh"). */
export const SaleLichTrinhScreen = defineScreen('visits.routes', () => import('./screens/SaleLichTrinhScreen'));

export interface RouteMapArgs {
  stores: readonly SaleLichTrinhDanhSach[];
  weekdayName: string;
}

export const SaleBanDoLichTrinhScreen = defineScreen<RouteMapArgs, void>(
  'visits.route-map',
  () => import('./screens/SaleBanDoLichTrinhScreen'),
);

/** The start-of-shift entries ("checkinDauCa"). */
export const DauCaDanhSachScreen = defineScreen('visits.shifts', () => import('./screens/DauCaDanhSachScreen'));

export interface ShiftDetailArgs {
  status: number;
}

export const DauCaChiTietScreen = defineScreen<ShiftDetailArgs, void>('visits.shift-detail', () => import('./screens/DauCaChiTietScreen'));

export const DauCaCheckInScreen = defineScreen('visits.shift-checkin', async () => ({
  default: (await import('./screens/DauCaCheckScreens')).DauCaCheckInScreen,
}));
export const DauCaCheckOutScreen = defineScreen('visits.shift-checkout', async () => ({
  default: (await import('./screens/DauCaCheckScreens')).DauCaCheckOutScreen,
}));
