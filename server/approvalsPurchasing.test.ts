// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as lists from '#/records/approval';
import { APIResponse } from '#/records/envelopes';
import { createBackends, type Backends } from './app';
import { nextApprover, type ApprovalRequest } from './stores/approvalFlow';
import { approvalRequests } from './stores/approvals';
import { signIn } from './testing/inject';

// The decisions of purchasing, assets, entertainment, trade support, invoices and notices, checked
// against the step tables as the approval process defines them, written out here once more.
let backends: Backends;
/**
 * Has to be the id behind the account that beforeEach signs in with: the queue lookups, the
 * reviewer slots and the NguoiDung of the posts are all matched against it.
 */
const me = 1006;
let token = '';

// One pair of back ends serves the whole file, so whatever a decision changes stays in their state
// until the reset in beforeEach.
beforeAll(async () => {
  backends = await createBackends({ port: 9810, password: 'demo123' });
});
afterAll(() => backends.close());
// The decisions below alter shared state, so a test starts from the seed again. Signing in comes
// after the reset, so the token belongs to the state the test then works on.
beforeEach(async () => {
  backends.state.reset();
  token = await signIn(backends.approval, 'pheduyet.demo');
});

/**
 * The name completes the paths DanhSach, Duyet and TuChoi, while quyTrinh picks the same kind in
 * the store and in the list query. The two must belong together, or a test would pick a request of
 * one kind and post it to another.
 */
interface Kind {
  name: string;
  quyTrinh: number;
  /** Waiting status → [reject code, approve code]. */
  steps: Record<number, [number, number]>;
}

/**
 * A request waiting at 4 goes to 5 on reject and 6 on approve; from 6 it goes to 7 or settles at
 * 10. With satisfies the shape is checked while the exact keys stay in the type.
 */
const twoSteps = { 4: [5, 6], 6: [7, 10] } satisfies Kind['steps'];
const threeSteps = { 2: [3, 4], 4: [5, 6], 6: [7, 10] } satisfies Kind['steps'];

/**
 * A new row brings its own test cases, and the seed must back it: a request waiting for the demo
 * approver at each status listed, one settled at 10, and a rejected one that carries a note.
 */
const kinds: Kind[] = [
  { name: 'MuaHang', quyTrinh: 17, steps: twoSteps },
  { name: 'NguyenVatLieu', quyTrinh: 15, steps: twoSteps },
  { name: 'CapitalAsset', quyTrinh: 25, steps: twoSteps },
  { name: 'ChiPhiGiaiTri', quyTrinh: 12, steps: threeSteps },
  { name: 'HoTroThuongMai', quyTrinh: 22, steps: { 13: [14, 15], 15: [16, 17], 17: [18, 10] } },
  { name: 'DieuChinhHoaDon', quyTrinh: 14, steps: { 2: [3, 4], 6: [7, 10] } },
  { name: 'ThongBao', quyTrinh: 3, steps: threeSteps },
];

const DAY = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts because toISOString would give the UTC day: at 01:00 in a zone seven hours
 * ahead, that is still yesterday, and the range would end a day early.
 */
const isoDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

/**
 * The HTTP status is not checked here, so a refused request shows up only when the caller's
 * assertion meets an unexpected body.
 */
async function json(url: string): Promise<unknown> {
  return (await backends.approval.inject({ method: 'GET', url, headers: { authorization: token } })).json<unknown>();
}

/**
 * A refused decision does not throw; callers read response_code, where 1 means accepted and 0
 * refused.
 */
