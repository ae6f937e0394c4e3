/*
 * Keeps the leave requests and prepares them for the lists. Rows store only codes and ids; type,
 * status and salesperson names are looked up each time a row is served. Team membership comes from
 * the seed, while the members' details come from the current accounts.
 */
import { leaveTypes, seedLeave, teams, type LeaveRow } from '../seed/leave';
import { defineSlice, type State } from '../state';
import { accounts } from './accounts';

export interface LeaveBook {
  requests: LeaveRow[];
  nextId: number;
}

export const leaveBook = defineSlice((state): LeaveBook => ({ requests: seedLeave(state.now()), nextId: 401 }));

export interface TeamMember {
  NguoiDung: number;
  TaiKhoan: string;
  HoTen: string;
}

/** The salespeople a supervisor leads (none for anyone else). */
export function teamOf(state: State, supervisor: number): TeamMember[] {
  // A name whose account no longer exists is left out of the team.
  return (teams[supervisor] ?? []).flatMap((name) => {
    const account = accounts(state).byName(name);
    return account ? [{ NguoiDung: account.user.NguoiDung, TaiKhoan: account.user.TaiKhoan, HoTen: account.user.HoTen }] : [];
  });
}

const STATUS_NAMES: Readonly<Record<number, string>> = { 1: 'Chờ duyệt', 2: 'Đã duyệt', 3: 'Từ chối' };

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

function daysBetween(from: string, to: string): number {
  // Counting in UTC keeps every day 24 hours long, whatever the server's time zone or clock
  // changes.
  const day = (text: string) => Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
  // Both ends count: from the 3rd to the 5th is 3 days, and a single day is 1.
  return Math.round((day(to) - day(from)) / (24 * 60 * 60 * 1000)) + 1;
}

/** A request as the lists answer it: with its type, status and salesperson spelled out. */
export function servedRequest(state: State, row: LeaveRow) {
  const type = leaveTypes.find((t) => t.LyDoNghi === row.LyDo);
  // The owner is searched among team members only, so a row of anyone else gets null for `MaSale`
  // and `TenSale`.
  const owner = Object.values(teams)
    .flat()
    .map((name) => accounts(state).byName(name)?.user)
    .find((user) => user?.NguoiDung === row.NhanSu);
  return {
    ...row,
    ThoiGian: `${daysBetween(dayOf(row.TuNgay), dayOf(row.DenNgay))} ngày`,
    TenLyDoNghi: type?.TenLyDoNghi ?? null,
    KyHieu: type?.KyHieu ?? null,
    MaMau: type?.MaMau ?? null,
    TenTrangThai: STATUS_NAMES[row.TrangThai] ?? null,
    MaSale: owner?.TaiKhoan ?? null,
    TenSale: owner?.HoTen ?? null,
  };
}

/** 0 every status, 1 pending, 2 approved, 3 rejected (any status above 2). */
export function ofStatus(row: LeaveRow, status: number): boolean {
  if (status === 0) return true;
  // Status 3 gathers every code above 2, though `servedRequest` has a name only for 3 itself.
  return status === 3 ? row.TrangThai > 2 : row.TrangThai === status;
}

export const askedWithin = (row: LeaveRow, from: string, to: string) => {
  const asked = dayOf(row.NgayXinNghi);
  // Year-first dates sort as text in calendar order, so plain string comparison works; both limits
  // are included.
  return asked >= from && asked <= to;
};

export { dayOf };
