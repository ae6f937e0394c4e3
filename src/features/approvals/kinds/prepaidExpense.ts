/*
 * Describes a prepaid-expense statement for defineKind: one header row, a block of detail lines,
 * and a trail and steps of its own. The 'detail' load feeds the block, which draws each line with
 * the card below. The finance reviewer's card is appended to the shared review trail, so it comes
 * after the others.
 */
import { defineKind, type TrailCard } from '#/features/approvals/decision/kind';
import { prepaidSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachBangKeChiPhiTraTruoc } from '#/records/approvalHeaders';
import { type CardOf, type CellOf, fillerCell, numberedBy } from './kindParts';

/**
 * The title is literal text; note, name and date are keys looked up in the header record.
 */
const financeReviewer: TrailCard<DanhSachBangKeChiPhiTraTruoc> = {
  title: 'Finance reviewer',
  note: 'GhiChuFinanceManager',
  name: 'Finance',
  date: 'DateFinanceManager',
};

// A missing text shows nothing here, but for the department and the note; a missing amount "-".
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'Department', key: 'DepartmentCode' },
  { label: 'Accrual (not VAT)', key: 'Amount', format: 'money' },
  { label: 'PR No / Status', key: 'PRNo', absent: '' },
  { label: 'Vendor name', key: 'Vendor', absent: '' },
  { label: 'Inv No', key: 'InvoiceNo', absent: '' },
  { label: 'Inv date', key: 'InvoiceDate', absent: '' },
  { label: 'Account Code', key: 'AccountCode', absent: '' },
  { label: 'Note', key: 'Note' },
  { label: 'Date of Summit payment request', key: 'DateOfSummitPaymentRequest', absent: '' },
  fillerCell,
];

/**
 * Note is already a cell, so the italic line uses MoTaTiengAnh instead. The filler brings nine
 * labelled cells to ten and draws as an empty label and value.
 */
const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('CodeBudget'), italic: ['MoTaTiengAnh'], cells };

/** `BangKeChiPhiTraTruocScreen`: a prepaid-expense statement. */
export const prepaidExpense = defineKind<DanhSachBangKeChiPhiTraTruoc>({
  quyTrinh: 23,
  title: 'Expense accrual form',
  header: { path: 'PheDuyet/DanhSachBangKeChiPhiTraTruoc', record: DanhSachBangKeChiPhiTraTruoc },
  loads: ['detail'],
  // Without a tone the row takes the default blueGrey.
  rows: () => [{ label: 'Summary Content : ', key: 'SummaryContent' }],
  sections: [
    {
      type: 'lines',
      block: {
        title: 'Detail',
        source: 'detail',
        card,
      },
    },
  ],
  trail: [...reviewTrail, financeReviewer],
  steps: prepaidSteps,
  commands: { approve: 'PheDuyet/DuyetBangKeChiPhiTraTruoc', reject: 'PheDuyet/TuChoiBangKeChiPhiTraTruoc' },
  loai: 'reviewers',
});
