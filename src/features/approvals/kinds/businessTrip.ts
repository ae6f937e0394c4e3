/*
 * Defines the business-trip request, process 1, as plain data: the header rows, one block of
 * detail lines, the trail, the steps and the approve and reject paths. `defineKind` takes the
 * definition and the registry in `index.ts` stores it under `quyTrinh`, so `kindOf(1)` returns it.
 * The 'detail' in `loads` pairs with the block's `source`.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachCongTac } from '#/records/approvalHeaders';
import { type CardOf, type CellOf, numberedBy } from './kindParts';

/**
 * The six cells make an even number, so no `fillerCell` is needed here; adding one more cell would
 * call for it. The keys are checked against `DanhSachDetail`, so a misspelt one does not compile.
 */
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'From date', key: 'ImplementScheduleFrom' },
  { label: 'To date', key: 'ImplementScheduleTo' },
  { label: 'Total Date', key: 'TotalDate', format: 'int' },
  { label: 'Estimated Expense Policy', key: 'EstimatedExpensePolicy', format: 'money' },
  { label: 'Estimated Expense', key: 'EstimatedExpense', format: 'money' },
  { label: 'Business trip HN', key: 'IsCongTacHaNoi', format: 'yesNo' },
];

/**
 * A third line whose `Cost` is "Hotel" is headed "3. Hotel". A null or undefined `Cost` gives "3.
 * -", but an empty text is kept and leaves just the number and dot.
 */
const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('Cost'), italic: ['Note'], cells };

/** `CongTacScreen`: a business-trip request. */
export const businessTrip = defineKind<DanhSachCongTac>({
  quyTrinh: 1,
  title: 'Business Trip Application',
  header: { path: 'PheDuyet/DanhSachCongTac', record: DanhSachCongTac },
  loads: ['detail'],
  // The labels are the back end's forms' own, "Advance :" and "Deparment : " included.
  rows: () => [
    { label: 'Beneficiary : ', key: 'NguoiHuong' },
    { label: 'Advance :', key: 'AdvancePayment' },
    { label: 'Budget Code : ', key: 'CodeBudget' },
    { label: 'Deparment : ', key: 'DepartmentCode' },
    { label: 'Description : ', key: 'Description' },
    { label: 'Bank name : ', key: 'BankName' },
    { label: 'Bank account number : ', key: 'BankAccountNumber' },
    { label: 'Amount requested (number) : ', key: 'AmountRequestedNumber', format: 'plain' },
    { label: 'Amount requested (word) : ', key: 'AmountRequestedWord' },
    { label: 'Type of travel : ', key: 'TenLoaiCongTac' },
    { label: 'Purpose of business trip : ', key: 'Purposes', format: 'html' },
  ],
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
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTac', reject: 'PheDuyet/TuChoiCongTac' },
  loai: 'reviewers',
});
