import type { Browser, Page } from 'playwright-core';
import { CLAIM_LINES, HarnessPage } from './harness/contract';
import { AFTER_PAINT } from './stepToDrawn';
import { median } from './tap';

const TARGET_MS = 16;
const TOGGLES = 10;
const NOTE = 'Thiếu hoá đơn gốc của taxi';
/** Time between keystrokes: each one's frame is drawn before the next key. */
const KEY_GAP_MS = 120;
const TRIP_BLOCK = 'Detail Business trip';
const CLAIM_BLOCK = 'Detail Business trip claim (oversea)';

interface Condition {
  label: string;
  open: (browser: Browser) => Promise<Page>;
  /** Whether the 16 ms target applies; the others are printed for comparison. */
  judged: boolean;
}

const heading = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Opens a block and waits until all its cards are drawn (they are drawn a batch per frame). */
async function openFully(page: Page, title: string, cards: number): Promise<void> {
  await heading(page, title).click();
  await page.waitForFunction((count) => document.querySelectorAll('article').length >= count, cards, { timeout: 60_000 });
}

/**
 * A bare tap on a block's heading, timed from the click to the frame after its open state
 * changed. The page's own promise is awaited, so no driver polling runs while it is timed.
 */
async function timeToggle(page: Page, title: string): Promise<number> {
  await page.evaluate(`
    ${AFTER_PAINT}
    var button = [...document.querySelectorAll('button[aria-expanded]')].find((b) => b.textContent === ${JSON.stringify(title)});
    if (!button) throw new Error('no block ' + ${JSON.stringify(title)});
    window.__benchToggle = new Promise((resolve) => {
      let from = 0;
      document.addEventListener('click', (event) => (from = event.timeStamp), { capture: true, once: true });
      new MutationObserver((_, observer) => {
        observer.disconnect();
        requestAnimationFrame(() => afterPaint((painted) => resolve(painted - from)));
      }).observe(button, { attributes: true, attributeFilter: ['aria-expanded'] });
    });
    undefined;
  `);
  const box = await heading(page, title).boundingBox();
  if (!box) throw new Error(`${title} is not drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => (window as unknown as { __benchToggle: Promise<number> }).__benchToggle);
}

async function measure(page: Page, harnessUrl: string): Promise<{ toggle: number; keystroke: number }> {
  await page.goto(`${harnessUrl}?bench=${HarnessPage.claim}`);
  await heading(page, TRIP_BLOCK).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  await openFully(page, TRIP_BLOCK, CLAIM_LINES);
  await openFully(page, CLAIM_BLOCK, 2 * CLAIM_LINES);
  await heading(page, CLAIM_BLOCK).scrollIntoViewIfNeeded();
  // The claim's block closes and opens again while the trip's cards stay drawn.
  const toggles: number[] = [];
  for (let i = 0; i < TOGGLES; i += 1) {
    toggles.push(await timeToggle(page, CLAIM_BLOCK));
    if (i % 2 === 1) await page.waitForFunction((count) => document.querySelectorAll('article').length >= count, 2 * CLAIM_LINES);
    await page.waitForTimeout(300);
  }
  await page.waitForFunction((count) => document.querySelectorAll('article').length >= count, 2 * CLAIM_LINES);

  await page.getByRole('button', { name: 'Reject' }).click();
  const field = page.getByLabel('Note');
  await field.focus();
  await page.evaluate(() => window.__pickerBench?.reset());
  await page.keyboard.type(NOTE, { delay: KEY_GAP_MS });
  await page.waitForTimeout(KEY_GAP_MS);
  const typed = await page.evaluate(() => {
    if (!window.__pickerBench) throw new Error('no keystroke timer on the page');
    return window.__pickerBench.keystrokes();
  });
  if (typed.frames.length !== NOTE.length) throw new Error(`timed ${typed.frames.length} keystrokes of ${NOTE.length}`);
  return { toggle: median(toggles), keystroke: median(typed.frames) };
}

const verdict = (ms: number, judged: boolean) => (judged ? ` (target < ${TARGET_MS}) ${ms < TARGET_MS ? 'met' : 'NOT MET'}` : '');

/** An overseas claim of 300 trip and 300 claim lines: a block toggle's redraw, and a keystroke in the reject note with both open. */
export async function benchClaim(browser: Browser, harnessUrl: string, conditions: readonly Condition[]): Promise<string[]> {
  const lines: string[] = [];
  for (const { label, open, judged } of conditions) {
    const page = await open(browser);
    try {
      const { toggle, keystroke } = await measure(page, harnessUrl);
      lines.push(
        `Overseas claim of ${CLAIM_LINES} + ${CLAIM_LINES} lines (${label}): block toggle → redrawn, median ${toggle.toFixed(1)} ms${verdict(toggle, judged)}`,
        `Overseas claim, both blocks open (${label}): reject-note keystroke → painted, median ${keystroke.toFixed(1)} ms${verdict(keystroke, judged)}`,
      );
    } finally {
      await page.context().close();
    }
  }
  return lines;
}
