/*
 * Answers the sell-in and sell-out dashboard for a date range, after checking the caller and the
 * two dates.
 */
import { endpoint, failure, required } from '../contract';
import { saleInOut } from '../seed/dashboards';
import { ownUser } from './home';

/**
 * Anchored at both ends and strict about leading zeros: "2026-01-05" passes, while "2026-1-5" is
 * answered with 400.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/** The sell-in and sell-out dashboard. */
export const dashboardEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/Dashboard/SaleInOut',
    query: ['NguoiDung', 'TuNgay', 'DenNgay', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session }) => {
      ownUser(session, query.NguoiDung);
      const from = required(query.TuNgay, 'TuNgay');
      const to = required(query.DenNgay, 'DenNgay');
      if (!day.test(from) || !day.test(to)) throw failure(400, 'Ngày không hợp lệ.');
      return saleInOut(from, to);
    },
  }),
];
