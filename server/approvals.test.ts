// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import * as lists from '#/records/approval';
import * as headers from '#/records/approvalHeaders';
import type { RecordClass } from '#/records/conventions';
import { APIResponse } from '#/records/envelopes';
import { createBackends, type Backends } from './app';
import { processes, rejectCodes } from './seed/approvalProcesses';
import { involves, nextApprover, type ApprovalRequest } from './stores/approvalFlow';
import { approvalRequests } from './stores/approvals';
import { signIn } from './testing/inject';

// The app reads these replies with its own records, so server and client cannot drift apart.
let backends: Backends;
const me = 1006;
const second = 1007;
/**
 * Tokens by user id. `get` and `post` pick the caller's from here, so a test switches user by
 * passing another id.
 */
const tokens: Record<number, string> = {};

beforeAll(async () => {
  backends = await createBackends({ port: 9800, password: 'demo123' });
  tokens[me] = await signIn(backends.approval, 'pheduyet.demo');
  tokens[second] = await signIn(backends.approval, 'duyet2.demo');
});
afterAll(() => backends.close());
// Every test starts from the seed; sessions live in the state too, so they are opened again.
beforeEach(async () => {
  backends.state.reset();
  tokens[me] = await signIn(backends.approval, 'pheduyet.demo');
  tokens[second] = await signIn(backends.approval, 'duyet2.demo');
});

/**
 * Returns the raw reply, so that tests can check status codes as well as bodies. A user who never
 * signed in sends an empty authorization header.
 */
async function get(url: string, user = me) {
  return backends.approval.inject({ method: 'GET', url, headers: { authorization: tokens[user] ?? '' } });
}
const json = async (url: string, user = me) => (await get(url, user)).json<unknown>();

/**
 * The body is untyped on purpose of the shape tests, which send fields of the wrong type through
 * the same helper.
 */
