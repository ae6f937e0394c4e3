/*
 * Checks the pure rules behind the display screens: how scorings are grouped and ordered, which
 * photo groups are missing, and how a line is counted, refused or prepared for saving. The small
 * builders make records through fromJson with just the fields the rules read.
 */
import { describe, expect, it } from 'vitest';
import { GTTrungBayCham, GTTrungBayChiTiet, POSMNhomHinh } from '#/records/posm';
import { GetImage } from '#/records/survey';
import { countLine, infoTone, missingGroups, photographedGroups, scoringRefusal, scoringSections, withResult } from './rules';

/**
 * The from date orders the rounds, the at date orders the scorings inside a round.
 */
const scoring = (round: string, from: string, group: number, at: string) =>
  GTTrungBayChiTiet.fromJson({ TenLuotCham: round, TuNgay: `${from}T00:00:00`, NhomNguoiDung: group, NgayNhap: `${at}T10:00:00` });
const photo = (group: string | null) => GetImage.fromJson({ Link: `https://h/${group ?? 'x'}.jpg`, TenNhomHinhAnh: group });
/**
 * Each group has the same NhomHinh, so only the name can tell them apart.
 */
const group = (name: string) => POSMNhomHinh.fromJson({ NhomHinh: 1, TenNhomHinh: name });

describe('scoring sections', () => {
  it('groups interleaved rounds, latest round first, higher groups and newer scorings first', () => {
    const records = [
      scoring('Tháng 11', '2026-11-01', 2, '2026-11-03'),
      scoring('Tháng 12', '2026-12-01', 2, '2026-12-02'),
      scoring('Tháng 11', '2026-11-01', 3, '2026-11-02'),
      scoring('Tháng 11', '2026-11-01', 2, '2026-11-09'),
    ];
    const sections = scoringSections(records);
    expect(sections.map((s) => s.header.TenLuotCham)).toEqual(['Tháng 12', 'Tháng 11']);
    // The numbers are positions in the reply. Record 3 leads with user group 3; then come the two
    // of group 2, number 4 of 9 November before number 1 of 3 November.
    expect(sections[1]?.items.map((i) => i.number)).toEqual([3, 4, 1]);
  });

  // The first sample contains both words and shows that "success" is looked for before "red".
  it.each([
    ['<p class="success">red</p>', 'success'],
    ['<b>red</b>', 'danger'],
    ['<i>ok</i>', 'plain'],
  ])('colours %s as %s', (html, tone) => {
    expect(infoTone(html)).toBe(tone);
  });
});

describe('photo groups of a scoring', () => {
  it('matches groups and photos by exact name, each missing name once', () => {
    const groups = [group('Toàn cảnh'), group('Cận cảnh'), group('Cận cảnh'), group('Kệ')];
    // Case matters: the photo of "cận cảnh" does not cover the group "Cận cảnh".
    expect(missingGroups(groups, [photo('Toàn cảnh'), photo('cận cảnh')])).toEqual(['Cận cảnh', 'Kệ']);
    expect(photographedGroups([photo('A'), photo('A'), photo('B')])).toBe(2);
  });
});

describe('a scoring line and its save', () => {
  const line = GTTrungBayCham.fromJson({ DangKy: 12, SoLuong: 0, IsDat: false, GhiChu: null, IsDatTong: false });

  // 11.9 is cut to 11 and misses the registered 12; rounding would have let it pass.
  it.each([
    [12, 12, true],
    [11.9, 11, false],
    [13, 13, true],
  ])('a count of %s is kept as %s and passes: %s', (value, count, passed) => {
    expect(countLine(line, value)).toMatchObject({ SoLuong: count, IsDat: passed });
  });

  // The first row has no photo and is refused even though it passed; the third shows that a passed
  // scoring needs no note.
  it.each([
    [[], true, 'ok', 'photos'],
    [[photo('A')], false, '  ', 'note'],
    [[photo('A')], true, '', null],
    [[photo('A')], false, 'Thiếu', null],
  ] as const)('photos %j, passed %s, note %j: refusal %s', (photos, passed, note, refusal) => {
    expect(scoringRefusal(photos, passed, note)).toBe(refusal);
  });

  it('writes the same result and trimmed note into every line, whatever their own marks', () => {
    const lines = [line, { ...line, IsDat: true }];
    expect(withResult(lines, true, ' Đủ ').map((l) => [l.IsDatTong, l.GhiChu, l.IsDat])).toEqual([
      [true, 'Đủ', false],
      [true, 'Đủ', true],
    ]);
  });
});
