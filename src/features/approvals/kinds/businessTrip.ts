import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachCongTac } from '#/records/approvalHeaders';

/** `CongTacScreen`: a business-trip request. */
export const businessTrip = defineKind<DanhSachCongTac>({
  quyTrinh: 1,
  title: 'Business Trip Application',
  header: { path: 'PheDuyet/DanhSachCongTac', record: DanhSachCongTac },
  loads: ['detail'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTac', reject: 'PheDuyet/TuChoiCongTac' },
  loai: 'reviewers',
});
