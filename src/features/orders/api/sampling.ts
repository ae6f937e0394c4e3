/*
 * Turns the steps of a sampling order into requests: list the orders of a store, open a draft,
 * offer and add products, save a line and place the draft. Each endpoint maps a typed ask to the
 * server's own field names, and the three loads read their replies as lists of the sell-out
 * records. The ask types also come from `./sellOut`, so a field changed there reaches these
 * requests too. A query and its hook wrap the list load; the other endpoints are exported bare for
 * callers to run.
 */
import { keepPreviousData } from '@tanstack/react-query';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { Decimal } from '#/records/conventions';
import { SaleDonTam, SaleSanPhamChuaChon, SaleSanhSachSaleOut } from '#/records/sellOut';
import { ordersKeys } from './keys';
import type { OrdersAsk, PickedProducts, PickerAsk, Placement } from './sellOut';

/**
 * The sampling (free-sample) paths. The draft commands they share with sell-out (delete a line,
 * delivery type, note, address, back to picking, cancel) and the order paths (detail, lines,
 * cancellation, slips) are those of `./sellOut`.
 */

export const samplingOrdersEndpoint = defineLoad({
  path: 'SaleOut/SamplingDanhSach',
  params: (a: OrdersAsk) => ({
    Sale: a.user,
    IdStore: a.store,
    DonHang: String(a.orderId),
    TuNgay: a.from,
    DenNgay: a.to,
  }),
  reply: SaleSanhSachSaleOut.listFromJson,
});

export const samplingDraftEndpoint = defineLoad({
  path: 'SaleOut/SamplingDonTam',
  // A new draft has no id yet, so `DonHang` is the fixed "0" and user, store and distributor are
  // all that varies.
  params: (a: { user: string; store: string; distributor: string }) => ({
    Sale: a.user,
    IdStore: a.store,
    DonHang: '0',
    SoDeNghi: '',
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  reply: SaleDonTam.listFromJson,
});

export const samplingSaveLineEndpoint = defineCommand({
  path: 'SaleOut/SamplingCapNhatSanPham',
  form: 'post',
  // The whole line is posted, not just the changed field. No `read` is given, so the reply is
  // judged the default way, without the leniency of `readDeleteReply`.
  body: (line: SaleDonTam) => SaleDonTam.toJson(line),
});

export const samplingPickableEndpoint = defineLoad({
  path: 'SaleOut/SamplingSanPhamChuaDat',
  params: (a: PickerAsk) => ({
    NguoiDung: a.user,
    DonHang: String(a.orderId),
    Store: a.store,
    SoDeNghi: a.number,
    IdNhaPhanPhoi: a.distributor,
    LoaiNPP: '',
  }),
  reply: SaleSanPhamChuaChon.listFromJson,
});

export const samplingPickEndpoint = defineCommand({
  path: 'SaleOut/SamplingChonSanPham',
  form: 'post',
  // The user goes out under two names, `NguoiDung` and `Sale`. `products` already is JSON text and
  // must not be stringified again.
  body: (a: PickedProducts) => ({
    Store: a.store,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    Sale: a.user,
    PTCK: new Decimal(a.discountPercent).toString(),
    SanPham: a.products,
  }),
});

export const samplingPlaceEndpoint = defineCommand({
  path: 'SaleOut/SamplingXacNhanDatHang',
  form: 'postDynamic',
  params: (a: Placement) => ({
    SoDeNghi: a.number,
    DonHang: String(a.orderId),
    NguoiDung: a.user,
    NhomNguoiDung: a.userGroup,
    IdStore: a.store,
    IdNhaPhanPhoi: a.distributor,
    TenKhachHang: a.customerName,
    NgonNgu: a.language,
  }),
});

const samplingOrdersQuery = defineQuery({
  // A new store or period makes a new key and so a new fetch. With `gcTime` 0 an unused result is
  // dropped at once, so a reopened list does not start from an old one.
  key: (a: OrdersAsk) => ordersKeys.samplingList(a.store, a.from, a.to),
  fetch: samplingOrdersEndpoint.fetch,
  gcTime: 0,
});

/** The store's sampling orders of a period; the previous period's stay shown until the new one has come. */
export const useSamplingOrdersQuery = (ask: OrdersAsk) => useServerQuery(samplingOrdersQuery, ask, { placeholderData: keepPreviousData });
