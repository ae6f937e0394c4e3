import { defineKind, type TrailCard } from '#/features/approvals/decision/kind';
import { prepaidSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachBangKeChiPhiTraTruoc } from '#/records/approvalHeaders';

const financeReviewer: TrailCard<DanhSachBangKeChiPhiTraTruoc> = {
  title: 'Finance reviewer',
  note: 'GhiChuFinanceManager',
  name: 'Finance',
  date: 'DateFinanceManager',
};

/** `BangKeChiPhiTraTruocScreen`: a prepaid-expense statement. */
export const prepaidExpense = defineKind<DanhSachBangKeChiPhiTraTruoc>({
  quyTrinh: 23,
  title: 'Expense accrual form',
  header: { path: 'PheDuyet/DanhSachBangKeChiPhiTraTruoc', record: DanhSachBangKeChiPhiTraTruoc },
  loads: ['detail'],
  trail: [...reviewTrail, financeReviewer],
  steps: prepaidSteps,
  commands: { approve: 'PheDuyet/DuyetBangKeChiPhiTraTruoc', reject: 'PheDuyet/TuChoiBangKeChiPhiTraTruoc' },
  loai: 'reviewers',
});
