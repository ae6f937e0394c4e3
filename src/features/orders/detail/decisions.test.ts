/*
 * Pins down which buttons each role sees and which typed reasons may be sent. The tables run the
 * pure functions of `decisions` on small order records, so no screen, request or session is
 * involved.
 */
import { SaleSanhSachSaleOut } from '#/records/sellOut';
import { distributorDecisions, reasonAccepted, supervisorDecisions, DECISIONS } from './decisions';

/**
 * Sets just the two fields the button rules read. `allowed` defaults to null, which the
 * distributor's rule ignores and the supervisor's treats as a no.
 */
const order = (status: number, allowed: boolean | null = null) =>
  SaleSanhSachSaleOut.create({ TrangThaiDonHang: status, IsDuocPhepDuyet: allowed });

describe('the buttons of the distributor detail', () => {
  it.each([
    [4, 10, ['Trả đơn', 'Từ chối bán', 'Duyệt bán']],
    [4, 12, ['Trả đơn', 'Từ chối bán', 'Duyệt bán']],
    [4, 13, []],
    [10, 10, ['Trả đơn', 'Giao thất bại', 'Đã giao hàng']],
    [10, 13, ['Trả đơn', 'Giao thất bại', 'Đã giao hàng']],
    [10, 12, []],
    [3, 10, []],
    [11, 10, []],
    [18, 13, []],
  ])('status %i, group %i → %j', (status, group, labels) => {
    // Comparing label lists checks the order of the buttons as well as their presence. Group 13
    // gets nothing at status 4 but three buttons at status 10, and group 12 the reverse.
    expect(distributorDecisions(order(status), group).map((d) => d.label)).toEqual(labels);
  });

  it('shows none before the order has loaded', () => {
    expect(distributorDecisions(null, 10)).toEqual([]);
  });
});

describe('the buttons of the supervisor detail', () => {
  it.each([
    [3, true, ['Trả lại đơn', 'Duyệt đơn']],
    [3, false, []],
    [3, null, []],
    [4, true, []],
    [18, true, []],
  ])('status %i, may decide %s → %j', (status, allowed, labels) => {
    // At status 3 both false and null hide the buttons, so permission has to be exactly true.
    expect(supervisorDecisions(order(status, allowed)).map((d) => d.label)).toEqual(labels);
  });
});

describe('the reasons a decision accepts', () => {
  it.each([
    ['a return note of one character', DECISIONS.distributorReturn, 'x', true],
    ['an empty return note', DECISIONS.supervisorReturn, '', false],
    ['a refusal of one character', DECISIONS.refuseSale, 'x', false],
    ['a refusal of two blanks', DECISIONS.refuseSale, '  ', true],
    ['a failed delivery of one character', DECISIONS.deliveryFailed, 'a', false],
    ['an approval, which asks for none', DECISIONS.approve, '', true],
  ])('%s: %s', (_case, decision, text, accepted) => {
    // The two-blank refusal passes because length is counted without trimming.
    expect(reasonAccepted(decision.question, text)).toBe(accepted);
  });
});
