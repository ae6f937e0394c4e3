/*
 * Describes the spending proposal as data for `defineKind`: header rows, one block of line cards,
 * a trail and three approval steps. The trail puts the manager in charge ahead of the shared
 * review cards. The tests walk the steps from status 2 to 4, 4 to 6 and 6 to 10 on approval, with
 * 3, 5 and 7 as the rejections.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachDeXuatChiTieu } from '#/records/approvalHeaders';
import { type CardOf, type CellOf, fillerCell, numberedBy } from './kindParts';

/**
 * Eleven labelled cells and the filler make twelve, the count that `tripKinds.test.tsx` asserts,
 * so adding or removing a cell affects that test.
 */
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'Budget Code', key: 'CodeBudget' },
  { label: 'Department Code', key: 'DepartmentCode' },
  { label: 'Value', key: 'Value', format: 'money' },
  { label: 'Specifications/ Descriptions', key: 'Specifications' },
  { label: 'Implement Schedule (From)', key: 'ImplementScheduleFrom' },
  { label: 'Implement Schedule (To)', key: 'ImplementScheduleTo' },
  { label: 'Unit', key: 'Unit' },
  { label: 'Qty', key: 'Qty', format: 'plain' },
  { label: 'Unit Price', key: 'UnitPrice', format: 'money' },
  { label: 'Amount', key: 'Amount', format: 'money' },
  { label: 'Currency', key: 'Currency' },
  fillerCell,
];

const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('CodeBudget'), italic: ['Description'], cells };

/** `DeXuatChiTieuScreen`: a spending proposal. */
export const spendingProposal = defineKind<DanhSachDeXuatChiTieu>({
  quyTrinh: 13,
  title: 'Expenditure Proposal',
  header: { path: 'PheDuyet/DanhSachDeXuatChiTieu', record: DanhSachDeXuatChiTieu },
  loads: ['detail'],
  // The `html` rows show the text of their markup: `<b>` and `<i>` tags in the value do not reach
  // the reader.
  rows: () => [
    { label: 'Supplier Name and Address :', key: 'CustomerName' },
    { label: 'Activities Description : ', key: 'Purposes', format: 'html' },
    { label: 'Note : ', key: 'SummaryContent', format: 'html' },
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
  trail: [managerInCharge, ...reviewTrail],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetDeXuatChiTieu', reject: 'PheDuyet/TuChoiDeXuatChiTieu' },
  loai: 'reviewers',
});
