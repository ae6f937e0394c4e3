import type { Browser, Page } from 'playwright-core';
import { HarnessPage, SAMPLING_LINES, STOCK_COUNT_LINES, type StockPage } from './harness/contract';
import { type BenchCondition, frameVerdict, stepToDrawn as stepToDrawnFrame } from './stepToDrawn';
import { median } from './tap';

const STEPS = 9;

/**
 * A tap on the plus button of a line's last box → the frame showing its new number; the banner, the
 * busy overlay and toasts of a line saved at once may change with it.
 */
function stepToDrawn(page: Page, line: number, expected: number) {
  const scope = `[role="group"][aria-label^="SP${line + 1} - "]`;
  const plus = page.locator(`${scope} button[aria-label="Tăng"]`).last();
  const ignored = "!element.isConnected || element.closest('[role=status],[aria-live],[aria-busy]')";
  return stepToDrawnFrame(page, { scope, plus, input: 'last', ignored, expected });
}

async function steps(browser: Browser, url: string, open: BenchCondition['open'], screen: StockPage, lines: number) {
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

/** The general-trade count of 500 lines and the sampling draft of 200 lines: a plus press → its line redrawn. */
export async function benchStock(browser: Browser, harnessUrl: string, conditions: readonly BenchCondition[]): Promise<string[]> {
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
        `  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...taken.map((s) => s.ms)).toFixed(1)} ms${frameVerdict(ms, judged)}; ` +
          `elements changed outside that line and the banner: ${others} ${others === 0 ? '(only they redraw)' : '(NOT only they)'}`,
      );
    }
  }
  return out;
}
