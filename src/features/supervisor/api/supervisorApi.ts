import { Configs } from '#/app/session/configs';
import { defineCommand, defineLoad } from '#/lib/http/endpoint';
import { Dates } from '#/records/conventions';
import { DanhMucCapDuoi } from '#/records/lookups';
import { AppMenu } from '#/records/session';
import { SUPLichLamViec } from '#/records/visits';
import { LichLamViecSupChiTiet, NoiDungCongViec } from '#/records/workPlan';

const userId = () => String(Configs.nguoiDung.NguoiDung ?? '');
const userGroup = () => String(Configs.nguoiDung.NhomNguoiDung ?? '');

/** `DanhMuc/QuanLyCapDuoi` with `Sup` "0": the salespeople whose plans the supervisor manages. */
export const managedStaffLoad = defineLoad({
  path: 'DanhMuc/QuanLyCapDuoi',
  params: () => ({ NguoiDung: userId(), Sup: '0' }),
  reply: DanhMucCapDuoi.listFromJson,
});

/** What the managed-store list asks for: whose plan, which status and weekday. */
export interface ManagedStoresAsk {
  /** 0 by salesperson, any other value by the user's own group. */
  view: number;
  sale: number;
  status: number;
  weekday: number;
}

const managedStoresParams = (ask: ManagedStoresAsk) => ({
  NguoiDung: userId(),
  Sale: String(ask.sale),
  // The typed text filters on the device only: every load starts from an empty search.
  Search: '',
  NhomNguoiDung: userGroup(),
  Id: '0',
  IdStore: '',
  TrangThai: String(ask.status),
  ThuNgay: String(ask.weekday),
});

// Both paths spell their controller "LichlamViec", as the back end does.
const bySalespersonLoad = defineLoad({
  path: 'LichlamViec/SUPLichLamViec',
  params: managedStoresParams,
  reply: SUPLichLamViec.listFromJson,
});
const byGroupLoad = defineLoad({
  path: 'LichlamViec/LichLamViecQuanLy',
  params: managedStoresParams,
  reply: SUPLichLamViec.listFromJson,
});

export const fetchManagedStores = (ask: ManagedStoresAsk) => (ask.view === 0 ? bySalespersonLoad : byGroupLoad).fetch(ask);

/** `LichLamViec/SUPLichLamViec`: one managed visit again, by its salesperson and store. */
const managedVisitLoad = defineLoad({
  path: 'LichLamViec/SUPLichLamViec',
  params: (visit: Pick<SUPLichLamViec, 'Sale' | 'IdStore'>) => ({
    NguoiDung: userId(),
    Sale: String(visit.Sale ?? ''),
    NhomNguoiDung: userGroup(),
    Id: '0',
    IdStore: visit.IdStore ?? '',
  }),
  reply: SUPLichLamViec.listFromJson,
});

export const fetchManagedVisit = managedVisitLoad.fetch;

/** `DanhMuc/MenuMCP`: the task tiles of a managed visit. */
const managedMenuLoad = defineLoad({
  path: 'DanhMuc/MenuMCP',
  params: (visit: SUPLichLamViec) => ({
    NguoiDung: userId(),
    NhomNguoiDung: userGroup(),
    Kenh: String(visit.Kenh ?? ''),
    Store: visit.IdStore ?? '',
    Id: String(visit.Id ?? 0),
  }),
  reply: AppMenu.listFromJson,
});

export const fetchManagedMenu = managedMenuLoad.fetch;

/** `KeHoach/LichLamViecSup`: the day's own plan items (id 0), or one item again. */
const planItemsLoad = defineLoad({
  path: 'KeHoach/LichLamViecSup',
  params: (a: { status: number | string; id: number; store: string }) => ({
    NhomNguoiDung: userGroup(),
    NguoiDung: userId(),
    TrangThai: String(a.status),
    Id: String(a.id),
    IdStore: a.store,
  }),
  reply: LichLamViecSupChiTiet.listFromJson,
});

export const fetchPlanItems = (status: number) => planItemsLoad.fetch({ status, id: 0, store: '' });
export const fetchPlanItem = (status: number | string, item: LichLamViecSupChiTiet) =>
  planItemsLoad.fetch({ status, id: item.ID ?? 0, store: item.Store ?? '' });

/** `DanhMuc/MenuNonWW`: the task tiles of an own plan item. */
const planMenuLoad = defineLoad({
  path: 'DanhMuc/MenuNonWW',
  params: (item: LichLamViecSupChiTiet) => ({
    NguoiDung: userId(),
    NhomNguoiDung: userGroup(),
    Kenh: String(item.Kenh ?? ''),
    Store: item.Store ?? '',
  }),
  reply: AppMenu.listFromJson,
});

export const fetchPlanMenu = planMenuLoad.fetch;

/** The stored result, or null when the item has none yet. */
function readTaskResult(data: unknown): NoiDungCongViec | null {
  return data === null || data === undefined || data === '' ? null : NoiDungCongViec.fromJson(data);
}

/** `KeHoach/NoiDungCongViec`: the task result of a plan item. */
const taskResultLoad = defineLoad({
  path: 'KeHoach/NoiDungCongViec',
  params: (item: LichLamViecSupChiTiet) => ({ LichLamViec: String(item.ID ?? 0) }),
  reply: readTaskResult,
});

export const fetchTaskResult = taskResultLoad.fetch;

/** The action time as the save sends it: local time with milliseconds. */
export const actionTimeText = (date: Date | null) =>
  date ? `${Dates.write(date)}.${String(date.getMilliseconds()).padStart(3, '0')}` : null;

/** `KeHoach/CapNhatKetQuaNoiDungCongViec`: saves the task result of a plan item. */
export const saveTaskResult = defineCommand({
  path: 'KeHoach/CapNhatKetQuaNoiDungCongViec',
  form: 'post',
  body: ({ item, result }: { item: LichLamViecSupChiTiet; result: NoiDungCongViec }) => ({
    LichLamViec: String(item.ID ?? 0),
    NguoiDung: userId(),
    IdStore: item.Store,
    NoiDungCongViec: result.NoiDungCongViec,
    HanhDongTiepTheo: result.HanhDongTiepTheo,
    ThoiGianHanhDong: actionTimeText(result.ThoiGianHanhDong),
    GhiChu: result.GhiChu,
  }),
}).send;
