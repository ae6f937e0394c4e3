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
  /** Who decided. */
  by: number;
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
  /**
   * The header's reviewer slots 1 to 4 when they are more than the reviewer step's decider alone
   * (who is slot 1 otherwise); a slot may stay empty between two filled ones.
   */
  reviewers?: readonly (Person | null)[];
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

/** Who sits in each of the header's four reviewer slots; none for a process without them. */
export function reviewersOf(request: ApprovalRequest): readonly (Person | null)[] {
  if (!processOfRequest(request).reviewTrail) return [];
  return reviewerSlots.map((_, i) =>
    request.reviewers ? (request.reviewers[i] ?? null) : i === 0 ? (request.deciders.reviewer ?? null) : null,
  );
}

/** `Loai`: the first reviewer slot (1 to 4) holding the user, else 0. */
export function reviewerSlotOf(request: ApprovalRequest, user: number): number {
  return reviewersOf(request).findIndex((person) => person?.id === user) + 1;
}

export const ListStatus = { waiting: 1, approved: 2, rejected: 3 } as const;

/** Which list of the user the request falls in, if any. */
export function listStatusOf(request: ApprovalRequest, user: number): number | null {
  if (!involves(request, user)) return null;
  if (nextApprover(request)?.id === user) return ListStatus.waiting;
  if (isRejected(request)) return ListStatus.rejected;
  const approvedByUser = Object.values(request.trail).some((entry) => entry.move === 'approve' && entry.by === user);
  return approvedByUser ? ListStatus.approved : null;
}

export type Decision = { ok: true } | { ok: false; reason: string };

/**
 * The one place a request moves: the caller must be the next approver at a waiting code, and the
 * code asked for must be the step's own (reject or approve) or 0 for a return. The decision goes
 * into the caller's reviewer slot, else into the step's own card.
 */
export function decide(request: ApprovalRequest, caller: number, move: Move, code: number, note: string, at: number): Decision {
  const step = processOfRequest(request).steps[request.TrangThai];
  if (!step) return { ok: false, reason: 'Phiếu không ở bước chờ duyệt.' };
  if (request.deciders[step.slot]?.id !== caller) return { ok: false, reason: 'Phiếu không chờ bạn duyệt.' };
  const target = move === 'approve' ? step.approve : move === 'reject' ? step.reject : RETURNED;
  if (code !== target) return { ok: false, reason: 'Trạng thái duyệt không hợp lệ.' };
  const slot = reviewerSlots[reviewerSlotOf(request, caller) - 1] ?? step.slot;
  request.TrangThai = target;
  request.trail[slot] = { move, at, note, by: caller };
  return { ok: true };
}
