import { clockTime, type TileState } from '#/features/visits/parts';
import type { AppMenu } from '#/records/session';

interface Times {
  ThoiGianDen: Date | null;
  ThoiGianDi: Date | null;
}

/**
 * A managed visit's tile: after check-out only the tiles that stay free, otherwise every tile
 * once checked in and the free ones before. Its check-in and check-out tiles show their time.
 */
export function managedTileState(tile: AppMenu, visit: Times): TileState {
  const open = visit.ThoiGianDi !== null ? tile.NoLockCheckOut === true : visit.ThoiGianDen !== null || tile.NoLockCheckIn === true;
  let description = tile.MoTa ?? '';
  if (visit.ThoiGianDen && tile.MenuAction === 'supcheckin') description = `Đã CheckIn vào lúc ${clockTime(visit.ThoiGianDen)}`;
  else if (visit.ThoiGianDi && tile.MenuAction === 'supcheckout') description = `Đã CheckOut vào lúc ${clockTime(visit.ThoiGianDi)}`;
  return { open, description };
}

interface PlanTimes extends Times {
  NoiDungCongViec: number | null;
}

/** A plan item's tile opens once checked in (after check-out too); before, only when its record frees it. */
export function planTileOpens(tile: AppMenu, item: Times): boolean {
  if (item.ThoiGianDen !== null) return true;
  return item.ThoiGianDi === null ? tile.NoLockCheckIn === true : tile.NoLockCheckOut === true;
}

/** The plan tiles whose step is done show it: check-in, task results, check-out. */
export function planTileDone(tile: AppMenu, item: PlanTimes): boolean {
  switch (tile.MenuAction) {
    case 'teamleadcheckin':
      return item.ThoiGianDen !== null;
    case 'noidungcongviecsup':
      return item.NoiDungCongViec === 1;
    case 'teamleadcheckout':
      return item.ThoiGianDi !== null;
    default:
      return false;
  }
}

export const NOT_CHECKED_IN = 'Bạn chưa check in nên chưa thể làm việc';
