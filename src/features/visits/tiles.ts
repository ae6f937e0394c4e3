import { AppMenu } from '#/records/session';
import { clockTime } from './format';

interface VisitTimes {
  ThoiGianDen: Date | null;
  ThoiGianDi: Date | null;
}

export interface TileState {
  open: boolean;
  description: string;
}

/**
 * A visit task tile: before check-in only the tiles that free themselves are open, during the
 * visit every tile, after check-out only those that stay free (check-in and check-out included).
 */
export function visitTileState(tile: AppMenu, visit: VisitTimes): TileState {
  const checkedIn = visit.ThoiGianDen !== null;
  const checkedOut = visit.ThoiGianDi !== null;
  let open = tile.NoLockCheckIn === true || (checkedIn && !checkedOut) || (checkedIn && tile.MenuAction === 'checkout');
  if (checkedIn && tile.MenuAction === 'checkin') open = true;
  else if (tile.MenuAction === 'checkout' && checkedOut) open = false;
  if (checkedOut) open = tile.NoLockCheckOut === true;
  return { open, description: visitTileDescription(tile, visit) };
}

function visitTileDescription(tile: AppMenu, { ThoiGianDen: arrived, ThoiGianDi: left }: VisitTimes): string {
  if (arrived && tile.MenuAction === 'checkin') return `Đã CheckIn vào lúc ${clockTime(arrived)}`;
  if (left && tile.MenuAction === 'checkout') return `Đã CheckOut vào lúc ${clockTime(left)}`;
  return tile.MoTa ?? '';
}

/** A start-of-shift tile: once checked in both stay open; after check-out only those free after it. */
export function shiftTileState(tile: AppMenu, shift: VisitTimes): TileState {
  const checkedIn = shift.ThoiGianDen !== null;
  const checkedOut = shift.ThoiGianDi !== null;
  const open = checkedOut ? tile.NoLockCheckOut === true : checkedIn || tile.NoLockCheckIn === true;
  const action = tile.MenuAction ?? '';
  let description = tile.MoTa ?? '';
  if (checkedIn && shift.ThoiGianDen && action.includes('checkin')) description = `Đã CheckIn vào lúc ${clockTime(shift.ThoiGianDen)}`;
  else if (checkedOut && shift.ThoiGianDi && action.includes('checkout'))
    description = `Đã CheckOut vào lúc ${clockTime(shift.ThoiGianDi)}`;
  return { open, description };
}

/** A description with "(" is a warning and drawn in red on an open tile. */
export const isWarningDescription = (description: string) => description.includes('(');

const SHIFT_TILE_JSON = [
  {
    NhomMenu: 2,
    NhomNguoiDung: 2,
    MenuAction: 'btncheckinDauCa',
    MenuIcon: '0xf0975',
    MenuIndex: 1,
    MenuEnable: true,
    MenuTitle: 'CheckIn',
    MenuColor: 'fb5db2',
    MenuBgColor: 'feddee',
    MenuImg: 'checkin',
    MoTa: 'Ghi lại thời gian bắt đầu ca làm việc',
    NoLockCheckIn: true,
    NoLockCheckOut: true,
  },
  {
    NhomMenu: 2,
    NhomNguoiDung: 2,
    MenuAction: 'btncheckoutDauCa',
    MenuIcon: '0xf0975',
    MenuIndex: 12,
    MenuEnable: true,
    MenuTitle: 'CheckOut',
    MenuColor: 'fb5db2',
    MenuBgColor: 'feddee',
    MenuImg: 'checkout',
    MoTa: 'Kết thúc ca làm việc',
    NoLockCheckIn: false,
    NoLockCheckOut: true,
  },
];

/** The two fixed tiles of a start-of-shift entry. */
export function shiftTiles(): AppMenu[] {
  return AppMenu.listFromJson(SHIFT_TILE_JSON);
}
