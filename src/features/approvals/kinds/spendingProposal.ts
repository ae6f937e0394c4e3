import { defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachDeXuatChiTieu } from '#/records/approvalHeaders';

/** `DeXuatChiTieuScreen`: a spending proposal. */
export const spendingProposal = defineKind<DanhSachDeXuatChiTieu>({
  quyTrinh: 13,
  title: 'Expenditure Proposal',
  header: { path: 'PheDuyet/DanhSachDeXuatChiTieu', record: DanhSachDeXuatChiTieu },
  loads: ['detail'],
  trail: [managerInCharge, ...reviewTrail],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetDeXuatChiTieu', reject: 'PheDuyet/TuChoiDeXuatChiTieu' },
  loai: 'reviewers',
});
