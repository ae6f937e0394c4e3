/*
 * Checks the rules that sort gift groups and rewards, mostly at the edges: locked groups, an
 * absent refusal flag, and reasons right at the length limit.
 */
import { SaleDonTamNhomQua } from '#/records/sellOut';
import { isValidRefusalReason, missedGroups, needsConfirmation, reachedGroups, rewardState } from './giftRules';

/**
 * Starts as a missed, unlocked, unrefused group, so each case names only what differs.
 */
const group = (over: Partial<SaleDonTamNhomQua>) => SaleDonTamNhomQua.create({ IsDat: false, Lock: false, IsKhongKM: false, ...over });

describe('gift groups', () => {
  it('lists reached and missed groups apart, never the locked ones', () => {
    const groups = [
      group({ So: 'A', IsDat: true }),
      group({ So: 'B' }),
      group({ So: 'C', IsDat: true, Lock: true }),
      group({ So: 'D', Lock: true }),
      group({ So: 'E', IsDat: true }),
    ];
    expect(reachedGroups(groups).map((g) => g.So)).toEqual(['A', 'E']);
    expect(missedGroups(groups).map((g) => g.So)).toEqual(['B']);
  });

  // Locking hides a group from the lists but does not lift the need to confirm: the locked reached
  // group still gives true. A null refusal flag gives false, since only an explicit false counts.
  it.each([
    ['no group at all', [], false],
    ['only missed groups', [group({})], false],
    ['every reached group refused', [group({ IsDat: true, IsKhongKM: true })], false],
    ['a reached group in force', [group({ IsDat: true })], true],
    ['a locked reached group in force', [group({ IsDat: true, Lock: true })], true],
    ['a reached group without a refusal flag', [group({ IsDat: true, IsKhongKM: null })], false],
  ])('with %s, confirmation is needed: %s', (_case, groups, needed) => {
    expect(needsConfirmation({ groups, rewards: [] })).toBe(needed);
  });

  // The length is taken untrimmed, so five blanks pass.
  it.each([
    ['abcd', false],
    ['abcde', true],
    ['     ', true],
    ['', false],
  ])('a reason "%s" is valid: %s', (reason, valid) => {
    expect(isValidRefusalReason(reason)).toBe(valid);
  });

  it.each([
    [45001, 'taken'],
    [0, 'offered'],
    [-1, 'closed'],
  ] as const)('a reward with DonHang %s is %s', (order, state) => {
    expect(rewardState({ ID: 1, NoiDung: '', Button: '', DonHang: order })).toBe(state);
  });
});
