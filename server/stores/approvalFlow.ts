import { processOf, rejectCodes, RETURNED, reviewerSlots, type ApprovalProcess, type TrailSlot } from '../seed/approvalProcesses';

export interface Person {
  id: number;
  name: string;
}

export type Move = 'approve' | 'reject' | 'return';

/** One decision written into the request's trail. */
interface TrailEntry {
  move: Move;
  at: number;
  note: string;
}

export interface AttachmentFile {
  name: string;
  /** Plain file-type name of the app's icon ("pdf", "txt"). */
  icon: string;
  addedAt: number;
  content: Buffer;
  contentType: string;
}

export interface ApprovalRequest {
  Phieu: number;
  SoPhieu: string;
  QuyTrinh: number;
  requester: Person;
  createdAt: number;
  TrangThai: number;
  /** Who decides each step of the process, by trail slot. */
  deciders: Partial<Record<TrailSlot, Person>>;
  trail: Partial<Record<TrailSlot, TrailEntry>>;
  /** Header values of the request's own kind. */
  own: Record<string, unknown>;
  lines: Record<string, unknown>[];
  /** Number of the business-trip request a claim settles. */
  linkedTrip: string | null;
  before: AttachmentFile[];
  after: AttachmentFile[];
  /** Random folder of the request's files: whoever was handed a file list may open its files without a token. */
  fileKey: string;
  attendees: { notHrc: Record<string, unknown>[]; hrc: Record<string, unknown>[] } | null;
}

export function processOfRequest(request: ApprovalRequest): ApprovalProcess {
  const process = processOf(request.QuyTrinh);
  if (!process) throw new Error(`Request ${request.Phieu} has no process.`);
  return process;
}

/** The user the request waits for, or null when it waits for nobody in the app. */
export function nextApprover(request: ApprovalRequest): Person | null {
  const step = processOfRequest(request).steps[request.TrangThai];
  return step ? (request.deciders[step.slot] ?? null) : null;
}

/** Whether the user takes part in the request's flow; nobody else sees anything of it. */
export const involves = (request: ApprovalRequest, user: number) => Object.values(request.deciders).some((p) => p.id === user);

const isRejected = (request: ApprovalRequest) =>
  request.TrangThai === RETURNED || rejectCodes(processOfRequest(request)).has(request.TrangThai);

export const ListStatus = { waiting: 1, approved: 2, rejected: 3 } as const;

/** Which list of the user the request falls in, if any. */
export function listStatusOf(request: ApprovalRequest, user: number): number | null {
  if (!involves(request, user)) return null;
  if (nextApprover(request)?.id === user) return ListStatus.waiting;
  if (isRejected(request)) return ListStatus.rejected;
  const approvedByUser = Object.entries(request.trail).some(
    ([slot, entry]) => entry.move === 'approve' && request.deciders[slot as TrailSlot]?.id === user,
  );
  return approvedByUser ? ListStatus.approved : null;
}

/** The user's first reviewer slot (1 to 4, as `Loai` counts them), or 0 when the user sits in none. */
export function reviewerSlotOf(request: ApprovalRequest, user: number): number {
  if (!processOfRequest(request).reviewTrail) return 0;
  return reviewerSlots.findIndex((slot) => request.deciders[slot]?.id === user) + 1;
}

export type Decision = { ok: true } | { ok: false; reason: string };

/**
 * The one place a request moves: the caller must be the next approver at a waiting code, and the
 * code asked for must be the step's own (reject or approve) or 0 for a return.
 */
export function decide(request: ApprovalRequest, caller: number, move: Move, code: number, note: string, at: number): Decision {
  const step = processOfRequest(request).steps[request.TrangThai];
  if (!step) return { ok: false, reason: 'Phiếu không ở bước chờ duyệt.' };
  if (request.deciders[step.slot]?.id !== caller) return { ok: false, reason: 'Phiếu không chờ bạn duyệt.' };
  const target = move === 'approve' ? step.approve : move === 'reject' ? step.reject : RETURNED;
  if (code !== target) return { ok: false, reason: 'Trạng thái duyệt không hợp lệ.' };
  // A reviewer signs in their own slot at any step; anyone else signs the step's card.
  const slot = reviewerSlots[reviewerSlotOf(request, caller) - 1] ?? step.slot;
  request.TrangThai = target;
  request.trail[slot] = { move, at, note };
  return { ok: true };
}
