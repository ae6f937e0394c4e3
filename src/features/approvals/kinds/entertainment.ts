import { defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachChiPhiGiaiTri } from '#/records/approvalHeaders';

/** `ChiPhiGiaiTriScreen`: entertainment expenses, with the attendee tables. */
export const entertainment = defineKind<DanhSachChiPhiGiaiTri>({
  quyTrinh: 12,
  title: 'Entertainment Fee',
  header: { path: 'PheDuyet/DanhSachChiPhiGiaiTri', record: DanhSachChiPhiGiaiTri },
  loads: ['attendees'],
  trail: [managerInCharge, ...reviewTrail],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetChiPhiGiaiTri', reject: 'PheDuyet/TuChoiChiPhiGiaiTri' },
  loai: 'reviewers',
});
