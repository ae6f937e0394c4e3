/*
 * Checks which tiles can be tapped, and what text they carry, at the three stages of a visit and
 * of a shift. The stages are shared fixtures of arrival and departure times, fed to the pure state
 * functions, so no rendering or session is needed. Visit tiles are built by hand to vary the two
 * lock flags, while the shift tests use the fixed pair from `shiftTiles`.
 */
import { AppMenu } from '#/records/session';
import { shiftTiles, shiftTileState, visitTileState } from './tiles';

/**
 * Every tile has the same `MoTa`, so seeing that text in a result proves no time was put in its
 * place.
 */
const tile = (MenuAction: string, NoLockCheckIn: boolean, NoLockCheckOut: boolean) =>
  AppMenu.create({ MenuAction, NoLockCheckIn, NoLockCheckOut, MoTa: 'mô tả', MenuTitle: MenuAction });

/**
 * Months count from zero, so 4 is May; the hours are local time.
 */
const IN = new Date(2025, 4, 12, 8, 5);
const OUT = new Date(2025, 4, 12, 9, 40);
const before = { ThoiGianDen: null, ThoiGianDi: null };
const during = { ThoiGianDen: IN, ThoiGianDi: null };
const after = { ThoiGianDen: IN, ThoiGianDi: OUT };

describe('visit task tiles', () => {
  // Each triple is before, during, after. During the visit the arrival alone opens a tile.
  // Afterwards `NoLockCheckOut` overrides everything else: "free before only" closes although its
  // `NoLockCheckIn` is true, and "check-out" closes as its flag is false.
  it.each([
    ['order', tile('donhangthuong', false, false), [false, true, false]],
    ['free price list', tile('salebanggia', true, true), [true, true, true]],
    ['free before only', tile('x', true, false), [true, true, false]],
    ['check-in', tile('checkin', true, false), [true, true, false]],
    ['check-in free after', tile('checkin', false, true), [false, true, true]],
    ['check-out', tile('checkout', false, false), [false, true, false]],
    ['check-out free after', tile('checkout', false, true), [false, true, true]],
  ] as const)('%s: open before, during, after the visit = %j', (_name, menu, [b, d, a]) => {
    expect([visitTileState(menu, before).open, visitTileState(menu, during).open, visitTileState(menu, after).open]).toEqual([b, d, a]);
  });

  it('names the check-in and check-out times on their own tiles only', () => {
    expect(visitTileState(tile('checkin', true, false), during).description).toBe('Đã CheckIn vào lúc 08:05');
    expect(visitTileState(tile('checkin', true, false), before).description).toBe('mô tả');
    expect(visitTileState(tile('checkout', false, true), after).description).toBe('Đã CheckOut vào lúc 09:40');
    expect(visitTileState(tile('checkout', false, true), during).description).toBe('mô tả');
    expect(visitTileState(tile('donhangthuong', false, false), after).description).toBe('mô tả');
  });
});

describe('start-of-shift tiles', () => {
  // The order matters: the check-in tile is first in the list, the check-out tile second.
  const [checkIn, checkOut] = shiftTiles();

  it('reads the two fixed tiles', () => {
    expect(checkIn).toMatchObject({ MenuAction: 'btncheckinDauCa', MenuTitle: 'CheckIn', NoLockCheckIn: true, NoLockCheckOut: true });
    expect(checkOut).toMatchObject({ MenuAction: 'btncheckoutDauCa', MenuTitle: 'CheckOut', NoLockCheckIn: false, NoLockCheckOut: true });
  });

  // Check-out starts closed because its `NoLockCheckIn` is false, and the arrival opens it. The
  // check-in tile keeps showing 08:05 after the departure, since each tile looks only at its own
  // time.
  it.each([
    ['not checked in', before, [true, 'Ghi lại thời gian bắt đầu ca làm việc'], [false, 'Kết thúc ca làm việc']],
    ['checked in', during, [true, 'Đã CheckIn vào lúc 08:05'], [true, 'Kết thúc ca làm việc']],
    ['checked out', after, [true, 'Đã CheckIn vào lúc 08:05'], [true, 'Đã CheckOut vào lúc 09:40']],
  ] as const)('%s', (_state, times, [inOpen, inText], [outOpen, outText]) => {
    // Destructuring a list may yield undefined; this narrows both for the type checker and stops
    // with a clear error if a tile is absent.
    if (!checkIn || !checkOut) throw new Error('tiles');
    expect(shiftTileState(checkIn, times)).toEqual({ open: inOpen, description: inText });
    expect(shiftTileState(checkOut, times)).toEqual({ open: outOpen, description: outText });
  });
});
