import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachCongTacNgoaiNuoc } from '#/records/approvalHeaders';

/** `CongTacNgoaiNuocScreen`: an overseas trip claim, with the lines of the trip it settles. */
export const overseasClaim = defineKind<DanhSachCongTacNgoaiNuoc>({
  quyTrinh: 7,
  title: 'Business Trip Claim (oversea)',
  header: { path: 'PheDuyet/DanhSachCongTacNgoaiNuoc', record: DanhSachCongTacNgoaiNuoc },
  loads: ['detail', 'advance'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTacNgoaiNuoc', reject: 'PheDuyet/TuChoiCongTacNgoaiNuoc' },
  loai: 'reviewers',
});
