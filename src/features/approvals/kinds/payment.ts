import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachThanhToan } from '#/records/approvalHeaders';

/** `ThanhToanScreen`: a payment request. */
export const payment = defineKind<DanhSachThanhToan>({
  quyTrinh: 16,
  title: 'Payment Request',
  header: { path: 'PheDuyet/DanhSachThanhToan', record: DanhSachThanhToan },
  loads: ['detail'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetThanhToan', reject: 'PheDuyet/TuChoiThanhToan' },
  loai: 'reviewers',
});
