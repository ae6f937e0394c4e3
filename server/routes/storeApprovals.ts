/*
 * Lets a supervisor see the sales team, list the store profiles its members submitted, approve or
 * reject them, and clear a store's saved position. Requests first prove that the user they name is
 * the signed-in one, and the team of that user then limits which rows can be reached. The rows
 * come from the profile book held in the state, and decisions and resets change them in place, so
 * later lists show the result.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { GT, MT, supervisorTeam, teamOf, type ProfileRow } from '../seed/storeProfiles';
import type { State } from '../state';
import type { Session } from '../stores/sessions';
import { profileBook } from '../stores/storeProfiles';
import { clearTeamStorePosition } from '../stores/supervisor';

const notYours = () => failure(403, 'Bạn không có quyền xem dữ liệu của người dùng này.');

/**
 * The comparison is made on text, so a differently written number such as 01001 does not match
 * 1001. The number returned comes from the session, and the team lookups build on it.
 */
function ownUser(session: Session, named: string | undefined): number {
  const caller = session.account.user.NguoiDung;
  if (required(named, 'NguoiDung') !== String(caller)) throw notYours();
  return caller;
}

/**
 * An owner outside the seeded team has no name here and yields null.
 */
const nameOf = (id: number) => supervisorTeam.find((m) => m.NguoiDung === id)?.HoTen ?? null;

/** A profile as the supervisor reviews it. */
function approvalRecord(row: ProfileRow): Record<string, unknown> {
  const p = row.profile;
  // The order matters: the profile is spread first, so the fields written after it win over
  // profile fields of the same name.
  return {
    ...p,
    Store: p.IdStore,
    IdStore: p.IdStore,
    TenNhaPhanPhoi2: p.TenNhaPhanPhoi,
    IsDuyetHoSo: row.decision,
    LyDo_SUBKhongDuyet: row.reason,
    NguoiTaoPhieu: nameOf(row.owner),
    IdNguoiThem: row.owner,
    TenTuyen: null,
  };
}

/** Status index of the approval lists: 1 approved, 2 rejected, 3 waiting; 0 every one. */
const STATUS_DECISION: Readonly<Record<string, boolean | null | undefined>> = { '0': undefined, '1': true, '2': false, '3': null };

function teamRows(state: State, supervisor: number, sale: string | undefined): ProfileRow[] {
  const team = teamOf(supervisor);
  // 0 stands for the whole team. Text that is not a number becomes NaN, which is neither 0 nor a
  // team member, and so ends in the 403 below.
  const chosen = Number(required(sale, 'Sale'));
  if (chosen !== 0 && !team.includes(chosen)) throw notYours();
  return profileBook(state).rows.filter((r) => (chosen === 0 ? team.includes(r.owner) : r.owner === chosen));
}

/**
 * A store outside the team looks the same as an unknown one, so the caller learns nothing about
 * other teams' profiles.
 */
function teamRow(state: State, supervisor: number, store: string): ProfileRow | undefined {
  return profileBook(state).rows.find((r) => r.profile.IdStore === store && teamOf(supervisor).includes(r.owner));
}

/**
 * The day flags may be null but must be present. The store object is loose, so the client can send
 * the whole profile back, though the decision takes just the six days from it.
 */
const decisionBody = z.object({
  IsDuyetHoSo: z.boolean(),
  NguoiDung: z.string(),
  IdStore: z.string(),
  LyDo_SUBKhongDuyet: z.string().nullable(),
  CuaHang: z.looseObject({
    Thu2: z.boolean().nullable(),
    Thu3: z.boolean().nullable(),
    Thu4: z.boolean().nullable(),
    Thu5: z.boolean().nullable(),
    Thu6: z.boolean().nullable(),
    Thu7: z.boolean().nullable(),
  }),
});

const DAYS = ['Thu2', 'Thu3', 'Thu4', 'Thu5', 'Thu6', 'Thu7'] as const;

/**
 * The visiting days are overwritten on a rejection as well as on an approval. A rejection stores
 * the reason sent, which may be null, while an approval keeps the earlier reason.
 */
