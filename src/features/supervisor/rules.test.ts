/*
 * Checks the supervisor's list and tile rules: which stores and plan items are shown and in what
 * order, and when a tile is open or done. Four shared pairs of times stand for the stages of a
 * visit: before, during, after, and a check-out without a check-in. The tile tables run the same
 * menu entry through those stages, so the effect of its two lock flags can be read across a row.
 * The shared records are only read, so the cases can run in any order.
 */
import { AppMenu } from '#/records/session';
import { SUPLichLamViec } from '#/records/visits';
import { LichLamViecSupChiTiet } from '#/records/workPlan';
import { saleCheckText } from './components/ManagedStoreCard';
import { countText, openingWeekday, shownManagedStores } from './managedStores';
import { shownPlanItems, suggestsPlanItem } from './planItems';
import { managedTileState, planTileDone, planTileOpens } from './tiles';

/**
 * The two flags are positional: the first frees the tile before check-in, the second after
 * check-out. `MoTa` is fixed so that a case can tell the menu's own description from one built out
 * of the times.
 */
const tile = (MenuAction: string, NoLockCheckIn: boolean, NoLockCheckOut: boolean) =>
  AppMenu.create({ MenuAction, NoLockCheckIn, NoLockCheckOut, MoTa: 'mô tả', MenuTitle: MenuAction });

/**
 * Built from local parts (month index 4 is May), so the expected "08:05" and "09:40" hold in any
 * time zone.
 */
const IN = new Date(2025, 4, 12, 8, 5);
const OUT = new Date(2025, 4, 12, 9, 40);
interface Times {
  ThoiGianDen: Date | null;
  ThoiGianDi: Date | null;
}
const before: Times = { ThoiGianDen: null, ThoiGianDi: null };
const during = { ThoiGianDen: IN, ThoiGianDi: null };
const after = { ThoiGianDen: IN, ThoiGianDi: OUT };
/**
 * An inconsistent record, kept to pin down which of the two times decides when they disagree.
 */
const leftOnly = { ThoiGianDen: null, ThoiGianDi: OUT };

describe('the managed-store list', () => {
  it.each([
    ['Monday', new Date(2026, 11, 21), 1],
    ['Saturday', new Date(2026, 11, 26), 6],
    ['Sunday', new Date(2026, 11, 27), 0],
  ])('opens a %s at weekday %i', (_day, today, index) => {
    // Weekdays count as in `Date.getDay`: Sunday is 0, not 7.
    expect(openingWeekday(today)).toBe(index);
  });

  // The stores share one distributor, so a search for it finds all three and also shows that the
  // result comes in visit order, not input order.
  const store = (MaStore: string, TenStore: string, DiaChi: string, ThuTuViengTham: number) =>
    SUPLichLamViec.create({ MaStore, TenStore, DiaChi, ThuTuViengTham, TenNhaPhanPhoi: 'NPP Minh Long' });
  const coLan = store('CH01', 'Tạp hóa Cô Lan', '45 Nguyễn Trãi', 2);
  const hong = store('CH02', 'Tạp hóa Hồng', '321 NGUYỄN VĂN LINH', 1);
  const far = store('CH03', 'Cửa hàng Xa', 'Củ Chi', 3);

  it.each([
    ['accentless lower case over the address', 'nguyen van linh', ['CH02']],
    ['across the end of the code into the name', 'ch01tap', ['CH01']],
    ['the distributor', 'minh long', ['CH02', 'CH01', 'CH03']],
    ['nothing', 'không có', []],
  ])('searches %s', (_case, query, codes) => {
    // Accents and case are ignored on both sides. Code and name are joined without a space, which
    // is why "ch01tap" finds CH01 followed by "Tạp hóa".
    expect(shownManagedStores([coLan, hong, far], query, 0, new Map()).map((s) => s.MaStore)).toEqual(codes);
  });

  it('sorts by visit order, or by distance with the unmeasured last', () => {
    expect(shownManagedStores([coLan, hong, far], '', 0, new Map()).map((s) => s.MaStore)).toEqual(['CH02', 'CH01', 'CH03']);
    // The distances are keyed by the record objects themselves, so a lookup works only with the
    // same instances; a copy of a store would count as unmeasured.
    const distances = new Map<object, number>([
      [coLan, 120],
      [hong, 900],
    ]);
    // The input starts with the unmeasured store, so its last place is the work of the sort: 120,
    // then 900, then no distance.
    expect(shownManagedStores([far, hong, coLan], '', 1, distances).map((s) => s.MaStore)).toEqual(['CH01', 'CH02', 'CH03']);
  });

  it('counts in the language’s grouping', () => {
    expect(countText(1234, 'vi')).toBe('Tìm thấy 1.234 cửa hàng');
    expect(countText(0, 'vi')).toBe('Tìm thấy 0 cửa hàng');
  });

  // `SaleCoLich` is judged before the times: 0 gives "no schedule" even with an arrival, and 2
  // gives null even with both times. The space at the end of the complete pair belongs to the
  // exact text expected.
  it.each([
    [{ SaleCoLich: 0, SaleThoiGianDen: IN, SaleThoiGianDi: null }, 'Không có lịch'],
    [{ SaleCoLich: 1, SaleThoiGianDen: null, SaleThoiGianDi: null }, 'Chưa đến'],
    [{ SaleCoLich: 1, SaleThoiGianDen: IN, SaleThoiGianDi: null }, '08:05 - N/A'],
    [{ SaleCoLich: 1, SaleThoiGianDen: IN, SaleThoiGianDi: OUT }, '08:05 - 09:40 '],
    [{ SaleCoLich: 2, SaleThoiGianDen: IN, SaleThoiGianDi: OUT }, null],
  ])('tells the salesperson’s visit %j as %j', (times, text) => {
    expect(saleCheckText(times)).toBe(text);
  });
});

