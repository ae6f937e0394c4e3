/*
 * Measures how long two screens take to show the result of a tap, and returns the figures as
 * printable lines. For each condition in turn, one page is opened for the scoring screen and then
 * another for the request list; each waits for its full content, runs its taps one after another
 * and closes its browser context even on failure. Scoring taps go through the shared step
 * measurement, while chip taps use a frame watcher injected into the page. Scoring lines and chip
 * lines gather separately, so the report lists all scoring results before the chip results.
 */
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { HarnessPage, REQUEST_CARDS, SCORING_LINES, SCORING_PHOTOS } from './harness/contract';
import { AFTER_PAINT, type BenchCondition, frameVerdict, stepToDrawn as stepToDrawnFrame } from './stepToDrawn';
import { median } from './tap';

const STEPS = 9;
const CHIP_CHANGES = 9;

const chipSchema = z.object({ ms: z.number() });

/** A tap on a scoring row's plus button → the painted frame showing its count. */
function stepToDrawn(page: Page, row: number, expected: number) {
  // `row` counts from zero but `nth-child` counts from one, so row 0 selects `tr:nth-child(1)`.
  const scope = `tbody tr:nth-child(${row + 1})`;
  const plus = page.locator(scope).getByRole('button', { name: 'Tăng' });
  return stepToDrawnFrame(page, { scope, plus, input: 'first', ignored: "element.closest('[role=status]')", expected });
}

/**
 * From the handling of a tap on a filter chip to the painted frame of the last change it brings
 * (the chip marked, the answered list drawn): frames are watched until one passes without change.
 */
async function chipToDrawn(page: Page, chip: number): Promise<number> {
  const button = page.locator(`[data-filter="${chip}"]`);
  const box = await button.boundingBox();
  if (!box) throw new Error(`chip ${chip} is not drawn`);
  // The watcher must be in place before the click. Its promise is parked on `window` and the
  // script ends in `undefined`, because `evaluate` awaits a returned promise and this one cannot
  // settle until the click below. Three quiet frames in a row end the watch, but the time runs to
  // the last changed frame: a click handled at 1000 with changes painted at 1012 and 1030 gives 30
  // ms.
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__benchChip = new Promise((resolve) => {
      const chip = document.querySelector('[data-filter="${chip}"]');
      let changedInFrame = false;
      let lastPainted = 0;
      let quiet = 0;
      const observer = new MutationObserver(() => { changedInFrame = true; });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      document.addEventListener('click', () => {
        const from = performance.now();
        const frame = () => {
          const changed = changedInFrame;
          changedInFrame = false;
          afterPaint((painted) => {
            if (changed) { lastPainted = painted; quiet = 0; } else quiet += 1;
            if (chip.getAttribute('aria-pressed') === 'true' && quiet >= 3) {
              observer.disconnect();
              resolve({ ms: lastPainted - from });
            } else requestAnimationFrame(frame);
          });
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
    undefined;
  `);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // This `evaluate` does wait for the parked promise, and the schema throws if `ms` is not a
  // number.
  return chipSchema.parse(await page.evaluate('window.__benchChip')).ms;
}

async function scoringSteps(browser: Browser, url: string, open: BenchCondition['open']) {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.posm}&posm=scoring`);
    await page.locator(`tbody tr:nth-child(${SCORING_LINES})`).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const steps = [];
    for (let i = 0; i < STEPS; i += 1) {
      // Presses rotate over three rows, and the expected count rises by one per rotation: `i` = 4
      // presses row 1 and expects 2. This relies on the fresh page's counts starting at zero.
      steps.push(await stepToDrawn(page, i % 3, Math.floor(i / 3) + 1));
      await page.waitForTimeout(300);
    }
    return steps;
  } finally {
    await page.context().close();
  }
}

async function chipChanges(browser: Browser, url: string, open: BenchCondition['open']) {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.posm}&posm=requests`);
    await page.getByText(`Tìm thấy ${REQUEST_CARDS} yêu cầu`).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const times = [];
    for (let i = 0; i < CHIP_CHANGES; i += 1) {
      // Chips 1, 2 and 3 take turns, so no tap repeats the chip tapped just before it.
      times.push(await chipToDrawn(page, (i % 3) + 1));
      await page.waitForTimeout(300);
    }
    return times;
  } finally {
    await page.context().close();
  }
}

/** A display scoring of 100 lines and 30 photos (a plus press → its row drawn) and the request list of 500 cards (a chip → drawn). */
export async function benchPosm(browser: Browser, harnessUrl: string, conditions: readonly BenchCondition[]): Promise<string[]> {
  const scoring = [
    `display scoring: ${SCORING_LINES} lines, ${SCORING_PHOTOS} photos, a plus press → its row redrawn, ${STEPS} steps over three rows`,
  ];
  const chips = [`POSM requests: ${REQUEST_CARDS} cards, a filter chip → the list redrawn, ${CHIP_CHANGES} changes`];
  for (const { label, open, judged } of conditions) {
    const steps = await scoringSteps(browser, harnessUrl, open);
    const ms = median(steps.map((s) => s.ms));
    // The highest count is kept, so a single step that touches anything outside its row shows in
    // the report.
    const others = Math.max(...steps.map((s) => s.others));
    scoring.push(
      `  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...steps.map((s) => s.ms)).toFixed(1)} ms${frameVerdict(ms, judged)}; ` +
        `elements changed outside that row: ${others} ${others === 0 ? '(only it redraws)' : '(NOT only it)'}`,
    );
    const times = await chipChanges(browser, harnessUrl, open);
    const chip = median(times);
    chips.push(`  ${label}: median ${chip.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms${frameVerdict(chip, judged)}`);
  }
  return [...scoring, ...chips];
}