async function post(path: string, body: object) {
  const reply = await backends.approval.inject({
    method: 'POST',
    url: `/api/PheDuyet/${path}`,
    headers: { authorization: token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return APIResponse.fromJson(reply.json());
}

/**
 * Reads one request through the list endpoint, filtered by its number. An empty list yields an
 * empty object, for which loaiOf gives 0 and the later field assertions fail.
 */
async function header(kind: Kind, phieu: number): Promise<Record<string, unknown>> {
  const [first] = (await json(`/api/PheDuyet/DanhSach${kind.name}?Phieu=${phieu}`)) as Record<string, unknown>[];
  return first ?? {};
}

/**
 * The status here is a list tab, not a step code: an approved request leaves 1 and appears in 2,
 * and 3 holds the rejected and returned ones. The date range covers the last 90 days up to today.
 */
async function listed(status: number, kind: Kind): Promise<number[]> {
  const reply = await json(
    `/api/PheDuyet/DanhSachPheDuyet?NguoiDung=${me}&TrangThai=${status}&TuNgay=${isoDay(Date.now() - 90 * DAY)}&DenNgay=${isoDay(Date.now())}&QuyTrinh=${kind.quyTrinh}`,
  );
  return lists.DanhSachPheDuyet.listFromJson(reply).map((row) => row.Phieu ?? 0);
}

/** `Loai` as the app works it out from the header: the first reviewer slot holding the user. */
function loaiOf(values: Record<string, unknown>): number {
  // findIndex gives -1 when the user holds no slot, so adding 1 turns that into 0; a match in
  // ReviewedBy3 has index 2 and gives 3.
  return ['ReviewedBy', 'ReviewedBy2', 'ReviewedBy3', 'ReviewedBy4'].findIndex((key) => values[key] === me) + 1;
}

/** The card a decision lands in: the caller's reviewer slot, else the step's own card. */
function cardOf(kind: Kind, status: number, loai: number): { name: string; date: string; note: string } {
  if (loai > 0) {
    // The first slot's fields carry no digit: 1 gives Reviewer and DateReviewedBy, 3 gives
    // Reviewer3 and DateReviewedBy3.
    const n = loai === 1 ? '' : String(loai);
    return { name: `Reviewer${n}`, date: `DateReviewedBy${n}`, note: `GhiChuReviewedBy${n}` };
  }
  // This kind names its cards by role. At status 15 the result is Finance, DateFinanceManager and
  // GhiChuFinanceManager.
  if (kind.quyTrinh === 22) {
    const card = { 13: ['MKT', 'MTMKTManager'], 15: ['Finance', 'FinanceManager'], 17: ['Director', 'ManagingDirector'] }[status];
    const [name = '', role = ''] = card ?? [];
    return { name, date: `Date${role}`, note: `GhiChu${role}` };
  }
  if (status === 2) return { name: 'Manager', date: 'DateManagerInCharge', note: 'GhiChuManagerInCharge' };
  return { name: 'Approver', date: 'DateApprovedBy', note: 'GhiChuApprovedBy' };
}

/**
 * Reads the store directly instead of the list endpoint, so the choice of requests does not depend
 * on the replies under test. Call it inside a test, since backends is unset until beforeAll has
 * run.
 */
const waitingForMe = (kind: Kind, status: number) =>
  approvalRequests(backends.state).filter((r) => r.QuyTrinh === kind.quyTrinh && r.TrangThai === status && nextApprover(r)?.id === me);

/**
 * One case per kind and status, 17 in total. Object.keys returns strings, so the status is turned
 * back into a number for comparison with TrangThai.
 */
const steps = kinds.flatMap((kind) => Object.keys(kind.steps).map((status) => [kind.name, Number(status), kind] as const));

/**
 * Mixes quotes, a line break, markup, accents and an emoji, so escaping, trimming or re-encoding
 * on the way through would break the equality check.
 */
const NOTE = 'Thiếu "chứng từ" gốc\n<b>bổ sung</b> 🙏';

describe('the seed', () => {
  it.each(steps)('%s waits for the demo approver at %i', (_name, status, kind) => {
    expect(waitingForMe(kind, status).length).toBeGreaterThan(0);
  });

  it.each(kinds.map((kind) => [kind.name, kind] as const))('%s has a finally approved request, settled at 10', (_name, kind) => {
    const final = approvalRequests(backends.state).filter((r) => r.QuyTrinh === kind.quyTrinh && r.TrangThai === 10);
    expect(final.length).toBeGreaterThan(0);
    for (const request of final) expect(nextApprover(request)).toBeNull();
  });

  it('seats the demo approver in every reviewer slot and in none', async () => {
    const slots = new Set<number>();
    for (const [, status, kind] of steps) {
      for (const request of waitingForMe(kind, status)) slots.add(loaiOf(await header(kind, request.Phieu)));
    }
    // The default sort compares as text, which is enough for single digits.
    expect([...slots].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('has a notice whose second and fourth reviewers are named and its third is not', async () => {
    const notice = kinds.find((k) => k.quyTrinh === 3) as Kind;
    const gapped = [];
    for (const request of waitingForMe(notice, 4)) {
      const values = await header(notice, request.Phieu);
      // With slot 3 empty and the user in slot 4, Loai must be 4: it is the slot's position, not a
      // count of the reviewers named.
      if (values.ReviewedBy2 !== null && values.ReviewedBy3 === null && values.ReviewedBy4 === me) gapped.push(values);
    }
    expect(gapped).toHaveLength(1);
  });

  it('has decided requests with the note in their trail', async () => {
    for (const kind of kinds) {
      const rejected = await listed(3, kind);
      const notes = await Promise.all(rejected.map(async (phieu) => Object.entries(await header(kind, phieu))));
      expect(
        notes.flat().some(([key, value]) => key.startsWith('GhiChu') && typeof value === 'string' && value !== ''),
        kind.name,
      ).toBe(true);
    }
  });
});

describe('the decisions', () => {
  it.each(steps)('%s at %i: approve moves on, writes the card and passes the request on', async (_name, status, kind) => {
    // Goes through all waiting requests, not just one, because the user may sit in a different
    // reviewer slot in each and so write to a different card.
    for (const request of waitingForMe(kind, status)) {
      const before = await header(kind, request.Phieu);
      // Taken before the post, because the value is part of the body and later tells which card to
      // look at.
      const loai = loaiOf(before);
      const [, approve] = kind.steps[status] ?? [0, 0];
      const outcome = await post(`Duyet${kind.name}`, {
        Phieu: request.Phieu,
        NguoiDung: String(me),
        TrangThai: approve,
        GhiChu: '',
        Loai: loai,
      });
      expect(outcome.response_code, `${request.SoPhieu}`).toBe(1);
      const after = await header(kind, request.Phieu);
      const card = cardOf(kind, status, loai);
      // An empty GhiChu is stored as null, not as an empty string.
      expect(after).toMatchObject({ TrangThai: approve, [card.name]: 'Đặng Thu Hà', [card.note]: null });
      expect(after[card.date]).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
      expect(after.NguoiDuyetTiep).not.toBe(me);
      // A code with a step of its own waits for its seeded approver; 10, and the invoice's 4, for nobody in the app.
      expect(after.NguoiDuyetTiep).toEqual(approve in kind.steps ? expect.any(Number) : null);
      expect(await listed(1, kind)).not.toContain(request.Phieu);
      expect(await listed(2, kind)).toContain(request.Phieu);
    }
  });

  it.each(steps)('%s at %i: reject lands at its code with the note as typed', async (_name, status, kind) => {
    // One request is enough here. The cast hides an empty result from the compiler; the seed tests
    // above are what vouch for there being one.
    const [request] = waitingForMe(kind, status) as [ApprovalRequest];
    const loai = loaiOf(await header(kind, request.Phieu));
    const [reject] = kind.steps[status] ?? [0, 0];
    const outcome = await post(`TuChoi${kind.name}`, {
      Phieu: request.Phieu,
      NguoiDung: String(me),
      TrangThai: reject,
      GhiChu: NOTE,
      Loai: loai,
    });
    expect(outcome.response_code).toBe(1);
    const after = await header(kind, request.Phieu);
    expect(after).toMatchObject({ TrangThai: reject, NguoiDuyetTiep: null, [cardOf(kind, status, loai).note]: NOTE });
    expect(await listed(3, kind)).toContain(request.Phieu);
  });

  it.each(steps)('%s at %i: refuses codes, paths and slots outside the step, changing nothing', async (_name, status, kind) => {
    const [request] = waitingForMe(kind, status) as [ApprovalRequest];
    const before = await header(kind, request.Phieu);
    const loai = loaiOf(before);
    const [reject, approve] = kind.steps[status] ?? [0, 0];
    const other = kinds.find((k) => k !== kind) as Kind;
    // The extra fields are spread last so that a case can override Loai or NguoiDung in an
    // otherwise valid body.
    const body = (TrangThai: number, extra: object = {}) => ({
      Phieu: request.Phieu,
      NguoiDung: String(me),
      TrangThai,
      GhiChu: 'x',
      Loai: loai,
      ...extra,
    });
    // The cases swap codes between approve and reject, use an unknown code, another kind's path, a
    // wrong slot, another user and a return with an approve code. The slot (loai + 1) % 5 differs
    // from the real one and stays within 0 to 4, so 4 becomes 0.
    const refusals: [string, object][] = [
      [`Duyet${kind.name}`, body(reject)],
      [`TuChoi${kind.name}`, body(approve)],
      [`Duyet${kind.name}`, body(99)],
      [`Duyet${other.name}`, body(approve)],
      [`Duyet${kind.name}`, body(approve, { Loai: (loai + 1) % 5 })],
      [`Duyet${kind.name}`, body(approve, { NguoiDung: '1007' })],
      ['TraDon', body(approve)],
    ];
    // The refusals hit the same request one after another, so the single comparison after the loop
    // covers the lot.
    for (const [path, refused] of refusals) {
      const outcome = await post(path, refused);
      expect(outcome.response_code, `${path} ${JSON.stringify(refused)}`).toBe(0);
      expect(outcome.response_text).not.toBe('');
    }
    expect(await header(kind, request.Phieu)).toEqual(before);
  });

  it('trade support posts Loai 0 at each step: its steps have no reviewer slots', async () => {
    const trade = kinds.find((k) => k.quyTrinh === 22) as Kind;
    // The queue is read again at each status, so the pick takes account of approvals made in
    // earlier rounds.
    for (const status of [13, 15, 17]) {
      const [request] = waitingForMe(trade, status) as [ApprovalRequest];
      expect(
        await post('DuyetHoTroThuongMai', { Phieu: request.Phieu, NguoiDung: String(me), TrangThai: 0, GhiChu: '', Loai: 1 }),
      ).toMatchObject({
        response_code: 0,
      });
      const [, approve] = trade.steps[status] ?? [0, 0];
      expect(
        (await post('DuyetHoTroThuongMai', { Phieu: request.Phieu, NguoiDung: String(me), TrangThai: approve, GhiChu: '', Loai: 0 }))
          .response_code,
      ).toBe(1);
    }
  });

  it('returns a notice to 0 with its note in the caller’s card', async () => {
    const notice = kinds.find((k) => k.quyTrinh === 3) as Kind;
    const [request] = waitingForMe(notice, 4) as [ApprovalRequest];
    const loai = loaiOf(await header(notice, request.Phieu));
    expect(
      (await post('TraDon', { Phieu: request.Phieu, NguoiDung: String(me), TrangThai: 0, GhiChu: NOTE, Loai: loai })).response_code,
    ).toBe(1);
    expect(await header(notice, request.Phieu)).toMatchObject({ TrangThai: 0, [cardOf(notice, 4, loai).note]: NOTE });
    // A returned notice is listed under 3 together with the rejected ones, although its own status
    // is 0.
    expect(await listed(3, notice)).toContain(request.Phieu);
  });
});
