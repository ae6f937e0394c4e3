/*
 * Defines the overseas trip claim, process 7. Unlike the domestic claim, its header rows depend on
 * the request: `rows` looks up `TypeofTravellingOversea` in `figuresByTrip` and returns the list
 * for that kind of trip. Below them come the lines of the settled trip from `advanceBlock` and
 * then the claim's own, so `loads` names both sources.
 */
import { defineKind, type DecisionRow } from '#/features/approvals/decision/kind';
import { twoSteps } from '#/features/approvals/decision/steps';
import { reviewTrail } from '#/features/approvals/decision/trails';
import type { DanhSachDetail } from '#/records/approval';
import { DanhSachCongTacNgoaiNuoc } from '#/records/approvalHeaders';
import { advanceBlock } from './advanceBlock';
import { type CardOf, type CellOf, numberedBy } from './kindParts';

/**
 * One element type for the shared fragments and both trip lists, tied to the overseas header
 * record.
 */
type Row = DecisionRow<DanhSachCongTacNgoaiNuoc>;

/**
 * Opens both trip lists. The spread copies references, so a change to a row here shows in the
 * "Normal" and the "Training" figures alike.
 */
const beneficiary: readonly Row[] = [
  { label: 'Beneficiary : ', key: 'NguoiHuong', tone: 'red' },
  { label: 'Number Claim : ', key: 'NumberClaim', format: 'int', tone: 'red' },
];

/**
 * Closes both lists. With the two opening rows and four of its own, each trip kind shows 2 + 4 + 5
 * = 11 rows. The trip kinds differ in their per diem and day keys, while `ExchangeRatePerDiem` and
 * these closing keys are common to both.
 */
const settlement: readonly Row[] = [
  { label: 'Travel allowance : ', key: 'TravelAllowance', format: 'money', tone: 'dark' },
  { label: 'Grand total : ', key: 'GrandTotal', format: 'money', tone: 'dark' },
  { label: 'Advance : ', key: 'Advance', format: 'money', tone: 'dark' },
  { label: 'Refund to company : ', key: 'RefundToCompany', format: 'money', tone: 'red' },
  { label: 'Reimburse to employee : ', key: 'ReimburseToEmployee', format: 'money', tone: 'red' },
];

/** The claim's figures by the kind of trip; USD per diems and rates are shown as whole money too. */
const figuresByTrip: ReadonlyMap<string, readonly Row[]> = new Map([
  [
    'Normal',
    [
      ...beneficiary,
      { label: 'Per diem (USD) : ', key: 'PerDiemUSD', format: 'money', tone: 'dark' },
      { label: 'Exchange rate : ', key: 'ExchangeRatePerDiem', format: 'money', tone: 'dark' },
      { label: 'Per diem (VND) : ', key: 'PerDiem', format: 'money', tone: 'dark' },
      { label: 'Days : ', key: 'Days', format: 'plain', tone: 'dark' },
      ...settlement,
    ],
  ],
  [
    'Training',
    [
      ...beneficiary,
      { label: 'Per diem (training purpose) (USD) : ', key: 'PerDiemTrainingUSD', format: 'money', tone: 'dark' },
      { label: 'Exchange rate : ', key: 'ExchangeRatePerDiem', format: 'money', tone: 'dark' },
      { label: 'Per diem (training purpose) (VND) : ', key: 'PerDiemTrainingVND', format: 'money', tone: 'dark' },
      { label: 'Days (training purpose) : ', key: 'DaysTraining', format: 'plain', tone: 'dark' },
      ...settlement,
    ],
  ],
]);

/**
 * Ten cells, so the pairs come out even without a filler. Three of them belong together:
 * `AmoutUSD`, `ExchangeRate` and `Amount`. All three are read from the line and nothing here
 * multiplies them, so swapping the two amount keys would still compile and show each figure under
 * the wrong label.
 */
const cells: readonly CellOf<DanhSachDetail>[] = [
  { label: 'Invoice No', key: 'InvoiceNo' },
  { label: 'Invoice Date', key: 'InvoiceDate' },
  { label: 'Budget Code', key: 'CodeBudget' },
  { label: 'Department', key: 'DepartmentCode' },
  { label: 'Description (Budget code)', key: 'Description' },
  { label: 'Value', key: 'Value', format: 'money' },
  // The back end spells the line's own-currency amount `AmoutUSD`; `Amount` is after conversion.
  { label: 'Amount', key: 'AmoutUSD', format: 'money' },
  { label: 'Currency', key: 'Currency' },
  { label: 'Exchange Rate', key: 'ExchangeRate', format: 'money' },
  { label: 'Converted amount', key: 'Amount', format: 'money' },
];

/**
 * Headed by `Cost` with `MoTa` in italics, as on the domestic claim, but with its own cells
 * because these lines also carry a currency and a rate.
 */
const card: CardOf<DanhSachDetail> = { title: numberedBy<DanhSachDetail>('Cost'), italic: ['MoTa'], cells };

/** `CongTacNgoaiNuocScreen`: an overseas trip claim, with the lines of the trip it settles. */
export const overseasClaim = defineKind<DanhSachCongTacNgoaiNuoc>({
  quyTrinh: 7,
  title: 'Business Trip Claim (oversea)',
  header: { path: 'PheDuyet/DanhSachCongTacNgoaiNuoc', record: DanhSachCongTacNgoaiNuoc },
  loads: ['detail', 'advance'],
  // Exactly "Normal" or "Training"; any other kind of trip shows no figures.
  rows: (header) => figuresByTrip.get(header.TypeofTravellingOversea ?? '') ?? [],
  sections: [
    { type: 'lines', block: advanceBlock },
    {
      type: 'lines',
      block: {
        title: 'Detail Business trip claim (oversea)',
        source: 'detail',
        card,
      },
    },
  ],
  trail: reviewTrail,
  steps: twoSteps,
  commands: { approve: 'PheDuyet/DuyetCongTacNgoaiNuoc', reject: 'PheDuyet/TuChoiCongTacNgoaiNuoc' },
  loai: 'reviewers',
});
