/*
 * Checks the plain rules behind the monthly routes and the staff route map, together with the
 * camera framing that a map uses. Small builders create records with workable defaults, and a case
 * overrides just the fields its rule reads. The rules are called directly with those records and
 * their results compared, so no screen or network is involved and no case depends on another.
 */
import { cameraForBounds } from '#/platform/maps/projection';
import { ChiTietLichTrinh, DanhSachLichTrinh, LichTrinhBanDo } from '#/records/visits';
import { groupBySalesperson, removable, routeOptions, stripRange, withRouteOf } from './monthRoutes';
import { pinNumber, pointPosition, progressCounts, routeMarkers } from './routePoints';

/**
 * Month index 2 is March. `TuyenCu` repeats the date, so a route can be traced to its day: route 5
 * can only come from `day(5)`. The spread comes last so that a case can override any default.
 */
const day = (date: number, values: Partial<ChiTietLichTrinh> = {}) =>
  ChiTietLichTrinh.create({ Ngay: new Date(2027, 2, date), Id: 0, IsChon: true, TuyenCu: date, ...values });

describe('monthly routes', () => {
  it('groups by salesperson id in order of first appearance, even under one name', () => {
    const row = (NguoiDung: number, HoTen: string, IDTuyen: number) => DanhSachLichTrinh.create({ NguoiDung, HoTen, IDTuyen });
    // Both people are called An, so grouping by name would merge them. Row 12 comes after row 21
    // yet joins the first group, and the group order stays 1, 2.
    const groups = groupBySalesperson([row(1, 'An', 11), row(2, 'An', 21), row(1, 'An', 12)]);
    expect(groups.map((g) => [g.head.NguoiDung, g.rows.map((r) => r.IDTuyen)])).toEqual([
      [1, [11, 12]],
      [2, [21]],
    ]);
  });

  // Months are zero-based here. From 31 January 2027 the strip still begins in January and ends in
  // April (index 3); going back by a whole month would begin it in December instead.
  it.each([
    [new Date(2026, 11, 16), [10, 2026], [1, 2027]],
    [new Date(2027, 0, 31), [0, 2027], [3, 2027]],
  ])('the strip of %s runs over calendar days', (today, [fromMonth, fromYear], [toMonth, toYear]) => {
    const { from, to } = stripRange(today);
    expect([from.getMonth(), from.getFullYear()]).toEqual([fromMonth, fromYear]);
    expect([to.getMonth(), to.getFullYear()]).toEqual([toMonth, toYear]);
  });

  it('offers the selectable days free of another entry, the tapped one included', () => {
    const days = [day(1), day(2, { Id: 7 }), day(3, { IsChon: false }), day(4, { Id: 9 }), day(5)];
    // Day 2 already has entry 7 but is the tapped day, so it stays on offer. Day 3 is not
    // selectable and day 4 belongs to entry 9, so both drop out.
    expect(routeOptions(days, days[1]!).map((d) => d.Ngay?.getDate())).toEqual([1, 2, 5]);
    expect(routeOptions(days, days[0]!).map((d) => d.Ngay?.getDate())).toEqual([1, 5]);
  });

  it('removes only a route set for that very day', () => {
    // Two conditions must hold: a saved entry (`Id` other than 0) and a `NgayMoi` equal to the day
    // itself. Day 2 taking its route from day 5 fails the second.
    expect(removable(day(2, { Id: 7, NgayMoi: new Date(2027, 2, 2) }))).toBe(true);
    expect(removable(day(2, { Id: 7, NgayMoi: new Date(2027, 2, 5) }))).toBe(false);
    expect(removable(day(2, { Id: 0, NgayMoi: new Date(2027, 2, 2) }))).toBe(false);
  });

  it('a change is a copy taking the chosen day’s route', () => {
    const tapped = day(2);
    const changed = withRouteOf(tapped, day(5), 1003);
    expect(changed).toMatchObject({ TuyenMoi: 5, QuanLy: 1003, NgayMoi: new Date(2027, 2, 5) });
    // The tapped record must keep its null `TuyenMoi`; writing into it would show a change before
    // it is saved.
    expect(tapped.TuyenMoi).toBeNull();
  });
});

describe('the staff route map', () => {
  const point = (values: Partial<LichTrinhBanDo>) =>
    LichTrinhBanDo.create({ IdStore: 'S1', ViTri: '10.77,106.69', MapIcon: 'xanh', ...values });

  // Out-of-range numbers are brought back rather than refused: latitude 95 is clamped to 90, while
  // longitude 190 wraps round to 190 - 360 = -170. Text without two numbers gives null.
  it.each([
    ['10.77,106.69', { latitude: 10.77, longitude: 106.69 }],
    ['95,190', { latitude: 90, longitude: -170 }],
    ['', null],
    ['10.77', null],
    ['a,b', null],
  ])('reads the position %j', (ViTri, expected) => {
    expect(pointPosition(point({ ViTri }))).toEqual(expected);
  });

  // A number needs both a check-in and an order of at most 60; order 61 gets none even when
  // visited.
  it.each([
    [60, true, 60],
    [61, true, null],
    [3, false, null],
  ])('order %i, checked in %s: pin number %j', (ThuTu, arrived, number) => {
    expect(pinNumber(point({ ThuTu, ThoiGianDen: arrived ? new Date() : null }))).toBe(number);
  });

  it('keys markers by store and frames only usable positions', () => {
    const { markers, positions } = routeMarkers(
      [point({ IdStore: 'S1' }), point({ IdStore: 'S1', ViTri: '10.78,106.70' }), point({ IdStore: 'S2', ViTri: 'x' })],
      () => undefined,
    );
    // Two visits to S1 share one marker, yet both of their positions count for the framing. S2 has
    // an unreadable position and adds neither.
    expect(markers.map((m) => m.id)).toEqual(['S1']);
    expect(positions).toHaveLength(2);
  });

  it('counts the day’s progress', () => {
    const now = new Date();
    // The three states exclude each other: a visit with both times counts as done and no longer as
    // arrived, so 1 + 1 + 1 makes up `all`.
    expect(progressCounts([point({}), point({ ThoiGianDen: now }), point({ ThoiGianDen: now, ThoiGianDi: now })])).toEqual({
      all: 3,
      notYet: 1,
      arrived: 1,
      done: 1,
    });
  });

  it('frames the bounds within the zoom limits', () => {
    expect(cameraForBounds([], 360, 500)).toBeNull();
    const one = cameraForBounds([{ latitude: 10.77, longitude: 106.69 }], 360, 500);
    // A single point has no extent to fit, so the zoom stops at its upper limit of 20. The target
    // is compared to six decimals because the result carries floating-point error.
    expect(one).toEqual({ target: { latitude: expect.closeTo(10.77, 6), longitude: expect.closeTo(106.69, 6) }, zoom: 20 });
    const city = cameraForBounds(
      [
        { latitude: 10.69, longitude: 106.49 },
        { latitude: 10.97, longitude: 106.77 },
      ],
      360,
      500,
    );
    expect(city?.zoom).toBeGreaterThanOrEqual(9);
    expect(city?.zoom).toBeLessThanOrEqual(11);
    const world = cameraForBounds(
      [
        { latitude: -60, longitude: -170 },
        { latitude: 60, longitude: 170 },
      ],
      360,
      500,
    );
    // Bounds 340 degrees wide cannot fit a view of 360 by 500 at this zoom; the lower limit of 5
    // wins over showing everything.
    expect(world?.zoom).toBe(5);
  });
});
