/*
 * Builds the POST endpoints through which an approver returns, rejects or approves a request on
 * the approval back end. One factory makes them all, with the process and the move fixed per path.
 * The handler parses the body, matches the named user against the session, finds the request,
 * checks the reviewer slot and only then calls `decide`. A check that fails in the handler itself
 * answers with a `refused` envelope instead of a thrown failure, and so does a refusal by
 * `decide`.
 */
import { z } from 'zod';
import { endpoint, parseBody } from '../contract';
import { refused, succeeded } from '../envelopes';
import { ProcessId } from '../seed/approvalProcesses';
import { decide, involves, reviewerSlotOf, type Move } from '../stores/approvalFlow';
import { approvalRequests } from '../stores/approvals';

/**
 * Return, reject and approve of every process: one rule (`decide`) behind every path. The body
 * names the caller, who must be the request's next approver, and the status code the step moves to.
 */

const decisionBody = z.strictObject({
  Phieu: z.number().int(),
  NguoiDung: z.string().regex(/^\d+$/),
  TrangThai: z.number().int(),
  GhiChu: z.string(),
  Loai: z.number().int().min(0).max(4),
});

/**
 * Keyed by `Move`, so a new move does not compile until it has its success text.
 */
const doneTexts: Record<Move, string> = {
  approve: 'Duyệt phiếu thành công.',
  reject: 'Từ chối phiếu thành công.',
  return: 'Trả lại phiếu thành công.',
};

/** A decision path; `process` is the one kind it serves, or null for the return shared by all. */
function decision(path: string, process: number | null, move: Move) {
  return endpoint({
    method: 'POST',
    path: `api/${path}`,
    body: 'json',
    access: 'token',
    backends: ['approval'],
    handle: ({ body, session, state }) => {
      // The schema is strict: a body with a key beyond these five fails to parse, as does a `Loai`
      // outside 0 to 4.
      const { Phieu, NguoiDung, TrangThai, GhiChu, Loai } = parseBody(decisionBody, body);
      const caller = session.account.user.NguoiDung;
      // Compared as text: for user 7 the body must say "7", and "07" is refused although the
      // schema accepts it.
      if (NguoiDung !== String(caller)) return refused('Không thể duyệt phiếu thay người dùng khác.');
      // Looking up by number and involvement together gives an unknown number and another
      // approver's request the same "not found" answer.
      const request = approvalRequests(state).find((r) => r.Phieu === Phieu && involves(r, caller));
      // A path serves its own kind only: a purchase request sent to the payment path counts as not
      // found. A null `process` skips this test, so the return path takes every kind.
      if (!request || (process !== null && request.QuyTrinh !== process)) return refused('Không tìm thấy phiếu cần duyệt.');
      if (Loai !== reviewerSlotOf(request, caller)) return refused('Vai trò duyệt không đúng với phiếu.');
      // The body's `TrangThai` goes to `decide` along with the move, and the time comes from
      // `state.now()`, not the system clock. When the outcome is not ok, its reason becomes the
      // refusal text.
      const outcome = decide(request, caller, move, TrangThai, GhiChu, state.now());
      return outcome.ok ? succeeded(doneTexts[move]) : refused(outcome.reason);
    },
  });
}

/**
 * Each process needs two entries, one to approve and one to reject, while returning needs a single
 * entry for all of them. A new process therefore adds a pair here.
 */
export const approvalDecisionEndpoints = [
  decision('PheDuyet/TraDon', null, 'return'),
  decision('PheDuyet/DuyetCongTac', ProcessId.businessTrip, 'approve'),
  decision('PheDuyet/TuChoiCongTac', ProcessId.businessTrip, 'reject'),
  decision('PheDuyet/DuyetCongTacTrongNuoc', ProcessId.domesticClaim, 'approve'),
  decision('PheDuyet/TuChoiCongTacTrongNuoc', ProcessId.domesticClaim, 'reject'),
  decision('PheDuyet/DuyetCongTacNgoaiNuoc', ProcessId.overseasClaim, 'approve'),
  decision('PheDuyet/TuChoiCongTacNgoaiNuoc', ProcessId.overseasClaim, 'reject'),
  decision('PheDuyet/DuyetThanhToan', ProcessId.payment, 'approve'),
  decision('PheDuyet/TuChoiThanhToan', ProcessId.payment, 'reject'),
  decision('PheDuyet/DuyetBangKeChiPhiTraTruoc', ProcessId.prepaidExpense, 'approve'),
  decision('PheDuyet/TuChoiBangKeChiPhiTraTruoc', ProcessId.prepaidExpense, 'reject'),
  decision('PheDuyet/DuyetDeXuatChiTieu', ProcessId.spendingProposal, 'approve'),
  decision('PheDuyet/TuChoiDeXuatChiTieu', ProcessId.spendingProposal, 'reject'),
  decision('PheDuyet/DuyetMuaHang', ProcessId.purchase, 'approve'),
  decision('PheDuyet/TuChoiMuaHang', ProcessId.purchase, 'reject'),
  decision('PheDuyet/DuyetNguyenVatLieu', ProcessId.rawMaterial, 'approve'),
  decision('PheDuyet/TuChoiNguyenVatLieu', ProcessId.rawMaterial, 'reject'),
  decision('PheDuyet/DuyetCapitalAsset', ProcessId.capitalAsset, 'approve'),
  decision('PheDuyet/TuChoiCapitalAsset', ProcessId.capitalAsset, 'reject'),
  decision('PheDuyet/DuyetChiPhiGiaiTri', ProcessId.entertainment, 'approve'),
  decision('PheDuyet/TuChoiChiPhiGiaiTri', ProcessId.entertainment, 'reject'),
  decision('PheDuyet/DuyetHoTroThuongMai', ProcessId.tradeSupport, 'approve'),
  decision('PheDuyet/TuChoiHoTroThuongMai', ProcessId.tradeSupport, 'reject'),
  decision('PheDuyet/DuyetDieuChinhHoaDon', ProcessId.invoiceAdjustment, 'approve'),
  decision('PheDuyet/TuChoiDieuChinhHoaDon', ProcessId.invoiceAdjustment, 'reject'),
  decision('PheDuyet/DuyetThongBao', ProcessId.notice, 'approve'),
  decision('PheDuyet/TuChoiThongBao', ProcessId.notice, 'reject'),
];
