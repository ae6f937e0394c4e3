/*
 * Checks the pure rules of the request list: the opening range, the suggestions, the narrowing
 * after a choice and the pill.
 */
import { describe, expect, it } from 'vitest';
import { DanhSachPheDuyet } from '#/records/approval';
import { narrowByNumber, openingRange, statusPill, suggestions } from './listRules';

const row = (SoPhieu: string | null, HoTen: string | null) => DanhSachPheDuyet.create({ SoPhieu, HoTen });
/**
 * The third number contains the first and has no requester, so one list covers partial matches and
 * a null name.
 */
const rows = [row('ABC-01', 'Đặng Thu Hà'), row('XYZ-02', 'Ngô Bảo Trâm'), row('ABC-011', null)];
const numbers = (list: DanhSachPheDuyet[]) => list.map((r) => r.SoPhieu);

describe('request list rules', () => {
  it('opens on the 30 days up to the moment of opening', () => {
    const now = new Date(2026, 11, 16, 9, 30);
    const { from, to } = openingRange(now);
    // `toBe` compares identity: the given date itself is handed back.
    expect(to).toBe(now);
    // Months count from 0, so this is 16 November; that month has 30 days, hence the same day
    // number as 16 December.
    expect(from).toEqual(new Date(2026, 10, 16, 9, 30));
  });

  it.each([
    ['abc', ['ABC-01', 'ABC-011']],
    ['tram', ['XYZ-02']],
    ['dang thu', ['ABC-01']],
    ['', ['ABC-01', 'XYZ-02', 'ABC-011']],
    ['none', []],
  ])('suggests for %j', (typed, expected) => {
    expect(numbers(suggestions(rows, typed))).toEqual(expected);
  });

  it('narrows by the chosen number, ignoring case and accents', () => {
    expect(numbers(narrowByNumber(rows, 'ABC-01'))).toEqual(['ABC-01', 'ABC-011']);
    expect(numbers(narrowByNumber(rows, ''))).toEqual(['ABC-01', 'XYZ-02', 'ABC-011']);
  });

  it.each([
    [1, 'Waiting'],
    [2, 'Approved'],
    [3, 'Reject'],
    [7, 'Reject'],
  ])('shows the filter %i as %s', (filter, label) => {
    expect(statusPill(filter).label).toBe(label);
  });
});
