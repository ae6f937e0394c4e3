/*
 * Answers two read-only queries about placed sell-in orders: their headers, and their lines as one
 * flat list. Both take the same parameters and go through `ordersAsked`, which checks who is
 * calling, then filters the stored orders by granted distributor and by id or days. The replies
 * are computed afresh from the stored lines through `priceLine`, and a header's totals are summed
 * from the same line replies the other query sends, so the two agree. Nothing here changes the
 * state.
 */
import { endpoint, failure, required } from '../contract';
import { UserGroup } from '../seed/accounts';
import { localDateTime, localDay } from '../seed/dates';
import { SellInType } from '../seed/sellIn';
import { orderStatuses } from '../seed/sellOut';
import type { State } from '../state';
import { productPictureUrl } from '../stores/productPictures';
import {
  DISCOUNT_RATE,
  distributorOf,
  grantedDistributors,
  priceLine,
  sellInWorld,
  type SellInLine,
  type SellInOrder,
} from '../stores/sellIn';
import type { Session } from '../stores/sessions';
import { intParam, userOf } from './sellOutAccess';

/**
 * Declared `as const` so that `ListQuery` can take its member names from this list; a parameter
 * added here reaches both endpoints and the type together.
 */
const listQuery = ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'DonHang', 'TuNgay', 'DenNgay'] as const;
type ListQuery = Partial<Record<(typeof listQuery)[number], string>>;

/**
 * Tests the shape, not the calendar. The fixed width with leading zeros is what lets `ordersAsked`
 * compare days as plain text.
 */
const day = /^\d{4}-\d{2}-\d{2}$/;