describe('managed-visit tiles', () => {
  // During the visit each of these tiles is open. `NoLockCheckIn` decides the first value and
  // `NoLockCheckOut` the last, the check tiles included.
  it.each([
    ['order', tile('supsaleout', false, false), [false, true, false]],
    ['free', tile('supsaleout', true, true), [true, true, true]],
    ['check-in', tile('supcheckin', true, false), [true, true, false]],
    ['check-out', tile('supcheckout', false, false), [false, true, false]],
    ['check-out free after', tile('supcheckout', false, true), [false, true, true]],
  ] as const)('%s: open before, during, after = %j', (_name, menu, [b, d, a]) => {
    expect([managedTileState(menu, before).open, managedTileState(menu, during).open, managedTileState(menu, after).open]).toEqual([
      b,
      d,
      a,
    ]);
  });

  it('names the times on the check tiles only', () => {
    expect(managedTileState(tile('supcheckin', true, false), during).description).toBe('Đã CheckIn vào lúc 08:05');
    expect(managedTileState(tile('supcheckout', false, true), after).description).toBe('Đã CheckOut vào lúc 09:40');
    // Without a check-in there is no time to name, so the menu's own `MoTa` remains.
    expect(managedTileState(tile('supcheckin', true, false), before).description).toBe('mô tả');
  });
});

describe('plan-item tiles', () => {
  // A check-out alone counts as after the visit: the tile free before check-in stays shut for it,
  // while the one free after check-out opens.
  it.each([
    ['locked', tile('noidungcongviecsup', false, false), [false, true, true, false]],
    ['free before', tile('teamleadcheckin', true, false), [true, true, true, false]],
    ['free after', tile('teamleadcheckout', false, true), [false, true, true, true]],
  ] as const)('%s: opens before, during, after, out without in = %j', (_name, menu, expected) => {
    expect([before, during, after, leftOnly].map((times) => planTileOpens(menu, times))).toEqual(expected);
  });

  // Each action looks at its own evidence: check-in at `ThoiGianDen`, check-out at `ThoiGianDi`,
  // the task result at `NoiDungCongViec` whatever the times say. An action outside these, such as
  // "posm", is not done even when all three are present.
  it.each([
    ['teamleadcheckin', { ...during, NoiDungCongViec: 0 }, true],
    ['teamleadcheckin', { ...before, NoiDungCongViec: 1 }, false],
    ['noidungcongviecsup', { ...before, NoiDungCongViec: 1 }, true],
    ['teamleadcheckout', { ...during, NoiDungCongViec: 1 }, false],
    ['teamleadcheckout', { ...after, NoiDungCongViec: 0 }, true],
    ['posm', { ...after, NoiDungCongViec: 1 }, false],
  ])('%s done for %j: %s', (action, item, done) => {
    expect(planTileDone(tile(action, false, false), item)).toBe(done);
  });
});

describe('own plan items', () => {
  const item = (MaStore: string, TenStore: string, times: Times, TrangThai: number | null, DiaChi = '') =>
    LichLamViecSupChiTiet.create({ MaStore, TenStore, DiaChi, TrangThai, DienThoaiDiDong: '0909', ...times });
  const items = [
    item('CH1', 'Cửa hàng Phú Quý', before, 1, 'Gò Vấp'),
    item('CH2', 'Đại lý Thanh Tâm', during, 2),
    item('CH3', 'Tạp hóa Hồng', after, 3),
    item('CH4', 'Không trạng thái', during, null),
  ];

  // Status 0 applies no filter. CH4 has no `TrangThai` but is checked in and not out, and it
  // appears under 2 beside CH2, so a null status does not hide an item.
  it.each([
    [0, ['CH1', 'CH2', 'CH3', 'CH4']],
    [1, ['CH1']],
    [2, ['CH2', 'CH4']],
  ])('status %i shows %j', (status, codes) => {
    expect(shownPlanItems(items, '', status).map((i) => i.MaStore)).toEqual(codes);
  });

  it('searches name, code and phone as one text; only the suggestions read the address', () => {
    // Name and code are joined without a space, so "phu quych1" runs from the end of "Phú Quý"
    // into CH1.
    expect(shownPlanItems(items, 'phu quych1', 0).map((i) => i.MaStore)).toEqual(['CH1']);
    expect(shownPlanItems(items, 'go vap', 0)).toEqual([]);
    expect(items.filter((i) => suggestsPlanItem(i, 'go vap')).map((i) => i.MaStore)).toEqual(['CH1']);
  });
});
