/*
 * Provides the leave types, the supervisor's team and a set of leave requests placed around the
 * current moment. seedLeave derives three times for a request: askedAt gives when it was made,
 * atHour fixes the first and last day to working hours, and the decision follows the asking by
 * five hours at most. Request and decision times never lie after now, whatever day of the month
 * the seed runs.
 */
import { localDateTime } from './dates';

/** A leave type as `DanhMuc/LyDoNghi` answers it. */
export interface LeaveType {
  LyDoNghi: number;
  TenLyDoNghi: string;
  IsDel: boolean;
  KyHieu: string;
  STT: number;
  MaMau: string;
}

export const leaveTypes: readonly LeaveType[] = [
  { LyDoNghi: 1, TenLyDoNghi: 'Nghỉ phép năm', IsDel: false, KyHieu: 'P', STT: 1, MaMau: '#103CB5' },
  { LyDoNghi: 2, TenLyDoNghi: 'Nghỉ ốm', IsDel: false, KyHieu: 'Ô', STT: 2, MaMau: '#FF9800' },
  { LyDoNghi: 3, TenLyDoNghi: 'Nghỉ việc riêng', IsDel: false, KyHieu: 'R', STT: 3, MaMau: '#7E8299' },
  { LyDoNghi: 4, TenLyDoNghi: 'Nghỉ không lương', IsDel: false, KyHieu: 'KL', STT: 4, MaMau: '#FF5454' },
];

/** Salespeople by their supervisor's user id (sup.demo leads sale.demo and salemt.demo). */
export const teams: Readonly<Record<number, readonly string[]>> = { 1003: ['sale.demo', 'salemt.demo'] };

/** A leave request as the back end keeps it; dates are local "yyyy-MM-ddTHH:mm:ss". */
export interface LeaveRow {
  NghiPhep: number;
  NhanSu: number;
  /**
   * Refers to a LyDoNghi number in leaveTypes.
   */
  LyDo: number;
  TuNgay: string;
  DenNgay: string;
  NgayXinNghi: string;
  /**
   * Null together with NgayDuyet while the request is undecided.
   */
  NguoiDuyet: number | null;
  NgayDuyet: string | null;
  GhiChu: string;
  LyDoKhongDuyetPhep: string | null;
  /**
   * In the seeds, 1 is undecided, 2 and 3 are decided, and only 3 comes with a refusal text.
   */
  TrangThai: number;
}

interface SeedRequest {
  user: number;
  /**
   * Must be one of the leaveTypes numbers.
   */
  type: number;
  /** Days from today to the first day of leave, and the number of days. */
  startsIn: number;
  days: number;
  /** 0 this month, 1 last month. */
  monthsAgo: 0 | 1;
  status: 1 | 2 | 3;
  note: string;
  refusal?: string;
}

/**
 * The position sets both the request number and the hours since asking, so reordering entries
 * changes both.
 */
const seeds: readonly SeedRequest[] = [
  { user: 1001, type: 1, startsIn: 5, days: 2, monthsAgo: 0, status: 1, note: 'Về quê thăm gia đình' },
  { user: 1001, type: 2, startsIn: 1, days: 1, monthsAgo: 0, status: 1, note: 'Khám sức khoẻ định kỳ' },
  { user: 1001, type: 3, startsIn: 8, days: 1, monthsAgo: 0, status: 1, note: 'Đi đám cưới người thân' },
  { user: 1001, type: 1, startsIn: -3, days: 1, monthsAgo: 0, status: 2, note: 'Việc gia đình' },
  {
    user: 1001,
    type: 4,
    startsIn: 10,
    days: 3,
    monthsAgo: 0,
    status: 3,
    note: 'Du lịch cùng gia đình',
    refusal: 'Trùng đợt kiểm kê cuối tháng',
  },
  { user: 1001, type: 2, startsIn: -30, days: 2, monthsAgo: 1, status: 2, note: 'Sốt cao' },
  { user: 1001, type: 3, startsIn: -25, days: 1, monthsAgo: 1, status: 3, note: 'Chuyển nhà', refusal: 'Thiếu người trực tuyến' },
  { user: 1002, type: 1, startsIn: 6, days: 2, monthsAgo: 0, status: 1, note: 'Nghỉ phép năm theo kế hoạch' },
  { user: 1002, type: 2, startsIn: -2, days: 1, monthsAgo: 0, status: 2, note: 'Đau răng' },
  { user: 1002, type: 3, startsIn: 12, days: 1, monthsAgo: 0, status: 3, note: 'Việc riêng', refusal: 'Đang có chương trình khuyến mãi' },
  { user: 1002, type: 1, startsIn: -28, days: 1, monthsAgo: 1, status: 1, note: 'Họp phụ huynh' },
];

const DAY = 24 * 60 * 60 * 1000;

/** A moment this month (never before its first day) or last month, some hours back from now. */
function askedAt(now: number, monthsAgo: 0 | 1, hoursBack: number): number {
  const today = new Date(now);
  const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1, 8).getTime();
  // The day runs from 10 to 19, which exists in every month: 17 hours back gives the 17th, 20
  // gives the 10th. In January the month index of -1 rolls back to December of the year before.
  if (monthsAgo === 1) return new Date(today.getFullYear(), today.getMonth() - 1, 10 + (hoursBack % 10), 9).getTime();
  // The inner limit keeps the moment from slipping into last month; the outer one is for the first
  // day before 08:00, when that limit would itself lie ahead of now.
  return Math.min(now, Math.max(firstOfMonth, now - hoursBack * 60 * 60 * 1000));
}

/**
 * Rebuilds the moment from its local calendar day, so minutes and seconds are dropped.
 */
const atHour = (ms: number, hour: number) => {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour).getTime();
};

export function seedLeave(now: number): LeaveRow[] {
  return seeds.map((seed, index) => {
    const asked = askedAt(now, seed.monthsAgo, 2 + index * 3);
    const start = atHour(now + seed.startsIn * DAY, 8);
    // The cap matters early in the month: asked at 08:00 on the first and seeded at 10:00, the
    // decision is dated 10:00, not 13:00.
    const decided = seed.status === 1 ? null : localDateTime(Math.min(now, asked + 5 * 60 * 60 * 1000));
    return {
      NghiPhep: 301 + index,
      NhanSu: seed.user,
      LyDo: seed.type,
      TuNgay: localDateTime(start),
      DenNgay: localDateTime(atHour(start + (seed.days - 1) * DAY, 17)),
      NgayXinNghi: localDateTime(asked),
      NguoiDuyet: seed.status === 1 ? null : 1003,
      NgayDuyet: decided,
      GhiChu: seed.note,
      LyDoKhongDuyetPhep: seed.refusal ?? null,
      TrangThai: seed.status,
    };
  });
}