/** A "yyyy-MM-dd" parameter, as the sell-in screens send days. */
export function dayParam(value: string | undefined, name: string): string {
  // A missing value is left to `required`; the pattern then refuses a malformed one with 400.
  const text = required(value, name);
  if (!day.test(text)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return text;
}

/**
 * The caller names itself and its group; a supervisor's detail sends "0" for both instead. Either
 * way a supervisor is answered from its granted distributors only.
 */
function requireCaller(query: ListQuery, session: Session): void {
  const user = session.account.user;
  // Joined into one text so that user and group must match as a pair. For supervisor 1003 of group
  // 3, "1003/3" and "0/0" pass, but "1003/0" does not.
  const named = [required(query.NguoiDung, 'NguoiDung'), required(query.NhomNguoiDung, 'NhomNguoiDung')].join('/');
  const self = `${userOf(session)}/${user.NhomNguoiDung}`;
  const allowed = user.NhomNguoiDung === UserGroup.supervisor ? [self, '0/0'] : [self];
  if (!allowed.includes(named)) throw failure(403, 'Bạn không có quyền xem đơn hàng này.');
}

/** One order by id (the detail), or the readable orders placed within the days asked. */
function ordersAsked(state: State, session: Session, query: ListQuery): SellInOrder[] {
  // Runs before the other parameters are read, so a caller naming someone else gets 403 even when
  // its days or order id are malformed.
  requireCaller(query, session);
  const readable = grantedDistributors(session);
  // The screens send an empty `IdStore`: present, but naming no distributor.
  if (query.IdStore === undefined) throw failure(400, "Thiếu tham số 'IdStore'.");
  const store = query.IdStore;
  const id = intParam(query.DonHang, 'DonHang');
  // Both days are required and checked even when an id is given and they end up unused.
  const from = dayParam(query.TuNgay, 'TuNgay');
  const to = dayParam(query.DenNgay, 'DenNgay');
  return sellInWorld(state).orders.filter((o) => {
    // Stands before the id test so that it covers the detail too: an order of a distributor not
    // granted is left out as if it did not exist. An empty `store` sets no limit beyond the
    // granted distributors.
    if (!readable.includes(o.IdStore) || (store !== '' && o.IdStore !== store)) return false;
    if (id > 0) return o.DonHang === id;
    const placed = localDay(o.placedAt);
    // Both ends are included, so the same day as `from` and `to` gives that whole local day.
    return placed >= from && placed <= to;
  });
}

/**
 * Turns one stored line into its reply row, with the amounts taken from `priceLine`. `index`
 * counts from 0 within the order and is sent as `STT` from 1.
 */
function lineReply(order: SellInOrder, line: SellInLine, index: number, pictureBase: string) {
  const { product, count, unitPrice, goods, discount, vat, amount, converted } = priceLine(line);
  const gift = line.gift !== null;
  // Gifts and products that are not goods show no price, no `MaCO` and no discount rate. Their VAT
  // and amount are still sent as `priceLine` gives them, so a gift can cost its VAT.
  const priced = product.LoaiSanPham === SellInType.goods && !gift;
  return {
    STT: index + 1,
    Id: line.Id,
    DonHang: order.DonHang,
    SanPham: product.SanPham,
    MaSanPham: product.MaSanPham,
    MaCO: priced ? `CO-${product.MaSanPham}` : null,
    TenSanPham: product.TenSanPham,
    DonViTinh: product.DonViTinh,
    QuyCach: product.QuyCach,
    SoLuong: count,
    SoLuongGoc: count,
    SoLuongMuaSi: line.cases,
    SoLuongQuyDoi: converted,
    DongGoi: product.DongGoi,
    TenNganhHang: product.TenLoaiSanPham,
    NganhHang: product.NganhHang,
    GiaBan: priced ? unitPrice : null,
    ThueVAT: product.ThueVAT,
    TienVAT: vat,
    ThanhTien: amount,
    LoaiSanPham: product.LoaiSanPham,
    IsQuaTang: gift,
    SanPhamChinh: 0,
    QuyCachThung: `${product.QuyCach} ${product.DonViTinh}/${product.DongGoi}`,
    SanPhamCO: 0,
    PTCK: priced ? DISCOUNT_RATE * 100 : 0,
    TienChietKhau: discount,
    GiaSauChietKhau: priced ? Math.round(unitPrice * (1 - DISCOUNT_RATE)) : 0,
    ThanhToanDonHang: goods - discount + vat,
    HinhAnh: product.pictured ? productPictureUrl(pictureBase, product.MaSanPham) : null,
    SoLuongMuaLe: line.units,
  };
}

/**
 * `pictureBase` may be left out when the pictures are not sent on, as in `headerReply`, which uses
 * the amounts alone.
 */
const linesOf = (order: SellInOrder, pictureBase = '') => order.lines.map((l, i) => lineReply(order, l, i, pictureBase));

function headerReply(order: SellInOrder) {
  const lines = linesOf(order);
  // Adds up one amount over the order's line replies; an order without lines comes to 0.
  const sum = (pick: (l: ReturnType<typeof lineReply>) => number) => lines.reduce((s, l) => s + pick(l), 0);
  // A status missing from the table still gives a header, with null for its name and colours.
  const status = orderStatuses.find((s) => s.TrangThai === order.status);
  const distributor = distributorOf(order.IdStore);
  const vat = sum((l) => l.TienVAT);
  const value = sum((l) => l.ThanhTien);
  const placed = localDateTime(order.placedAt);
  return {
    SoDeNghi: order.SoDeNghi,
    MaDonHang: order.MaDonHang,
    TrangThaiDonHang: order.status,
    TenTrangThai: status?.TenTrangThai ?? null,
    NgayTao: placed,
    NgayDatHang: `${order.orderDate}T00:00:00`,
    ThanhTien: value,
    GhiChu: order.note,
    DonHang: order.DonHang,
    Sale: 0,
    IsNgoaiTuyen: false,
    BGColor: status?.BGColor ?? null,
    FontColor: status?.FontColor ?? null,
    ChietKhauPT: DISCOUNT_RATE * 100,
    ChietKhauTien: sum((l) => l.TienChietKhau),
    TienVAT: vat,
    TienSauThue: value,
    GiaTriDonHang: value,
    IdStore: order.IdStore,
    MaStore: order.IdStore,
    TenStore: distributor?.TenStore ?? null,
    DiaChi: distributor?.DiaChi ?? null,
    DienThoai: null,
    TaiKhoan: null,
    NguoiLap: null,
    TenNhomNguoiDung: null,
    NguoiNhap: order.owner,
    LyDoTraLaiDon: order.reason,
  };
}

/** Placed sell-in orders: headers and lines, read by the distributor's staff and by supervisors. */
export const sellInOrderEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/DanhSach',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => ordersAsked(state, session, query).map(headerReply),
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/SanPham',
    query: listQuery,
    body: 'none',
    access: 'token',
    // Lines of several orders come in one list. `STT` starts again at 1 for each order, so a
    // reader tells them apart by `DonHang`.
    handle: ({ query, session, state, addressOf }) => ordersAsked(state, session, query).flatMap((o) => linesOf(o, addressOf('main'))),
  }),
];
