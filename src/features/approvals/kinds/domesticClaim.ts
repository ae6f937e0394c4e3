/*
 * Defines the domestic trip claim, process 6. It shows two blocks of lines: first those of the
 * trip being settled, through the shared `advanceBlock`, then the claim's own. That is why `loads`
 * names both 'detail' and 'advance', one for the `source` of each block. The figures in the header
 * rows are read from the record, and nothing here adds them up.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachCongTacTrongNuoc } from '#/records/approvalHeaders';
import { advanceBlock } from './advanceBlock';
import { type CardOf, type CellOf, numberedBy } from './kindParts';

/**
 * Eight cells make full pairs, so no filler is needed. "Budget Code" reads `CodeBudget` here,
 * whereas the capital-asset header uses the key `BudgetCode`; the two are not interchangeable.
 */
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'Invoice No', key: 'InvoiceNo' },
  { label: 'Invoice Date', key: 'InvoiceDate' },
  { label: 'Budget Code', key: 'CodeBudget' },
  { label: 'Department', key: 'DepartmentCode' },
  { label: 'Description (Budget code)', key: 'Description' },
  { label: 'Value', key: 'Value', format: 'money' },
  { label: 'Amount', key: 'Amount', format: 'money' },
  { label: 'VAT', key: 'VAT', format: 'money' },
];

/**
 * The italic line reads `MoTa`, not the `Note` used for trip lines; `Description` is a separate
 * field, shown in the cell labelled as the budget code's.
 */
const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('Cost'), italic: ['MoTa'], cells };

/** `CongTacTrongNuocScreen`: a domestic trip claim, with the lines of the trip it settles. */
export const domesticClaim = defineKind<DanhSachCongTacTrongNuoc>({
  quyTrinh: 6,
  title: 'Business Trip Claim (local)',
  header: { path: 'PheDuyet/DanhSachCongTacTrongNuoc', record: DanhSachCongTacTrongNuoc },
  loads: ['detail', 'advance'],
  // Tones are set row by row because red and dark mix: the first two and last two rows are red,
  // and the eight between them are dark. `Days` uses 'plain' while the amounts around it use
  // 'money', so the formats should not be made uniform.
  rows: () => [
    { label: 'Beneficiary : ', key: 'NguoiHuong', tone: 'red' },
    { label: 'Number Claim : ', key: 'NumberClaim', format: 'int', tone: 'red' },
    { label: 'Total amount before VAT : ', key: 'TotalAmountBeforeVAT', format: 'money', tone: 'dark' },
    { label: 'Total VAT : ', key: 'TotalVAT', format: 'money', tone: 'dark' },
    { label: 'Total amount (after VAT) : ', key: 'TotalAmount', format: 'money', tone: 'dark' },
    { label: 'Days : ', key: 'Days', format: 'plain', tone: 'dark' },
    { label: 'Per diem : ', key: 'PerDiem', format: 'money', tone: 'dark' },
    { label: 'Travel allowance : ', key: 'TravelAllowance', format: 'money', tone: 'dark' },
    { label: 'Grand total : ', key: 'GrandTotal', format: 'money', tone: 'dark' },
    { label: 'Advance : ', key: 'Advance', format: 'money', tone: 'dark' },
    { label: 'Refund to company : ', key: 'RefundToCompany', format: 'money', tone: 'red' },
    { label: 'Reimburse to employee : ', key: 'ReimburseToEmployee', format: 'money', tone: 'red' },
  ],
  sections: [
    { type: 'lines', block: advanceBlock },
    {
      type: 'lines',
      block: {
        title: 'Detail Business trip claim (local)',
        source: 'detail',
        card,
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTacTrongNuoc', reject: 'PheDuyet/TuChoiCongTacTrongNuoc' },
  loai: 'reviewers',
});
