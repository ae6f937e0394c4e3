/*
 * Measures how fast a supervisor's leave list is drawn again after a filter chip is tapped. The
 * server's state is filled once, then for each condition a page signs in, opens the list and taps
 * chips in turn. A script set up in the page before each tap does the timing, and the medians
 * become report lines.
 */
import type { Browser } from 'playwright-core';
import { z } from 'zod';
import { localDateTime } from '../server/seed/dates';
import type { State } from '../server/state';
import { leaveBook } from '../server/stores/leave';
import type { CdpPage } from './cdpPage';
import { signIn } from './drivenApp';
import { AFTER_PAINT, type BenchCondition } from './stepToDrawn';
import { median } from './tap';

const REQUESTS = 1000;
const ROUNDS = 7;
const TARGET_MS = 16;
const SUPERVISOR = { account: 'sup.demo', password: 'demo123' } as const;
/**
 * Both the first wait and the timing script look for this exact text, so it has to follow the
 * wording on the screen.
 */
const COUNT_TEXT = `Tìm thấy ${REQUESTS} yêu cầu nghỉ phép`;

/** This month's requests of the supervisor's two salespeople, all approved (every chip but two shows them all). */
function seedTeamRequests(state: State): void {
  const now = state.now();
  // Replaces the requests already in the book, so that the count on screen is exactly REQUESTS.
  // Start times rise by a minute per request, the last one 999 minutes after the first.
  leaveBook(state).requests = Array.from({ length: REQUESTS }, (_, i) => ({
    NghiPhep: 50_001 + i,
    NhanSu: i % 2 === 0 ? 1001 : 1002,
    LyDo: (i % 4) + 1,
    TuNgay: localDateTime(now + i * 60_000),
    DenNgay: localDateTime(now + i * 60_000 + 8 * 3600_000),
    NgayXinNghi: localDateTime(now - (i % 50) * 60_000),
    NguoiDuyet: 1003,
    NgayDuyet: localDateTime(now),
    GhiChu: `Lý do nghỉ số ${i + 1}`,
    LyDoKhongDuyetPhep: null,
    TrangThai: 2,
  }));
}

const redrawSchema = z.object({ ms: z.number() });

/**
 * From the end of the list reply to the painted frame that shows its 1,000 cards' list: the
 * time is taken in the page, from the reply's own resource timing.
 */
async function chipToDrawn(page: CdpPage, chip: string): Promise<number> {
  const { x, y } = await page.centre('button[aria-pressed]', chip);
  // Old resource entries are cleared first, or the reply to an earlier tap would be found and
  // taken for this one. The script ends in undefined so that evaluate returns before the tap
  // instead of waiting for the promise.
  await page.evaluate(`
    ${AFTER_PAINT}
    performance.clearResourceTimings();
    window.__benchLeave = new Promise((resolve) => {
      const shown = () => [...document.querySelectorAll('[role=status]')].some((e) => e.textContent === ${JSON.stringify(COUNT_TEXT)});
      const reply = () => performance.getEntriesByType('resource').find((e) => e.name.includes('NghiPhep/DanhSachDuyet'));
      // The chip's own pressed state changes before its request leaves: only a change after the reply counts.
      const observer = new MutationObserver(() => {
        const arrived = reply();
        if (arrived && !document.querySelector('div[role=progressbar]') && shown()) {
          observer.disconnect();
          requestAnimationFrame(() => afterPaint((painted) => resolve({ ms: painted - arrived.responseEnd })));
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    undefined;
  `);
  await page.mouse.click(x, y);
  // Waits for the promise stored above; parse throws if the page gives back anything but a number
  // of milliseconds.
  return redrawSchema.parse(await page.evaluate('window.__benchLeave')).ms;
}

async function redraws(browser: Browser, appUrl: string, open: (browser: Browser) => Promise<CdpPage>): Promise<number[]> {
  const page = await open(browser);
  try {
    await signIn(page, appUrl, SUPERVISOR);
    await page.click('[data-route="duyetnghiphep"]');
    await page.waitFor('[role=status]', COUNT_TEXT);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      // The chips alternate so that each tap changes the filter: with 7 rounds, four go to "Đã
      // duyệt" and three to "Tất cả". Both show the same 1,000 requests, so the rounds compare
      // like with like.
      times.push(await chipToDrawn(page, round % 2 === 0 ? 'Đã duyệt' : 'Tất cả'));
      await page.wait(300);
    }
    return times;
  } finally {
    await page.close();
  }
}

/** The supervisor's leave list of 1,000 requests: chip reply → list drawn, for each condition. */
export async function benchLeave(
  browser: Browser,
  appUrl: string,
  state: State,
  conditions: readonly BenchCondition<CdpPage>[],
): Promise<string[]> {
  seedTeamRequests(state);
  const lines = [
    `leave approval list: ${REQUESTS.toLocaleString('en')} requests, a chip's reply → list drawn (virtualised), ${ROUNDS} taps`,
  ];
  for (const { label, open, judged } of conditions) {
    const times = await redraws(browser, appUrl, open);
    const ms = median(times);
    // The unrounded median is compared, and strictly: 15.96 is met although it prints as 16.0,
    // while 16 itself is not.
    const verdict = judged ? ` (target median < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'met' : 'NOT MET'}` : ' (for comparison)';
    lines.push(`  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms${verdict}`);
  }
  return lines;
}
