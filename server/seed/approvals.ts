/*
 * Builds the demo approval requests by replaying planned decisions against each process's steps,
 * so a status comes from the shared decision rule instead of being written in by hand.
 * seedApprovalRequests creates each record at its first step, with deciders and files, then
 * playMoves hands the planned moves to decide one by one. Around those moves passBackOffice
 * carries the request over statuses that have no step. The running number and the list of trip
 * numbers are shared by all processes, so the order of processes affects both the numbering and
 * which claims get a trip.
 */
import { randomBytes } from 'node:crypto';
import { decide, type ApprovalRequest, type AttachmentFile, type Move, type Person } from '../stores/approvalFlow';
import { writePdf } from '../stores/pdf';
import { requestContent } from './approvalContent';
import { FINAL_APPROVAL, ProcessId, processes, rejectCodes, RETURNED, type ApprovalProcess, type TrailSlot } from './approvalProcesses';
import { attendees } from './approvalPurchasingContent';

/** The demo approver (pheduyet.demo), a second approver (duyet2.demo) and approvers without an account. */
const people = {
  approver: { id: 1006, name: 'Đặng Thu Hà' },
  secondApprover: { id: 1007, name: 'Ngô Bảo Trâm' },
  finance: { id: 1011, name: 'Lý Thanh Tâm' },
  director: { id: 1010, name: 'Vũ Đức Minh' },
  firstReviewer: { id: 1013, name: 'Phan Quốc Huy' },
  secondReviewer: { id: 1014, name: 'Đoàn Thị Kim Oanh' },
} as const satisfies Record<string, Person>;

/**
 * Picked by plan index modulo the list's length: with four people, plan 4 goes to the first one
 * again.
 */
const requesters: readonly Person[] = [
  { id: 1001, name: 'Nguyễn Văn An' },
  { id: 1002, name: 'Trần Thị Bích Ngọc' },
  { id: 1003, name: 'Lê Minh Cường' },
  { id: 3105, name: 'Hồ Thị Mỹ Duyên' },
];

/** Where the demo approver sits in a request's flow: at its first step, its second, its last, or nowhere. */
type Seat = 'first' | 'second' | 'last' | 'none';

/**
 * One request to create for a process. Seat and moves must fit together: a request waits for the
 * demo approver when the moves stop just before the seated step.
 */
interface RequestPlan {
  seat: Seat;
  /** Decisions already taken, from the first step on. */
  moves: (steps: number) => Move[];
  /**
   * Must leave room for three hours per move, or playMoves would date the last decision after now.
   */
  daysAgo: number;
  /** Who sits in the header's reviewer slots 1 to 4, when more than the reviewer step's decider; null leaves a gap. */
  reviewers?: readonly (Person | null)[];
}

/**
 * Needs n of 0 or more: 0 gives no moves, while a negative length throws a RangeError.
 */
const approvals = (n: number): Move[] => Array<Move>(n).fill('approve');

/**
 * A plan's position matters as well as its content: the index picks the requester, shifts the
 * creation hour and pairs claims with trips, so inserting a plan in the middle changes those after
 * it. In a process of three steps, the second plan approves twice and leaves the third step to the
 * demo approver, the fifth adds a return there, and the seventh approves all three.
 */
const plans: readonly RequestPlan[] = [
  { seat: 'first', moves: () => [], daysAgo: 1 },
  { seat: 'last', moves: (n) => approvals(n - 1), daysAgo: 4 },
  { seat: 'first', moves: () => ['approve'], daysAgo: 7 },
  { seat: 'first', moves: () => ['reject'], daysAgo: 11 },
  { seat: 'last', moves: (n) => [...approvals(n - 1), 'return'], daysAgo: 19 },
  { seat: 'none', moves: () => [], daysAgo: 2 },
  { seat: 'last', moves: (n) => approvals(n), daysAgo: 38 },
  { seat: 'first', moves: () => [], daysAgo: 44 },
];

/**
 * More requests of some kinds: waiting at the middle step of three, and waiting for the demo
 * approver in a later reviewer slot (the notice's with a gap before it). The statement's approver
 * decides its second step as reviewer 3.
 */
