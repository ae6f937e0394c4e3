/*
 * Checks the pure functions behind the work calendar: the status code that is sent, the weekday
 * labels, the search, the filter and order of the list, the count bar and the working-time text.
 * Visits come from a small factory that takes only the fields a case needs, so nothing is loaded
 * or drawn.
 */
import { SaleLichLamViec } from '#/records/visits';
import { countParts, listStatusCode, matchesVisit, shownVisits, weekdayLabel, workingTime } from './calendar';

/**
 * Status 1 unless a case overrides it, so a filter on status 1 keeps these visits.
 */
const visit = (values: Partial<SaleLichLamViec>) => SaleLichLamViec.create({ TrangThai: 1, ...values });

describe('status codes of the work calendar', () => {
  // The weekday counts only with status 4: weekday 2 gives 4 + 2 = 6, and 0 counts as 8, giving
  // 12. Status 2 with weekday 5 stays 2.
  it.each([
    [0, 0, 0],
    [1, 0, 1],
    [2, 5, 2],
    [3, 0, 3],
    [4, 0, 12],
    [4, 1, 5],
    [4, 2, 6],
    [4, 6, 10],
    [4, 7, 11],
  ])('status %i with weekday %i sends %i', (status, weekday, code) => {
    expect(listStatusCode(status, weekday)).toBe(code);
  });

  it.each([
    [0, 'Tất cả'],
    [1, 'Thứ 2'],
    [6, 'Thứ 7'],
    [7, 'Chủ nhật'],
  ])('weekday %i reads %s', (weekday, label) => {
    expect(weekdayLabel(weekday)).toBe(label);
  });
});

describe('matchesVisit', () => {
  const nguyen = visit({
    TenStore: 'Tạp hóa Nguyễn Thị Hồng',
    MaStore: 'CH000106',
    DienThoaiDiDong: null,
    DiaChi: '321 Nguyễn Văn Linh, Quận 7',
  });

  // Name and code are joined without a space, so "hồngch0001" matches from the end of the name
  // into CH000106. "van linh" is found in the address.
  it.each([
    ['nguyen', true],
    ['NGUYEN', true],
    ['hồngch0001', true],
    ['hongch0001', true],
    ['van linh', true],
    ['0918', false],
    ['tap hoa binh', false],
  ])('%s → %s', (query, expected) => {
    expect(matchesVisit(nguyen, query)).toBe(expected);
  });

  it('finds a phone joined after the code, and copes with a missing address', () => {
    const v = visit({ TenStore: 'A', MaStore: 'B', DienThoaiDiDong: '0903', DiaChi: null });
    expect(matchesVisit(v, 'b0903')).toBe(true);
    expect(matchesVisit(v, 'x')).toBe(false);
  });
});

describe('shownVisits', () => {
  const a = visit({ TenStore: 'An', ThuTuViengTham: 3, TrangThai: 1 });
  const b = visit({ TenStore: 'Bình', ThuTuViengTham: 1, TrangThai: 3 });
  const c = visit({ TenStore: 'Châu', ThuTuViengTham: 2, TrangThai: 1 });
  const d = visit({ TenStore: 'Dũng', ThuTuViengTham: 4, TrangThai: 2 });
  const loaded = [a, b, c, d];
  const none = new Map<object, number>();

  it('keeps every status on "Đúng tuyến" and one status otherwise, in planned order', () => {
    expect(shownVisits(loaded, { search: '', status: 0, sort: 0, distances: none })).toEqual([b, c, a, d]);
    expect(shownVisits(loaded, { search: '', status: 1, sort: 0, distances: none })).toEqual([c, a]);
  });

  // A visit without a distance counts as infinity. Infinity minus infinity is NaN, which the sort
  // takes as 0, so b and d keep their loaded order behind c (120) and a (900).
  it('sorts by distance with the unmeasured ones last', () => {
    const distances = new Map<object, number>([
      [a, 900],
      [c, 120],
    ]);
    expect(shownVisits(loaded, { search: '', status: 0, sort: 1, distances })).toEqual([c, a, b, d]);
  });

  // In the second row the closing 1 comes after an infinite place, so the list is sorted; the sort
  // is stable, which puts S0 before S4 and S1 before S2. The first row is already in order and is
  // not sorted.
  it.each([
    ['in planned order', [1, 2, 2, null, null], [0, 1, 2, 3, 4]],
    ['out of order at the end', [1, 2, 2, null, 1], [0, 4, 1, 2, 3]],
    ['unplanned first', [null, 1, 1], [1, 2, 0]],
  ])('keeps visits of one place in the order they came, %s', (_, places, order) => {
    const day = places.map((place, i) => visit({ ThuTuViengTham: place, MaStore: `S${i}` }));
    const shown = shownVisits(day, { search: '', status: 1, sort: 0, distances: none });
    expect(shown.map((v) => v.MaStore)).toEqual(order.map((i) => `S${i}`));
    // The result is a new array even when no sort was needed, and sorting must not reorder the
    // loaded list.
    expect(shown).not.toBe(day);
    expect(day.map((v) => v.MaStore)).toEqual(places.map((_p, i) => `S${i}`));
  });

  // Both conditions must hold: b matches "binh" but has status 3, so asking for status 1 leaves
  // nothing.
  it('searches before it filters', () => {
    expect(shownVisits(loaded, { search: 'binh', status: 1, sort: 0, distances: none })).toEqual([]);
    expect(shownVisits(loaded, { search: 'binh', status: 3, sort: 0, distances: none })).toEqual([b]);
  });
});

describe('count bar', () => {
  // Joins the parts as they read on the bar; a part holds either a text or a number.
  const text = (parts: ReturnType<typeof countParts>) => parts.map((p) => p.text ?? String(p.number)).join('');

  it('counts the shown visits by status', () => {
    const shown = [visit({ TrangThai: 1 }), visit({ TrangThai: 1 }), visit({ TrangThai: 2 }), visit({ TrangThai: 3 })];
    expect(text(countParts(shown, 0))).toBe('Tổng 4. Chưa đến 2. Đã đến 1. Hoàn thành 1');
  });

  it.each([
    [[], 1, 'Không có dữ liệu'],
    [[visit({ TrangThai: 4 }), visit({ TrangThai: 4 })], 4, 'Ngoại tuyến: 2 khách hàng'],
  ])('reads %j on status %i as "%s"', (shown, status, expected) => {
    expect(text(countParts(shown, status))).toBe(expected);
  });
});

describe('workingTime', () => {
  const at = (h: number, m: number, s = 0) => new Date(2025, 4, 12, h, m, s);

  // 08:05:00 to 09:10:30 is 1 h 5 min 30 s: the duration shows the seconds that the clock times
  // leave out.
  it.each([
    [null, null, 'Chưa có', false],
    [at(8, 5), null, 'IN 08:05', true],
    [at(8, 5), at(9, 10, 30), '08:05 - 09:10 (01:05:30)', true],
  ])('%s to %s reads "%s"', (arrived, left, text, started) => {
    expect(workingTime({ ThoiGianDen: arrived, ThoiGianDi: left })).toEqual({ text, started });
  });
});
