// Benchmark of the production build and the records: run with `npm run bench`.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser';
import { createBackends } from '../server/app';
import { serveApp } from '../server/static';
import { benchApprovalSuggestions, benchDecisionLines } from './approvalsBench';
import { openCdpPage } from './cdpPage';
import { benchClaim } from './claimBench';
import { homeAfterSignIn } from './home';
import { benchLeave } from './leaveBench';
import { benchLesson } from './lessonBench';
import { benchOptions } from './options';
import { benchOrders } from './orders';
import { benchPhoto } from './photoBench';
import { benchPicker, benchProductPicker } from './pickerBench';
import { benchPortal } from './portalBench';
import { benchPosm } from './posmBench';
import { benchPurchasingKinds } from './purchasingBench';
import { benchRecords } from './records';
import { benchSellOut } from './selloutBench';
import { benchStartUp } from './startup';
import { benchStock } from './stockBench';
import { benchStores } from './storesBench';
import { benchSurveys } from './surveysBench';
import { openEmptyPusher } from './tap';
import { benchVisits, MOBILE_LINK } from './visitsBench';

/**
 * Repeats of the start-up and of the way home; the other sections are not handed this number.
 */
const RUNS = 5;
/**
 * The rate given to the browser's CPU throttling, and the figure printed in the labels; 1 means no
 * slowdown.
 */
const CPU_SLOWDOWN = 4;
/**
 * Emptied by each build, so nothing kept here survives a run. It must differ from the harness's
 * folder, or the second build would wipe the first.
 */
const DIST = 'dist-bench';
/** The kit's own benchmark pages (bench/harness), built apart from the app. */
const HARNESS_DIST = 'dist-bench-harness';

/**
 * Sorts a copy, so the caller's order stays as it was. Five values give the third smallest; an
 * empty list gives NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/**
 * Each page gets a browser context of its own, so cookies, storage and cache do not carry over
 * from an earlier one. Whoever opens the page closes that context, not just the page. The slowdown
 * is set before the page is handed out and so covers its first navigation.
 */
async function phonePage(browser: Browser, slowdown: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

const throttledPage = (browser: Browser) => phonePage(browser, CPU_SLOWDOWN);
/**
 * Adds the network limits on top of the CPU slowdown, before the first navigation, so the app's
 * own files are fetched over the slow link too.
 */
async function phoneNetworkPage(browser: Browser): Promise<Page> {
  const page = await throttledPage(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE_LINK.conditions });
  return page;
}
/**
 * Same viewport and touch settings as the throttled page, so the two conditions differ only in CPU
 * rate.
 */
const unthrottledPage = (browser: Browser) => phonePage(browser, 1);
/** Pages for the lines that tap and time: out of Playwright's reach, their replies not copied for an inspector. */
const throttledCdpPage = (browser: Browser) => openCdpPage(browser, CPU_SLOWDOWN);
const unthrottledCdpPage = (browser: Browser) => openCdpPage(browser, 1);

/**
 * Resolves to bytes. The sign-in goes through the real form, so the placeholders, the button's
 * name and the home screen's data-screen value must match the app's.
 */
async function heapAfterSignIn(browser: Browser, url: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(url);
  await page.getByPlaceholder('Tài khoản').fill('sale.demo');
  await page.getByPlaceholder('Mật khẩu').fill('demo123');
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-screen=home-sale]').waitFor({ timeout: 30_000 });
  // The tiles can be there while the screen is still loading; a second's pause lets that work end
  // before the heap is read.
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  // Without a collection first, the figure would include garbage and change with the moment the
  // engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await page.context().close();
  return usedSize;
}

/** Start-up against the minimal form; the heap after signing in and the way home. */
async function benchStartupAndHome(browser: Browser, appUrl: string, harnessUrl: string): Promise<string[]> {
  // Has to finish before the home figures are worked out: its lessWaitMs is the divisor of the
  // ratio below.
  const startUp = await benchStartUp(browser, appUrl, harnessUrl, {
    open: throttledPage,
    openOnPhoneNetwork: phoneNetworkPage,
    phoneNetwork: MOBILE_LINK.label,
    slowdown: `${CPU_SLOWDOWN}× CPU slowdown`,
    runs: RUNS,
  });
  const heapMb = (await heapAfterSignIn(browser, appUrl)) / (1024 * 1024);
  const homes = [];
  // Awaited one at a time, since sign-ins running side by side would slow each other down.
  for (let i = 0; i < RUNS; i += 1) homes.push(await homeAfterSignIn(browser, appUrl, throttledPage));
  const homeMs = median(homes.map((h) => h.ms));
  // A home drawn in 1200 ms against a start of 1000 ms gives 1.2 and meets the 1.5 target; 1600 ms
  // gives 1.6 and does not.
  const homeRatio = homeMs / startUp.lessWaitMs;
  // Time and bytes are each a median of their own, so they can come from different runs. The chart
  // scripts take the highest count instead, so a single run that fetched one shows up.
  return [
    ...startUp.lines,
    `JS heap after signing in as sale.demo: ${heapMb.toFixed(1)} MB`,
    `Sign-in tap (the credentials typed at ten keys a second) → salesperson's home tiles drawn: ${homeMs.toFixed(0)} ms; ratio to the sign-in screen's cold start (less the splash wait): ${homeRatio.toFixed(2)} (target ≤ 1.5) ${homeRatio <= 1.5 ? 'met' : 'NOT MET'}; JS fetched for it: ${(median(homes.map((h) => h.jsBytes)) / 1024).toFixed(1)} KB gzip, chart scripts among it: ${Math.max(...homes.map((h) => h.chartScripts))}`,
  ];
}