const extraPlans: Readonly<Partial<Record<number, readonly RequestPlan[]>>> = {
  [ProcessId.spendingProposal]: [
    { seat: 'second', moves: () => ['approve'], daysAgo: 3, reviewers: [people.approver, people.director, null, null] },
  ],
  [ProcessId.prepaidExpense]: [
    {
      seat: 'second',
      // decidersFor gives the first step to the second approver when the demo approver sits
      // second, which is why that person also fills reviewer slot 1 here.
      moves: () => ['approve'],
      daysAgo: 3,
      reviewers: [people.secondApprover, people.director, people.approver, null],
    },
  ],
  [ProcessId.purchase]: [{ seat: 'first', moves: () => [], daysAgo: 6, reviewers: [people.firstReviewer, null, people.approver, null] }],
  [ProcessId.rawMaterial]: [{ seat: 'first', moves: () => [], daysAgo: 6, reviewers: [people.firstReviewer, people.approver, null, null] }],
  [ProcessId.capitalAsset]: [
    { seat: 'first', moves: () => [], daysAgo: 6, reviewers: [people.firstReviewer, people.secondReviewer, people.approver, null] },
  ],
  [ProcessId.entertainment]: [
    { seat: 'second', moves: () => ['approve'], daysAgo: 5 },
    { seat: 'second', moves: () => ['approve'], daysAgo: 8, reviewers: [people.firstReviewer, people.approver, null, null] },
  ],
  [ProcessId.tradeSupport]: [{ seat: 'second', moves: () => ['approve'], daysAgo: 5 }],
  [ProcessId.invoiceAdjustment]: [
    { seat: 'first', moves: () => [], daysAgo: 6, reviewers: [people.firstReviewer, people.approver, null, null] },
  ],
  [ProcessId.notice]: [
    { seat: 'second', moves: () => ['approve'], daysAgo: 5 },
    {
      seat: 'second',
      moves: () => ['approve'],
      daysAgo: 8,
      reviewers: [people.firstReviewer, people.secondReviewer, null, people.approver],
    },
  ],
};

/** The claim of this plan settles no business trip. */
const CLAIM_WITHOUT_TRIP = 2;

const HOUR = 60 * 60 * 1000;
/**
 * Pads but never cuts: with width 4, 7 becomes "0007" and 12345 stays as it is.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * Object keys are text, so they are turned into numbers and compared as such; a plain sort would
 * put 10 before 9. Callers rely on the ascending order for the first step, the seats and the next
 * step.
 */
const stepCodes = (process: ApprovalProcess) =>
  Object.keys(process.steps)
    .map(Number)
    .sort((a, b) => a - b);

/**
 * Fills each step's slot with a person. For seat "second" in three steps with distinct slots the
 * result is second approver, demo approver, finance. If two steps share a slot, the later step's
 * person replaces the earlier one.
 */
function decidersFor(process: ApprovalProcess, seat: Seat): Partial<Record<TrailSlot, Person>> {
  const slots = stepCodes(process).map((code) => process.steps[code]?.slot);
  // -1 matches no index, so "none" leaves the demo approver out; "second" does the same in a
  // process with a single step.
  const mine = seat === 'first' ? 0 : seat === 'second' ? 1 : seat === 'last' ? slots.length - 1 : -1;
  const others = [people.secondApprover, people.finance, people.director];
  let next = 0;
  const deciders: Partial<Record<TrailSlot, Person>> = {};
  slots.forEach((slot, index) => {
    if (!slot) return;
    // The counter advances only when someone else is seated, so the demo approver's step uses up
    // nobody; once the list runs out, the director takes the remaining steps.
    deciders[slot] = index === mine ? people.approver : (others[Math.min(next++, others.length - 1)] ?? people.director);
  });
  return deciders;
}

/**
 * The name's ending decides icon, content and content type together. In a PDF the first line is
 * set in bold as the heading.
 */
function attachment(name: string, addedAt: number, lines: string[]): AttachmentFile {
  const pdf = name.endsWith('.pdf');
  return {
    name,
    icon: pdf ? 'pdf' : 'txt',
    addedAt,
    content: pdf ? writePdf(lines.map((text, i) => ({ text, bold: i === 0 }))) : Buffer.from(`${lines.join('\n')}\n`, 'utf8'),
    contentType: pdf ? 'application/pdf' : 'text/plain; charset=utf-8',
  };
}

/** An approval that lands on a status without a step in the app is handled in the back office, which moves it on. */
function passBackOffice(request: ApprovalRequest, process: ApprovalProcess): void {
  const code = request.TrangThai;
  // Final, returned and rejected statuses are left alone, since they end the flow. Otherwise the
  // next higher step code is taken: with steps 10 and 30, status 20 becomes 30. With no higher
  // step the status stays.
  if (!process.steps[code] && code !== FINAL_APPROVAL && code !== RETURNED && !rejectCodes(process).has(code))
    request.TrangThai = stepCodes(process).find((code) => code > request.TrangThai) ?? request.TrangThai;
}

