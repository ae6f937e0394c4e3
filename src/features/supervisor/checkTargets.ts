import { Configs } from '#/app/session/configs';
import type { PlanPositionBody, PositionCommandBody } from '#/features/visits/api/visitsApi';
import { positionBody, wholeMetresText, type Located } from '#/features/visits/parts';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { SUPLichLamViec } from '#/records/visits';
import type { LichLamViecSupChiTiet } from '#/records/workPlan';

const MODERN_TRADE = 2;

/** What a supervisor's check screen shows and sends, from a plan item or a managed visit. */
export interface CheckTarget {
  id: number;
  store: string | null;
  TenStore: string | null;
  DiaChi: string | null;
  Lat: string | null;
  Long: string | null;
  MapIcon: string | null;
  arrived: Date | null;
  left: Date | null;
}

/**
 * One of the four check screens: where it works (own plan item or managed visit) and which
 * way (in or out). The rest of each screen's rules follow from these two.
 */
export interface CheckDescriptor {
  place: 'plan' | 'managed';
  direction: 'in' | 'out';
}

export const CHECK_SCREENS = {
  planIn: { place: 'plan', direction: 'in' },
  planOut: { place: 'plan', direction: 'out' },
  managedIn: { place: 'managed', direction: 'in' },
  managedOut: { place: 'managed', direction: 'out' },
} as const satisfies Record<string, CheckDescriptor>;

export type HeldPlace = { place: 'plan'; item: LichLamViecSupChiTiet } | { place: 'managed'; visit: SUPLichLamViec };

export function targetOf(held: HeldPlace): CheckTarget {
  if (held.place === 'plan') {
    const { item } = held;
    return {
      id: item.ID ?? 0,
      store: item.Store,
      TenStore: item.TenStore,
      DiaChi: item.DiaChi,
      Lat: item.Lat,
      Long: item.Long,
      MapIcon: item.MapIcon,
      arrived: item.ThoiGianDen,
      left: item.ThoiGianDi,
    };
  }
  const { visit } = held;
  return {
    id: visit.Id ?? 0,
    store: visit.IdStore,
    TenStore: visit.TenStore,
    DiaChi: visit.DiaChi,
    Lat: visit.Lat,
    Long: visit.Long,
    MapIcon: visit.MapIcon,
    arrived: visit.ThoiGianDen,
    left: visit.ThoiGianDi,
  };
}

/** Only the check-ins measure the distance; a check-out applies the rule to 0 m. */
export const measuresDistance = (d: CheckDescriptor) => d.direction === 'in';

export const photoGroupOf = (d: CheckDescriptor) => (d.direction === 'in' ? PhotoGroupCode.checkIn : PhotoGroupCode.checkOut);

/**
 * Whether the step needs its photo first: always on a plan item; on a managed visit the
 * check-in of a modern-trade user, the check-out when the visit asks for one.
 */
export function needsPhoto(d: CheckDescriptor, held: HeldPlace): boolean {
  if (held.place === 'plan') return true;
  if (d.direction === 'in') return Configs.nguoiDung.Kenh === MODERN_TRADE;
  return held.visit.IsChupHinhOut === 1;
}

/** "Hình ảnh" after check-in: the plan item's check-in photos, or a modern-trade user's. */
export const showsPhotoList = (d: CheckDescriptor, held: HeldPlace) =>
  d.direction === 'in' && (held.place === 'plan' || Configs.nguoiDung.Kenh === MODERN_TRADE);

/** Only a plan item already on the server can be reported closed, before its check-in. */
export const offersClosedStore = (d: CheckDescriptor, held: HeldPlace) =>
  held.place === 'plan' && d.direction === 'in' && (held.item.ID ?? 0) > 0;

/**
 * The command body: a managed visit sends thirteen keys with fixed visit flags and the status
 * "X"; a plan item eleven, with its own flags and status. A check-out sends "0.0" as distance.
 */
export function checkBody(d: CheckDescriptor, held: HeldPlace, located: Located): PositionCommandBody | PlanPositionBody {
  const distance = d.direction === 'in' ? wholeMetresText(located.distance) : '0.0';
  if (held.place === 'managed') {
    const { visit } = held;
    const place = {
      ID: visit.Id,
      Store: visit.IdStore,
      TenStore: visit.TenStore,
      IdNPP: visit.IdNhaPhanPhoi,
      IsNgoaiCa: false,
      IsTuXa: false,
    };
    return positionBody(place, located, distance, 'X');
  }
  const { item } = held;
  const {
    NhomNguoiDung: _group,
    IdNhaPhanPhoi: _distributor,
    ...eleven
  } = positionBody(
    { ID: item.ID, Store: item.Store, TenStore: item.TenStore, IdNPP: null, IsNgoaiCa: item.IsNgoaiCa, IsTuXa: item.IsTuXa },
    located,
    distance,
    item.MaTrangThai,
  );
  return eleven;
}
