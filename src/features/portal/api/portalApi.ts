import { tongQuanGioHang } from '#/app/network';
import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad, LoadError } from '#/lib/http/endpoint';
import { defineQuery, useServerQuery } from '#/lib/http/serverQuery';
import { KHHomeSanPham } from '#/records/catalogue';
import { RecordError } from '#/records/conventions';
import { TongQuanGioHang } from '#/records/session';
import { portalKeys } from './portalKeys';

/** Every path of the customer portal, declared once; query values travel as text. */

/** The store the portal's requests name: "null" for a guest, the sign-out's placeholder after one. */
const idStore = () => Configs.khachHang.IdStore;

const catalogueLoad = defineLoad({
  path: 'KhachHang/SanPham',
  params: () => ({ IdStore: idStore() }),
  reply: KHHomeSanPham.listFromJson,
});

const catalogueQuery = defineQuery({
  key: (store: string | null) => portalKeys.catalogue(store),
  fetch: () => catalogueLoad.fetch(undefined),
  gcTime: 0,
});

export const useCatalogueQuery = () => useServerQuery(catalogueQuery, idStore());

const relatedLoad = defineLoad({
  path: 'KhachHang/LienQuan',
  params: (product: number | null) => ({ SanPham: product, IdStore: idStore(), NgonNgu: Configs.languageCode }),
  reply: KHHomeSanPham.listFromJson,
});

/** The related products, then the cart summary that the page's badge shows. */
const relatedQuery = defineQuery({
  key: (a: { product: number | null; round: number }) => [...portalKeys.related(a.product, idStore()), a.round],
  fetch: async (a: { product: number | null; round: number }) => {
    const related = await relatedLoad.fetch(a.product);
    await tongQuanGioHang();
    return related;
  },
  gcTime: 0,
});

/** `round` counts the page's reloads (each return from a pushed page loads again). */
export const useRelatedQuery = (product: number | null, round: number) =>
  useServerQuery(relatedQuery, { product, round }, { placeholderData: (previous) => previous });

/** Reads the cart summary into the session (no request for a guest); never fails. */
export const refreshCartSummary = (): Promise<number> => tongQuanGioHang();

const cartLoad = defineLoad({
  path: 'KhachHang/GioHang',
  params: () => ({ IdStore: idStore(), NgonNgu: Configs.languageCode }),
  reply: KHHomeSanPham.listFromJson,
});

/** Every load of the lines also sets the cart badges' count to the lines received. */
const cartQuery = defineQuery({
  key: (store: string | null) => portalKeys.cart(store),
  fetch: async () => {
    const lines = await cartLoad.fetch(undefined);
    Configs.tongQuanGioHang = { ...Configs.tongQuanGioHang, SKU: lines.length };
    Configs.cartNotification.notify();
    return lines;
  },
  gcTime: 0,
});

export const useCartQuery = () => useServerQuery(cartQuery, idStore());

/** What a cart change answers: the new summary, or nothing that counts. */
export type SummaryOutcome = { ok: true; summary: CartSummary } | { ok: false };
export type CartSummary = TongQuanGioHang & { SKU: number };

/** Only a summary with a numeric count counts; anything else leaves the badge as it was. */
export function readSummary(data: unknown): CartSummary {
  const summary = TongQuanGioHang.fromJson(data);
  if (typeof summary.SKU !== 'number') throw new RecordError('TongQuanGioHang', 'SKU', 'no count');
  return { ...summary, SKU: summary.SKU };
}

export interface CartChange {
  product: KHHomeSanPham;
  quantity: number;
}

const changeParams = ({ product, quantity }: CartChange) => ({
  Store: idStore(),
  LoaiDonHang: Configs.khachHang.LoaiDonHang,
  SanPham: product.SanPham,
  SoLuong: quantity,
  BangGia: product.BangGia,
});

const addLoad = defineLoad({ path: 'KhachHang/ThemGioHang', form: 'postDynamic', params: changeParams, reply: readSummary });
const quantityLoad = defineLoad({ path: 'KhachHang/SuaGioHang', form: 'postDynamic', params: changeParams, reply: readSummary });

async function sendChange(load: typeof addLoad, change: CartChange): Promise<SummaryOutcome> {
  try {
    return { ok: true, summary: await load.fetch(change) };
  } catch (error) {
    if (error instanceof LoadError) return { ok: false };
    throw error;
  }
}

/** Puts one piece of the product into the cart. */
export const addToCart = (product: KHHomeSanPham) => sendChange(addLoad, { product, quantity: 1 });

/** Sets the product's quantity in the cart; 0 takes it out. */
export const changeQuantity = (change: CartChange) => sendChange(quantityLoad, change);

const deleteLineLoad = defineLoad({
  // Spelled "KhacHang" by the back end.
  path: 'KhacHang/XoaSanPham',
  params: (line: KHHomeSanPham) => ({ Id: line.SaleInChiTiet, GioHang: line.SaleIn }),
  reply: (data) => data,
});

/** Deletes one cart line; judged by the transport alone. */
export async function deleteCartLine(line: KHHomeSanPham): Promise<boolean> {
  try {
    await deleteLineLoad.fetch(line);
    return true;
  } catch (error) {
    if (error instanceof LoadError) return false;
    throw error;
  }
}

export interface OrderRequest {
  first: KHHomeSanPham;
  lineIds: readonly (number | null)[];
  note: string;
  /** "yyyy-MM-dd". */
  deliveryDay: string;
}

/** `KhachHang/DatHang`: the ticked lines become an order. */
export const placeOrderCommand = defineCommand({
  path: 'KhachHang/DatHang',
  form: 'postDynamic',
  params: (order: OrderRequest) => ({
    IdStore: idStore(),
    SoDeNghi: order.first.SoDeNghi,
    SaleIn: order.first.SaleIn,
    GhiChu: order.note,
    ChiTiet: order.lineIds.join(','),
    NgayGiao: order.deliveryDay,
    DiaChi: '',
    ThanhToanOnline: 'True',
  }),
});

const lookupLoad = defineLoad({
  path: 'TraCuu/KiemTraSanPham',
  params: (code: string) => ({ Id: code }),
  reply: (data) => (typeof data === 'string' ? data : null),
});

/** The goods check's answer for a code: the server's text, or null when nothing came. */
export async function lookUpCode(code: string): Promise<string | null> {
  try {
    return await lookupLoad.fetch(code);
  } catch (error) {
    if (error instanceof LoadError) return null;
    throw error;
  }
}

export interface SignUpForm {
  email: string;
  phone: string;
  name: string;
  password: string;
}

/** `KhachHang/DangKyTaiKhoan`: a new store owner's account, named by the e-mail address. */
export const signUpCommand = defineCommand({
  path: 'KhachHang/DangKyTaiKhoan',
  params: (form: SignUpForm) => ({ Email: form.email, DienThoai: form.phone, HoTen: form.name, MatKhau: form.password }),
});

/** `KhachHang/XoaTaiKhoan`: deletes the signed-in owner's account. */
export const deleteAccountCommand = defineCommand({
  path: 'KhachHang/XoaTaiKhoan',
  params: () => ({ KhachHang: idStore() }),
});
