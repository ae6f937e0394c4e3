import { performance } from 'node:perf_hooks';
import { suggestions } from '#/features/approvals/list/listRules';
import { DanhSachPheDuyet } from '#/records/approval';

const REQUESTS = 2000;
const QUERY = 'nguyen van an';
const ROUNDS = 5;
const TARGET_MS = 16;

const requesters = ['Nguyễn Văn An', 'Trần Thị Bích Ngọc', 'Lê Minh Cường', 'Phạm Thị Thu Dung', 'Hoàng Quốc Hùng'];
const processes = ['CT', 'CTTN', 'CTNN', 'TT', 'BKCP', 'DXCT', 'MH', 'NVL', 'CA', 'CPGT', 'HTTM', 'DCHD', 'TB'];

/** A bell's list over every process, as the approval back end sends it. */
const rows = DanhSachPheDuyet.listFromJson(
  Array.from({ length: REQUESTS }, (_, i) => ({
    Phieu: 5001 + i,
    SoPhieu: `${processes[i % processes.length] ?? 'CT'}-2026-${String(i + 1).padStart(4, '0')}`,
    Ngay: '26/12/2026',
    HoTen: `${requesters[i % requesters.length] ?? ''} ${i}`,
    TenTiengAnh: 'Business Trip Application',
    QuyTrinh: 1,
    RecordNumberTamUngTienMat: null,
  })),
);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** The number search's suggestions, recomputed for every prefix of a typed name (no browser: the rule alone). */
export function benchApprovalSuggestions(): string[] {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let end = 1; end <= QUERY.length; end += 1) {
      const start = performance.now();
      suggestions(rows, QUERY.slice(0, end));
      times.push(performance.now() - start);
    }
  }
  const ms = median(times);
  return [
    `Approval list suggestions over ${REQUESTS.toLocaleString('en')} requests (the matching rule in Node, no drawing): median ${ms.toFixed(2)} ms per keystroke (target < ${TARGET_MS}) ${ms < TARGET_MS ? 'met' : 'NOT MET'}`,
  ];
}
