import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import { DanhSachCapitalAsset } from '#/records/approvalHeaders';

/** `CapitalAssetScreen`: a capital-asset purchase. */
export const capitalAsset = defineKind<DanhSachCapitalAsset>({
  quyTrinh: 25,
  title: 'Capital Asset',
  header: { path: 'PheDuyet/DanhSachCapitalAsset', record: DanhSachCapitalAsset },
  loads: ['detail'],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCapitalAsset', reject: 'PheDuyet/TuChoiCapitalAsset' },
  loai: 'reviewers',
});
