import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { HarnessPage, SAMPLING_LINES, STOCK_COUNT_LINES, type StockPage } from './harness/contract';
import { median } from './tap';

const STEPS = 9;
const TARGET_MS = 16;

export interface StockBenchCondition {
  label: string;
  open: (browser: Browser) => Promise<Page>;
  /** Whether the 16 ms target applies; the others are printed for comparison. */
  judged: boolean;
}

const stepSchema = z.object({ ms: z.number(), others: z.number() });

/**
 * From the handling of a tap on the plus button of a line's last box to the frame showing its new
 * number; with the elements changed outside that line and the banner (and the busy overlay and
 * toasts of a line saved at once), which a step must leave alone.
 */
async function stepToDrawn(page: Page, line: number, expected: number): Promise<z.infer<typeof stepSchema>> {
  const group = `[role="group"][aria-label^="SP${line + 1} - "]`;
  const plus = page.locator(`${group} button[aria-label="Tăng"]`).last();
  await plus.scrollIntoViewIfNeeded();
  const box = await plus.boundingBox();
  if (!box) throw new Error(`line ${line + 1} is not drawn`);
  await page.evaluate(`
    var afterPaint = (done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    };
    window.__benchStep = new Promise((resolve) => {
      const card = document.querySelector(${JSON.stringify(group)});
      const inputs = card.querySelectorAll('input');
      const input = inputs[inputs.length - 1];
      const changed = new Set();
      const observer = new MutationObserver((records) =>
        records
          .filter((r) => r.type !== 'attributes' || r.target.getAttribute(r.attributeName) !== r.oldValue)
          .forEach((r) => changed.add(r.target)),
      );
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeOldValue: true, characterData: true });
      document.addEventListener('click', () => {
        const from = performance.now();
        const frame = () => {
          if (input.value !== ${JSON.stringify(String(expected))}) return requestAnimationFrame(frame);
          observer.disconnect();
          const others = [...changed].filter((node) => {
            const element = node.nodeType === 1 ? node : node.parentElement;
            return element && element.isConnected && !card.contains(element) && !element.closest('[role=status],[aria-live],[aria-busy]');
          }).length;
          afterPaint((painted) => resolve({ ms: painted - from, others }));
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
    undefined;
  `);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return stepSchema.parse(await page.evaluate('window.__benchStep'));
}

async function steps(browser: Browser, url: string, open: StockBenchCondition['open'], screen: StockPage, lines: number) {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.stock}&stock=${screen}`);
    await page.locator(`[role="group"][aria-label^="SP1 - "]`).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const taken = [];
    for (let i = 0; i < STEPS; i += 1) {
      // Three lines in turn, each stepped up from 0; a saved line is given time to settle.
      taken.push(await stepToDrawn(page, (i % 3) * Math.floor(lines / 3), Math.floor(i / 3) + 1));
      await page.waitForTimeout(400);
    }
    return taken;
  } finally {
    await page.context().close();
  }
}

const verdict = (ms: number, judged: boolean) =>
  judged ? ` (target median < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'met' : 'NOT MET'}` : ' (for comparison)';

/** The general-trade count of 500 lines and the sampling draft of 200 lines: a plus press → its line redrawn. */
export async function benchStock(browser: Browser, harnessUrl: string, conditions: readonly StockBenchCondition[]): Promise<string[]> {
  const screens = [
    { screen: 'count' as const, lines: STOCK_COUNT_LINES, title: `stock count: ${STOCK_COUNT_LINES} lines` },
    { screen: 'sampling' as const, lines: SAMPLING_LINES, title: `sampling draft: ${SAMPLING_LINES} lines` },
  ];
  const out: string[] = [];
  for (const { screen, lines, title } of screens) {
    out.push(`${title}, a plus press → its line redrawn, ${STEPS} steps over three lines`);
    for (const { label, open, judged } of conditions) {
      const taken = await steps(browser, harnessUrl, open, screen, lines);
      const ms = median(taken.map((s) => s.ms));
      const others = Math.max(...taken.map((s) => s.others));
      out.push(
        `  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...taken.map((s) => s.ms)).toFixed(1)} ms${verdict(ms, judged)}; ` +
          `elements changed outside that line and the banner: ${others} ${others === 0 ? '(only they redraw)' : '(NOT only they)'}`,
      );
    }
  }
  return out;
}
