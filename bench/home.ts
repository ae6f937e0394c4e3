import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

/** Between two keys of the credentials: ten keys a second. */
const TYPING_DELAY_MS = 100;

export interface HomeTiming {
  /** From the sign-in tap to the salesperson's home page with its tiles drawn. */
  ms: number;
  /** Gzipped JavaScript fetched after the tap. */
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
  await page.evaluate(() => {
    document.addEventListener('click', () => sessionStorage.setItem('benchTap', String(performance.now())), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-screen=home-sale] [data-route]').first().waitFor({ timeout: 30_000 });
  const ms = await page.evaluate(() => performance.now() - Number(sessionStorage.getItem('benchTap')));
  await page.waitForTimeout(300);
  await page.context().close();
  return { ms, jsBytes: [...scripts.values()].reduce((a, b) => a + b, 0), chartScripts: chartCode.size };
}
