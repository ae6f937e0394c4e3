import { endpoint, failure, required } from '../contract';
import { UserGroup } from '../seed/accounts';
import { localDateTime, localDay } from '../seed/dates';
import { seededSellInOrders, sellInMaterial, SellInType, type SeededSellInOrder } from '../seed/sellIn';
import { catalogue, orderStatuses } from '../seed/sellOut';
import { supervisorDistributors } from '../seed/stock';
import type { State } from '../state';
import type { Session } from '../stores/sessions';
import { intParam, userOf } from './sellOutAccess';

const listQuery = ['NguoiDung', 'NhomNguoiDung', 'IdStore', 'DonHang', 'TuNgay', 'DenNgay'] as const;
type ListQuery = Partial<Record<(typeof listQuery)[number], string>>;

const DAY_MS = 24 * 60 * 60 * 1000;
const day = /^\d{4}-\d{2}-\d{2}$/;

function dayParam(value: string | undefined, name: string): string {
  const text = required(value, name);
  if (!day.test(text)) throw failure(400, `Tham số '${name}' không hợp lệ.`);
  return text;
}

/** The distributors whose sell-in orders the caller may read: its own, or the ones granted to a supervisor. */
function readableDistributors(session: Session): string[] {
  const user = session.account.user;
  if (user.NhomNguoiDung === UserGroup.supervisor) return (supervisorDistributors[userOf(session)] ?? []).map((d) => d.Store);
  return user.IdStore ? [user.IdStore] : [];
}

/**
 * The caller names itself and its group; a supervisor's detail sends "0" for both instead. Either
 * way a supervisor is answered from its granted distributors only.
 */
function requireCaller(query: ListQuery, session: Session): void {
  const user = session.account.user;
  const named = [required(query.NguoiDung, 'NguoiDung'), required(query.NhomNguoiDung, 'NhomNguoiDung')].join('/');
  const self = `${userOf(session)}/${user.NhomNguoiDung}`;
  const allowed = user.NhomNguoiDung === UserGroup.supervisor ? [self, '0/0'] : [self];
  if (!allowed.includes(named)) throw failure(403, 'Bạn không có quyền xem đơn hàng này.');
}

/** Seeded orders stay within this month, early in a month too. */
function placedAt(state: State, order: SeededSellInOrder): number {
  const now = new Date(state.now());
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1, 8).getTime();
  return Math.max(monthStart, now.getTime() - order.daysAgo * DAY_MS);
}

/** One order by id (the detail), or the readable orders placed within the days asked. */
function ordersAsked(state: State, session: Session, query: ListQuery): SeededSellInOrder[] {
  requireCaller(query, session);
  const readable = readableDistributors(session);
  // The screens send an empty `IdStore`: present, but naming no distributor.
  if (query.IdStore === undefined) throw failure(400, "Thiếu tham số 'IdStore'.");
  const store = query.IdStore;
  const id = intParam(query.DonHang, 'DonHang');
  const from = dayParam(query.TuNgay, 'TuNgay');
  const to = dayParam(query.DenNgay, 'DenNgay');
  return seededSellInOrders.filter((o) => {
    if (!readable.includes(o.IdStore) || (store !== '' && o.IdStore !== store)) return false;
    if (id > 0) return o.DonHang === id;
    const placed = localDay(placedAt(state, o));
    return placed >= from && placed <= to;
  });
}

interface PricedLine {
  line: SeededSellInOrder['lines'][number];
  goods: (typeof catalogue)[number] | undefined;
  material: (typeof sellInMaterial)[number] | undefined;
}

function priced(order: SeededSellInOrder): PricedLine[] {
  return order.lines.map((line) => ({
    line,
    goods: catalogue.find((p) => p.SanPham === line.SanPham),
    material: sellInMaterial.find((m) => m.SanPham === line.SanPham),
  }));
}

/** The order's distributor discount, taken off the goods before VAT. */
const DISCOUNT_RATE = 0.02;

function lineReply(order: SeededSellInOrder, { line, goods, material }: PricedLine, index: number, pictureBase: string) {
  const product = goods ?? material;
  if (!product) throw failure(500, 'Sản phẩm không có trong danh mục.');
  const perCase = product.QuyCach;
  const count = line.cases * perCase + line.units;
  const gift = line.gift === true;
  const unitPrice = goods && !gift ? goods.GiaBanLe : 0;
  const goodsValue = unitPrice * count;
  const discount = Math.round(goodsValue * DISCOUNT_RATE);
  const vat = goods ? Math.round((gift ? goods.GiaBanLe * count : goodsValue - discount) * (goods.ThueVAT / 100)) : 0;
  return {
    STT: index + 1,
    Id: order.DonHang * 100 + index,
    DonHang: order.DonHang,
    SanPham: product.SanPham,
    MaSanPham: product.MaSanPham,
    MaCO: goods && !gift ? `CO-${product.MaSanPham}` : null,
    TenSanPham: product.TenSanPham,
    DonViTinh: product.DonViTinh,
    QuyCach: perCase,
    SoLuong: count,
    SoLuongGoc: count,
    SoLuongMuaSi: line.cases,
    SoLuongQuyDoi: Math.round((count / perCase) * 10) / 10,
    DongGoi: product.DongGoi,
    TenNganhHang: goods?.TenNganhHang ?? 'Vật phẩm trưng bày',
    NganhHang: goods?.NganhHang ?? 0,
    GiaBan: goods && !gift ? goods.GiaBanLe * perCase : null,
    ThueVAT: goods?.ThueVAT ?? 0,
    TienVAT: vat,
    ThanhTien: goodsValue - discount + vat,
    LoaiSanPham: goods ? SellInType.goods : SellInType.material,
    IsQuaTang: gift,
    SanPhamChinh: 0,
    QuyCachThung: `${perCase} ${product.DonViTinh}/${product.DongGoi}`,
    SanPhamCO: 0,
    PTCK: goods && !gift ? DISCOUNT_RATE * 100 : 0,
    TienChietKhau: discount,
    GiaSauChietKhau: goods && !gift ? Math.round(goods.GiaBanLe * (1 - DISCOUNT_RATE)) : 0,
    ThanhToanDonHang: goodsValue - discount + vat,
    HinhAnh: goods ? `${pictureBase}Content/SanPham/${goods.MaSanPham}.svg` : null,
    SoLuongMuaLe: line.units,
  };
}

const linesOf = (order: SeededSellInOrder, pictureBase = '') => priced(order).map((p, i) => lineReply(order, p, i, pictureBase));

function headerReply(state: State, order: SeededSellInOrder) {
  const lines = linesOf(order);
  const sum = (pick: (l: ReturnType<typeof lineReply>) => number) => lines.reduce((s, l) => s + pick(l), 0);
  const status = orderStatuses.find((s) => s.TrangThai === order.status);
  const distributor = Object.values(supervisorDistributors)
    .flat()
    .find((d) => d.Store === order.IdStore);
  const vat = sum((l) => l.TienVAT);
  const value = sum((l) => l.ThanhTien);
  const placed = localDateTime(placedAt(state, order));
  return {
    SoDeNghi: order.SoDeNghi,
    MaDonHang: order.MaDonHang,
    TrangThaiDonHang: order.status,
    TenTrangThai: status?.TenTrangThai ?? null,
    NgayTao: placed,
    NgayDatHang: `${placed.slice(0, 10)}T00:00:00`,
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
    handle: ({ query, session, state }) => ordersAsked(state, session, query).map((o) => headerReply(state, o)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleIn/SanPham',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => ordersAsked(state, session, query).flatMap((o) => linesOf(o, addressOf('main'))),
  }),
];