function decide(row: ProfileRow, body: z.infer<typeof decisionBody>): void {
  row.decision = body.IsDuyetHoSo;
  row.reason = body.IsDuyetHoSo ? row.reason : body.LyDo_SUBKhongDuyet;
  for (const day of DAYS) row.profile[day] = body.CuaHang[day];
  // The status code depends on the channel: 1 takes the GT codes, anything else the MT ones.
  const approvedCode = row.channel === 1 ? GT.approved : MT.approved;
  const rejectedCode = row.channel === 1 ? GT.rejected : MT.new;
  row.profile.TrangThaiDuyet = body.IsDuyetHoSo ? approvedCode : rejectedCode;
  // Approval switches the store on. A rejection leaves the flag as it was, so it does not switch
  // off a store that is already active.
  if (body.IsDuyetHoSo) row.profile.IsActive = true;
}

/** The supervisor's team, the profiles they submitted, and the decisions on them. */
export const storeApprovalEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/NhanVienBanHang',
    query: ['NguoiDung', 'NhomNguoiDung', 'NgonNgu', 'NhaPhanPhoi'],
    body: 'none',
    access: 'token',
    // The team lookup merely decides whether the caller has a team. The reply is the full member
    // records, or an empty list for a caller without one.
    handle: ({ session, query }) => (teamOf(ownUser(session, query.NguoiDung)).length > 0 ? supervisorTeam : []),
  }),
  endpoint({
    method: 'GET',
    path: 'api/CuaHang/DanhSachCuaHang_SubDuyet',
    query: ['Id', 'NguoiDung', 'TrangThai', 'TimKiem', 'Sale'],
    body: 'none',
    access: 'token',
    handle: ({ state, session, query }) => {
      const supervisor = ownUser(session, query.NguoiDung);
      const status = required(query.TrangThai, 'TrangThai');
      // An unknown status such as 9 has to stop here, because its lookup would give undefined,
      // which means no filter and would list everything.
      if (!(status in STATUS_DECISION)) throw failure(400, "Tham số 'TrangThai' không hợp lệ.");
      // undefined and null differ here: undefined keeps every row, while null keeps those still
      // waiting for a decision. The strict comparison below relies on that.
      const wanted = STATUS_DECISION[status];
      // Both sides are put in lower case, and the search runs over code and name joined by a
      // space, so part of either is enough.
      const search = (query.TimKiem ?? '').toLowerCase();
      return teamRows(state, supervisor, query.Sale)
        .filter((r) => wanted === undefined || r.decision === wanted)
        .filter((r) => search === '' || `${String(r.profile.MaStore)} ${String(r.profile.TenStore)}`.toLowerCase().includes(search))
        .map(approvalRecord);
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/DuyetHoSoKhachHang',
    body: 'json',
    access: 'token',
    handle: ({ state, session, body }) => {
      const sent = parseBody(decisionBody, body);
      const supervisor = ownUser(session, sent.NguoiDung);
      // The lookup is limited to the team, so a decision on another team's store is refused before
      // anything changes.
      const row = teamRow(state, supervisor, sent.IdStore);
      if (!row) return refused('Không tìm thấy hồ sơ khách hàng.');
      decide(row, sent);
      return succeeded(sent.IsDuyetHoSo ? 'Duyệt hồ sơ thành công.' : 'Từ chối hồ sơ thành công.');
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/ResetToaDo',
    query: ['NguoiDung', 'IdStore'],
    body: 'none',
    access: 'token',
    handle: ({ state, session, query }) => {
      const supervisor = ownUser(session, query.NguoiDung);
      const store = required(query.IdStore, 'IdStore');
      const row = teamRow(state, supervisor, store);
      // A store of the team's visit plans keeps its position on the visits too.
      const visited = clearTeamStorePosition(state, supervisor, store);
      // A store may be known from the visits alone, without a profile. Clearing the position there
      // is then enough for success.
      if (!row) return visited ? succeeded('Reset tọa độ thành công.') : refused('Không tìm thấy khách hàng.');
      // The refusal needs both places to have nothing to clear. A profile without a location still
      // succeeds when the visits had one.
      if (row.profile.Location === null && !visited) return refused('Khách hàng chưa có tọa độ.');
      row.profile.Location = null;
      return succeeded('Reset tọa độ thành công.');
    },
  }),
];
