import type { Browser, Page } from 'playwright-core';
import { ENTERTAINMENT_ATTENDEES, HarnessPage, type KindPage } from './harness/contract';
import { median } from './tap';

const OPENINGS = 5;
const NOTE = 'Thiếu hoá đơn đỏ của nhà hàng, bổ sung giúp';
const KEY_GAP_MS = 120;
const TARGET_MS = 16;
const DRAW_RATIO = 1.2;

export interface KindCondition {
  label: string;
  open: (browser: Browser) => Promise<Page>;
}

async function openKind(browser: Browser, harnessUrl: string, open: KindCondition['open'], kind: KindPage): Promise<Page> {
  const page = await open(browser);
  await page.goto(`${harnessUrl}?bench=${HarnessPage.kinds}&kind=${kind}`);
  await page.waitForFunction(() => window.__kindDrawnMs !== undefined, undefined, { timeout: 30_000 });
  return page;
}

/**
 * From the page's mount to the first frame showing the request, median of several openings of
 * each kind, opened in turn: on a shared machine a run of one kind's openings after the other's
 * would weigh each kind with the load of its own minutes.
 */
async function drawnMs(browser: Browser, harnessUrl: string, condition: KindCondition, kinds: readonly KindPage[]): Promise<number[]> {
  const times: number[][] = kinds.map(() => []);
  for (let run = 0; run < OPENINGS; run += 1) {
    for (const [i, kind] of kinds.entries()) {
      const page = await openKind(browser, harnessUrl, condition.open, kind);
      try {
        times[i]?.push(await page.evaluate(() => window.__kindDrawnMs ?? Number.NaN));
      } finally {
        await page.context().close();
      }
    }
  }
  return times.map(median);
}

/** Keystrokes in the reject note over the entertainment fee: their frames and the page's changes outside the dialog. */
async function noteKeystrokes(browser: Browser, harnessUrl: string, condition: KindCondition): Promise<{ ms: number; changes: number }> {
  const page = await openKind(browser, harnessUrl, condition.open, 'entertainment');
  try {
    // The lists draw a batch a frame after the first view; the typing starts once all are there.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-screen=approval-decision] article').length === count,
      2 * ENTERTAINMENT_ATTENDEES,
      { timeout: 60_000 },
    );
    await page.getByRole('button', { name: 'Reject' }).click();
    const field = page.getByLabel('Note');
    await field.focus();
    await page.waitForTimeout(500);
    const before = await page.evaluate(() => {
      window.__noteBench?.reset();
      return window.__kindChanges?.() ?? 0;
    });
    await page.keyboard.type(NOTE, { delay: KEY_GAP_MS });
    await page.waitForTimeout(KEY_GAP_MS);
    const timed = await page.evaluate(() => window.__noteBench?.keystrokes() ?? { frames: [], rows: [] });
    return { ms: median(timed.frames), changes: (timed.rows.at(-1) ?? before) - before };
  } finally {
    await page.context().close();
  }
}

/**
 * The entertainment fee with two guest lists: a keystroke in its reject note (the lists left as
 * they are) and its drawing against a one-line business trip, both on the real kinds.
 */
export async function benchPurchasingKinds(
  browser: Browser,
  harnessUrl: string,
  typing: readonly (KindCondition & { judged: boolean })[],
  drawing: KindCondition,
): Promise<string[]> {
  const lines: string[] = [];
  const lists = `2 × ${ENTERTAINMENT_ATTENDEES} attendees`;
  for (const condition of typing) {
    const { ms, changes } = await noteKeystrokes(browser, harnessUrl, condition);
    const verdict = condition.judged
      ? ` (target < ${TARGET_MS}, nothing outside the dialog changed) ${ms < TARGET_MS && changes === 0 ? 'met' : 'NOT MET'}`
      : '';
    lines.push(
      `Entertainment fee of ${lists}, a keystroke in the reject note (${condition.label}): median ${ms.toFixed(1)} ms, ${changes} changes outside the dialog${verdict}`,
    );
  }
  const [trip = Number.NaN, fee = Number.NaN] = await drawnMs(browser, harnessUrl, drawing, ['trip', 'entertainment']);
  const ratio = fee / trip;
  lines.push(
    `Entertainment fee of ${lists} drawn (mount → request shown, ${drawing.label}): median ${fee.toFixed(0)} ms against ${trip.toFixed(0)} ms for a one-line business trip (interleaved), ${ratio.toFixed(2)}× (target ≤ ${DRAW_RATIO}×) ${ratio <= DRAW_RATIO ? 'met' : 'NOT MET'}`,
  );
  return lines;
}
