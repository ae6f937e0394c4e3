/*
 * Defines the entertainment-expense request, process 12. In place of line blocks it has a single
 * 'attendees' section, matched by the 'attendees' in `loads`, so no line card is defined here. The
 * trail puts `managerInCharge` ahead of the shared review trail, and the kind uses `threeSteps`
 * where the trip kinds use `twoSteps`.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { threeSteps } from '#/features/approvals/decision/steps';
import { managerInCharge, reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachChiPhiGiaiTri } from '#/records/approvalHeaders';
import { inTone } from './kindParts';

// The budget code shown is `CodeBudget`; the amounts are formatted here, never taken from the *Format keys.
const rows = [
  ...inTone<DanhSachChiPhiGiaiTri>('dark', [
    { label: 'Budget Code : ', key: 'CodeBudget' },
    { label: 'Deparment : ', key: 'DepartmentCode' },
    { label: 'Description : ', key: 'Description' },
    { label: 'Venue : ', key: 'Venue' },
    { label: 'Address : ', key: 'Address' },
  ]),
  ...inTone<DanhSachChiPhiGiaiTri>('red', [
    { label: 'Total People : ', key: 'TotalPeople', format: 'int' },
    { label: 'Currency : ', key: 'Currency' },
    { label: 'Total amount : ', key: 'TotalAmount', format: 'money' },
    { label: 'Per person : ', key: 'PerPerson', format: 'money' },
  ]),
];

/** `ChiPhiGiaiTriScreen`: entertainment expenses, with the attendee tables. */
export const entertainment = defineKind<DanhSachChiPhiGiaiTri>({
  quyTrinh: 12,
  title: 'Entertainment Fee',
  header: { path: 'PheDuyet/DanhSachChiPhiGiaiTri', record: DanhSachChiPhiGiaiTri },
  loads: ['attendees'],
  // One array joined at module load: five dark rows followed by four red ones. A new row takes its
  // tone from the `inTone` group it is put in.
  rows: () => rows,
  sections: [{ type: 'attendees' }],
  trail: [managerInCharge, ...reviewTrail],
  steps: threeSteps,
  commands: { approve: 'PheDuyet/DuyetChiPhiGiaiTri', reject: 'PheDuyet/TuChoiChiPhiGiaiTri' },
  loai: 'reviewers',
});
