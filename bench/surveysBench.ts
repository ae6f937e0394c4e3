import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { COUNTER_LINES, HarnessPage, SURVEY_QUESTIONS } from './harness/contract';
import { median } from './tap';

const STEPS = 9;
const NEXT_QUESTIONS = 9;
const TARGET_MS = 16;

export interface SurveysBenchCondition {
  label: string;
  open: (browser: Browser) => Promise<Page>;
  /** Whether the 16 ms targets apply; the others are printed for comparison. */
  judged: boolean;
}

/** In the page, called from a frame callback: calls back with the time just after that frame is painted. */
const AFTER_PAINT = `
  var afterPaint = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
`;

const stepSchema = z.object({ ms: z.number(), others: z.number() });
const frameSchema = z.object({ ms: z.number() });

/**
 * From the handling of a tap on a card's plus button to the frame showing its new number; with the elements
 * changed outside that card and the banner, which a step must leave alone.
 */
async function stepToDrawn(page: Page, card: number, expected: number): Promise<z.infer<typeof stepSchema>> {
  const section = `section[aria-label^="${card + 1}. "]`;
  const plus = page.locator(section).getByRole('button', { name: 'Tăng', exact: true }).last();
  await plus.scrollIntoViewIfNeeded();
  const box = await plus.boundingBox();
  if (!box) throw new Error(`card ${card + 1} is not drawn`);
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__benchStep = new Promise((resolve) => {
      const card = document.querySelector(${JSON.stringify(section)});
      const inputs = card.querySelectorAll('input');
      const input = inputs[inputs.length - 1];
      const changed = new Set();
      // An attribute set again to the value it had changes nothing on the screen.
      const observer = new MutationObserver((records) =>
        records
          .filter((r) => r.type !== 'attributes' || r.target.getAttribute(r.attributeName) !== r.oldValue)
          .forEach((r) => changed.add(r.target)),
      );
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeOldValue: true, characterData: true });
      document.addEventListener('click', () => {
        // From the handling of the tap: on a busy machine the event can wait long before it.
        const from = performance.now();
        const frame = () => {
          if (input.value !== ${JSON.stringify(String(expected))}) return requestAnimationFrame(frame);
          observer.disconnect();
          const others = [...changed].filter((node) => {
            const element = node.nodeType === 1 ? node : node.parentElement;
            return element && !card.contains(element) && !element.closest('[role=status]') && !element.querySelector('[role=status]');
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

async function counterSteps(browser: Browser, url: string, open: SurveysBenchCondition['open']) {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.surveys}&survey=counter`);
    await page.locator(`section[aria-label^="${COUNTER_LINES}. "]`).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const steps = [];
    for (let i = 0; i < STEPS; i += 1) {
      // Three cards in turn, each stepped up from 0.
      steps.push(await stepToDrawn(page, i % 3, Math.floor(i / 3) + 1));
      await page.waitForTimeout(300);
    }
    return steps;
  } finally {
    await page.context().close();
  }
}

/** From the save reply of "Câu tiếp" to the frame after the next question is drawn. */
async function nextToDrawn(page: Page, question: number): Promise<number> {
  const current = page.locator(`section[aria-label^="Câu ${question}. "]`);
  await current.getByRole('radio').first().click();
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__surveysSaveReplyAt = undefined;
    window.__benchNext = new Promise((resolve) => {
      const selector = ${JSON.stringify(`section[aria-label^="Câu ${question + 1}. "]`)};
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() => afterPaint((painted) => resolve({ ms: painted - (window.__surveysSaveReplyAt ?? painted) })));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    undefined;
  `);
  await page.getByRole('button', { name: 'Câu tiếp' }).click();
  return frameSchema.parse(await page.evaluate('window.__benchNext')).ms;
}

async function nextQuestions(browser: Browser, url: string, open: SurveysBenchCondition['open']): Promise<number[]> {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.surveys}&survey=questions`);
    await page.locator('section[aria-label^="Câu 1. "]').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    const times = [];
    for (let q = 1; q <= NEXT_QUESTIONS; q += 1) {
      times.push(await nextToDrawn(page, q));
      await page.waitForTimeout(300);
    }
    return times;
  } finally {
    await page.context().close();
  }
}

const verdict = (ms: number, judged: boolean) =>
  judged ? ` (target median < ${TARGET_MS} ms) ${ms < TARGET_MS ? 'met' : 'NOT MET'}` : ' (for comparison)';

/** The counter check of 200 lines (a step → drawn) and the 60-question survey (save reply → next question drawn). */
export async function benchSurveys(browser: Browser, harnessUrl: string, conditions: readonly SurveysBenchCondition[]): Promise<string[]> {
  const counter = [`counter check: ${COUNTER_LINES} lines, a plus press → its card redrawn, ${STEPS} steps over three cards`];
  const questions = [
    `question survey: ${SURVEY_QUESTIONS} questions, the save reply of "Câu tiếp" → next question drawn, ${NEXT_QUESTIONS} questions`,
  ];
  for (const { label, open, judged } of conditions) {
    const steps = await counterSteps(browser, harnessUrl, open);
    const ms = median(steps.map((s) => s.ms));
    const others = Math.max(...steps.map((s) => s.others));
    counter.push(
      `  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...steps.map((s) => s.ms)).toFixed(1)} ms${verdict(ms, judged)}; ` +
        `elements changed outside that card and the banner: ${others} ${others === 0 ? '(only they redraw)' : '(NOT only they)'}`,
    );
    const times = await nextQuestions(browser, harnessUrl, open);
    const next = median(times);
    questions.push(`  ${label}: median ${next.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms${verdict(next, judged)}`);
  }
  return [...counter, ...questions];
}
