/*
 * Defines two loads against the order service and a cached query for one of them. Each load pairs
 * a path with a function that turns typed arguments into text parameters and with a reader that
 * turns the reply into records. The statistics load is reached through the query hook, while the
 * returned-order load is exported for direct use.
 */
import { z } from 'zod';
import { defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { RecordError } from '#/records/conventions';
import { DonHangSaleOut, SaleSanhSachSaleOut } from '#/records/sellOut';
import { SaleLichLamViec } from '#/records/visits';

export interface StatisticsAsk {
  user: string;
  store: string;
  from: string;
  to: string;
}

export const statisticsEndpoint = defineLoad({
  path: 'ThongKe/DonHangSaleOut',
  params: (a: StatisticsAsk) => ({ NguoiDung: a.user, IdStore: a.store, DonHang: '0', TuNgay: a.from, DenNgay: a.to }),
  reply: DonHangSaleOut.listFromJson,
});

const returnedReply = z.object({ Lich: z.unknown(), SaleOut: z.unknown() });

/** Both members are read before anything is used: a visit without its order replaces nothing. */
function readReturned(data: unknown): { visit: SaleLichLamViec; order: SaleSanhSachSaleOut } {
  const parsed = returnedReply.safeParse(data);
  // `z.unknown()` puts no demand on a value, so `{ Lich: {...}, SaleOut: null }` passes the parse
  // and is stopped here. The loose `== null` catches undefined as well.
  if (!parsed.success || parsed.data.Lich == null || parsed.data.SaleOut == null) {
    throw new RecordError('SaleOut/TraDonThongTin', 'Lich', 'expected an object with Lich and SaleOut');
  }
  return { visit: SaleLichLamViec.fromJson(parsed.data.Lich), order: SaleSanhSachSaleOut.fromJson(parsed.data.SaleOut) };
}

export const returnedOrderEndpoint = defineLoad({
  path: 'SaleOut/TraDonThongTin',
  params: (a: { user: string; store: string; orderId: number; day: string }) => ({
    Sale: a.user,
    IdStore: a.store,
    DonHang: String(a.orderId),
    Ngay: a.day,
  }),
  reply: readReturned,
});

const statisticsQuery = defineQuery({
  // The period is part of the key, so a new `from` or `to` starts a separate entry; the hook's
  // placeholder fills it with the previous rows until the reply arrives.
  key: (a: StatisticsAsk) => ['orders', 'statistics', a.from, a.to] as const,
  fetch: statisticsEndpoint.fetch,
  gcTime: 0,
});

/** The salesperson's orders of a period; a new period keeps the rows shown until its reply. */
export const useStatisticsQuery = (ask: StatisticsAsk) => useServerQuery(statisticsQuery, ask, { placeholderData: (previous) => previous });
