/*
 * Defines the letter or notice request, process 3, from header rows alone, with nothing listed in
 * `loads` and no sections. The trail spreads `reviewers` after `managerInCharge`, not the
 * `reviewTrail` that other kinds use.
 */
import { type DecisionRow, defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewers } from '#/features/approvals/decision/trails';
import { DanhSachThongBao } from '#/records/approvalHeaders';

/**
 * `Purposes` and `SummaryContent` use the 'html' format; the other rows set none. Rows are listed
 * in display order.
 */
const rows: readonly DecisionRow<DanhSachThongBao>[] = [
  { label: 'Date of issue :', key: 'DateOfIssue' },
  { label: 'Type letter : ', key: 'TenTypeLetter' },
  { label: 'Title : ', key: 'Title' },
  { label: 'Name of Recipient : ', key: 'NameOfRecipient' },
  { label: 'Purposes : ', key: 'Purposes', format: 'html' },
  { label: 'Summary Content : ', key: 'SummaryContent', format: 'html' },
];

/** `PheDuyetThongBaoScreen`: a letter or notice; its trail has no final approver card. */
export const notice = defineKind<DanhSachThongBao>({
  quyTrinh: 3,
  title: 'Form of Annoucement',
  header: { path: 'PheDuyet/DanhSachThongBao', record: DanhSachThongBao },
  loads: [],
  // The header is not consulted, so each type of letter shows the same six rows.
  rows: () => rows,
  trail: [managerInCharge, ...reviewers],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetThongBao', reject: 'PheDuyet/TuChoiThongBao' },
  loai: 'reviewers',
});
