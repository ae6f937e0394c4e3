/*
 * Turns an approval request into the plain records the app reads: a header, a list row and an
 * attachment entry. The header is the richest: it takes the request's process, derives a status
 * name and label class from the code, and merges the common keys with the request's own keys and
 * the trail of who decided what. These functions only read the request, apart from which they use
 * the process definition and the date formatters.
 */
import {
  FINAL_APPROVAL,
  rejectCodes,
  RETURNED,
  reviewerSlots,
  trailSlots,
  type ApprovalProcess,
  type TrailSlot,
} from '../seed/approvalProcesses';
import { dayText, dayTimeText } from '../seed/dates';
import {
  nextApprover,
  processOfRequest,
  reviewersOf,
  type ApprovalRequest,
  type AttachmentFile,
  type Person,
} from '../stores/approvalFlow';

/** How the approval back end writes its records: plain objects with the record keys. */

const reviewTrailKeys = [
  'ReviewedBy',
  'ApprovedBy',
  'Reviewer',
  'DateReviewedBy',
  'GhiChuReviewedBy',
  'Approver',
  'DateApprovedBy',
  'GhiChuApprovedBy',
  'ReviewedBy2',
  'ReviewedBy3',
  'ReviewedBy4',
  'Reviewer2',
  'DateReviewedBy2',
  'GhiChuReviewedBy2',
  'Reviewer3',
  'DateReviewedBy3',
  'GhiChuReviewedBy3',
  'Reviewer4',
  'DateReviewedBy4',
  'GhiChuReviewedBy4',
] as const;

/**
 * The reviewer slots share one text, so the status name alone does not tell which reviewer a
 * request is waiting for.
 */
const waitingNames: Record<TrailSlot, string> = {
  manager: 'Chờ quản lý duyệt',
  reviewer: 'Chờ xem xét',
  reviewer2: 'Chờ xem xét',
  reviewer3: 'Chờ xem xét',
  reviewer4: 'Chờ xem xét',
  approver: 'Chờ phê duyệt',
  finance: 'Chờ tài chính duyệt',
  marketing: 'Chờ MT/MKT duyệt',
  director: 'Chờ tổng giám đốc duyệt',
};

function statusOf(process: ApprovalProcess, code: number): { name: string; css: string } {
  // The order decides the label: the final and returned codes first, then the process's own reject
  // codes, and last the waiting steps. A code that matches none of them still gets a name, "Đang
  // xử lý", so no request is left without a status.
  if (code === FINAL_APPROVAL) return { name: 'Đã duyệt', css: 'label-success' };
  if (code === RETURNED) return { name: 'Trả lại', css: 'label-danger' };
  if (rejectCodes(process).has(code)) return { name: 'Từ chối', css: 'label-danger' };
  // The steps are keyed by status code, so the code a request holds leads to the slot it now waits
  // for.
  const step = process.steps[code];
  return { name: step ? waitingNames[step.slot] : 'Đang xử lý', css: 'label-warning' };
}

/**
 * The four trail keys of each step and of each reviewer slot: who sits there, and the name, date
 * and note once decided.
 */
function trailValues(request: ApprovalRequest, process: ApprovalProcess): Record<string, unknown> {
  const people = new Map<TrailSlot, Person | null>();
  // Every step of the process gets an entry, with null where nobody is assigned, so its four keys
  // are written even then.
  for (const step of Object.values(process.steps)) people.set(step.slot, request.deciders[step.slot] ?? null);
  // Runs after the steps because setting a slot again replaces its person: the request's own
  // reviewers win over the deciders. Reviewer 0 goes to the first reviewer slot, reviewer 1 to the
  // second, and so on.
  reviewersOf(request).forEach((person, i) => people.set(reviewerSlots[i] ?? 'reviewer', person));
  const values: Record<string, unknown> = {};
  for (const [slot, person] of people) {
    const [idKey, nameKey, dateKey, noteKey] = trailSlots[slot];
    // The id and name come from the assigned person, but the date and note from the trail, so a
    // slot still waiting shows a name with a null date. An empty note also becomes null.
    const entry = request.trail[slot];
    values[idKey] = person?.id ?? null;
    values[nameKey] = person?.name ?? null;
    values[dateKey] = entry ? dayTimeText(entry.at) : null;
    values[noteKey] = entry && entry.note !== '' ? entry.note : null;
  }
  return values;
}

/** Element 0 of a header path's reply: the common keys, the review trail and the kind's own keys. */
export function headerOf(request: ApprovalRequest): Record<string, unknown> {
  const process = processOfRequest(request);
  const status = statusOf(process, request.TrangThai);
  // Processes with a review trail send all of its keys, null by default, so a slot this request
  // does not use is still present in the record.
  const trail = process.reviewTrail ? Object.fromEntries(reviewTrailKeys.map((key) => [key, null])) : {};
  // Later spreads win on equal keys: the null defaults come first, then the request's own keys,
  // then the trail values. Moving the defaults to the end would blank out the real reviewers.
  return {
    Phieu: request.Phieu,
    SoPhieu: request.SoPhieu,
    NguoiDangKy: request.requester.id,
    CreateBy: request.requester.name,
    NgayTao: dayText(request.createdAt),
    TrangThai: request.TrangThai,
    TenTrangThai: status.name,
    CssClass: status.css,
    NguoiDuyetTiep: nextApprover(request)?.id ?? null,
    NguoiDuocHuong: request.requester.id,
    NguoiHuong: request.requester.name,
    NgayIn: dayText(request.createdAt),
    PD: '',
    RemindUpFile: request.TrangThai === FINAL_APPROVAL && request.after.length === 0 ? 'Vui lòng tải lên chứng từ sau duyệt.' : null,
    ...trail,
    ...request.own,
    ...trailValues(request, process),
  };
}

/** One row of the request lists. */
export function rowOf(request: ApprovalRequest): Record<string, unknown> {
  return {
    Phieu: request.Phieu,
    SoPhieu: request.SoPhieu,
    Ngay: dayText(request.createdAt),
    HoTen: request.requester.name,
    TenTiengAnh: processOfRequest(request).TenTiengAnh,
    QuyTrinh: request.QuyTrinh,
    RecordNumberTamUngTienMat: request.linkedTrip,
  };
}

/**
 * Below 1024 the bytes are shown as they are, above that in KB with one decimal: 1023 gives "1023
 * B", 1536 gives "1.5 KB". There is no larger unit, so 5242880 gives "5120.0 KB".
 */
const sizeText = (bytes: number) => (bytes < 1024 ? `${bytes} B` : `${(bytes / 1024).toFixed(1)} KB`);

/** One attachment; `url` is the file store the app joins the folder and name to. */
export function fileOf(file: AttachmentFile, storeAddress: string): Record<string, unknown> {
  return { fileName: file.name, url: storeAddress, size: sizeText(file.content.length), ngaytao: dayText(file.addedAt), icon: file.icon };
}
