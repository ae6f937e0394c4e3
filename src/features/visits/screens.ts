import { defineScreen } from '#/app/navigation/screen';
import type { SaleLichTrinhDanhSach } from '#/records/visits';
import { prepareFirstCalendarLoad, startFirstCalendarLoad } from './api/calendarEarly';
import { prepareVisitDetailLoads, startVisitDetailLoads } from './api/visitDetailEarly';

/** The work calendar: the day's visits ("salelichlamviec"). */
export const WorkCalendarScreen = defineScreen(
  'visits.calendar',
  () => {
    prepareFirstCalendarLoad();
    return import('./screens/WorkCalendarScreen');
  },
  // Its list (open visits of today) is asked for while the screen's code loads.
  startFirstCalendarLoad,
);

export interface VisitDetailArgs {
  /** The status code of the list the visit was opened from; the visit is reloaded with it. */
  statusCode: number;
}

/** The hub of one visit: its task tiles, feedback and store reports. */
export const VisitDetailScreen = defineScreen<VisitDetailArgs, void>(
  'visits.detail',
  () => {
    prepareVisitDetailLoads();
    return import('./screens/VisitDetailScreen');
  },
  // The visit is read again, then its task menu asked for, while the screen draws.
  startVisitDetailLoads,
);

export const VisitCheckInScreen = defineScreen('visits.checkin', () => import('./screens/VisitCheckInScreen'));
export const VisitCheckOutScreen = defineScreen('visits.checkout', () => import('./screens/VisitCheckOutScreen'));

/** The day's visits on a map. */
export const DayMapScreen = defineScreen('visits.day-map', () => import('./screens/DayMapScreen'));

/** The stores of one weekday's route ("salelichtrinh"). */
export const WeekdayRoutesScreen = defineScreen('visits.routes', () => import('./screens/WeekdayRoutesScreen'));

export interface RouteMapArgs {
  stores: readonly SaleLichTrinhDanhSach[];
  weekdayName: string;
}

export const RouteMapScreen = defineScreen<RouteMapArgs, void>('visits.route-map', () => import('./screens/RouteMapScreen'));

/** The start-of-shift entries ("checkinDauCa"). */
export const ShiftListScreen = defineScreen('visits.shifts', () => import('./screens/ShiftListScreen'));

export interface ShiftDetailArgs {
  status: number;
}

export const ShiftDetailScreen = defineScreen<ShiftDetailArgs, void>('visits.shift-detail', () => import('./screens/ShiftDetailScreen'));

export const ShiftCheckInScreen = defineScreen('visits.shift-checkin', async () => ({
  default: (await import('./screens/ShiftCheckScreens')).ShiftCheckInScreen,
}));
export const ShiftCheckOutScreen = defineScreen('visits.shift-checkout', async () => ({
  default: (await import('./screens/ShiftCheckScreens')).ShiftCheckOutScreen,
}));

// The parts the supervisor's visit and plan-item screens are made of.
