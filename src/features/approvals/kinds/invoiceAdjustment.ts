import { defineKind } from '#/features/approvals/decision/kind';
import { invoiceSteps } from '#/features/approvals/decision/steps';
import { approvedBy, managerInCharge } from '#/features/approvals/decision/trails';
import { DanhSachDieuChinhHoaDon } from '#/records/approvalHeaders';

/** `DieuChinhHoaDonScreen`: an invoice adjustment. */
export const invoiceAdjustment = defineKind<DanhSachDieuChinhHoaDon>({
  quyTrinh: 14,
  title: 'Invoice Adjustment',
  header: { path: 'PheDuyet/DanhSachDieuChinhHoaDon', record: DanhSachDieuChinhHoaDon },
  loads: [],
  trail: [managerInCharge, approvedBy],
  steps: invoiceSteps,
  commands: { approve: 'PheDuyet/DuyetDieuChinhHoaDon', reject: 'PheDuyet/TuChoiDieuChinhHoaDon' },
  loai: 'reviewers',
});
