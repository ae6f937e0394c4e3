import { Dates } from '#/records/conventions';
import { NghiPhep } from '#/records/visits';
import { compareDays } from '#/ui/calendar/monthGrid';

/** 1 pending, 2 approved, anything above 2 rejected. */
export type LeaveStatus = 'pending' | 'approved' | 'rejected';

export function statusOf(request: NghiPhep): LeaveStatus {
  const code = request.TrangThai ?? 0;
  if (code === 2) return 'approved';
  return code > 2 ? 'rejected' : 'pending';
}

export const isDecided = (request: NghiPhep) => statusOf(request) !== 'pending';

/** The status filter chips, indexed by the `TrangThai` the list sends. */
export const STATUS_CHIPS = ['Tất cả', 'Chưa duyệt', 'Đã duyệt', 'Từ chối'] as const;

export const countText = (count: number) => `Tìm thấy ${count} yêu cầu nghỉ phép`;

/** A request not saved yet: it starts now and, until a day is picked, ends 5 seconds later. */
export function newRequest(user: number, now: Date): NghiPhep {
  return NghiPhep.create({
    NghiPhep: 0,
    NhanSu: user,
    TrangThai: 1,
    TuNgay: now,
    DenNgay: new Date(now.getTime() + 5000),
  });
}

export const LEAVE_MESSAGES = {
  type: 'Bạn cần phải chọn loại nghỉ phép.',
  start: 'Ngày bắt đầu nghỉ phép không được lớn hơn ngày kết thúc.',
  end: 'Ngày kết thúc không được nhỏ hơn ngày bắt đầu.',
  reason: 'Bạn cần phải nhập lý do nghỉ.',
  rejection: 'Bạn cần phải nhập lý do từ chối.',
  invalid: 'Dữ liệu nhập vào không hợp lệ, xin vui lòng kiểm tra lại.',
} as const;

export interface DateErrors {
  start?: string;
  end?: string;
}

/** The two dates compared as calendar days: an untouched time of day never fails a check. */
export function checkDates(request: NghiPhep): DateErrors {
  const { TuNgay: start, DenNgay: end } = request;
  if (!start || !end || compareDays(start, end) <= 0) return {};
  return { start: LEAVE_MESSAGES.start, end: LEAVE_MESSAGES.end };
}

export interface RequestErrors extends DateErrors {
  type?: string;
  reason?: string;
}

export function checkRequest(request: NghiPhep): RequestErrors {
  return {
    ...(request.TenLyDoNghi ? {} : { type: LEAVE_MESSAGES.type }),
    ...checkDates(request),
    ...(request.GhiChu ? {} : { reason: LEAVE_MESSAGES.reason }),
  };
}

export const hasErrors = (errors: RequestErrors) => Object.values(errors).some(Boolean);

/** A day picked in the calendar carries no time of day. */
export const pickedDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate());

/** The body of `NghiPhep/CapNhatNghiPhep`, keys in the order the back end reads them. */
export function saveBody(request: NghiPhep) {
  return {
    NghiPhep: request.NghiPhep ?? 0,
    NhanSu: request.NhanSu ?? 0,
    LyDo: request.LyDo ?? 0,
    GhiChu: request.GhiChu ?? '',
    TuNgay: request.TuNgay ? Dates.write(request.TuNgay) : '',
    DenNgay: request.DenNgay ? Dates.write(request.DenNgay) : '',
  };
}

/** 1 approves, 0 rejects. */
export type Decision = 0 | 1;

/** A rejection needs a reason once its spaces are gone; an approval needs none. */
export function checkRejection(decision: Decision, reason: string): string | null {
  return decision === 0 && reason.trim() === '' ? LEAVE_MESSAGES.rejection : null;
}

/** The body of `NghiPhep/DuyetNghiPhep`; a reason left behind a switch to approval is not sent. */
export function decisionBody(request: NghiPhep, supervisor: number, decision: Decision, reason: string) {
  return {
    NghiPhep: request.NghiPhep ?? 0,
    NhanSu: supervisor,
    LyDo: decision,
    GhiChu: decision === 0 ? reason.trim() : '',
  };
}

/** The approval list's period: the first of this month to now. */
export function monthToDate(now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getFullYear(), now.getMonth(), 1), to: now };
}