async function post(path: string, body: unknown, user = me) {
  const reply = await backends.approval.inject({
    method: 'POST',
    url: `/api/PheDuyet/${path}`,
    headers: { authorization: tokens[user] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return reply;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts. `toISOString` would give the UTC day, which in a zone seven hours
 * ahead is still the day before until 07:00.
 */
const isoDay = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const DAY = 24 * 60 * 60 * 1000;
/**
 * Both ends are whole days, the last one being today. With 30, the range starts on the calendar
 * day 30 days back.
 */
const range = (days: number) => `TuNgay=${isoDay(Date.now() - days * DAY)}&DenNgay=${isoDay(Date.now())}`;

/**
 * Status 1 asks for waiting requests, 2 for approved and 3 for rejected or returned ones; process
 * 0 means all of them. The user goes into both the query and the token, because the server answers
 * 403 when the two differ.
 */
async function rows(status: number, process = 0, { days = 90, user = me, path = 'DanhSachPheDuyet' } = {}) {
  return lists.DanhSachPheDuyet.listFromJson(
    await json(`/api/PheDuyet/${path}?NguoiDung=${user}&TrangThai=${status}&${range(days)}&QuyTrinh=${process}`, user),
  );
}

const requests = () => approvalRequests(backends.state);
/**
 * Looks the request up in the state on each call, so a test that calls it after a decision sees
 * the new status.
 */
const byPhieu = (phieu: number) => {
  const found = requests().find((r) => r.Phieu === phieu);
  if (!found) throw new Error(`no request ${phieu}`);
  return found;
};
/**
 * Finds the record class by its export name, such as `DanhSachThanhToan` for `ThanhToan`. The
 * check for `fromJson` comes before the cast, so a missing record fails here by name.
 */
const headerKind = (pathName: string): RecordClass<object> => {
  const kind: unknown = Object.entries(headers).find(([name]) => name === `DanhSach${pathName}`)?.[1];
  if (typeof kind !== 'object' || kind === null || !('fromJson' in kind)) throw new Error(`no record for ${pathName}`);
  return kind as RecordClass<object>;
};
/**
 * Writing out an empty record yields the full set of keys the app knows, without a second list to
 * maintain.
 */
const keysOf = (kind: RecordClass<object>) => Object.keys(kind.toJson(kind.empty()));
/**
 * A process with a null `pathName` has no header or decision paths, so the tests that build paths
 * from the name leave it out.
 */
const withScreens = processes.filter((p) => p.pathName !== null);

describe('tiles', () => {
  it('lists every process with live waiting counts and plain picture names', async () => {
    const tiles = lists.MenuQuyTrinh.listFromJson(await json(`/api/PheDuyet/MenuQuyTrinh?NguoiDung=${me}`));
    expect(tiles).toHaveLength(14);
    // Process 2 is the one tile without a `pathName`; it is listed all the same.
    expect(tiles.filter((t) => !withScreens.some((p) => p.QuyTrinh === t.QuyTrinh)).map((t) => t.QuyTrinh)).toEqual([2]);
    // Ten years, because the tile counts take no date range: a shorter one could drop old waiting
    // requests and make the numbers differ.
    const waiting = await rows(1, 0, { days: 3650 });
    for (const tile of tiles) {
      expect(tile.Icon).toMatch(/^Content\/images\/menu\/[a-z0-9]+\.svg$/);
      // The total is the same on every tile, while `ChuaDuyet` below counts the tile's own
      // process.
      expect(tile.ChuaDuyetTong).toBe(waiting.length);
      expect(tile.ChuaDuyet, tile.TenTiengAnh ?? '').toBe(waiting.filter((r) => r.QuyTrinh === tile.QuyTrinh).length);
    }
    // Without this, counts of zero on both sides would pass the loop.
    expect(waiting.length).toBeGreaterThan(0);
  });

  // The token belongs to 1006 while the query names 1007. The server has to compare the two and
  // not rely on the query alone.
  it.each(['MenuQuyTrinh?NguoiDung=1007', `DanhSachPheDuyet?NguoiDung=1007&TrangThai=1&${range(30)}&QuyTrinh=0`])(
    'refuses %s for another user',
    async (path) => {
      expect((await get(`/api/PheDuyet/${path}`)).statusCode).toBe(403);
    },
  );

  it('lists the processes the notification list filters by', async () => {
    const choices = lists.DanhSachQuyTrinh.listFromJson(await json('/api/PheDuyet/DanhSachQuyTrinh'));
    // The order counts too: the choices follow the process table.
    expect(choices.map((c) => c.QuyTrinh)).toEqual(processes.map((p) => p.QuyTrinh));
  });
});

describe('request lists', () => {
  it('puts a request under waiting when it waits for the caller at a waiting code', async () => {
    const waiting = await rows(1);
    // The minimum makes sure the loop below has rows to check, as it would pass on an empty list.
    expect(waiting.length).toBeGreaterThan(10);
    for (const row of waiting) expect(nextApprover(byPhieu(row.Phieu ?? 0))?.id).toBe(me);
  });

  it('puts a request under approved once it moved on past the caller', async () => {
    const approved = await rows(2);
    expect(approved.length).toBeGreaterThan(10);
    for (const row of approved) {
      const request = byPhieu(row.Phieu ?? 0);
      // An undefined next approver passes as well, since a fully approved request waits for
      // nobody.
      expect(nextApprover(request)?.id).not.toBe(me);
      expect(rejectCodes(processes.find((p) => p.QuyTrinh === request.QuyTrinh) ?? processes[0]!).has(request.TrangThai)).toBe(false);
    }
  });

  it('puts a request under reject at a reject code or when returned', async () => {
    const rejected = await rows(3);
    const codes = rejected.map((row) => byPhieu(row.Phieu ?? 0).TrangThai);
    // The list must hold both sorts: returned requests, which stand at 0, and those at the reject
    // code of some step.
    expect(codes).toContain(0);
    expect(codes.some((c) => c !== 0)).toBe(true);
    for (const row of rejected) {
      const request = byPhieu(row.Phieu ?? 0);
      const process = processes.find((p) => p.QuyTrinh === request.QuyTrinh);
      // Reject codes belong to a process, so each row is checked against the codes of its own
      // process. Status 0 means returned in all of them.
      expect(request.TrangThai === 0 || (process !== undefined && rejectCodes(process).has(request.TrangThai))).toBe(true);
    }
  });

  it('keeps to the range: the last 30 days leave older requests out', async () => {
    const recent = await rows(1, 0, { days: 30 });
    const all = await rows(1, 0, { days: 90 });
    // Strictly fewer, so the seed must keep some waiting requests between 30 and 90 days old.
    expect(recent.length).toBeLessThan(all.length);
    // One day of slack, because the range starts at a day and not at an hour. At 18:00, a request
    // made just after midnight on the first day is already 30 days and 18 hours old.
    for (const row of recent) expect(byPhieu(row.Phieu ?? 0).createdAt).toBeGreaterThanOrEqual(Date.now() - 31 * DAY);
  });

  it('keeps to one process on both paths and gives trip claims their trip number', async () => {
    for (const path of ['DanhSachPheDuyet', 'DanhSachPheDuyetV2']) {
      const payments = await rows(1, 16, { path });
      expect(payments.length).toBeGreaterThan(0);
      expect(new Set(payments.map((r) => r.QuyTrinh))).toEqual(new Set([16]));
    }
    // A claim's row carries the number of the trip it settles in `RecordNumberTamUngTienMat`; the
    // detail test further down uses that number to fetch the trip's lines.
    const claims = await rows(1, 6);
    expect(claims.every((r) => /^CT-/.test(r.RecordNumberTamUngTienMat ?? ''))).toBe(true);
  });

  it.each([
    ['TrangThai=4', 'a status outside 1 to 3'],
    ['TrangThai=x', 'a status that is no number'],
  ])('refuses %s (%s)', async (status) => {
    // A bad status is an error of the caller, so it gives 400 and not an empty list.
    expect((await get(`/api/PheDuyet/DanhSachPheDuyet?NguoiDung=${me}&${status}&${range(30)}&QuyTrinh=0`)).statusCode).toBe(400);
  });

  // In turn: a day-first date, a well-formed date that is not in the calendar, and a month without
  // its leading zero.
  it.each(['16/11/2026', '2026-02-30', '2026-1-05'])('refuses the date %s', async (from) => {
    expect(
      (await get(`/api/PheDuyet/DanhSachPheDuyet?NguoiDung=${me}&TrangThai=1&TuNgay=${from}&DenNgay=2026-12-16&QuyTrinh=0`)).statusCode,
    ).toBe(400);
  });
});

describe('request records', () => {
  // `involves` is wider than being next in line: it also finds requests the user has already
  // signed or will sign later.
  const visibleOf = (kind: number, user = me) => requests().find((r) => r.QuyTrinh === kind && involves(r, user));

  it.each(withScreens.map((p) => [p.pathName ?? '', p.QuyTrinh] as const))(
    'serves a readable %s header with every key of its record',
    async (pathName, kind) => {
      const request = visibleOf(kind);
      const reply = await json(`/api/PheDuyet/DanhSach${pathName}?Phieu=${request?.Phieu}`);
      const record = headerKind(pathName);
      const [header] = record.listFromJson(reply);
      expect(header).toMatchObject({ Phieu: request?.Phieu, SoPhieu: request?.SoPhieu });
      expect(Object.keys(reply as object[])).toHaveLength(1);
      // Checked on the raw reply, before a record has read it. The server may send more keys than
      // the record has, but none may be missing.
      expect(Object.keys((reply as object[])[0] ?? {})).toEqual(expect.arrayContaining(keysOf(record)));
    },
  );

  it('answers another approver’s request with empty lists and no file', async () => {
    const other = requests().find((r) => r.QuyTrinh === 1 && !involves(r, me));
    expect(other).toBeDefined();
    for (const path of ['DanhSachCongTac', 'DanhSachDetail', 'DanhSachFileBeforeApprove']) {
      expect(await json(`/api/PheDuyet/${path}?Phieu=${other?.Phieu}`)).toEqual([]);
    }
    const name = encodeURIComponent(other?.before[0]?.name ?? '');
    expect((await get(`/Content/upload/File/${other?.SoPhieu}/${name}`)).statusCode).toBe(404);
    // The same request opens for the second approver, which shows that the empty lists above come
    // from who asks and not from a missing request.
    expect(await json(`/api/PheDuyet/DanhSachCongTac?Phieu=${other?.Phieu}`, second)).toHaveLength(1);
  });

  it('answers a header path of another kind with an empty list', async () => {
    // The id is real but belongs to kind 1, while the path serves kind 16.
    expect(await json(`/api/PheDuyet/DanhSachThanhToan?Phieu=${visibleOf(1)?.Phieu}`)).toEqual([]);
  });

  it('serves detail lines, and a claim the lines of the trip it settles', async () => {
    const [claim] = await rows(1, 7);
    const lines = lists.DanhSachDetail.listFromJson(await json(`/api/PheDuyet/DanhSachDetail?Phieu=${claim?.Phieu}`));
    expect(lines.length).toBeGreaterThan(0);
    const reply = await json(`/api/PheDuyet/DanhSachDetail2?SoPhieu=${claim?.RecordNumberTamUngTienMat}`);
    const tripLines = lists.DanhSachDetail2.listFromJson(reply);
    expect(tripLines.map((l) => l.Cost)).toEqual(['Airfare', 'Hotel']);
    // Stricter than the header test: the same keys in the same order, with no extra ones.
    expect(Object.keys((reply as object[])[0] ?? {})).toEqual(keysOf(lists.DanhSachDetail2));
    expect(await json('/api/PheDuyet/DanhSachDetail2?SoPhieu=null')).toEqual([]);
  });

  it('serves both attendee tables of an entertainment expense', async () => {
    const request = visibleOf(12);
    const notHrc = lists.DanhSachNoteHarlenThangDetail.listFromJson(
      await json(`/api/PheDuyet/NoteHarlenThangDetail?Phieu=${request?.Phieu}`),
    );
    const hrc = lists.DanhSachHarlenThangDetail.listFromJson(await json(`/api/PheDuyet/HarlenThangDetail?Phieu=${request?.Phieu}`));
    expect(notHrc.map((a) => a.SoLuongNguoi)).toEqual([3, 2, 4, 1]);
    expect(hrc.map((a) => a.Company)).toEqual(['Lumo', 'Lumo']);
  });

  it('serves attachments under File before approval and File2 after it, by token or at the listed address', async () => {
    // Status 10 is the final approval; the files of the `File2` folder are listed for such a
    // request.
    const final = requests().find((r) => r.TrangThai === 10 && involves(r, me)) as ApprovalRequest;
    const before = lists.DanhSachFile.listFromJson(await json(`/api/PheDuyet/DanhSachFileBeforeApprove?Phieu=${final.Phieu}`));
    const after = lists.DanhSachFile.listFromJson(await json(`/api/PheDuyet/DanhSachFileAfterApprove?Phieu=${final.Phieu}`));
    expect(before.map((f) => [f.fileName, f.icon])).toEqual([
      ['Hoá đơn khách sạn.pdf', 'pdf'],
      ['Bảng kê chi tiết tháng 12.txt', 'txt'],
    ]);
    for (const [folder, file] of [
      ['File', before[0]],
      ['File', before[1]],
      ['File2', after[0]],
    ] as const) {
      // The app joins url, folder, number and name unescaped; the browser escapes what needs it.
      const address = new URL(`${file?.url}Content/upload/${folder}/${final.SoPhieu}/${file?.fileName}`);
      // The listed address opens in a browser, without a token.
      const reply = await backends.approval.inject({ method: 'GET', url: address.pathname });
      expect(reply.statusCode, file?.fileName ?? '').toBe(200);
      expect(reply.headers['content-type']).toMatch(file?.icon === 'pdf' ? /^application\/pdf/ : /^text\/plain/);
      // The address without the listed folder needs the token.
      const plainPath = address.pathname.slice(address.pathname.indexOf('/Content/'));
      // The path is cut at `/Content/`, which drops the `/files/` part with its key. What remains
      // opens with a token and gives 401 without one.
      expect((await get(plainPath)).statusCode).toBe(200);
      expect((await backends.approval.inject({ method: 'GET', url: plainPath })).statusCode).toBe(401);
      // Another request's folder, or a made-up one, opens nothing.
      const otherKey = requests().find((r) => r.Phieu !== final.Phieu)?.fileKey ?? '';
      for (const key of [otherKey, 'AAAAAAAAAAAAAAAAAAAAAAAA']) {
        // Only the key segment is swapped; folder, number and name stay valid, so the 404 is due
        // to the key.
        const wrong = address.pathname.replace(/\/files\/[^/]+\//, `/files/${key}/`);
        expect((await backends.approval.inject({ method: 'GET', url: wrong })).statusCode).toBe(404);
      }
    }
    // A file from before the approval is not found under `File2`, so the two folders don't stand
    // in for each other.
    expect((await get(`/Content/upload/File2/${final.SoPhieu}/${encodeURIComponent('Hoá đơn khách sạn.pdf')}`)).statusCode).toBe(404);
    const waiting = requests().find((r) => r.TrangThai !== 10 && involves(r, me));
    // Before the final approval this list is null, unlike the empty list given for a request the
    // caller may not see.
    expect(await json(`/api/PheDuyet/DanhSachFileAfterApprove?Phieu=${waiting?.Phieu}`)).toBeNull();
  });
});

describe('decisions', () => {
  /** A business trip waiting for the demo approver at its first step (4). */
  const firstStepTrip = () =>
    requests().find((r) => r.QuyTrinh === 1 && r.TrangThai === 4 && nextApprover(r)?.id === me) as ApprovalRequest;
  // The defaults suit the first step, where the caller signs as reviewer with Loai 1. `extra` is
  // spread last, so a test can replace any field, the request id included.
  const body = (request: ApprovalRequest, TrangThai: number, extra: object = {}) => ({
    Phieu: request.Phieu,
    NguoiDung: String(me),
    TrangThai,
    GhiChu: '',
    Loai: 1,
    ...extra,
  });
  const answer = async (reply: { json: () => unknown }) => APIResponse.fromJson(reply.json());

  it('approves: the step writes the trail and passes the request to the next approver', async () => {
    const trip = firstStepTrip();
    const tilesBefore = lists.MenuQuyTrinh.listFromJson(await json(`/api/PheDuyet/MenuQuyTrinh?NguoiDung=${me}`));
    const outcome = await answer(await post('DuyetCongTac', body(trip, 6)));
    expect(outcome.response_code).toBe(1);
    expect(outcome.response_text).not.toBe('');
    const [header] = headers.DanhSachCongTac.listFromJson(await json(`/api/PheDuyet/DanhSachCongTac?Phieu=${trip.Phieu}`));
    // The step moved 4 → 6: the caller is entered as reviewer and 1007 is next. The empty note
    // that was sent comes back as null.
    expect(header).toMatchObject({ TrangThai: 6, NguoiDuyetTiep: second, ReviewedBy: me, Reviewer: 'Đặng Thu Hà', GhiChuReviewedBy: null });
    expect(header?.DateReviewedBy).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect((await rows(2)).map((r) => r.Phieu)).toContain(trip.Phieu);
    expect((await rows(1, 0, { user: second })).map((r) => r.Phieu)).toContain(trip.Phieu);
    const tilesAfter = lists.MenuQuyTrinh.listFromJson(await json(`/api/PheDuyet/MenuQuyTrinh?NguoiDung=${me}`));
    // The caller's total must drop by exactly one, because the tiles count live requests and this
    // one now waits for 1007.
    expect(tilesAfter[0]?.ChuaDuyetTong).toBe((tilesBefore[0]?.ChuaDuyetTong ?? 0) - 1);
  });

  it('rejects to the step’s reject code, with the note in the trail', async () => {
    const trip = firstStepTrip();
    // Code 5 is the reject code of the step at 4; the step at 6 rejects to 7.
    expect((await answer(await post('TuChoiCongTac', body(trip, 5, { GhiChu: 'Thiếu hoá đơn' })))).response_code).toBe(1);
    expect(byPhieu(trip.Phieu)).toMatchObject({ TrangThai: 5 });
    const [header] = headers.DanhSachCongTac.listFromJson(await json(`/api/PheDuyet/DanhSachCongTac?Phieu=${trip.Phieu}`));
    expect(header).toMatchObject({ GhiChuReviewedBy: 'Thiếu hoá đơn', NguoiDuyetTiep: null });
    expect((await rows(3)).map((r) => r.Phieu)).toContain(trip.Phieu);
  });

  it('returns any kind through TraDon to status 0', async () => {
    // Found by its next approver alone, at whatever code it stands: a return goes to 0 from any
    // step.
    const trade = requests().find((r) => r.QuyTrinh === 22 && nextApprover(r)?.id === me) as ApprovalRequest;
    expect((await answer(await post('TraDon', body(trade, 0, { Loai: 0, GhiChu: 'Bổ sung kỳ hỗ trợ' })))).response_code).toBe(1);
    expect(byPhieu(trade.Phieu).TrangThai).toBe(0);
    expect((await rows(3, 22)).map((r) => r.Phieu)).toContain(trade.Phieu);
  });

  // A statement of this kind goes 4 → 6 → 15 → 10, so its second step does not lead to the final
  // code as it does for a trip. The last signer sends Loai 0.
  it('moves a three-step prepaid statement 15 → 10 at the finance step', async () => {
    const statement = requests().find((r) => r.QuyTrinh === 23 && r.TrangThai === 15 && nextApprover(r)?.id === me) as ApprovalRequest;
    expect((await answer(await post('DuyetBangKeChiPhiTraTruoc', body(statement, 10, { Loai: 0 })))).response_code).toBe(1);
    expect(byPhieu(statement.Phieu).TrangThai).toBe(10);
  });

  // The bodies are functions because the table is built before a back end exists; each test passes
  // in the trip it finds after the reset.
  it.each([
    ['an approve code of another step', 'DuyetCongTac', (r: ApprovalRequest) => body(r, 10), me],
    ['a reject code on the approve path', 'DuyetCongTac', (r: ApprovalRequest) => body(r, 5), me],
    ['a return with a status other than 0', 'TraDon', (r: ApprovalRequest) => body(r, 5), me],
    ['another kind’s path', 'DuyetThanhToan', (r: ApprovalRequest) => body(r, 6), me],
    ['a body naming another user', 'DuyetCongTac', (r: ApprovalRequest) => body(r, 6, { NguoiDung: String(second) }), me],
    [
      'a caller who is not the next approver',
      'DuyetCongTac',
      (r: ApprovalRequest) => body(r, 6, { NguoiDung: String(second), Loai: 0 }),
      second,
    ],
    ['a reviewer slot that is not the caller’s', 'DuyetCongTac', (r: ApprovalRequest) => body(r, 6, { Loai: 2 }), me],
    ['an unknown request', 'DuyetCongTac', (r: ApprovalRequest) => body(r, 6, { Phieu: 1 }), me],
  ])('refuses %s with code 0 and a text, leaving the request as it was', async (_case, path, make, user) => {
    const trip = firstStepTrip();
    const outcome = await answer(await post(path, make(trip), user));
    // A move that breaks a rule is still answered in the usual envelope, with code 0 and a text
    // for the user.
    expect(outcome.response_code).toBe(0);
    expect(outcome.response_text).not.toBe('');
    expect(byPhieu(trip.Phieu)).toMatchObject({ TrangThai: 4, trail: {} });
  });

  it('refuses a request of another approver without telling it exists', async () => {
    // The request waits for 1007 and the caller has no part in it. The body itself is a valid
    // return, so the refusal can only come from who sends it.
    const other = requests().find((r) => !involves(r, me) && nextApprover(r)?.id === second) as ApprovalRequest;
    const state = other.TrangThai;
    const outcome = await answer(await post('TraDon', { Phieu: other.Phieu, NguoiDung: String(me), TrangThai: 0, GhiChu: '', Loai: 0 }));
    expect(outcome.response_code).toBe(0);
    expect(byPhieu(other.Phieu).TrangThai).toBe(state);
  });

  it('refuses a body in another shape with 400', async () => {
    const trip = firstStepTrip();
    // `NguoiDung` as a number breaks the shape of the body, so it fails with an HTTP status before
    // any rule about the request is tried.
    expect((await post('DuyetCongTac', { ...body(trip, 6), NguoiDung: me })).statusCode).toBe(400);
  });

  it('serves every decision path on the approval back end only', async () => {
    const paths = ['TraDon', ...withScreens.flatMap((p) => [`Duyet${p.pathName}`, `TuChoi${p.pathName}`])];
    // One return path plus an approve and a reject path for each of the 13 processes with a
    // `pathName`: 1 + 2 × 13 = 27.
    expect(paths).toHaveLength(27);
    for (const path of paths) {
      // No request has the id 1, so nothing is decided. Status 200 still shows that the path
      // exists, since an unknown one gives 404.
      const reply = await post(path, { Phieu: 1, NguoiDung: String(me), TrangThai: 0, GhiChu: '', Loai: 0 });
      expect(reply.statusCode, path).toBe(200);
      const main = await backends.main.inject({ method: 'POST', url: `/api/PheDuyet/${path}` });
      expect(main.statusCode, path).toBe(404);
    }
  });
});

// `User` is sent as a number here, unlike `NguoiDung` in the decisions, and the call must succeed
// with the app version left out.
it('registers the approver’s push token without an app version', async () => {
  const reply = await backends.approval.inject({
    method: 'POST',
    url: '/api/Account/UpdateToken',
    headers: { authorization: tokens[me] ?? '', 'content-type': 'application/json' },
    payload: JSON.stringify({ DeviceId: 'dev-1', User: me, Platform: 'android', IsNhanVien: true, Token: 'push-token', Info: '{}' }),
  });
  expect(APIResponse.fromJson(reply.json()).response_code).toBe(1);
});
