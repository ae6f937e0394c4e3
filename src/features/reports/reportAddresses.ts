import { Dates } from '#/records/conventions';

type QueryValue = string | number | null | undefined;

/** Each value as a query component; a value that is not set travels as the text "null". */
function pairs(values: ReadonlyArray<readonly [string, QueryValue]>): string {
  return values.map(([name, value]) => `${name}=${encodeURIComponent(value ?? 'null')}`).join('&');
}

/** Adds pairs to an address: after its query with "&", or starting one with "?" when it has none. */
export function appendQuery(address: string, values: ReadonlyArray<readonly [string, QueryValue]>): string {
  if (values.length === 0) return address;
  const separator = address.includes('?') ? (address.endsWith('?') || address.endsWith('&') ? '' : '&') : '?';
  return `${address}${separator}${pairs(values)}`;
}

export interface StoreContext {
  idStore: string | null;
  pushToken: string | null;
  maStore: string | null;
  tenStore: string | null;
  kenh: number | null;
}

/** A store report's address: its link with the store's fields and the device's push token. */
export function storeReportAddress(link: string, store: StoreContext): string {
  return appendQuery(link, [
    ['IdStore', store.idStore],
    ['Token', store.pushToken],
    ['MaStore', store.maStore],
    ['TenStore', store.tenStore],
    ['Kenh', store.kenh],
  ]);
}

export interface PhotoReportQuery {
  baseUrl: string;
  idStore: string | null;
  user: number | null;
  group: number | null;
  token: string;
  maStore: string | null;
  tenStore: string | null;
  kenh: number | null;
  from: Date;
  to: Date;
}

/** The store photo page of the back end, for a range of days; the session token rides in its query. */
export function photoReportAddress(q: PhotoReportQuery): string {
  return appendQuery(`${q.baseUrl}BaoCao/HinhAnhKhachHang`, [
    ['IdStore', q.idStore],
    ['NguoiDung', q.user],
    ['NhomNguoiDung', q.group],
    ['QORToken', q.token],
    ['MaStore', q.maStore],
    ['TenStore', q.tenStore],
    ['Kenh', q.kenh],
    ['Ngay', Dates.send(q.to)],
    ['TuNgay', Dates.send(q.from)],
    ['DenNgay', Dates.send(q.to)],
  ]);
}
