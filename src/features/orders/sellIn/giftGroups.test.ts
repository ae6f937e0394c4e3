/*
 * Checks when gift groups stop an order and when a group is marked as missed. A group counts as
 * reached from `SoKM` 1 up, and only a null `QuaTang` leaves a gift to choose, so an empty text
 * passes. `SoKM` 0 is missed, while null is neither reached nor missed.
 */
import { SaleInNhomQua } from '#/records/sellIn';
import { giftsLeftToChoose, isMissed } from './giftGroups';

const group = (SoKM: number | null, QuaTang: string | null) => SaleInNhomQua.create({ SoKM, QuaTang });

describe('the gift test of a sell-in draft', () => {
  it.each([
    ['no group', [], false],
    ['a group not reached, without a gift', [group(0, null)], false],
    ['a group reached twice with a gift', [group(2, 'Bia lon')], false],
    ['a group reached once without a gift', [group(1, null)], true],
    ['a reached group whose gift is an empty text', [group(1, '')], false],
    ['a group without SoKM and without a gift', [group(null, null)], false],
    ['a missed group beside a reached one left to choose', [group(0, 'Ly'), group(3, null)], true],
  ])('%s stops the order: %s', (_case, groups, stops) => {
    expect(giftsLeftToChoose(groups)).toBe(stops);
  });

  it.each([
    [0, true],
    [null, false],
    [1, false],
  ])('a group with SoKM %s is marked as missed: %s', (soKM, missed) => {
    expect(isMissed(group(soKM, null))).toBe(missed);
  });
});
