/*
 * Compares how long the first PDF page takes to appear in a lesson with video and in the PDF
 * viewer alone. Each sample opens the harness page anew, sets up its timing script, taps one
 * button and closes the context. The medians of both series give the ratio that is judged.
 */
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { AFTER_PAINT } from './stepToDrawn';
import { median } from './tap';

const RUNS = 5;
const RATIO = 1.3;

const timingSchema = z.object({ ms: z.number() });

/** Tap → the painted frame that shows the first PDF page (its canvas gets its size once pdf.js drew it). */
async function tapToFirstPage(browser: Browser, url: string, button: string, open: (browser: Browser) => Promise<Page>): Promise<number> {
  const page = await open(browser);
  try {
    await page.goto(url);
    const target = page.locator(`[data-bench=${button}]`);
    await target.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // Has to be in place before the tap, since it takes the start from the click event's own time
    // stamp. The observer also watches style attributes, because a canvas may already be in the
    // document when it gets its width.
    await page.evaluate(`
      ${AFTER_PAINT}
      window.__benchPdf = Promise.all([
        new Promise((resolve) => document.addEventListener('click', (e) => resolve(e.timeStamp), { capture: true, once: true })),
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('canvas[style*="width"]')) return;
            observer.disconnect();
            requestAnimationFrame(() => afterPaint(resolve));
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
        }),
      ]).then(([from, to]) => ({ ms: to - from }));
      undefined;
    `);
    await target.click();
    return timingSchema.parse(await page.evaluate('window.__benchPdf')).ms;
  } finally {
    await page.context().close();
  }
}

/** A video-and-PDF lesson against the kit's PDF viewer alone, to the first PDF page drawn. */
export async function benchLesson(
  browser: Browser,
  harnessUrl: string,
  backendUrl: string,
  condition: { label: string; open: (browser: Browser) => Promise<Page> },
): Promise<string[]> {
  // URLSearchParams escapes the two file addresses, so they survive inside the harness address.
  const query = new URLSearchParams({
    bench: 'lesson',
    pdf: `${backendUrl}ELearning/TaiLieu/12.pdf`,
    video: `${backendUrl}ELearning/Video/12.webm`,
  });
  const url = `${harnessUrl}?${query.toString()}`;
  const viewer: number[] = [];
  const lesson: number[] = [];
  // The two are measured in turn, so a machine that slows down during the bench affects both
  // series.
  for (let run = 0; run < RUNS; run += 1) {
    viewer.push(await tapToFirstPage(browser, url, 'viewer', condition.open));
    lesson.push(await tapToFirstPage(browser, url, 'lesson', condition.open));
  }
  // The limit itself passes: 520 ms against 400 ms is 1.30 and met. A ratio of 1.304 also prints
  // as 1.30 but is not met.
  const ratio = median(lesson) / median(viewer);
  return [
    `video-and-PDF lesson, tap → first PDF page drawn (${condition.label}): ${median(lesson).toFixed(0)} ms; the kit's PDF viewer alone: ${median(viewer).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target ≤ ${RATIO}) ${ratio <= RATIO ? 'met' : 'NOT MET'}`,
  ];
}
