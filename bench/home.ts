import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { drawnWithin } from './stepToDrawn';

/** Between two keys of the credentials: ten keys a second. */
const TYPING_DELAY_MS = 100;
const HOME_TILE = '[data-screen=home-sale] [data-route]';

/**
 * In the page, from the handling of the tap to the start of the first frame that draws a home
 * tile. Timed in the page, as the tap lines are: the driver's polling for the tile backs off to
 * half a second between looks, and each look waits for the page's busy main thread.
 */
const TIMED_WAY_HOME = `
  window.__benchHome = Promise.all([
    new Promise((resolve) => {
      document.addEventListener('click', () => resolve(performance.now()), { capture: true, once: true });
    }),
    new Promise((resolve) => {
      const frame = (now) => {
        const tile = document.querySelector(${JSON.stringify(HOME_TILE)});
        if (tile && tile.checkVisibility({ visibilityProperty: true })) resolve(now);
        else requestAnimationFrame(frame);
      };
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(HOME_TILE)})) return;
        observer.disconnect();
        requestAnimationFrame(frame);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    }),
  ]).then(([from, to]) => ({
    ms: to - from,
    asked: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= from && e.startTime <= to)
      .map((e) => e.name),
  }));
  // Not the promise itself: evaluate would wait for it.
  undefined;
`;

const wayHomeSchema = z.object({ ms: z.number(), asked: z.array(z.string()) });

export interface HomeTiming {
  /** From the handling of the sign-in tap to the start of the frame that draws the salesperson's home tiles. */
  ms: number;
  /** Gzipped JavaScript asked for after the tap, until then. */
  jsBytes: number;
  /** Scripts of the chart library among them (there should be none). */
  chartScripts: number;
}

/** Signs the salesperson in and times the way to the drawn home tiles. */
export async function homeAfterSignIn(browser: Browser, url: string, open: (b: Browser) => Promise<Page>): Promise<HomeTiming> {
  const page = await open(browser);
  await page.goto(url);
  // The screen is drawn under the splash first and takes the focus once it shows: typed before
  // that, the keys would land in a screen no user sees yet.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder') === 'Tài khoản', undefined, { timeout: 30_000 });
  // Typed key by key as a quick typist does: the screen readies what the sign-in needs meanwhile.
  await page.getByPlaceholder('Tài khoản').pressSequentially('sale.demo', { delay: TYPING_DELAY_MS });
  await page.getByPlaceholder('Mật khẩu').pressSequentially('demo123', { delay: TYPING_DELAY_MS });
  const scripts = new Map<string, number>();
  const chartCode = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response.body().then(
      (body) => {
        scripts.set(response.url(), gzipSync(body).length);
        if (body.includes('Chart.js') || /\/chart[-.][^/]*$/i.test(response.url())) chartCode.add(response.url());
      },
      () => undefined,
    );
  });
  await page.evaluate(TIMED_WAY_HOME);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  const { ms, asked } = wayHomeSchema.parse(await drawnWithin(page.evaluate('window.__benchHome'), 'no home tile was drawn'));
  await page.waitForTimeout(300);
  await page.context().close();
  // What the home asks for once drawn (the next screens' code, loaded when idle) is not code for it.
  const forHome = [...scripts].filter(([address]) => asked.includes(address));
  return {
    ms,
    jsBytes: forHome.reduce((sum, [, bytes]) => sum + bytes, 0),
    chartScripts: chartCode.size,
  };
}
