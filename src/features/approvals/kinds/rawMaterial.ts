/*
 * Describes the raw-material requisition as plain data handed to `defineKind`, without fetching or
 * drawing anything itself. The header record supplies the labelled rows, and the single `detail`
 * load fills the one block of line cards. The trail and the two approval steps are the shared
 * ones, so a change to those affects this kind too.
 */
import { defineKind, type DecisionRow } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachNguyenVatLieu } from '#/records/approvalHeaders';
import { type CardOf, numberedBy } from './kindParts';

const rows: readonly DecisionRow<DanhSachNguyenVatLieu>[] = [
  { label: 'Request date : ', key: 'DateOfIssue' },
  { label: 'Production order No : ', key: 'ProductionOrderNo' },
  { label: 'Machinery name : ', key: 'MachineryName' },
  { label: 'Reason : ', key: 'Reason' },
  { label: 'Other : ', key: 'Purposes' },
  { label: 'Comments : ', key: 'SummaryContent' },
];

/**
 * Cost Center alone names its own text for a missing value; the other cells leave that to the
 * shared card code.
 */
const card: CardOf<DanhSachDetail> = {
  title: numberedBy<DanhSachDetail>('ItemCode', 'ForeignName'),
  italic: ['Note'],
  cells: [
    { label: 'Unit', key: 'Unit' },
    { label: 'Qty', key: 'Qty', format: 'plain' },
    { label: 'WH Code', key: 'WHCode' },
    { label: 'Assembly Line', key: 'AssemblyLine' },
    { label: 'GL Account', key: 'GLAccount', format: 'plain' },
    { label: 'Cost Center', key: 'CostCenter', absent: '' },
  ],
};

/** `NguyenVatLieuScreen`: a raw-material requisition; its lines carry no prices. */
export const rawMaterial = defineKind<DanhSachNguyenVatLieu>({
  quyTrinh: 15,
  title: 'Materials Requisition',
  header: { path: 'PheDuyet/DanhSachNguyenVatLieu', record: DanhSachNguyenVatLieu },
  loads: ['detail'],
  // The header plays no part in the choice, so each call returns the same module-level array.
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
  commands: { approve: 'PheDuyet/DuyetNguyenVatLieu', reject: 'PheDuyet/TuChoiNguyenVatLieu' },
  loai: 'reviewers',
});
