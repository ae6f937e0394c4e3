import { keepPreviousData } from '@tanstack/react-query';
import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Dates } from '#/records/conventions';
import { ChiTietLichTrinh, DanhSachLichTrinh, LichTrinhBanDo } from '#/records/visits';
import { supervisorKeys } from './keys';

const user = () => ({ NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''), NhomNguoiDung: String(Configs.nguoiDung.NhomNguoiDung ?? '') });

/** A month as the route requests name it: the month number without a leading zero, and the year. */
export interface RouteMonth {
  month: number;
  year: number;
}

/** `LichLamViec/DanhSachLichTrinh`: the routes of the supervisor's salespeople in a month. */
const monthRoutesLoad = defineLoad({
  path: 'LichLamViec/DanhSachLichTrinh',
  params: ({ month, year }: RouteMonth) => ({ ...user(), Thang: String(month), Nam: String(year) }),
  reply: DanhSachLichTrinh.listFromJson,
});

/** `LichLamViec/ChiTietLichTrinh`: one salesperson's days of a month. */
const routeDaysLoad = defineLoad({
  path: 'LichLamViec/ChiTietLichTrinh',
  params: ({ sale, month, year }: RouteMonth & { sale: number }) => ({
    ...user(),
    Sale: String(sale),
    Thang: String(month),
    Nam: String(year),
  }),
  reply: ChiTietLichTrinh.listFromJson,
});

/** `LichLamViec/CapNhatTuyen`: a day given the route of another day (the changed day record). */
export const changeRoute = defineCommand({
  path: 'LichLamViec/CapNhatTuyen',
  form: 'post',
  body: (day: ChiTietLichTrinh) => ChiTietLichTrinh.toJson(day),
}).send;

/** `LichLamViec/XoaTuyen`: removes the route set for a day (the day as loaded). */
export const removeRoute = defineCommand({
  path: 'LichLamViec/XoaTuyen',
  form: 'post',
  body: (day: ChiTietLichTrinh) => ChiTietLichTrinh.toJson(day),
}).send;

const keepShown = { placeholderData: keepPreviousData };

const monthRoutesQuery = defineQuery({
  key: (a: RouteMonth & { load: number }) => supervisorKeys.monthRoutes(a.month, a.year, a.load),
  fetch: monthRoutesLoad.fetch,
  gcTime: 0,
});
export const useMonthRoutesQuery = (month: RouteMonth, load: number) => useServerQuery(monthRoutesQuery, { ...month, load });

const routeDaysQuery = defineQuery({
  key: (a: RouteMonth & { sale: number; load: number }) => supervisorKeys.routeDays(a.sale, a.month, a.year, a.load),
  fetch: routeDaysLoad.fetch,
  gcTime: 0,
});
/** A reload keeps the days shown (and the list's place) until its reply. */
export const useRouteDaysQuery = (sale: number, month: RouteMonth, load: number) =>
  useServerQuery(routeDaysQuery, { sale, ...month, load }, keepShown);

export interface RoutePointsAsk {
  day: Date;
  /** 1 the current positions, 2 the day in detail. */
  mode: number;
  sale: number;
}

/** `ThongKe/LichTrinh`: the day's points of the team on the staff map. */
const routePointsLoad = defineLoad({
  path: 'ThongKe/LichTrinh',
  params: ({ day, mode, sale }: RoutePointsAsk) => ({
    NhomNguoiDung: String(Configs.nguoiDung.NhomNguoiDung ?? ''),
    NguoiDung: String(Configs.nguoiDung.NguoiDung ?? ''),
    Ngay: Dates.send(day),
    Mod: String(mode),
    Sale: String(sale),
  }),
  reply: LichTrinhBanDo.listFromJson,
});

const routePointsQuery = defineQuery({
  key: (a: RoutePointsAsk & { load: number }) => supervisorKeys.routePoints(Dates.send(a.day), a.mode, a.sale, a.load),
  fetch: routePointsLoad.fetch,
  gcTime: 0,
});
export const useRoutePointsQuery = (ask: RoutePointsAsk | null, load: number) =>
  useServerQuery(routePointsQuery, { ...(ask ?? { day: new Date(0), mode: 1, sale: 0 }), load }, { enabled: ask !== null });