/** Plays the planned decisions through the one decision rule, as the approvers took them. */
function playMoves(request: ApprovalRequest, process: ApprovalProcess, moves: Move[]): void {
  // The step is looked up again for every move because the previous decision may have changed the
  // status. A plan that doesn't fit the process throws and stops the seeding, so no half-played
  // request is returned.
  moves.forEach((move, index) => {
    passBackOffice(request, process);
    const step = process.steps[request.TrangThai];
    const decider = step ? request.deciders[step.slot] : undefined;
    if (!step || !decider) throw new Error(`Seed request ${request.SoPhieu} cannot ${move}.`);
    const code = move === 'approve' ? step.approve : move === 'reject' ? step.reject : 0;
    const note = move === 'approve' ? '' : 'Bổ sung hoá đơn gốc và bảng kê chi tiết.';
    // Decisions fall three hours apart, counted from creation: the third is dated nine hours after
    // it.
    const outcome = decide(request, decider.id, move, code, note, request.createdAt + (index + 1) * 3 * HOUR);
    if (!outcome.ok) throw new Error(`Seed request ${request.SoPhieu}: ${outcome.reason}`);
  });
  // The loop moves a request on only before a decision, so a last approval needs this extra pass
  // to reach the step where it will wait.
  if (moves.at(-1) === 'approve') passBackOffice(request, process);
}

/** A request's number; a business trip's holds a "/", as the back office numbers advances. */
function numberOf(process: ApprovalProcess, createdAt: number, serial: number): string {
  const year = new Date(createdAt).getFullYear();
  return process.QuyTrinh === ProcessId.businessTrip
    ? `${process.MaQuyTrinh}-${year}/${pad(serial, 4)}`
    : `${process.MaQuyTrinh}-${year}-${pad(serial, 4)}`;
}

export function seedApprovalRequests(now: number): ApprovalRequest[] {
  const requests: ApprovalRequest[] = [];
  // Filled while business trips are seeded and read by the claims, so claims find a trip only if
  // the business trip process comes earlier in processes.
  const tripNumbers: string[] = [];
  let phieu = 5000;
  const seed = (process: ApprovalProcess, plan: RequestPlan, n: number) => {
    phieu += 1;
    // The extra zero to two hours keep requests from sharing one time of day: plan 4, 19 days ago,
    // lands 19 days and 1 hour back.
    const createdAt = now - plan.daysAgo * 24 * HOUR - (n % 3) * HOUR;
    const SoPhieu = numberOf(process, createdAt, phieu - 5000);
    const claim = process.QuyTrinh === ProcessId.domesticClaim || process.QuyTrinh === ProcessId.overseasClaim;
    // A claim takes the trip made from the plan with the same index, or null when there is none at
    // that index.
    const linkedTrip = claim && n !== CLAIM_WITHOUT_TRIP ? (tripNumbers[n] ?? null) : null;
    const { own, lines } = requestContent(process.QuyTrinh, n + 1, linkedTrip);
    const request: ApprovalRequest = {
      Phieu: phieu,
      SoPhieu,
      QuyTrinh: process.QuyTrinh,
      requester: requesters[n % requesters.length] ?? { id: 1001, name: 'Nguyễn Văn An' },
      createdAt,
      TrangThai: stepCodes(process)[0] ?? 0,
      deciders: decidersFor(process, plan.seat),
      reviewers: plan.reviewers,
      trail: {},
      own,
      lines,
      linkedTrip,
      before: [
        attachment('Hoá đơn khách sạn.pdf', createdAt, [`Hoá đơn ${SoPhieu}`, process.TenTiengAnh, 'Tổng cộng: 3.200.000 VND']),
        attachment('Bảng kê chi tiết tháng 12.txt', createdAt, [`Bảng kê ${SoPhieu}`, 'Vé máy bay: 3.200.000', 'Taxi: 450.000']),
      ],
      after: [],
      fileKey: randomBytes(18).toString('base64url'),
      attendees: process.QuyTrinh === ProcessId.entertainment ? attendees() : null,
    };
    // Runs once the record is complete, because the moves read its status, deciders and creation
    // time.
    playMoves(request, process, plan.moves(stepCodes(process).length));
    // Depends on the status left by playMoves, so only a request approved through to the end gets
    // the signed-off document.
    if (request.TrangThai === FINAL_APPROVAL) {
      request.after.push(attachment('Biên bản phê duyệt.pdf', createdAt + 12 * HOUR, [`Biên bản phê duyệt ${SoPhieu}`, 'Đã duyệt']));
    }
    if (process.QuyTrinh === ProcessId.businessTrip) tripNumbers.push(SoPhieu);
    requests.push(request);
  };
  for (const process of processes) {
    [...plans, ...(extraPlans[process.QuyTrinh] ?? [])].forEach((plan, n) => seed(process, plan, n));
  }
  return requests;
}
