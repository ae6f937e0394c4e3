import type { Browser } from 'playwright-core';
import { z } from 'zod';
import type { CdpPage } from './cdpPage';
import { HarnessPage, WARD_COUNT, type KeystrokeFrames } from './harness/contract';
import type { BenchCondition } from './stepToDrawn';

/** The keystroke lines' pages: out of Playwright's reach, as a phone's are. */
type DrivenCondition = BenchCondition<CdpPage>;

const keystrokeFramesSchema = z.object({ frames: z.array(z.number()), rows: z.array(z.number()) });

/** Typed letter by letter, as a salesperson looks a ward up; several rounds for more samples. */
const QUERY = 'phường tân phú';
const ROUNDS = 3;
/** Time between keystrokes: each one's frame is drawn before the next key. */
const KEY_GAP_MS = 120;
const TARGET_MS = 16;
const FIELD = 'input[placeholder="Tìm kiếm"]';

function percentile(values: number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? Number.NaN;
}

interface Typing {
  query: string;
  /** Empties the field between rounds; the input events it causes, each timed too. */
  clear: (page: CdpPage) => Promise<void>;
  clearInputs: number;
}

const WARD_TYPING: Typing = {
  query: QUERY,
  clear: (page) => page.click('button[aria-label="Xóa nội dung"]'),
  clearInputs: 0,
};

/** What the drawn rows show once the page has drawn all it will for the text in the field. */
async function settledRows(page: CdpPage): Promise<string> {
  let last: string | null = null;
  for (let same = 0; same < 2;) {
    await page.wait(150);
    const now = String(await page.evaluate(`window.__pickerBench?.rowsText?.() ?? ''`));
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last ?? '';
}

/**
 * Whether each timed keystroke changed the drawn rows, in the order they were timed: found
 * afterwards, untimed, by filling in each text the typing went through and letting the page
 * settle, so a slow page does not count a keystroke whose rows came late as one that changed none.
 */
async function changedRowsOf(page: CdpPage, typing: Typing): Promise<boolean[] | undefined> {
  if ((await page.evaluate(`typeof window.__pickerBench?.rowsText === 'function'`)) !== true) return undefined;
  const shown: string[] = [];
  for (let length = 0; length <= typing.query.length; length += 1) {
    await page.fill(FIELD, typing.query.slice(0, length));
    shown.push(await settledRows(page));
  }
  const round = [
    ...shown.slice(1).map((rows, i) => rows !== shown[i]),
    ...Array.from({ length: typing.clearInputs }, () => shown.at(-1) !== shown[0]),
  ];
  return Array.from({ length: ROUNDS }, () => round).flat();
}

async function typeQuery(
  browser: Browser,
  url: string,
  open: DrivenCondition['open'],
  typing: Typing = WARD_TYPING,
): Promise<KeystrokeFrames> {
  const page = await open(browser);
  try {
    await page.goto(url);
    await page.waitFor(FIELD);
    await page.waitUntil('window.__pickerBench !== undefined');
    await page.wait(300);
    await page.focus(FIELD);
    await page.evaluate('window.__pickerBench.reset()');
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.type(typing.query, KEY_GAP_MS);
      await page.wait(KEY_GAP_MS);
      await typing.clear(page);
      await page.focus(FIELD);
      await page.wait(KEY_GAP_MS);
    }
    const timed = keystrokeFramesSchema.parse(await page.evaluate('window.__pickerBench.keystrokes()'));
    const expected = ROUNDS * (typing.query.length + typing.clearInputs);
    if (timed.frames.length !== expected) {
      throw new Error(`timed ${timed.frames.length} keystrokes of ${expected}`);
    }
    const changedRows = await changedRowsOf(page, typing);
    return changedRows ? { ...timed, changedRows } : timed;
  } finally {
    await page.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Keystrokes that changed the drawn rows against those that did not, where the page tells. */
function byChangedRows(timed: KeystrokeFrames): string {
  const changed = timed.changedRows;
  if (!changed) return '';
  const split = (wanted: boolean) => timed.frames.filter((_, i) => changed[i] === wanted);
  const [moved, kept] = [split(true), split(false)];
  const figure = (frames: number[]) =>
    frames.length === 0 ? 'none' : `p95 ${ms(percentile(frames, 0.95))}, median ${ms(percentile(frames, 0.5))}`;
  return `; the ${moved.length} keystrokes that changed the drawn rows: ${figure(moved)}, the ${kept.length} that did not: ${figure(kept)}`;
}

/** The page's own share: its figures less those of a bare field typed the same way. */
const shareOverField = (page: KeystrokeFrames, field: KeystrokeFrames) =>
  `the picker's own share (less the bare field): median ${ms(percentile(page.frames, 0.5) - percentile(field.frames, 0.5))}, p95 ${ms(percentile(page.frames, 0.95) - percentile(field.frames, 0.95))}`;

/**
 * The ward picker over 5,000 wards: keystroke to painted frame while a query is typed, next to
 * a bare text field on the same harness (what typing itself costs there), for each condition.
 */
export async function benchPicker(browser: Browser, harnessUrl: string, conditions: readonly DrivenCondition[]): Promise<string[]> {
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
        `a bare text field: median ${percentile(field.frames, 0.5).toFixed(1)} ms, p95 ${percentile(field.frames, 0.95).toFixed(1)} ms; ` +
        `${shareOverField(picker, field)}${byChangedRows(picker)}`,
    );
  }
  return [
    `ward picker: ${WARD_COUNT.toLocaleString('en')} wards, "${QUERY}" typed ${ROUNDS}× (${ROUNDS * QUERY.length} keystrokes), keystroke → painted frame; virtualised, at most ${drawn} rows drawn`,
    ...lines,
  ];
}

