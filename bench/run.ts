// Benchmark of the production build and the records: run with `npm run bench`.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { createBackends } from '../server/app';
import { serveApp } from '../server/static';
import { chromiumPath } from '../e2e/support/browser';
import { homeAfterSignIn } from './home';
import { benchPhoto } from './photoBench';
import { benchPicker } from './pickerBench';
import { benchOrders } from './orders';
import { benchRecords } from './records';
import { benchOptions } from './options';
import { benchVisits } from './visitsBench';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SPLASH_WAIT_MS = 2000;
const DIST = 'dist-bench';
/** The kit's own benchmark pages (bench/harness), built apart from the app. */
const HARNESS_DIST = 'dist-bench-harness';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function phonePage(browser: Browser, slowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

const throttledPage = (browser: Browser) => phonePage(browser, CPU_SLOWDOWN);
const unthrottledPage = (browser: Browser) => phonePage(browser, 1);

/** Milliseconds from navigation start until the sign-in screen takes input; the JS it fetched. */
async function signInScreen(browser: Browser, url: string) {
  const page = await throttledPage(browser);
  const scripts = new Map<string, number>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    void response.body().then((body) => scripts.set(response.url(), gzipSync(body).length), () => undefined);
  });
  await page.goto(url);
  const account = page.getByPlaceholder('Tài khoản');
  await account.waitFor({ state: 'visible', timeout: 30_000 });
  await account.focus();
  const ms = await page.evaluate(() => performance.now());
  const jsBytes = [...scripts.values()].reduce((a, b) => a + b, 0);
  if (process.env.BENCH_VERBOSE) console.log([...scripts].map(([u, n]) => `${n}\t${u.split("/").pop() ?? u}`).join("\n"));
  await page.context().close();
  return { ms, jsBytes };
}

async function blankPage(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(url);
  const ms = await page.evaluate(() => performance.now());
  await page.context().close();
  return ms;
}

async function heapAfterSignIn(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(url);
  await page.getByPlaceholder('Tài khoản').fill('sale.demo');
  await page.getByPlaceholder('Mật khẩu').fill('demo123');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-screen=home-sale]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
}

/** Start-up: the sign-in screen's cold start and the code it needs, the heap and the way home. */
async function benchStartup(browser: Browser, url: string): Promise<string[]> {
  const loads = [];
  const blanks = [];
  for (let i = 0; i < RUNS; i += 1) {
    loads.push(await signInScreen(browser, url));
    blanks.push(await blankPage(browser, `${url}blank.html`));
  }
  const signInMs = median(loads.map((l) => l.ms));
  const blankMs = median(blanks);
  const loadMs = signInMs - SPLASH_WAIT_MS;
  const jsKb = median(loads.map((l) => l.jsBytes)) / 1024;
  const heapMb = (await heapAfterSignIn(browser, url)) / (1024 * 1024);
  const homes = [];
  for (let i = 0; i < RUNS; i += 1) homes.push(await homeAfterSignIn(browser, url, throttledPage));
  const homeMs = median(homes.map((h) => h.ms));
  return [
    `JS fetched before the sign-in screen takes input: ${jsKb.toFixed(1)} KB gzip (target ≤ 250 KB)`,
    `Navigation → interactive sign-in screen: ${signInMs.toFixed(0)} ms, of which ${SPLASH_WAIT_MS} ms is the splash screen's fixed wait`,
    `Blank page: ${blankMs.toFixed(0)} ms; ratio (sign-in screen less the splash wait) / blank: ${(loadMs / blankMs).toFixed(2)} (target ≤ 2), median of ${RUNS} at ${CPU_SLOWDOWN}× CPU slowdown`,
    `JS heap after signing in as sale.demo: ${heapMb.toFixed(1)} MB`,
    `Sign-in tap → salesperson's home tiles drawn: ${homeMs.toFixed(0)} ms; ratio to the sign-in screen's cold start (less the splash wait): ${(homeMs / loadMs).toFixed(2)} (target ≤ 1.5); JS fetched for it: ${(median(homes.map((h) => h.jsBytes)) / 1024).toFixed(1)} KB gzip, chart scripts among it: ${Math.max(...homes.map((h) => h.chartScripts))}`,
  ];
}

async function main(): Promise<void> {
  const options = benchOptions(process.argv.slice(2));
  const BACKEND_PORT = options.port;
  const runs = (section: string) => options.only.size === 0 || options.only.has(section);
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`;
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: backendUrl },
  });
  mkdirSync(DIST, { recursive: true });
  writeFileSync(path.join(DIST, 'blank.html'), '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>');
  execFileSync(
    'npx',
    ['vite', 'build', 'bench/harness', '--config', 'vite.config.ts', '--outDir', path.resolve(HARNESS_DIST), '--emptyOutDir', '--logLevel', 'warn'],
    { stdio: 'inherit' },
  );

  const backends = await createBackends({ port: BACKEND_PORT, approvalPort: BACKEND_PORT + 1 });
  await backends.listen();
  const app = await serveApp({ dir: path.resolve(DIST), port: BACKEND_PORT + 2 });
  const harness = await serveApp({ dir: path.resolve(HARNESS_DIST), port: BACKEND_PORT + 3 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  try {
    const lines = [
      ...(runs('startup') ? await benchStartup(browser, app.url) : []),
      ...(runs('records') ? await benchRecords() : []),
      ...(runs('photo') ? await benchPhoto(browser, harness.url, { open: throttledPage, slowdown: `${CPU_SLOWDOWN}× CPU slowdown` }) : []),
      ...(runs('picker')
        ? await benchPicker(browser, harness.url, [
            // Typing alone into a bare field takes about 16 ms at the slowdown: the target is judged without it.
            { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
          ])
        : []),
      ...(runs('orders') ? await benchOrders(browser) : []),
      ...(runs('visits')
        ? await benchVisits(browser, app.url, backends.state, {
            open: throttledPage,
            slowdown: `${CPU_SLOWDOWN}× CPU slowdown`,
            visits: options.visits,
          })
        : []),
    ];
    console.log(lines.join('\n'));
  } finally {
    await browser.close();
    await app.close();
    await harness.close();
    await backends.close();
  }
}

await main();
