import { randomBytes } from 'node:crypto';
import { decide, type ApprovalRequest, type AttachmentFile, type Move, type Person } from '../stores/approvalFlow';
import { writePdf } from '../stores/pdf';
import { attendees, requestContent } from './approvalContent';
import { FINAL_APPROVAL, ProcessId, processes, type ApprovalProcess, type TrailSlot } from './approvalProcesses';

/** The demo approver (pheduyet.demo), a second approver (duyet2.demo) and approvers without an account. */
const people = {
  approver: { id: 1006, name: 'Đặng Thu Hà' },
  secondApprover: { id: 1007, name: 'Ngô Bảo Trâm' },
  finance: { id: 1011, name: 'Lý Thanh Tâm' },
  director: { id: 1010, name: 'Vũ Đức Minh' },
} as const satisfies Record<string, Person>;

const requesters: readonly Person[] = [
  { id: 1001, name: 'Nguyễn Văn An' },
  { id: 1002, name: 'Trần Thị Bích Ngọc' },
  { id: 1003, name: 'Lê Minh Cường' },
  { id: 3105, name: 'Hồ Thị Mỹ Duyên' },
];

/** Where the demo approver sits in a request's flow: at its first step, its second, its last, or nowhere. */
type Seat = 'first' | 'middle' | 'last' | 'none';

interface RequestPlan {
  seat: Seat;
  /** Decisions already taken, from the first step on. */
  moves: (steps: number) => Move[];
  daysAgo: number;
  /** Reviewers seated in the slots 2 to 4 besides the deciders of the steps. */
  reviewers?: Partial<Record<'reviewer2' | 'reviewer3' | 'reviewer4', Person>>;
}

const approvals = (n: number): Move[] => Array<Move>(n).fill('approve');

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
 * The three-step statements and proposals also wait for the demo approver at their second step;
 * the statement's approver also sits in the third reviewer slot, so they decide as reviewer 3.
 */
const middlePlans: ReadonlyMap<number, RequestPlan> = new Map([
  [ProcessId.spendingProposal, { seat: 'middle', moves: () => ['approve'], daysAgo: 3, reviewers: { reviewer2: people.director } }],
  [
    ProcessId.prepaidExpense,
    { seat: 'middle', moves: () => ['approve'], daysAgo: 3, reviewers: { reviewer2: people.director, reviewer3: people.approver } },
  ],
]);

/** The claim of this plan settles no business trip. */
const CLAIM_WITHOUT_TRIP = 2;

const HOUR = 60 * 60 * 1000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const stepCodes = (process: ApprovalProcess) =>
  Object.keys(process.steps)
    .map(Number)
    .sort((a, b) => a - b);

function decidersFor(process: ApprovalProcess, seat: Seat): Partial<Record<TrailSlot, Person>> {
  const slots = stepCodes(process).map((code) => process.steps[code]?.slot);
  const mine = seat === 'first' ? 0 : seat === 'middle' ? 1 : seat === 'last' ? slots.length - 1 : -1;
  const others = [people.secondApprover, people.finance, people.director];
  let next = 0;
  const deciders: Partial<Record<TrailSlot, Person>> = {};
  slots.forEach((slot, index) => {
    if (!slot) return;
    deciders[slot] = index === mine ? people.approver : (others[Math.min(next++, others.length - 1)] ?? people.director);
  });
  return deciders;
}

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

/** Plays the planned decisions through the one decision rule, as the approvers took them. */
function playMoves(request: ApprovalRequest, process: ApprovalProcess, moves: Move[]): void {
  moves.forEach((move, index) => {
    // A status without a step in the app is handled in the back office, which moves it on.
    if (!process.steps[request.TrangThai])
      request.TrangThai = stepCodes(process).find((code) => code > request.TrangThai) ?? request.TrangThai;
    const step = process.steps[request.TrangThai];
    const decider = step ? request.deciders[step.slot] : undefined;
    if (!step || !decider) throw new Error(`Seed request ${request.SoPhieu} cannot ${move}.`);
    const code = move === 'approve' ? step.approve : move === 'reject' ? step.reject : 0;
    const note = move === 'approve' ? '' : 'Bổ sung hoá đơn gốc và bảng kê chi tiết.';
    const outcome = decide(request, decider.id, move, code, note, request.createdAt + (index + 1) * 3 * HOUR);
    if (!outcome.ok) throw new Error(`Seed request ${request.SoPhieu}: ${outcome.reason}`);
  });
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
  const tripNumbers: string[] = [];
  let phieu = 5000;
  const seed = (process: ApprovalProcess, plan: RequestPlan, n: number) => {
    phieu += 1;
    const createdAt = now - plan.daysAgo * 24 * HOUR - (n % 3) * HOUR;
    const SoPhieu = numberOf(process, createdAt, phieu - 5000);
    const claim = process.QuyTrinh === ProcessId.domesticClaim || process.QuyTrinh === ProcessId.overseasClaim;
    const linkedTrip = claim && n !== CLAIM_WITHOUT_TRIP ? (tripNumbers[n] ?? null) : null;
    const { own, lines } = requestContent(process.QuyTrinh, n + 1, linkedTrip);
    const request: ApprovalRequest = {
      Phieu: phieu,
      SoPhieu,
      QuyTrinh: process.QuyTrinh,
      requester: requesters[n % requesters.length] ?? { id: 1001, name: 'Nguyễn Văn An' },
      createdAt,
      TrangThai: stepCodes(process)[0] ?? 0,
      deciders: { ...decidersFor(process, plan.seat), ...plan.reviewers },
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
    playMoves(request, process, plan.moves(stepCodes(process).length));
    if (request.TrangThai === FINAL_APPROVAL) {
      request.after.push(attachment('Biên bản phê duyệt.pdf', createdAt + 12 * HOUR, [`Biên bản phê duyệt ${SoPhieu}`, 'Đã duyệt']));
    }
    if (process.QuyTrinh === ProcessId.businessTrip) tripNumbers.push(SoPhieu);
    requests.push(request);
  };
  for (const process of processes) plans.forEach((plan, n) => seed(process, plan, n));
  // After all the others, so that their ids and numbers stay as they were.
  for (const process of processes) {
    const plan = middlePlans.get(process.QuyTrinh);
    if (plan) seed(process, plan, plans.length);
  }
  return requests;
}
