/*
 * Checks the pure rules of the store lists: which rows a search text and a status code leave, and
 * which status code a chip filters by. Rows and their search keys are paired by index, so both
 * arrays must come from the same load.
 */
import { describe, expect, it } from 'vitest';
import { TrangThaiDuyetKhach } from '#/records/storeProfile';
import { chipFilterCode, searchKey, shownRows, type ListedProfile } from './listRules';

/**
 * The default code matters: 'XAB' and 'C01' join to "xabc01", which is why 'ABC' matches across
 * the two.
 */
const row = (TenStore: string, extra: Partial<ListedProfile> = {}): ListedProfile => ({
  MaStore: 'C01',
  TenStore,
  DienThoaiDiDong: null,
  DiaChi: null,
  TrangThaiDuyet: 0,
  ...extra,
});

const status = (TrangThaiDuyet: number, STT: number) => ({ ...TrangThaiDuyetKhach.empty(), TrangThaiDuyet, STT });

describe('store list search', () => {
  const rows = [
    row('XAB'),
    row('Quán Ba', { MaStore: 'Đ02', DiaChi: '12 Quận 3', TrangThaiDuyet: 4 }),
    row('Tạp hóa', { MaStore: 'T03', DienThoaiDiDong: '0903123456', DiaChi: 'Phường 5' }),
  ];
  const keys = rows.map(searchKey);

  // Only name, code and phone lose their diacritics: 'd02' finds 'Đ02', but 'phuong' misses the
  // address 'Phường 5'.
  it.each([
    ['ABC', ['XAB']],
    ['quan', ['Quán Ba']],
    ['d02', ['Quán Ba']],
    ['Quận', ['Quán Ba']],
    ['PHƯỜNG', ['Tạp hóa']],
    ['phuong', []],
    ['0903', ['Tạp hóa']],
    ['', ['XAB', 'Quán Ba', 'Tạp hóa']],
  ])('%j finds %j', (search, names) => {
    expect(shownRows(rows, keys, search, null).map((r) => r.TenStore)).toEqual(names);
  });

  it('applies the status after the search', () => {
    // All three plain keys contain "a"; code 4 then leaves one row.
    expect(shownRows(rows, keys, 'a', 4).map((r) => r.TenStore)).toEqual(['Quán Ba']);
  });
});

describe('chip filter code', () => {
  const inOrder = [status(-1, 0), status(0, 1), status(1, 2), status(4, 3)];
  // Here place and STT disagree: chip 1 gives code 0 by position but 1 by ordinal.
  const renumbered = [status(-1, 0), status(0, 2), status(1, 1), status(4, 7)];

  it.each([
    ['position', inOrder, 0, null],
    ['position', inOrder, 2, 1],
    ['ordinal', inOrder, 2, 1],
    ['position', renumbered, 1, 0],
    ['ordinal', renumbered, 1, 1],
    ['ordinal', renumbered, 2, 0],
    // No status numbered 3: the status at the chip's place.
    ['ordinal', renumbered, 3, 4],
    ['ordinal', renumbered, 0, null],
    ['position', [], 1, null],
  ] as const)('%s rule over %j, chip %i, filters by %j', (rule, statuses, chip, code) => {
    expect(chipFilterCode(statuses, chip, rule)).toBe(code);
  });
});
