/*
 * Checks two small decisions of the purchase flow: whether an order opens for correction, and
 * which order number an ordering reply yields.
 */
import { placedOrderOf } from './entry/purchaseReplies';
import { opensForCorrection } from './purchaseRules';

describe('which purchase order opens for correction', () => {
  // The reader is user 1002 throughout, so author 1003 stands for someone else's order, which only
  // "anyReturned" opens.
  it.each([
    [18, 1002, 'anyReturned', true],
    [18, 1003, 'anyReturned', true],
    [18, 1002, 'ownReturned', true],
    [18, 1003, 'ownReturned', false],
    [3, 1002, 'anyReturned', false],
    [3, 1002, 'ownReturned', false],
  ] as const)('status %i entered by %i under "%s": %s', (status, author, rule, edit) => {
    expect(opensForCorrection({ TrangThaiDonHang: status, NguoiNhap: author }, rule, 1002)).toBe(edit);
  });
});

describe('the placed order of an ordering reply', () => {
  it.each([
    [{ SaleIn: 'PO1' }, 'PO1'],
    [null, undefined],
    ['text', undefined],
    [{}, undefined],
  ])('of %j is %j', (data, order) => {
    expect(placedOrderOf(data)).toBe(order);
  });
});
