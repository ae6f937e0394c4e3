import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachCongTacTrongNuoc } from '#/records/approvalHeaders';

/** `CongTacTrongNuocScreen`: a domestic trip claim, with the lines of the trip it settles. */
export const domesticClaim = defineKind<DanhSachCongTacTrongNuoc>({
  quyTrinh: 6,
  title: 'Business Trip Claim (local)',
  header: { path: 'PheDuyet/DanhSachCongTacTrongNuoc', record: DanhSachCongTacTrongNuoc },
  loads: ['detail', 'advance'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTacTrongNuoc', reject: 'PheDuyet/TuChoiCongTacTrongNuoc' },
  loai: 'reviewers',
});