const PRODUCT_QUERY = 'sữa tươi 1l';
const SMALL_CATALOGUE = 500;
const OPENS = 3;
const OPEN_RATIO = 1.2;

async function openProducts(browser: Browser, url: string, open: DrivenCondition['open']): Promise<number> {
  const page = await open(browser);
  try {
    await page.goto(url);
    await page.waitUntil('window.__productsOpenMs !== undefined');
    return z.number().parse(await page.evaluate('window.__productsOpenMs'));
  } finally {
    await page.close();
  }
}

/**
 * The order picker's list over `count` products: opening against a small catalogue, interleaved,
 * and keystroke to painted frame while a query is typed.
 */
export async function benchProductPicker(
  browser: Browser,
  harnessUrl: string,
  count: number,
  condition: Omit<DrivenCondition, 'judged'>,
): Promise<string[]> {
  const url = (n: number) => `${harnessUrl}?bench=${HarnessPage.products}&count=${n}`;
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < OPENS; i += 1) {
    small.push(await openProducts(browser, url(SMALL_CATALOGUE), condition.open));
    large.push(await openProducts(browser, url(count), condition.open));
  }
  // The picker's field has no clear control: both fields are emptied the same way, and that input is timed in both.
  const typing: Typing = { query: PRODUCT_QUERY, clear: (page) => page.fill(FIELD, ''), clearInputs: 1 };
  const typed = await typeQuery(browser, url(count), condition.open, typing);
  const field = await typeQuery(browser, `${harnessUrl}?bench=${HarnessPage.field}`, condition.open, typing);
  const openRatio = percentile(large, 0.5) / percentile(small, 0.5);
  const p95 = percentile(typed.frames, 0.95);
  const fieldP95 = percentile(field.frames, 0.95);
  // Where typing into a bare field alone misses the target, no picker can meet it on this machine: say so.
  const fieldVerdict = fieldP95 >= TARGET_MS ? ` (the bare field alone misses the ${TARGET_MS} ms target)` : '';
  return [
    `product picker: ${count.toLocaleString('en')} products at ${condition.label}`,
    `  opening → first rows drawn: ${percentile(large, 0.5).toFixed(0)} ms against ${percentile(small, 0.5).toFixed(0)} ms for ${SMALL_CATALOGUE}, ratio ${openRatio.toFixed(2)} (target ≤ ${OPEN_RATIO}) ${openRatio <= OPEN_RATIO ? 'met' : 'NOT MET'}, median of ${OPENS} interleaved`,
    `  "${PRODUCT_QUERY}" typed ${ROUNDS}×, keystroke → painted frame: p95 ${p95.toFixed(1)} ms, median ${percentile(typed.frames, 0.5).toFixed(1)} ms (target p95 < ${TARGET_MS} ms) ${p95 < TARGET_MS ? 'met' : 'NOT MET'}; at most ${Math.max(...typed.rows)} rows drawn; the same typing into a bare text field: p95 ${fieldP95.toFixed(1)} ms, median ${percentile(field.frames, 0.5).toFixed(1)} ms${fieldVerdict}; ${shareOverField(typed, field)}${byChangedRows(typed)}`,
  ];
}
