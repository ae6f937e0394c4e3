/*
 * Answers price lists and promotion lists from the seeded catalogues without changing any state.
 * Each handler first holds the request's user, group or store against the session and only then
 * builds rows. Both price lists share one path, the interleaved catalogue through priceRow, so
 * they differ only in the access check. The salesperson's and the distributor's promotions are
 * flattened by promotionLine into one row per programme line, while chain promotions are built in
 * their own handler. Promotion dates are days of the current month, taken from the state's clock.
 */
import { endpoint, failure, required } from '../contract';
import { localDateTime } from '../seed/dates';
import { chainPromotions, chainPromotionUsers, distributorProgramme, programmes, type ProgrammeLine } from '../seed/promotionCatalogue';
import { catalogue, type Product } from '../seed/sellOut';
import { productPictureUrl } from '../stores/productPictures';
import type { Session } from '../stores/sessions';
import { intParam, requireSelf, userOf } from './sellOutAccess';

/** A distributor parameter must be the caller's own store. */
function requireOwnStore(value: string | undefined, session: Session): void {
  if (required(value, 'IdStore') !== (session.account.user.IdStore ?? ''))
    throw failure(403, 'Bạn không có quyền xem dữ liệu của đơn vị khác.');
}

/**
 * The group is compared as a number, after intParam, whereas the store is compared as text.
 */
function requireOwnGroup(value: string | undefined, session: Session): void {
  if (intParam(value, 'NhomNguoiDung') !== session.account.user.NhomNguoiDung) throw failure(403, 'Nhóm người dùng không hợp lệ.');
}

/** The catalogue with its categories interleaved, as the price list answers it. */
function interleaved(): Product[] {
  // A Map keeps insertion order, so the categories take turns in the order in which the catalogue
  // first names them.
  const byCategory = new Map<number, Product[]>();
  for (const p of catalogue) byCategory.set(p.NganhHang, [...(byCategory.get(p.NganhHang) ?? []), p]);
  // These arrays were built by the loop above, so shifting from them leaves the shared catalogue
  // whole.
  const queues = [...byCategory.values()];
  const rows: Product[] = [];
  // Each round takes one product from every queue that still has any. With a1, a2, a3 in one
  // category and b1 in another, the rows come out as a1, b1, a2, a3. The length test is what makes
  // the cast to Product hold.
  while (queues.some((q) => q.length > 0)) for (const q of queues) if (q.length > 0) rows.push(q.shift() as Product);
  return rows;
}

/** A price row; products sold in chains carry their chain code, without the pack. */
const priceRow = (p: Product, i: number, pictureBase: string) => ({
  STT: i + 1,
  SanPham: p.SanPham,
  MaSanPham: p.MaSanPham,
  MaCO: p.SanPham % 5 === 0 ? `CO${p.MaSanPham}` : null,
  TenSanPham: p.TenSanPham,
  TenNhomSanPham: p.TenNhomSanPham,
  DonViTinh: p.DonViTinh,
  QuyCach: p.QuyCach,
  DongGoi: p.DongGoi,
  TenNganhHang: p.TenNganhHang,
  NganhHang: p.NganhHang,
  BangGia: 12,
  GiaBan: p.GiaBanLe * p.QuyCach,
  LoaiSanPham: p.LoaiSanPham,
  HinhAnh: productPictureUrl(pictureBase, p.MaSanPham),
});

/**
 * Gives local midnight of that day in the month of now. A day past the month's end rolls over: 31
 * in April becomes 1 May.
 */
const dayOfMonth = (now: number, day: number) => {
  const d = new Date(now);
  return localDateTime(new Date(d.getFullYear(), d.getMonth(), day).getTime());
};

