/*
 * Describes a purchase requisition for defineKind: header rows, a block of detail lines, the
 * shared review trail and the two commands. The header request fills the rows and the 'detail'
 * load fills the block, each line through the one card. twoSteps offers a decision at statuses 4
 * and 6 only.
 */
import { defineKind, type DecisionRow } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachMuaHang } from '#/records/approvalHeaders';
import { type CardOf, numberedBy } from './kindParts';

/**
 * Labels are matched to the character by the tests, trailing spaces included. No row sets a tone,
 * so all take blueGrey.
 */
const rows: readonly DecisionRow<DanhSachMuaHang>[] = [
  { label: 'Needed date :', key: 'DateOfIssue' },
  { label: 'Delivery to : ', key: 'DeliveryTo' },
  { label: 'Suppliers : ', key: 'CustomerCode' },
  { label: 'Other : ', key: 'Purposes' },
  { label: 'Reason for requisition : ', key: 'Reason' },
  { label: 'Note : ', key: 'SummaryContent' },
];

/**
 * Two title keys are joined by a dash, as in "1. PK-0091 - Shrink film"; with both missing the
 * title is "2. - - -". Qty is plain, so 3 shows as "3.0" without grouping.
 */
const card: CardOf<DanhSachDetail> = {
  title: numberedBy<DanhSachDetail>('ItemCode', 'ForeignName'),
  italic: ['Note', 'Description'],
  cells: [
    { label: 'Unit', key: 'Unit' },
    { label: 'Qty', key: 'Qty', format: 'plain' },
    { label: 'Unit price', key: 'UnitPrice', format: 'money' },
    { label: 'Currency', key: 'Currency' },
    { label: 'Exchange rate', key: 'ExchangeRate', format: 'money' },
    // The line's amount in its own currency, then converted.
    { label: 'Amount', key: 'AmoutUSD', format: 'money' },
    { label: 'Convert Amount', key: 'Amount', format: 'money' },
    { label: 'WH Code', key: 'WHCode' },
    { label: 'Line Vendor', key: 'LineVendor', absent: '' },
    { label: 'Delivery Date', key: 'DeliveryDate', absent: '' },
  ],
};

/** `MuaHangScreen`: a purchase requisition. */
export const purchase = defineKind<DanhSachMuaHang>({
  quyTrinh: 17,
  title: 'Purchase Request',
  header: { path: 'PheDuyet/DanhSachMuaHang', record: DanhSachMuaHang },
  loads: ['detail'],
  // Returns the one shared array, so nothing should modify it.
  rows: () => rows,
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
  commands: { approve: 'PheDuyet/DuyetMuaHang', reject: 'PheDuyet/TuChoiMuaHang' },
  loai: 'reviewers',
});
