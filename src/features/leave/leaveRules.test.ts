/*
 * Pins down the leave rules as plain functions, with fixed dates in place of the clock: how status
 * codes read, which checks fail with which message, and the exact bodies sent for a request and a
 * decision.
 */
import { NghiPhep } from '#/records/visits';
import {
  checkDates,
  checkRejection,
  checkRequest,
  decisionBody,
  LEAVE_MESSAGES,
  monthToDate,
  newRequest,
  pickedDay,
  saveBody,
  statusOf,
} from './leaveRules';

/**
 * Month 2 is March: at(11, 14, 30, 10) is 11 March 2024, 14:30:10 local time.
 */
const at = (d: number, h = 0, m = 0, s = 0) => new Date(2024, 2, d, h, m, s);

describe('leave rules', () => {
  // No code at all counts as pending, while an unlisted one such as 7 counts as rejected.
  it.each([
    [null, 'pending'],
    [1, 'pending'],
    [2, 'approved'],
    [3, 'rejected'],
    [7, 'rejected'],
  ] as const)('status %s reads %s', (code, status) => {
    expect(statusOf(NghiPhep.create({ TrangThai: code }))).toBe(status);
  });

  it('a new request ends 5 seconds after it starts, both sent with their time of day', () => {
    const request = newRequest(1001, at(11, 14, 30, 10));
    expect(saveBody({ ...request, LyDo: 2, GhiChu: 'Ốm' })).toEqual({
      NghiPhep: 0,
      NhanSu: 1001,
      LyDo: 2,
      GhiChu: 'Ốm',
      TuNgay: '2024-03-11 14:30:10',
      DenNgay: '2024-03-11 14:30:15',
    });
    // toEqual ignores key order, so the order the back end expects is checked on its own.
    expect(Object.keys(saveBody(request))).toEqual(['NghiPhep', 'NhanSu', 'LyDo', 'GhiChu', 'TuNgay', 'DenNgay']);
  });

  it.each([
    ['today picked as the end under an untouched start', at(11, 14, 30), pickedDay(at(11, 20)), {}],
    ['the same day for both', at(11), at(11), {}],
    ['a start after the end', at(12), at(11), { start: LEAVE_MESSAGES.start, end: LEAVE_MESSAGES.end }],
  ])('dates: %s', (_, start, end, errors) => {
    expect(checkDates(NghiPhep.create({ TuNgay: start, DenNgay: end }))).toEqual(errors);
  });

  it('an empty request misses its type and its reason', () => {
    // The dates raise no error, since a new request already has a valid start and end.
    expect(checkRequest(newRequest(1, at(11)))).toEqual({ type: LEAVE_MESSAGES.type, reason: LEAVE_MESSAGES.reason });
  });

  // Decision 0 rejects and needs a reason that isn't just blanks; 1 approves and needs none. Null
  // means no error.
  it.each([
    [0, '   ', LEAVE_MESSAGES.rejection],
    [0, ' Thiếu người ', null],
    [1, '', null],
  ] as const)('decision %s with reason %j: %s', (decision, reason, message) => {
    expect(checkRejection(decision, reason)).toBe(message);
  });

  it('a rejection sends its trimmed reason and the supervisor; an approval sends no reason', () => {
    const request = NghiPhep.create({ NghiPhep: 215, NhanSu: 1001 });
    // NhanSu changes from the request's 1001 to the supervisor's 1003, and LyDo carries the
    // decision here, not a leave type.
    expect(decisionBody(request, 1003, 0, '  Thiếu người ')).toEqual({ NghiPhep: 215, NhanSu: 1003, LyDo: 0, GhiChu: 'Thiếu người' });
    expect(decisionBody(request, 1003, 1, 'Thiếu người')).toEqual({ NghiPhep: 215, NhanSu: 1003, LyDo: 1, GhiChu: '' });
  });

  it('the period on the first of a month is that one day', () => {
    // The start drops to midnight, while the end keeps its 09:00.
    const { from, to } = monthToDate(at(1, 9));
    expect([from, to]).toEqual([at(1), at(1, 9)]);
  });
});
