import type { Browser, Page } from 'playwright-core';
import { HarnessPage, WARD_COUNT, type KeystrokeFrames } from './harness/contract';

/** Typed letter by letter, as a salesperson looks a ward up; several rounds for more samples. */
const QUERY = 'phường tân phú';
const ROUNDS = 3;
/** Time between keystrokes: each one's frame is drawn before the next key. */
const KEY_GAP_MS = 120;
const TARGET_MS = 16;

export interface BenchCondition {
  /** How the page is slowed down, as printed. */
  label: string;
  open: (browser: Browser) => Promise<Page>;
  /** Whether the 16 ms target applies; the others are printed for comparison. */
  judged: boolean;
}

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? Number.NaN;
}

async function typeQuery(browser: Browser, url: string, open: BenchCondition['open']): Promise<KeystrokeFrames> {
  const page = await open(browser);
  try {
    await page.goto(url);
    const field = page.getByPlaceholder('Tìm kiếm');
    await field.waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => window.__pickerBench !== undefined);
    await page.waitForTimeout(300);
    await field.focus();
    await page.evaluate(() => window.__pickerBench?.reset());
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.keyboard.type(QUERY, { delay: KEY_GAP_MS });
      await page.waitForTimeout(KEY_GAP_MS);
      await page.getByRole('button', { name: 'clear' }).click();
      await field.focus();
      await page.waitForTimeout(KEY_GAP_MS);
    }
    const timed = await page.evaluate(() => {
      if (!window.__pickerBench) throw new Error('no keystroke timer on the page');
      return window.__pickerBench.keystrokes();
    });
    if (timed.frames.length !== ROUNDS * QUERY.length) {
      throw new Error(`timed ${timed.frames.length} keystrokes of ${ROUNDS * QUERY.length}`);
    }
    return timed;
  } finally {
    await page.context().close();
  }
}

/**
 * The ward picker over 5,000 wards: keystroke to painted frame while a query is typed, next to
 * a bare text field on the same harness (what typing itself costs there), for each condition.
 */
export async function benchPicker(browser: Browser, harnessUrl: string, conditions: readonly BenchCondition[]): Promise<string[]> {
  const lines: string[] = [];
  let drawn = 0;
  for (const { label, open, judged } of conditions) {
    const picker = await typeQuery(browser, `${harnessUrl}?bench=${HarnessPage.picker}`, open);
    const field = await typeQuery(browser, `${harnessUrl}?bench=${HarnessPage.field}`, open);
    drawn = Math.max(drawn, ...picker.rows);
    const median = percentile(picker.frames, 0.5);
    const verdict = judged ? ` (target median < ${TARGET_MS} ms) ${median < TARGET_MS ? 'met' : 'NOT MET'}` : ' (for comparison)';
    lines.push(
      `  ${label}: median ${median.toFixed(1)} ms, p95 ${percentile(picker.frames, 0.95).toFixed(1)} ms${verdict}; ` +
        `a bare text field: median ${percentile(field.frames, 0.5).toFixed(1)} ms, p95 ${percentile(field.frames, 0.95).toFixed(1)} ms`,
    );
  }
  return [
    `ward picker: ${WARD_COUNT.toLocaleString('en')} wards, "${QUERY}" typed ${ROUNDS}× (${ROUNDS * QUERY.length} keystrokes), keystroke → painted frame; virtualised, at most ${drawn} rows drawn`,
    ...lines,
  ];
}
