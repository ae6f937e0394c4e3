import { defineKind, type DecisionRow } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachNguyenVatLieu } from '#/records/approvalHeaders';
import { detailCell, numberedTitle } from './detailLines';

const rows: readonly DecisionRow<DanhSachNguyenVatLieu>[] = [
  { label: 'Request date : ', key: 'DateOfIssue' },
  { label: 'Production order No : ', key: 'ProductionOrderNo' },
  { label: 'Machinery name : ', key: 'MachineryName' },
  { label: 'Reason : ', key: 'Reason' },
  { label: 'Other : ', key: 'Purposes' },
  { label: 'Comments : ', key: 'SummaryContent' },
];

/** `NguyenVatLieuScreen`: a raw-material requisition; its lines carry no prices. */
export const rawMaterial = defineKind<DanhSachNguyenVatLieu>({
  quyTrinh: 15,
  title: 'Materials Requisition',
  header: { path: 'PheDuyet/DanhSachNguyenVatLieu', record: DanhSachNguyenVatLieu },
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
          italic: ['Note'],
          cells: [
            detailCell('Unit', 'Unit'),
            detailCell('Qty', 'Qty', 'plain'),
            detailCell('WH Code', 'WHCode'),
            detailCell('Assembly Line', 'AssemblyLine'),
            detailCell('GL Account', 'GLAccount', 'plain'),
            detailCell('Cost Center', 'CostCenter', 'text', ''),
          ],
        },
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetNguyenVatLieu', reject: 'PheDuyet/TuChoiNguyenVatLieu' },
  loai: 'reviewers',
});
