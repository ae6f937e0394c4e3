/*
 * Describes, as data handed to defineKind, how a payment request is loaded, laid out and decided.
 * The header record fills the top rows and two titled row sections, while the 'detail' load
 * supplies the lines that the last section draws with the shared card. The same word must stand in
 * loads and in the block's source, or the block has no lines to draw. twoSteps picks the codes
 * posted to the two commands: at status 4 reject sends 5 and approve 6, at status 6 they send 7
 * and 10.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachThanhToan } from '#/records/approvalHeaders';
import { type CardOf, type CellOf, numberedBy } from './kindParts';

/**
 * Order here is order on the card. Money cells are grouped by locale and rounded to whole units,
 * so 1234567.89 reads 1.234.568 in vi. No cell sets absent, so a missing value shows "-".
 */
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'Invoice No', key: 'InvoiceNo' },
  { label: 'Invoice Date', key: 'InvoiceDate' },
  { label: 'Department Code', key: 'DepartmentCode' },
  { label: 'Description (Budget code)', key: 'Description' },
  { label: 'Budget amount', key: 'Value', format: 'money' },
  { label: 'Utilized budget', key: 'ExpenseChiTiet', format: 'money' },
  { label: 'Budget balance', key: 'BalanceChiTiet', format: 'money' },
  { label: 'Amount before VAT', key: 'Amount', format: 'money' },
  { label: 'Currency', key: 'Currency' },
  { label: 'VAT', key: 'VAT', format: 'money' },
];

/**
 * The title is the line's position and its code, as in "1. X"; a line without CodeBudget is titled
 * "1. -".
 */
const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('CodeBudget'), italic: ['Note'], cells };

/** `ThanhToanScreen`: a payment request; amounts come from the numbers, never the back end's own texts. */
export const payment = defineKind<DanhSachThanhToan>({
  quyTrinh: 16,
  title: 'Payment Request',
  header: { path: 'PheDuyet/DanhSachThanhToan', record: DanhSachThanhToan },
  loads: ['detail'],
  // Each row sets its tone, because a row without one falls back to blueGrey.
  rows: () => [
    { label: 'Vendor/Employee Name : ', key: 'NhaCungCap', tone: 'red' },
    { label: 'Contract duration from : ', key: 'ContractDurationFrom', tone: 'dark' },
    { label: 'Contract duration to : ', key: 'ContractDurationTo', tone: 'dark' },
    { label: 'Contract number : ', key: 'ContractNumber', tone: 'dark' },
    { label: 'Type of Contract : ', key: 'TypeOfContract', tone: 'dark' },
    { label: 'Bank name : ', key: 'BankName', tone: 'red' },
    { label: 'Bank account number : ', key: 'BankAccountNumber', tone: 'red' },
    { label: 'Tax code : ', key: 'TaxCode', tone: 'red' },
  ],
  sections: [
    {
      type: 'rows',
      title: 'Advance/Payment Information',
      // Only the amount is formatted as money; it reads the numeric AmountRequestedNumber.
      rows: () => [
        { label: 'Type of Payment request : ', key: 'TypeOfPaymentRequest', tone: 'red' },
        { label: 'Advance : ', key: 'AdvancePaymentRequest', tone: 'red' },
        { label: 'Advance payment : ', key: 'AdvancePayment', tone: 'dark' },
        { label: 'Record number Advance Payment : ', key: 'RecordNumberTamUngTienMat', tone: 'dark' },
        { label: 'Advance Date : ', key: 'AdvanceDate', tone: 'dark' },
        { label: 'Amount : ', key: 'AmountRequestedNumber', format: 'money', tone: 'dark' },
        { label: 'Due Date : ', key: 'DueDate', tone: 'dark' },
        { label: 'Payment method : ', key: 'MethodOfPayment', tone: 'red' },
        { label: 'Description : ', key: 'SummaryContent', tone: 'red' },
      ],
    },
    {
      type: 'rows',
      title: 'Advance/Payment',
      // These totals come from the header record and are not summed from the detail lines.
      rows: () => [
        { label: 'Total amount (after VAT) : ', key: 'TotalAmount', format: 'money', tone: 'red' },
        { label: 'Refund to company : ', key: 'RefundToCompany', format: 'money', tone: 'red' },
        { label: 'Reimburse to vendor/employee : ', key: 'ReimburseToEmployee', format: 'money', tone: 'red' },
      ],
    },
    {
      type: 'lines',
      block: {
        title: 'Detail',
        source: 'detail',
        card,
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetThanhToan', reject: 'PheDuyet/TuChoiThanhToan' },
  loai: 'reviewers',
});
