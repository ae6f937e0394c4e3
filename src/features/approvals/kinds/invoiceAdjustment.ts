/*
 * Defines the invoice adjustment, process 14, which consists of header rows alone: `loads` is
 * empty and there are no sections. Its trail names just `managerInCharge` and `approvedBy`, and it
 * has its own `invoiceSteps`.
 */
import { type DecisionRow, defineKind } from '#/features/approvals/decision/kind';
import { invoiceSteps } from '#/features/approvals/decision/steps';
import { approvedBy, managerInCharge } from '#/features/approvals/decision/trails';
import { DanhSachDieuChinhHoaDon } from '#/records/approvalHeaders';

/**
 * No tone is set on these rows. `SummaryContent` is the one row with the 'html' format.
 */
const rows: readonly DecisionRow<DanhSachDieuChinhHoaDon>[] = [
  { label: 'Type of Documents :', key: 'TenTypeDocument' },
  { label: 'Issued by : ', key: 'IssuedBy' },
  { label: 'Customer Name : ', key: 'CustomerName' },
  { label: 'Tax code : ', key: 'TaxCode' },
  { label: 'Summary Content : ', key: 'SummaryContent', format: 'html' },
];

/** `DieuChinhHoaDonScreen`: an invoice adjustment. */
export const invoiceAdjustment = defineKind<DanhSachDieuChinhHoaDon>({
  quyTrinh: 14,
  title: 'Invoice Adjustment',
  header: { path: 'PheDuyet/DanhSachDieuChinhHoaDon', record: DanhSachDieuChinhHoaDon },
  loads: [],
  // The same rows serve each request, whatever its document type.
  rows: () => rows,
  trail: [managerInCharge, approvedBy],
  steps: invoiceSteps,
  commands: { approve: 'PheDuyet/DuyetDieuChinhHoaDon', reject: 'PheDuyet/TuChoiDieuChinhHoaDon' },
  loai: 'reviewers',
});