async function main(): Promise<void> {
  const options = benchOptions(process.argv.slice(2));
  // The base of a block of ports: with 4100, the back end takes 4100, approvals 4101, the app 4102
  // and the harness 4103, and the orders section is handed 4104. All must be free.
  const BACKEND_PORT = options.port;
  // No names chosen means every section runs.
  const runs = (section: string) => options.only.size === 0 || options.only.has(section);
  const backendUrl = `http://127.0.0.1:${BACKEND_PORT}/`;
  // The back end's address goes in at build time, so the port must be settled by now. The call
  // blocks, and a failed build throws before any server is started. Both builds run whichever
  // sections were chosen.
  execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: backendUrl },
  });
  // The root of this build is bench/harness, and Vite resolves a relative output folder against
  // the root. The absolute path keeps the result beside the app's build, where serveApp looks for
  // it.
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      'bench/harness',
      '--config',
      'vite.config.ts',
      '--outDir',
      path.resolve(HARNESS_DIST),
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );

  // Its state object is also handed to the visits, leave and stores sections, which therefore work
  // on the same back end that the app talks to.
  const backends = await createBackends({ port: BACKEND_PORT, approvalPort: BACKEND_PORT + 1 });
  await backends.listen();
  const app = await serveApp({ dir: path.resolve(DIST), port: BACKEND_PORT + 2 });
  const harness = await serveApp({ dir: path.resolve(HARNESS_DIST), port: BACKEND_PORT + 3 });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  // Entered once the servers and the browser are up, so the finally block can close all of them
  // even when a section throws.
  try {
    // Each section prints as soon as it ends: a whole run takes many minutes.
    const sections: [string, () => Promise<string[]>][] = [
      ['startup', async () => benchStartupAndHome(browser, app.url, harness.url)],
      ['records', async () => benchRecords()],
      ['portal', async () => benchPortal()],
      [
        'approvals',
        async () => [
          ...benchApprovalSuggestions(),
          ...(await benchDecisionLines(browser, harness.url, [
            { label: 'no CPU slowdown', open: unthrottledCdpPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledCdpPage, judged: false },
          ])),
          ...(await benchClaim(browser, harness.url, [
            { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
          ])),
        ],
      ],
      [
        'purchasing',
        async () =>
          benchPurchasingKinds(
            browser,
            harness.url,
            [
              { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
              { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
            ],
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage },
          ),
      ],
      ['photo', async () => benchPhoto(browser, harness.url, { open: throttledPage, slowdown: `${CPU_SLOWDOWN}× CPU slowdown` })],
      [
        'picker',
        async () =>
          benchPicker(browser, harness.url, [
            // Typing alone into a bare field takes about 16 ms at the slowdown: the target is judged without it.
            { label: 'no CPU slowdown', open: unthrottledCdpPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledCdpPage, judged: false },
          ]),
      ],
      [
        'products',
        async () =>
          benchProductPicker(browser, harness.url, options.products, { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledCdpPage }),
      ],
      ['orders', async () => benchOrders(browser, BACKEND_PORT + 4)],
      ['sellout', async () => benchSellOut()],
      [
        'visits',
        async () =>
          benchVisits(browser, app.url, backends.state, {
            open: throttledCdpPage,
            slowdown: `${CPU_SLOWDOWN}× CPU slowdown`,
            visits: options.visits,
            // The inner name is the imported function, not this property, so the call does not
            // recurse. The page comes from the harness, at the same slowdown as the visits pages.
            openEmptyPusher: () => openEmptyPusher(browser, harness.url, throttledCdpPage),
          }),
      ],
      [
        'leave',
        async () =>
          benchLeave(browser, app.url, backends.state, [
            { label: 'no CPU slowdown', open: unthrottledCdpPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledCdpPage, judged: false },
          ]),
      ],
      [
        'stores',
        async () =>
          benchStores(browser, app.url, backends.state, [
            { label: 'no CPU slowdown', open: unthrottledCdpPage, judged: true },
            {
              label: `${CPU_SLOWDOWN}× CPU slowdown`,
              open: throttledCdpPage,
              judged: true,
              // Only the slowed condition carries this, and here that condition is judged as well.
              openEmptyPusher: () => openEmptyPusher(browser, harness.url, throttledCdpPage),
            },
          ]),
      ],
      [
        'lesson',
        async () => benchLesson(browser, harness.url, backendUrl, { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage }),
      ],
      [
        'surveys',
        async () =>
          benchSurveys(browser, harness.url, [
            { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
          ]),
      ],
      [
        'stock',
        async () =>
          benchStock(browser, harness.url, [
            { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
          ]),
      ],
      [
        'posm',
        async () =>
          benchPosm(browser, harness.url, [
            { label: 'no CPU slowdown', open: unthrottledPage, judged: true },
            { label: `${CPU_SLOWDOWN}× CPU slowdown`, open: throttledPage, judged: false },
          ]),
      ],
    ];
    // One section at a time, in the order listed: they share one browser and one machine, and
    // running together would distort each other's times.
    for (const [name, section] of sections) {
      if (!runs(name)) continue;
      const started = performance.now();
      const printed = await section();
      // Reached only when the section succeeds. One that throws loses its lines and skips the
      // sections after it.
      console.log([...printed, `  (${name}: ${((performance.now() - started) / 1000).toFixed(0)} s)`].join('\n'));
    }
  } finally {
    // The browser goes first, so no page is still calling the servers while they shut down.
    await browser.close();
    await app.close();
    await harness.close();
    await backends.close();
  }
}

// A rejection here is not caught, so Node exits with a failure code.
await main();