const promotionLine = (
  line: ProgrammeLine,
  head: {
    So: string;
    TenChuongTrinh: string;
    LoaiKhuyenMai: number;
    DinhKem: string | null;
    TuNgay: string;
    DenNgay: string;
    KhuyenMai: number;
  },
  i: number,
) => ({
  KhuyenMai: head.KhuyenMai,
  TenChuongTrinh: head.TenChuongTrinh,
  KhuyenMaiChiTiet: head.KhuyenMai * 10 + i,
  NhomSanPhamMua: i + 1,
  NhomSanPhamKhuyenMai: i + 1,
  Chon: 0,
  So: head.So,
  DinhKem: head.DinhKem,
  LoaiKhuyenMai: head.LoaiKhuyenMai,
  TuNgay: head.TuNgay,
  DenNgay: head.DenNgay,
  PTChietKhau: 0.0,
  ...line,
});

/** Price lists and promotion catalogues, read-only. */
export const sellOutCatalogueEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/BangGia/DanhSachBangGia',
    query: ['NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      // The index is taken after interleaving, so STT numbers the rows in the order shown.
      return interleaved().map((p, i) => priceRow(p, i, addressOf('main')));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/NhaPhanPhoi/BangGia',
    query: ['IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, addressOf }) => {
      requireOwnStore(query.IdStore, session);
      return interleaved().map((p, i) => priceRow(p, i, addressOf('main')));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhuyenMai/DanhSachKhuyenMaiSaleOut',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh', 'IdNhaPhanPhoi', 'IdStore'],
    body: 'none',
    access: 'token',
    // IdStore has to be sent but does not select programmes; the answer is the same for each
    // store.
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      requireOwnGroup(query.NhomNguoiDung, session);
      required(query.IdStore, 'IdStore');
      // Read once, so the dates of all programmes fall in the same month.
      const now = state.now();
      // The index starts again at 0 in each programme. Spreading p also brings its lines into the
      // head, but promotionLine copies named fields only, so they do not reach the reply.
      return programmes.flatMap((p) =>
        p.lines.map((line, i) =>
          promotionLine(
            line,
            {
              ...p,
              DinhKem: p.sheet === null ? null : `${addressOf('main')}DMS/PdfViews/ChuongTrinhKhuyenMai?id=${p.sheet}&key=2`,
              TuNgay: dayOfMonth(now, p.fromDay),
              DenNgay: dayOfMonth(now, p.toDay),
            },
            i,
          ),
        ),
      );
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhuyenMai/MT',
    query: ['NhomNguoiDung', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      requireOwnGroup(query.NhomNguoiDung, session);
      if (!chainPromotionUsers.has(userOf(session))) return [];
      const now = state.now();
      // Promotion, chain and customer numbers come from the position: the first row is 900, 1 and
      // KH1. Reordering chainPromotions therefore renumbers them. A product code that the
      // catalogue lacks gives a null name.
      return chainPromotions.map((c, i) => ({
        KhuyenMai: 900 + i,
        TuNgay: dayOfMonth(now, 1),
        DenNgay: dayOfMonth(now, 28),
        HeThong: i + 1,
        NoiDung: c.NoiDung,
        LoaiKhuyenMai: 1,
        SoLuongMua: 0,
        SoLuongTang: 0,
        SoTienGiam: 0,
        TenChain: c.TenChain,
        MaKhachHang: `KH${i + 1}`,
        TenKhachHang: c.TenKhachHang,
        MaSanPham: c.MaSanPham,
        TenSanPham: catalogue.find((p) => p.MaSanPham === c.MaSanPham)?.TenSanPham ?? null,
        DonViTinh: null,
      }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/NhaPhanPhoi/KhuyenMai',
    query: ['IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireOwnStore(query.IdStore, session);
      const now = state.now();
      // The fields after the spread replace any of the same name in the seed.
      const head = {
        ...distributorProgramme,
        KhuyenMai: 300,
        LoaiKhuyenMai: 2,
        DinhKem: null,
        TuNgay: dayOfMonth(now, 1),
        DenNgay: dayOfMonth(now, 28),
      };
      return distributorProgramme.lines.map((line, i) => promotionLine(line, head, i));
    },
  }),
];
