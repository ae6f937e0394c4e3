/*
 * Measures two survey screens in a real browser and returns the results as printable report lines.
 * For each condition, one page steps counter cards up and a second page walks through the question
 * survey, one after the other so the two never compete for the machine. Every measurement runs
 * from a moment on the page to a painted frame, and the page must be armed before the tap that
 * triggers it. The samples are then reduced to a median and a worst case, with the condition's
 * `judged` flag passed on to the verdict.
 */
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { COUNTER_LINES, HarnessPage, SURVEY_QUESTIONS } from './harness/contract';
import { AFTER_PAINT, type BenchCondition, frameVerdict, stepToDrawn as stepToDrawnFrame } from './stepToDrawn';
import { median } from './tap';

const STEPS = 9;
/**
 * Leaving question 9 waits for question 10, so the survey needs at least one question more than
 * this count.
 */
const NEXT_QUESTIONS = 9;

const frameSchema = z.object({ ms: z.number() });

/** A tap on a card's plus button → the frame showing its new number; the banner may change with it. */
function stepToDrawn(page: Page, card: number, expected: number) {
  // The dot and space end the number: "1. " matches card 1 but not "10. " or "100. ".
  const scope = `section[aria-label^="${card + 1}. "]`;
  const plus = page.locator(scope).getByRole('button', { name: 'Tăng', exact: true }).last();
  // Matches the banner, anything inside it and any element that contains it, so a banner update is
  // not counted as a stray redraw.
  const ignored = "element.closest('[role=status]') || element.querySelector('[role=status]')";
  return stepToDrawnFrame(page, { scope, plus, input: 'last', ignored, expected });
}

async function counterSteps(browser: Browser, url: string, open: BenchCondition['open']) {
  const page = await open(browser);
  try {
    await page.goto(`${url}?bench=${HarnessPage.surveys}&survey=counter`);
    await page.locator(`section[aria-label^="${COUNTER_LINES}. "]`).waitFor({ state: 'attached', timeout: 30_000 });
    await page.waitForTimeout(500);
    const steps = [];
    // Step i = 4 taps the second card (4 % 3 = 1) and expects 2 (floor(4 / 3) + 1), its second
    // press.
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
  // Armed before the tap so the observer cannot miss the next question being added. Clearing the
  // reply time keeps the previous question's reply from being used as this one's start.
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

async function nextQuestions(browser: Browser, url: string, open: BenchCondition['open']): Promise<number[]> {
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

/** The counter check of 200 lines (a step → drawn) and the 60-question survey (save reply → next question drawn). */
export async function benchSurveys(browser: Browser, harnessUrl: string, conditions: readonly BenchCondition[]): Promise<string[]> {
  const counter = [`counter check: ${COUNTER_LINES} lines, a plus press → its card redrawn, ${STEPS} steps over three cards`];
  const questions = [
    `question survey: ${SURVEY_QUESTIONS} questions, the save reply of "Câu tiếp" (landing half a frame into a frame) → next question drawn, ${NEXT_QUESTIONS} questions`,
  ];
  for (const { label, open, judged } of conditions) {
    const steps = await counterSteps(browser, harnessUrl, open);
    // With nine samples the median is the fifth smallest.
    const ms = median(steps.map((s) => s.ms));
    // The highest count of any step, so a single stray redraw is enough to change the wording
    // below.
    const others = Math.max(...steps.map((s) => s.others));
    counter.push(
      `  ${label}: median ${ms.toFixed(1)} ms, worst ${Math.max(...steps.map((s) => s.ms)).toFixed(1)} ms${frameVerdict(ms, judged)}; ` +
        `elements changed outside that card and the banner: ${others} ${others === 0 ? '(only they redraw)' : '(NOT only they)'}`,
    );
    const times = await nextQuestions(browser, harnessUrl, open);
    const next = median(times);
    questions.push(`  ${label}: median ${next.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms${frameVerdict(next, judged)}`);
  }
  return [...counter, ...questions];
}
