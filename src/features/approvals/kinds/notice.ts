import { defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewers } from '#/features/approvals/decision/trails';
import { DanhSachThongBao } from '#/records/approvalHeaders';

/** `PheDuyetThongBaoScreen`: a letter or notice; its trail has no final approver card. */
export const notice = defineKind<DanhSachThongBao>({
  quyTrinh: 3,
  title: 'Form of Annoucement',
  header: { path: 'PheDuyet/DanhSachThongBao', record: DanhSachThongBao },
  loads: [],
  trail: [managerInCharge, ...reviewers],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetThongBao', reject: 'PheDuyet/TuChoiThongBao' },
  loai: 'reviewers',
});
