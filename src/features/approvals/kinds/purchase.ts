import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachMuaHang } from '#/records/approvalHeaders';

/** `MuaHangScreen`: a purchase requisition. */
export const purchase = defineKind<DanhSachMuaHang>({
  quyTrinh: 17,
  title: 'Purchase Request',
  header: { path: 'PheDuyet/DanhSachMuaHang', record: DanhSachMuaHang },
  loads: ['detail'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetMuaHang', reject: 'PheDuyet/TuChoiMuaHang' },
  loai: 'reviewers',
});
