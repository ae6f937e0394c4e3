import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { serveApp } from '../server/static';

/** The 16 ms target is judged without a slowdown (typing alone costs about that much at 4×); 4× is printed beside it. */
const CPU_RATES = [
  { rate: 1, judged: true },
  { rate: 4, judged: false },
] as const;
const DIST = 'dist-bench-orders';
const FRAME_MS = 16;
const RUNS = 15;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const ms = (value: number) => `${value.toFixed(1)} ms`;
const verdict = (value: number, judged: boolean) =>
  judged ? `(target < ${FRAME_MS} ms) ${value < FRAME_MS ? 'met' : 'NOT MET'}` : '(for comparison)';

async function measureAt(browser: Browser, url: string, rate: number, judged: boolean): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(() => window.__ordersBench !== undefined);
    await page.evaluate(() => window.__ordersBench?.ready);
    const picker = await page.evaluate(() => window.__ordersBench?.pickerKeystrokes());
    const sellIn = await page.evaluate(() => window.__ordersBench?.sellInRegroups());
    const draft = await page.evaluate((runs) => window.__ordersBench?.draftQuantityChanges(runs), RUNS);
    // A fresh page: the sell-out draft's screen stays open under the next one otherwise.
    await page.reload();
    await page.waitForFunction(() => window.__ordersBench !== undefined);
    await page.evaluate(() => window.__ordersBench?.ready);
    const sellInDraft = await page.evaluate((runs) => window.__ordersBench?.draftQuantityChanges(runs, 'sellIn'), RUNS);
    await page.reload();
    await page.waitForFunction(() => window.__ordersBench !== undefined);
    await page.evaluate(() => window.__ordersBench?.ready);
    const purchaseDraft = await page.evaluate((runs) => window.__ordersBench?.draftQuantityChanges(runs, 'purchase'), RUNS);
    const statusPicks = await page.evaluate(() => window.__ordersBench?.purchaseStatusPicks());
    if (!picker || !sellIn || !draft || !sellInDraft || !purchaseDraft || !statusPicks)
      throw new Error('the orders bench page did not answer');
    const purchaseRedraw = median(purchaseDraft.redraw);
    const statusPick = median(statusPicks.wall);
    const sellInRedraw = median(sellInDraft.redraw);
    const keystroke = median(picker.wall);
    const redraw = median(draft.redraw);
    return [
      `  ${rate}× CPU: picker keystroke ${ms(keystroke)} (render ${ms(median(picker.render))}) ${verdict(keystroke, judged)}`,
      `  ${rate}× CPU: sell-in picker regrouping 20 types per search change ${ms(median(sellIn.wall))} (render ${ms(median(sellIn.render))}) ${verdict(median(sellIn.wall), judged)}`,
      `  ${rate}× CPU: draft redraw after one quantity change ${ms(redraw)} (render ${ms(median(draft.reloadRender))}; ` +
        `reply to screen ${ms(median(draft.reload))}; the step itself ${ms(median(draft.step))}) ${verdict(redraw, judged)}`,
      `  ${rate}× CPU: sell-in draft of 200 lines redraw after one quantity change ${ms(sellInRedraw)} (render ${ms(median(sellInDraft.reloadRender))}; ` +
        `reply to screen ${ms(median(sellInDraft.reload))}; the step itself ${ms(median(sellInDraft.step))}) ${verdict(sellInRedraw, judged)}`,
      `  ${rate}× CPU: purchase-order draft of 200 lines redraw after one case change ${ms(purchaseRedraw)} (render ${ms(median(purchaseDraft.reloadRender))}; ` +
        `reply to screen ${ms(median(purchaseDraft.reload))}; the step itself ${ms(median(purchaseDraft.step))}) ${verdict(purchaseRedraw, judged)}`,
      `  ${rate}× CPU: purchase-order statistics of 1,000 orders redraw a status pick ${ms(statusPick)} (render ${ms(median(statusPicks.render))}) ${verdict(statusPick, judged)}`,
    ];
  } finally {
    await context.close();
  }
}

/**
 * The order screens under load, in a build of their own (React's profiling renderer), medians:
 * the picker filtering 2,000 products at each keystroke of its search (input to screen), the
 * sell-in picker regrouping 2,000 products of 20 types at each keystroke, and a 200-line
 * sell-out and sell-in draft redrawing after one quantity change was saved and the draft loaded
 * again (render start to the changed amount on screen).
 */
export async function benchOrders(browser: Browser, port: number): Promise<string[]> {
  execFileSync('npx', ['vite', 'build', '--config', 'bench/orders/vite.config.ts'], { stdio: 'inherit' });
  const served = await serveApp({ dir: path.resolve(DIST), port });
  try {
    const lines = ['orders: 2,000-product picker and 200-line draft, medians'];
    for (const { rate, judged } of CPU_RATES) lines.push(...(await measureAt(browser, served.url, rate, judged)));
    return lines;
  } finally {
    await served.close();
  }
}
