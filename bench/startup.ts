import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { median } from './tap';

/** The splash's fixed wait, counted from when the splash shows. */
const SPLASH_WAIT_MS = 2000;
const CODE_TARGET_KB = 250;
const FORM_RATIO = 1.3;
/** The static splash of index.html and the splash screen alike. */
const SPLASH = '.splash';
const ACCOUNT = 'input[placeholder="Tài khoản"]';

const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

const startTimesSchema = z.object({ splashMs: z.number().nullable(), readyMs: z.number() });

/**
 * Kept in the page from its first script on: when the splash first shows, and the start of the
 * first frame that draws the account field. Timed in the page: the driver's polling for it backs
 * off to half a second between looks, and each look runs on the page's busy main thread.
 */
const START_WATCH = `
  window.__benchSplash = null;
  window.__benchReady = null;
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(SPLASH)})) return;
    window.__benchSplash = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  const frame = (now) => {
    const account = document.querySelector(${JSON.stringify(ACCOUNT)});
    if (account && account.checkVisibility({ visibilityProperty: true }) && account.getBoundingClientRect().width > 0) {
      window.__benchReady = now;
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface StartUp {
  /** Navigation → the start of the frame that draws the account field (which then takes the focus). */
  readyMs: number;
  /** Navigation → the splash in the page; null where there is none. */
  splashMs: number | null;
  /** Gzipped JavaScript, WebAssembly and CSS fetched until then. */
  codeBytes: number;
}

const isCode = (url: string, type: string) => type === 'script' || type === 'stylesheet' || /\.(wasm|css|m?js)(\?|$)/.test(url);

/** One cold start of `url` up to a sign-in field that takes input. */
async function coldStart(page: Page, url: string): Promise<StartUp> {
  const code = new Map<string, number>();
  // Code the screen asks for once it takes input (what the user needs next) is not code before it.
  const askedBefore = new Set<string>();
  let interactive = false;
  page.on('request', (request) => {
    if (!interactive) askedBefore.add(request.url());
  });
  page.on('response', (response) => {
    if (!isCode(response.url(), response.request().resourceType())) return;
    void response.body().then(
      (body) => code.set(response.url(), gzipSync(body).length),
      () => undefined,
    );
  });
  await page.addInitScript(START_WATCH);
  await page.goto(url);
  const account = page.locator(ACCOUNT);
  await account.waitFor({ state: 'visible', timeout: 30_000 });
  await account.focus();
  interactive = true;
  const times = startTimesSchema.parse(await page.evaluate('({ splashMs: window.__benchSplash, readyMs: window.__benchReady })'));
  await page.waitForTimeout(200);
  const before = [...code].filter(([url]) => askedBefore.has(url));
  if (process.env.BENCH_VERBOSE) console.log(before.map(([u, n]) => `${n}\t${u.split('/').pop() ?? u}`).join('\n'));
  return { ...times, codeBytes: before.reduce((sum, [, bytes]) => sum + bytes, 0) };
}

async function inFreshPage<T>(browser: Browser, open: (browser: Browser) => Promise<Page>, run: (page: Page) => Promise<T>): Promise<T> {
  const page = await open(browser);
  try {
    return await run(page);
  } finally {
    await page.context().close();
  }
}

export interface StartUpOptions {
  open: (browser: Browser) => Promise<Page>;
  /** The same page over a phone's network: run once. */
  openOnPhoneNetwork: (browser: Browser) => Promise<Page>;
  phoneNetwork: string;
  slowdown: string;
  runs: number;
}

/**
 * The app's cold start to an interactive sign-in screen against a minimal React + Ionic form
 * built from the same packages (the harness's form page), interleaved in one browser.
 */
export async function benchStartUp(
  browser: Browser,
  appUrl: string,
  harnessUrl: string,
  options: StartUpOptions,
): Promise<{ lines: string[]; lessWaitMs: number }> {
  const app: StartUp[] = [];
  const form: StartUp[] = [];
  for (let i = 0; i < options.runs; i += 1) {
    app.push(await inFreshPage(browser, options.open, (page) => coldStart(page, appUrl)));
    form.push(await inFreshPage(browser, options.open, (page) => coldStart(page, `${harnessUrl}?bench=form`)));
  }
  const phone = await inFreshPage(browser, options.openOnPhoneNetwork, (page) => coldStart(page, appUrl));
  const codeKb = median(app.map((s) => s.codeBytes)) / 1024;
  const readyMs = median(app.map((s) => s.readyMs));
  const splashMs = median(app.map((s) => s.splashMs ?? Number.NaN));
  const afterWaitMs = median(app.map((s) => s.readyMs - (s.splashMs ?? 0) - SPLASH_WAIT_MS));
  const lessWaitMs = median(app.map((s) => s.readyMs - SPLASH_WAIT_MS));
  const formMs = median(form.map((s) => s.readyMs));
  const ratio = lessWaitMs / formMs;
  const lines = [
    `start-up at ${options.slowdown}, median of ${options.runs}, each interleaved with the form:`,
    `  code before an interactive sign-in screen on a first start (JavaScript, WebAssembly and CSS): ${codeKb.toFixed(1)} KB gzip (target ≤ ${CODE_TARGET_KB} KB) ${verdict(codeKb <= CODE_TARGET_KB)}; the minimal form: ${(median(form.map((s) => s.codeBytes)) / 1024).toFixed(1)} KB`,
    `  navigation → interactive sign-in: ${readyMs.toFixed(0)} ms; splash shown at ${splashMs.toFixed(0)} ms, sign-in ready ${afterWaitMs.toFixed(0)} ms after its ${SPLASH_WAIT_MS} ms wait`,
    `  less the ${SPLASH_WAIT_MS} ms wait: ${lessWaitMs.toFixed(0)} ms against the minimal React + Ionic form's ${formMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${FORM_RATIO}) ${verdict(ratio <= FORM_RATIO)}`,
    `  ${options.phoneNetwork}, once: navigation → interactive sign-in ${phone.readyMs.toFixed(0)} ms, splash shown at ${(phone.splashMs ?? Number.NaN).toFixed(0)} ms (for comparison)`,
  ];
  return { lines, lessWaitMs };
}
