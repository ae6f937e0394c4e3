import type { Browser } from 'playwright-core';
import { z } from 'zod';
import type { CdpPage } from './cdpPage';
import { backButton } from './drivenApp';
import { AFTER_PAINT, drawnWithin } from './stepToDrawn';

const tapTimingSchema = z.object({
  /** From the tap to just after the painted frame that shows the awaited element. */
  ms: z.number(),
  /** The own time of the requests the page sent meanwhile, added up. */
  requestsMs: z.number(),
});
export type TapTiming = z.infer<typeof tapTimingSchema>;

/**
 * Times a bare tap at (x, y) until the frame that shows the first element matching `drawn` is
 * painted, with the requests sent meanwhile. A bare tap, and the page's own promise
 * awaited: the driver's element checks and polling would run on the page's main thread while it
 * is being timed.
 */
export async function tapToDrawn(page: CdpPage, x: number, y: number, drawn: string): Promise<TapTiming> {
  await page.evaluate(`
    ${AFTER_PAINT}
    performance.clearResourceTimings();
    window.__benchTap = Promise.all([
      new Promise((resolve) => {
        document.addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true });
      }),
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(${JSON.stringify(drawn)})) return;
          observer.disconnect();
          requestAnimationFrame(() => afterPaint(resolve));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    ]).then(([from, to]) => ({
      ms: to - from,
      requestsMs: performance
        .getEntriesByType('resource')
        .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime >= from && e.responseEnd <= to)
        .reduce((sum, e) => sum + e.duration, 0),
    }));
    // Not the promise itself: evaluate would wait for it.
    undefined;
  `);
  await page.mouse.click(x, y);
  return tapTimingSchema.parse(await drawnWithin(page.evaluate('window.__benchTap'), `${drawn} was not drawn`));
}

/** Taps the centre of the first shown element matching `target` (and containing `text`). */
export async function tapElement(page: CdpPage, target: string, drawn: string, text?: string): Promise<TapTiming> {
  const { x, y } = await page.centre(target, text);
  return tapToDrawn(page, x, y, drawn);
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/** A timed tap with an empty kit screen's push taken while the page settled before it. */
export interface PairedTiming extends TapTiming {
  pushMs: number;
}

/** The harness's push page, kept open beside a screen line's own page. */
export interface EmptyPusher {
  /** Tap → drawn for pushing an empty kit screen with the kit's page transition, then back. */
  push(): Promise<number>;
  close(): Promise<void>;
}

/**
 * Opens the push page and pushes once to load the empty screen's code, as the app's own screens
 * are preloaded. A screen line takes a push next to each of its taps: the machine's speed drifts
 * over a section, and a divisor taken minutes away from the tap would carry that drift.
 */
export async function openEmptyPusher(
  browser: Browser,
  harnessUrl: string,
  open: (browser: Browser) => Promise<CdpPage>,
): Promise<EmptyPusher> {
  const page = await open(browser);
  const push = async () => {
    const { ms } = await tapElement(page, '[data-bench=push]', '[data-bench=empty]');
    await page.wait(300);
    await page.click(backButton('[data-screen="bench.empty"]'));
    await page.waitForDetached('[data-screen="bench.empty"]');
    await page.wait(300);
    return ms;
  };
  try {
    await page.goto(`${harnessUrl}?bench=push`);
    await page.waitFor('[data-bench=push]');
    await page.wait(500);
    await push();
  } catch (fault) {
    await page.close();
    throw fault;
  }
  return { push, close: () => page.close() };
}

/**
 * Times `tap` once the page has settled, with an empty push taken on the pusher's page while it
 * settles: the timed page idles before its tap as long as it would without the push.
 */
export async function pairedTap(pusher: EmptyPusher, settle: () => Promise<void>, tap: () => Promise<TapTiming>): Promise<PairedTiming> {
  const [pushMs] = await Promise.all([pusher.push(), settle()]);
  return { ...(await tap()), pushMs };
}
