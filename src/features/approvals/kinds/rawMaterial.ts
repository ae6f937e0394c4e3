import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachNguyenVatLieu } from '#/records/approvalHeaders';

/** `NguyenVatLieuScreen`: a raw-material requisition. */
export const rawMaterial = defineKind<DanhSachNguyenVatLieu>({
  quyTrinh: 15,
  title: 'Materials Requisition',
  header: { path: 'PheDuyet/DanhSachNguyenVatLieu', record: DanhSachNguyenVatLieu },
  loads: ['detail'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetNguyenVatLieu', reject: 'PheDuyet/TuChoiNguyenVatLieu' },
  loai: 'reviewers',
});
