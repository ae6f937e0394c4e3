import { performance } from 'node:perf_hooks';
import type { Browser } from 'playwright-core';
import { suggestions } from '#/features/approvals/list/listRules';
import { DanhSachPheDuyet } from '#/records/approval';
import type { CdpPage } from './cdpPage';
import { DECISION_LINES, HarnessPage } from './harness/contract';
import { median, tapElement } from './tap';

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

const OPENINGS = 5;

interface Condition {
  label: string;
  open: (browser: Browser) => Promise<CdpPage>;
  /** Whether the 16 ms target applies; the others are printed for comparison. */
  judged: boolean;
}

/** Tap on the "Detail" heading of a 300-line request → its first line cards painted, on the harness page. */
export async function benchDecisionLines(browser: Browser, harnessUrl: string, conditions: readonly Condition[]): Promise<string[]> {
  const lines: string[] = [];
  for (const condition of conditions) {
    const times: number[] = [];
    for (let run = 0; run < OPENINGS; run += 1) {
      const page = await condition.open(browser);
      try {
        await page.goto(`${harnessUrl}?bench=${HarnessPage.decision}`);
        await page.waitFor('button', 'Detail');
        await page.wait(500);
        times.push((await tapElement(page, 'button[aria-expanded=false]', 'article')).ms);
      } finally {
        await page.close();
      }
    }
    const ms = median(times);
    const verdict = condition.judged ? ` (target < ${TARGET_MS}) ${ms < TARGET_MS ? 'met' : 'NOT MET'}` : '';
    lines.push(
      `Decision screen opening its ${DECISION_LINES} lines (tap on "Detail" → the first line cards painted, ${condition.label}): median ${ms.toFixed(0)} ms${verdict}`,
    );
  }
  return lines;
}
