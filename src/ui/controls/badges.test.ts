/*
 * Pins the limits of the two unread badges: both vanish at zero or below, the bell's font drops
 * from 9 to 8 at two digits, and the category text stays "99" from there on.
 */
import { bellBadge, categoryBadge } from './badges';

describe('bell badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [7, { text: '7', fontSize: 9 }],
    [9, { text: '9', fontSize: 9 }],
    [10, { text: '10', fontSize: 8 }],
    [150, { text: '150', fontSize: 8 }],
  ])('an unread count of %s', (count, badge) => {
    expect(bellBadge(count)).toEqual(badge);
  });
});

describe('category badge', () => {
  it.each([
    [null, null],
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99'],
    [2500, '99'],
  ])('an unread count of %s', (count, text) => {
    expect(categoryBadge(count)).toBe(text);
  });
});
