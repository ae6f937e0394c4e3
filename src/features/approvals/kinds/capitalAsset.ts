/*
 * Defines the capital-asset request, process 25. Its header record is spread over three groups of
 * rows: the main ones, then the purpose and vendor sections under their own titles, followed by
 * the detail lines. The row groups are built once when the module loads, and the `rows` functions
 * hand out those same arrays.
 */
import { defineKind } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachCapitalAsset } from '#/records/approvalHeaders';
import { type CardOf, fillerCell, inTone, numberedBy } from './kindParts';

// "Brand : " stands twice, before and after the SKU flags.
const rows = inTone<DanhSachCapitalAsset>('dark', [
  { label: 'Budget Code : ', key: 'BudgetCode' },
  { label: 'Deparment : ', key: 'DepartmentCode' },
  { label: 'Description : ', key: 'Description' },
  { label: 'Capital Asset : ', key: 'CapitalAsset' },
  { label: 'CapEx : ', key: 'CapEx' },
  { label: 'SGA : ', key: 'SGA' },
  { label: 'Name of asset : ', key: 'NameOfAssset' },
  { label: 'Asset brief description : ', key: 'AsssetBriefDescription' },
  { label: 'Brand : ', key: 'Brand' },
  { label: 'SKU 350ml : ', key: 'Sku350ML', format: 'yesEmpty' },
  { label: 'SKU 500ml : ', key: 'Sku500ML', format: 'yesEmpty' },
  { label: 'SKU 900ml : ', key: 'Sku900ML', format: 'yesEmpty' },
  { label: 'SKU Other : ', key: 'SkuOther', format: 'yesEmpty' },
  { label: 'Brand : ', key: 'Brand' },
  { label: 'Factory : ', key: 'Factory' },
  { label: 'Production line : ', key: 'ProductionLine' },
]);

/**
 * These labels do not follow the key names: "Reason" reads `Purposes` and "Note" reads
 * `SummaryContent`. Both fields belong to the request's header, not to its lines.
 */
const purpose = inTone<DanhSachCapitalAsset>('dark', [
  { label: 'Reason : ', key: 'Purposes' },
  { label: 'Note : ', key: 'SummaryContent' },
]);

/**
 * The vendors are three fixed header fields, so this section has the same three rows for each
 * request, however many vendors were named.
 */
const vendors = inTone<DanhSachCapitalAsset>('dark', [
  { label: '1st Vendor/ Supplier : ', key: 'Vendor1' },
  { label: '2nd Vendor/ Supplier : ', key: 'Vendor2' },
  { label: '3rd Vendor/ Supplier : ', key: 'Vendor3' },
]);

/**
 * Seven cells carry values and `fillerCell` makes the eighth, which completes the last pair; drop
 * it if another cell is added. "Total Price" reads `Amount` as delivered and is not worked out
 * from `Qty` and `UnitPrice`. `ExpectedUsefulLiffe` has to keep the record's spelling, or the key
 * check of `CardOf` fails to compile.
 */
const card: CardOf<DanhSachDetail> = {
  title: numberedBy<DanhSachDetail>('AssetClass'),
  italic: ['Specifications'],
  cells: [
    { label: 'Qty', key: 'Qty', format: 'plain' },
    { label: 'Unit', key: 'Unit' },
    { label: 'UnitPrice', key: 'UnitPrice', format: 'money' },
    { label: 'Total Price', key: 'Amount', format: 'money' },
    { label: 'Model', key: 'Model' },
    { label: 'Expected Useful Life', key: 'ExpectedUsefulLiffe' },
    { label: 'Planned Schedule', key: 'PlannedSchedule' },
    fillerCell,
  ],
};

/** `CapitalAssetScreen`: a capital-asset purchase, with its purpose and candidate vendors. */
export const capitalAsset = defineKind<DanhSachCapitalAsset>({
  quyTrinh: 25,
  title: 'Capital Asset',
  header: { path: 'PheDuyet/DanhSachCapitalAsset', record: DanhSachCapitalAsset },
  loads: ['detail'],
  // The header is not consulted, and callers share one array, so the rows should be treated as
  // read-only.
  rows: () => rows,
  sections: [
    { type: 'rows', title: 'PURPOSE/ BENEFIT OF PURCHASE', rows: () => purpose },
    { type: 'rows', title: 'VENDOR INFORMATION', rows: () => vendors },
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
  commands: { approve: 'PheDuyet/DuyetCapitalAsset', reject: 'PheDuyet/TuChoiCapitalAsset' },
  loai: 'reviewers',
});
