/*
 * Describes the trade support as data for `defineKind`: three header rows, its own three-card
 * trail and its own steps. It asks for no extra loads and has no line sections, so what it shows
 * of the request comes from the header record.
 */
import { type DecisionRow, defineKind, type TrailCard } from '#/features/approvals/decision/kind';
import { tradeSupportSteps } from '#/features/approvals/decision/steps';
import { DanhSachHoTroThuongMai } from '#/records/approvalHeaders';

const rows: readonly DecisionRow<DanhSachHoTroThuongMai>[] = [
  { label: 'Customer Name :', key: 'CustomerName' },
  { label: 'Period : ', key: 'PeriodPhieu' },
  { label: 'Summary Content : ', key: 'SummaryContent', format: 'html' },
];

/**
 * Each card names the header fields that hold one approver's note, name and date. The keys are
 * checked against the record type, and all three must belong to the same approver.
 */
const tradeSupportTrail: readonly TrailCard<DanhSachHoTroThuongMai>[] = [
  { title: 'MT/MKT Manager', note: 'GhiChuMTMKTManager', name: 'MKT', date: 'DateMTMKTManager' },
  { title: 'Finance Manager', note: 'GhiChuFinanceManager', name: 'Finance', date: 'DateFinanceManager' },
  { title: 'General Director', note: 'GhiChuManagingDirector', name: 'Director', date: 'DateManagingDirector' },
];

/** `HoTroThuongMaiScreen`: a trade support; its steps have no reviewer slots. */
export const tradeSupport = defineKind<DanhSachHoTroThuongMai>({
  quyTrinh: 22,
  title: 'Trade Supports',
  header: { path: 'PheDuyet/DanhSachHoTroThuongMai', record: DanhSachHoTroThuongMai },
  loads: [],
  rows: () => rows,
  trail: tradeSupportTrail,
  steps: tradeSupportSteps,
  commands: { approve: 'PheDuyet/DuyetHoTroThuongMai', reject: 'PheDuyet/TuChoiHoTroThuongMai' },
  loai: 'zero',
});
