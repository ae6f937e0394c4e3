/*
 * Serves the portal's public product endpoints: the catalogue, the products related to one
 * product, and a barcode check that answers with a piece of HTML. Both lists first settle whose
 * store is asking, then add to each product the quantity in that store's cart, or 0 for a guest.
 * The record built for one product is shared with the cart routes, which also pass their cart and
 * line so that the ids are filled in.
 */
import { endpoint, failure, required } from '../contract';
import { portalPriceList, portalProducts, relatedTo, type PortalProduct } from '../seed/portal';
import type { State } from '../state';
import { quantityOf, type PortalCartLine } from '../stores/portalCarts';
import { productPictureUrl } from '../stores/productPictures';
import type { Session } from '../stores/sessions';
import { ownStore } from './customer';

/** What guests send as their store: nothing before a sign-in, the sign-out's placeholder after. */
const guestStores = new Set(['null', 'QOR']);

/** The caller's store, or null for a guest; a store id needs its owner's token. */
function storeOrGuest(session: Session | undefined, idStore: string | undefined): string | null {
  // The guest ids are tested before the session, so a signed-in caller who sends one of them is
  // served as a guest too. Any other id without a session ends in 401.
  const id = required(idStore, 'IdStore');
  if (guestStores.has(id)) return null;
  if (!session) throw failure(401, 'Authorization has been denied for this request.');
  return ownStore(session, id).store.IdStore;
}

/** One product as the portal's lists send it (catalogue, related products and cart lines alike). */
export function productReply(
  item: PortalProduct,
  photoBase: string,
  held: { SoLuong: number; line?: PortalCartLine; cart?: { SaleIn: number; SoDeNghi: string } },
) {
  // The promotion fields hang together on TenNhomKhuyenMai: with a name they read buy 10, get 1,
  // both counted in DongGoi units; without one they are 0 and null. Callers that pass no line or
  // cart get 0, false or null in the last fields.
  const p = item.product;
  return {
    SanPham: p.SanPham,
    MaSanPham: p.MaSanPham,
    TenSanPham: p.TenSanPham,
    TenNhomSanPham: p.TenNhomSanPham,
    DonViTinh: p.DonViTinh,
    QuyCach: p.QuyCach,
    DongGoi: p.DongGoi,
    TenNganhHang: p.TenNganhHang,
    NganhHang: p.NganhHang,
    BangGia: portalPriceList,
    GiaBan: item.GiaBan,
    LoaiSanPham: p.LoaiSanPham,
    HinhAnh: productPictureUrl(photoBase, p.MaSanPham),
    ShowGia: item.ShowGia,
    SoLuongNhomSanPhamMua: item.TenNhomKhuyenMai ? 10 : 0,
    DonViTinhNhomSanPhamMua: item.TenNhomKhuyenMai ? p.DongGoi : null,
    SoLuongNhomSanPhamKhuyenMai: item.TenNhomKhuyenMai ? 1 : 0,
    DonViTinhNhomSanPhamKhuyenMai: item.TenNhomKhuyenMai ? p.DongGoi : null,
    TenNhomKhuyenMai: item.TenNhomKhuyenMai,
    SoLuong: held.SoLuong,
    SaleInChiTiet: held.line?.id ?? 0,
    IsChon: held.line?.IsChon ?? false,
    SoDeNghi: held.cart?.SoDeNghi ?? null,
    SaleIn: held.cart?.SaleIn ?? 0,
  };
}

/**
 * A null store skips the cart lookup, so guests see the same products with SoLuong 0.
 */
function listFor(state: State, store: string | null, items: readonly PortalProduct[], photoBase: string) {
  return items.map((item) => productReply(item, photoBase, { SoLuong: store ? quantityOf(state, store, item) : 0 }));
}

/**
 * Replaces the five characters that matter in HTML by numeric entities, for example "<" becomes
 * "&#60;".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The goods check's answer: a short description of the genuine product. */
function productSheet(item: PortalProduct): string {
  const p = item.product;
  return [
    `<h3>${escapeHtml(p.TenSanPham)}</h3>`,
    `<p><b>Mã vạch:</b> ${item.barcode}</p>`,
    `<p><b>Mã sản phẩm:</b> ${escapeHtml(p.MaSanPham)}</p>`,
    `<p><b>Ngành hàng:</b> ${escapeHtml(p.TenNganhHang)}</p>`,
    `<p><b>Quy cách:</b> ${p.DongGoi} ${p.QuyCach} ${escapeHtml(p.DonViTinh.toLowerCase())}</p>`,
    '<p>Sản phẩm chính hãng do Vantrel sản xuất và phân phối.</p>',
  ].join('');
}

/** A reply that names no product (10 characters at most). */
export const notFoundAnswer = 'Không có';

export const portalEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/SanPham',
    query: ['IdStore'],
    body: 'none',
    access: 'public',
    handle: ({ query, session, state, addressOf }) =>
      listFor(state, storeOrGuest(session, query.IdStore), portalProducts, addressOf('main')),
  }),
  endpoint({
    method: 'GET',
    path: 'api/KhachHang/LienQuan',
    query: ['SanPham', 'IdStore', 'NgonNgu'],
    body: 'none',
    access: 'public',
    handle: ({ query, session, state, addressOf }) => {
      // Settled before SanPham is read, so a store id without a session fails with 401 whatever
      // product was asked for.
      const store = storeOrGuest(session, query.IdStore);
      return listFor(state, store, relatedTo(Number(required(query.SanPham, 'SanPham'))), addressOf('main'));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/TraCuu/KiemTraSanPham',
    query: ['Id'],
    body: 'none',
    access: 'public',
    handle: ({ query }) => {
      // A missing or blank code becomes '' and skips the search, ending in the same answer as an
      // unknown barcode.
      const code = (query.Id ?? '').trim();
      const item = code === '' ? undefined : portalProducts.find((p) => p.barcode === code);
      return item ? productSheet(item) : notFoundAnswer;
    },
  }),
];
