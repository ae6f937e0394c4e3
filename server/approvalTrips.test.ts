// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as lists from '#/records/approval';
import * as headers from '#/records/approvalHeaders';
import { APIResponse } from '#/records/envelopes';
import { createBackends, type Backends } from './app';
import { involves, nextApprover, type ApprovalRequest } from './stores/approvalFlow';
import { approvalRequests } from './stores/approvals';
import { signIn } from './testing/inject';

// The decisions of trips, claims, payments, statements and proposals, read back with the app's records.
let backends: Backends;
/**
 * The user id behind `pheduyet.demo`; decision bodies must name the same user as the token.
 */
const me = 1006;
let token = '';

beforeAll(async () => {
  backends = await createBackends({ port: 9820, password: 'demo123' });
});
afterAll(() => backends.close());
// The reset undoes the decisions of the test before. Sessions are part of the state it clears, so
// signing in has to come after it.
beforeEach(async () => {
  backends.state.reset();
  token = await signIn(backends.approval, 'pheduyet.demo');
});

const get = (url: string) => backends.approval.inject({ method: 'GET', url, headers: { authorization: token } });
const json = async (url: string) => (await get(url)).json<unknown>();

async function post(path: string, body: object) {
  const reply = await backends.approval.inject({
    method: 'POST',
    url: `/api/PheDuyet/${path}`,
    headers: { authorization: token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return APIResponse.fromJson(reply.json());
}

const requests = () => approvalRequests(backends.state);
/**
 * Finds a request of this kind that stands at exactly this code and has the demo approver next. It
 * throws when the seed holds none, so a changed seed fails here with a clear text and not later on
 * undefined.
 */
const waitingForMe = (kind: number, status: number) => {
  const found = requests().find((r) => r.QuyTrinh === kind && r.TrangThai === status && nextApprover(r)?.id === me);
  if (!found) throw new Error(`nothing of ${kind} waits for me at ${status}`);
  return found;
};
/**
 * `NguoiDung` goes out as a string, since a number there is refused as a malformed body.
 * `TrangThai` is the code the request should move to, not the one it has.
 */
const body = (request: ApprovalRequest, TrangThai: number, Loai: number, GhiChu = '') => ({
  Phieu: request.Phieu,
  NguoiDung: String(me),
  TrangThai,
  GhiChu,
  Loai,
});

/** The header as the app reads it, by the kind's own path. */
async function headerOf(name: string, phieu: number): Promise<Record<string, unknown>> {
  const reply = await json(`/api/PheDuyet/DanhSach${name}?Phieu=${phieu}`);
  // The record classes are exported under the names of their paths, so `CongTac` finds
  // `DanhSachCongTac`.
  const record = Object.entries(headers).find(([key]) => key === `DanhSach${name}`)?.[1];
  if (!record || !('listFromJson' in record)) throw new Error(`no record ${name}`);
  // An empty reply gives an empty object, so the caller's match fails on the missing keys and
  // shows what it expected.
  return (record.listFromJson(reply)[0] ?? {}) as Record<string, unknown>;
}

/** [kind, path name, waiting code, reject code, approve code, the caller's Loai, the trail card signed: name and note keys] */
const steps: [number, string, number, number, number, number, [string, string]][] = [
  [1, 'CongTac', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  [1, 'CongTac', 6, 7, 10, 0, ['Approver', 'GhiChuApprovedBy']],
  [6, 'CongTacTrongNuoc', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  [6, 'CongTacTrongNuoc', 6, 7, 10, 0, ['Approver', 'GhiChuApprovedBy']],
  [7, 'CongTacNgoaiNuoc', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  [7, 'CongTacNgoaiNuoc', 6, 7, 10, 0, ['Approver', 'GhiChuApprovedBy']],
  [16, 'ThanhToan', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  [16, 'ThanhToan', 6, 7, 10, 0, ['Approver', 'GhiChuApprovedBy']],
  [23, 'BangKeChiPhiTraTruoc', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  // The statement's approver also sits in the third reviewer slot: they sign as reviewer 3.
  [23, 'BangKeChiPhiTraTruoc', 6, 7, 15, 3, ['Reviewer3', 'GhiChuReviewedBy3']],
  [23, 'BangKeChiPhiTraTruoc', 15, 16, 10, 0, ['Finance', 'GhiChuFinanceManager']],
  [13, 'DeXuatChiTieu', 2, 3, 4, 0, ['Manager', 'GhiChuManagerInCharge']],
  [13, 'DeXuatChiTieu', 4, 5, 6, 1, ['Reviewer', 'GhiChuReviewedBy']],
  [13, 'DeXuatChiTieu', 6, 7, 10, 0, ['Approver', 'GhiChuApprovedBy']],
];

describe('decisions of trips and expenses', () => {
  it.each(steps)(
    '%i (%s) at %i: approves to its code and passes the request on',
    async (kind, name, status, _reject, approve, loai, [nameKey]) => {
      // For the first row, a request of kind 1 at 4 is posted to `DuyetCongTac` with code 6 and
      // Loai 1. The header must then show 6 and the caller's name under `Reviewer`.
      const request = waitingForMe(kind, status);
      const outcome = await post(`Duyet${name}`, body(request, approve, loai));
      expect(outcome.response_code).toBe(1);
      const header = await headerOf(name, request.Phieu);
      expect(header).toMatchObject({ TrangThai: approve, [nameKey]: 'Đặng Thu Hà' });
      // The next step waits for the approver seeded for it; the final approval for nobody.
      if (approve === 10) expect(header.NguoiDuyetTiep).toBeNull();
      else expect(header.NguoiDuyetTiep).toEqual(expect.any(Number));
      // Null passes here too. The check catches a step that records the signature but leaves the
      // request with the same approver.
      expect(header.NguoiDuyetTiep).not.toBe(me);
    },
  );

  it.each(steps)(
    '%i (%s) at %i: rejects to its code with the note in its card',
    async (kind, name, status, reject, _approve, loai, [, noteKey]) => {
      const request = waitingForMe(kind, status);
      // Quotes, a line break, markup and an emoji must come back unchanged, neither escaped nor
      // stripped.
      const note = 'Thiếu "hoá đơn"\n<b>gốc</b> 🧾';
      expect((await post(`TuChoi${name}`, body(request, reject, loai, note))).response_code).toBe(1);
      // A rejected request waits for nobody, whichever step rejected it.
      expect(await headerOf(name, request.Phieu)).toMatchObject({ TrangThai: reject, NguoiDuyetTiep: null, [noteKey]: note });
    },
  );

  it.each(steps)('%i (%s) at %i: refuses a wrong move and changes nothing', async (kind, name, status, reject, approve, loai) => {
    const request = waitingForMe(kind, status);
    // A deep copy, because a trail changed in place would otherwise be compared with itself.
    const trailBefore = structuredClone(request.trail);
    const other = name === 'ThanhToan' ? 'CongTac' : 'ThanhToan';
    // Each entry breaks one rule. For kind 1 at 4 they are: code 5 on the approve path, 6 on the
    // reject path, the later step's 10, the right body on the path of `ThanhToan`, Loai 2 in place
    // of 1, and a return with 5 where only 0 is accepted.
    const wrong: [string, object][] = [
      [`Duyet${name}`, body(request, reject, loai)],
      [`TuChoi${name}`, body(request, approve, loai)],
      [`Duyet${name}`, body(request, approve === 10 ? 6 : 10, loai)],
      [`Duyet${other}`, body(request, approve, loai)],
      [`Duyet${name}`, body(request, approve, (loai + 1) % 5)],
      ['TraDon', body(request, reject, loai)],
    ];
    // The bodies are sent one after another to the same request, so one that was wrongly accepted
    // would also show in the status and trail compared after the loop.
    for (const [path, wrongBody] of wrong) {
      const outcome = await post(path, wrongBody);
      expect(outcome.response_code, path).toBe(0);
      expect(outcome.response_text, path).not.toBe('');
    }
    const after = requests().find((r) => r.Phieu === request.Phieu);
    expect(after?.TrangThai).toBe(status);
    expect(after?.trail).toEqual(trailBefore);
  });

  // Returns share one path for all kinds, so the kind comes from the request itself. Loai must
  // still fit the step: 1 for kind 16 at 4, 0 for kind 13 at 2.
  it.each([
    [16, 'ThanhToan', 4, 1],
    [13, 'DeXuatChiTieu', 2, 0],
  ])('%i (%s) at %i returns through TraDon with the caller’s Loai', async (kind, _name, status, loai) => {
    const request = waitingForMe(kind, status);
    expect((await post('TraDon', body(request, 0, loai, 'Bổ sung chứng từ'))).response_code).toBe(1);
    expect(requests().find((r) => r.Phieu === request.Phieu)?.TrangThai).toBe(0);
  });
});

describe('seeded trips and claims', () => {
  it('claims settle trips whose numbers hold a "/", by that trip’s own lines; one claim settles none', async () => {
    for (const kind of [6, 7]) {
      const claims = requests().filter((r) => r.QuyTrinh === kind);
      const linked = claims.filter((r) => r.linkedTrip !== null);
      expect(linked.length).toBeGreaterThan(0);
      expect(claims.filter((r) => r.linkedTrip === null)).toHaveLength(1);
      // The lines are fetched with the demo approver's token, so claims that don't involve this
      // user are left out.
      for (const claim of linked.filter((r) => involves(r, me))) {
        expect(claim.linkedTrip).toContain('/');
        const trip = requests().find((r) => r.SoPhieu === claim.linkedTrip);
        const reply = await json(`/api/PheDuyet/DanhSachDetail2?SoPhieu=${encodeURIComponent(claim.linkedTrip ?? '')}`);
        // The notes are compared in order with those of the trip found by its number.
        expect(lists.DanhSachDetail2.listFromJson(reply).map((l) => l.Note)).toEqual(trip?.lines.map((l) => l.Note));
      }
    }
    // A claim without a trip has null as its number, which turns into the text "null" when put
    // into an address. That must give an empty list, not an error.
    expect(await json('/api/PheDuyet/DanhSachDetail2?SoPhieu=null')).toEqual([]);
  });

  it('overseas claims come as normal and training trips in USD, both waiting', async () => {
    const waiting = requests().filter((r) => r.QuyTrinh === 7 && nextApprover(r)?.id === me);
    const types = await Promise.all(waiting.map(async (r) => (await headerOf('CongTacNgoaiNuoc', r.Phieu)).TypeofTravellingOversea));
    // Sets ignore how often a type occurs: both must be present among the waiting claims, and no
    // third one.
    expect(new Set(types)).toEqual(new Set(['Normal', 'Training']));
    expect(new Set(waiting.flatMap((r) => r.lines.map((l) => l.Currency)))).toEqual(new Set(['USD']));
  });

  it('opens a trip’s attachment by its number escaped or not', async () => {
    const trip = requests().find((r) => r.QuyTrinh === 1 && nextApprover(r)?.id === me) as ApprovalRequest;
    const name = encodeURIComponent(trip.before[0]?.name ?? '');
    // Left unescaped, a "/" in the number splits it over two path segments; escaped, it stays in
    // one. Both forms must reach the same file.
    for (const number of [encodeURIComponent(trip.SoPhieu), trip.SoPhieu]) {
      expect((await get(`/Content/upload/File/${number}/${name}`)).statusCode, number).toBe(200);
      // This form is requested without a token: the request's own `fileKey` in the path opens it.
      const keyed = `/files/${trip.fileKey}/Content/upload/File/${number}/${name}`;
      expect((await backends.approval.inject({ method: 'GET', url: keyed })).statusCode, number).toBe(200);
    }
    // A number that merely begins with the trip's own must not match it.
    expect((await get(`/Content/upload/File/${encodeURIComponent(trip.SoPhieu)}x/${name}`)).statusCode).toBe(404);
  });
});
