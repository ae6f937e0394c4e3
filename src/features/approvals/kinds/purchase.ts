import { defineKind, type DecisionRow } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachMuaHang } from '#/records/approvalHeaders';
import { detailCell, numberedTitle } from './detailLines';

const rows: readonly DecisionRow<DanhSachMuaHang>[] = [
  { label: 'Needed date :', key: 'DateOfIssue' },
  { label: 'Delivery to : ', key: 'DeliveryTo' },
  { label: 'Suppliers : ', key: 'CustomerCode' },
  { label: 'Other : ', key: 'Purposes' },
  { label: 'Reason for requisition : ', key: 'Reason' },
  { label: 'Note : ', key: 'SummaryContent' },
];

/** `MuaHangScreen`: a purchase requisition. */
export const purchase = defineKind<DanhSachMuaHang>({
  quyTrinh: 17,
  title: 'Purchase Request',
  header: { path: 'PheDuyet/DanhSachMuaHang', record: DanhSachMuaHang },
  loads: ['detail'],
  rows: () => rows,
  sections: [
    {
      type: 'lines',
      block: {
        title: 'Detail',
        source: 'detail',
        card: {
          title: numberedTitle('ItemCode', 'ForeignName'),
          italic: ['Note', 'Description'],
          cells: [
            detailCell('Unit', 'Unit'),
            detailCell('Qty', 'Qty', 'plain'),
            detailCell('Unit price', 'UnitPrice', 'money'),
            detailCell('Currency', 'Currency'),
            detailCell('Exchange rate', 'ExchangeRate', 'money'),
            // The line's amount in its own currency, then converted.
            detailCell('Amount', 'AmoutUSD', 'money'),
            detailCell('Convert Amount', 'Amount', 'money'),
            detailCell('WH Code', 'WHCode'),
            detailCell('Line Vendor', 'LineVendor', 'text', ''),
            detailCell('Delivery Date', 'DeliveryDate', 'text', ''),
          ],
        },
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetMuaHang', reject: 'PheDuyet/TuChoiMuaHang' },
  loai: 'reviewers',
});
