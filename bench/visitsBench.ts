import type { Browser, Page } from 'playwright-core';
import { z } from 'zod';
import { seedVisits, type VisitRow } from '../server/seed/visits';
import type { State } from '../server/state';
import { visitBook } from '../server/stores/visits';

const VISITS = 200;
/** sale.demo: the calendar is the salesperson's. */
const SALESPERSON = { id: 1001, account: 'sale.demo', password: 'demo123' } as const;
const CENTRE = { latitude: 10.7769, longitude: 106.7009 };
const FRAME_MS = 16;
const WATCH_SECONDS = 10;
/** Metres the device moves between two fixes: a motorbike in town. */
const STEP_METRES = 5;
const METRES_PER_DEGREE = 111_319.5;
const OPENS = 5;
const SETTLE_MS = 1500;
const MENU_RATIO = 1.5;
const FIX_MARK = 'visits-bench-fix';
/**
 * A phone's link, as Chrome's "Fast 4G" preset has it. On loopback a request takes a few
 * milliseconds, so the ratio there measures little but the screen's own work.
 */
const MOBILE_LINK = {
  label: 'over Fast 4G (165 ms latency, 9 / 1.5 Mbit/s)',
  conditions: { latency: 165, downloadThroughput: (9_000 * 1000 * 0.9) / 8, uploadThroughput: (1_500 * 1000 * 0.9) / 8 },
} as const;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
};
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** The salesperson's day as 200 open visits at stores spread over a few kilometres of the centre. */
function benchDay(template: VisitRow): VisitRow[] {
  return Array.from({ length: VISITS }, (_, i) => {
    const code = `BV${String(i + 1).padStart(4, '0')}`;
    // A spiral: every store at its own distance and bearing.
    const angle = i * 2.4;
    const radius = 0.002 + 0.0003 * i;
    return {
      ...template,
      ID: 90_001 + i,
      Store: code,
      MaStore: code,
      TenStore: `Tạp hóa số ${i + 1}`,
      DiaChi: `${i + 1} Đường số ${(i % 30) + 1}, Quận 1`,
      Lat: (CENTRE.latitude + radius * Math.sin(angle)).toFixed(6),
      Long: (CENTRE.longitude + radius * Math.cos(angle)).toFixed(6),
      TrangThai: 1,
      ThoiGianDen: null,
      ThoiGianDi: null,
      MaTrangThaiLamViec: null,
      MaTrangThai: null,
      TenTrangThai: null,
      IsKhaoSat: false,
      ThuTuViengTham: i + 1,
    };
  });
}

/** Gives the salesperson the bench day; the returned function puts the seeded day back. */
function installBenchDay(state: State): () => void {
  const book = visitBook(state);
  const kept = book.visits;
  const template = seedVisits(state.now()).find((v) => v.NguoiDung === SALESPERSON.id && v.TrangThai === 1 && v.Lat !== null);
  if (!template) throw new Error('No seeded visit of the salesperson to copy');
  book.visits = [...kept.filter((v) => v.NguoiDung !== SALESPERSON.id), ...benchDay(template)];
  return () => {
    book.visits = kept;
  };
}

const positionAt = (step: number) => ({
  latitude: CENTRE.latitude + (step * STEP_METRES * Math.SQRT1_2) / METRES_PER_DEGREE,
  longitude: CENTRE.longitude + (step * STEP_METRES * Math.SQRT1_2) / METRES_PER_DEGREE,
});

const traceEventSchema = z.object({
  name: z.string(),
  ph: z.string(),
  pid: z.number(),
  tid: z.number(),
  ts: z.number(),
  dur: z.number().optional(),
  args: z.object({ data: z.object({ message: z.string().optional() }).optional() }).optional(),
});
type TraceEvent = z.infer<typeof traceEventSchema>;

/** The trace's events; the few without a time (metadata) are left out. */
function traceEvents(buffer: Buffer): TraceEvent[] {
  const { traceEvents: events } = z.object({ traceEvents: z.array(z.unknown()) }).parse(JSON.parse(buffer.toString('utf8')));
  return events.flatMap((event) => {
    const read = traceEventSchema.safeParse(event);
    return read.success ? [read.data] : [];
  });
}

interface FrameFigures {
  /** Main-thread busy milliseconds of each frame (between two animation-frame starts). */
  frames: number[];
  /** Per position fix: the busier of the frame it arrived in and the next one. */
  updates: number[];
}

/** Frames of the page's main thread from a trace: frame starts and the tasks run in each. */
function framesOf(events: TraceEvent[]): FrameFigures {
  const marks = events.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === FIX_MARK);
  const main = marks[0];
  if (!main) throw new Error('No position fix reached the page during the trace');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const starts = onMain
    .filter((e) => e.name === 'FireAnimationFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ph === 'X' && e.dur !== undefined);
  const frames: number[] = [];
  for (let i = 0; i + 1 < starts.length; i += 1) {
    const from = starts[i] ?? 0;
    const to = starts[i + 1] ?? 0;
    let busy = 0;
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      busy += Math.max(0, Math.min(end, to) - Math.max(task.ts, from));
    }
    frames.push(busy / 1000);
  }
  const frameOf = (ts: number) => starts.findIndex((start, i) => start <= ts && ts < (starts[i + 1] ?? Number.POSITIVE_INFINITY));
  const updates = marks
    .map((mark) => frameOf(mark.ts))
    .filter((i) => i >= 0 && i + 1 < frames.length)
    .map((i) => Math.max(frames[i] ?? 0, frames[i + 1] ?? 0));
  return { frames, updates };
}

async function signInToCalendar(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByPlaceholder('Tài khoản').fill(SALESPERSON.account);
  await page.getByPlaceholder('Mật khẩu').fill(SALESPERSON.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('.home-tile[data-route="salelichlamviec"]').click({ timeout: 30_000 });
  await page.locator('[data-screen="visits.calendar"] .visit-card').nth(VISITS - 1).waitFor({ state: 'attached', timeout: 30_000 });
  // The cards' entrance lasts a second.
  await page.waitForTimeout(SETTLE_MS);
}

/** Fixes once a second over the watch; frame figures from the browser's trace. */
async function watchCalendar(browser: Browser, page: Page): Promise<FrameFigures> {
  const context = page.context();
  // A second watcher of the page marks in the trace when each fix arrived; a frame loop makes
  // every frame a traced one while the watch lasts. Plain script text: the page has none of the
  // bench's helpers.
  await page.evaluate(`
    window.__visitsBenchWatch = navigator.geolocation.watchPosition(() => console.timeStamp(${JSON.stringify(FIX_MARK)}));
    requestAnimationFrame(function frame() {
      if (window.__visitsBenchWatch !== undefined) requestAnimationFrame(frame);
    });
  `);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  for (let step = 1; step <= WATCH_SECONDS; step += 1) {
    await context.setGeolocation(positionAt(step));
    await page.waitForTimeout(1000);
  }
  const trace = await browser.stopTracing();
  await page.evaluate(`
    navigator.geolocation.clearWatch(window.__visitsBenchWatch);
    window.__visitsBenchWatch = undefined;
  `);
  return framesOf(traceEvents(trace));
}

const openTimingSchema = z.object({
  /** From the tap on a visit card to the start of the frame that draws its task tiles. */
  openMs: z.number(),
  /** The task-menu request's own duration in the page's resource timing. */
  menuMs: z.number(),
});
type OpenTiming = z.infer<typeof openTimingSchema>;

async function openVisit(page: Page, card: number): Promise<OpenTiming> {
  const target = page.locator('[data-screen="visits.calendar"] .visit-card').nth(card);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`Visit card ${card} is not drawn`);
  // The tap's time and the start of the frame that first holds a task tile, kept in the page.
  await page.evaluate(`
    performance.clearResourceTimings();
    window.__visitsBenchOpen = Promise.all([
      new Promise((resolve) => {
        document.addEventListener('click', (event) => resolve(event.timeStamp), { capture: true, once: true });
      }),
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-screen="visits.detail"] .task-tile')) return;
          observer.disconnect();
          requestAnimationFrame(resolve);
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    ]).then(([from, to]) => to - from);
    // Not the promise itself: evaluate would wait for it.
    undefined;
  `);
  // A bare tap, and the page's own promise awaited: the driver's element checks and polling
  // would run on the page's main thread while it is being timed.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const timing = openTimingSchema.parse(
    await page.evaluate(`
    window.__visitsBenchOpen.then((openMs) => ({
      openMs,
      menuMs: performance.getEntriesByType('resource').filter((e) => e.name.includes('DanhMuc/MenuMCPV2')).at(-1)?.duration,
    }))
  `),
  );
  await page.locator('[data-screen="visits.detail"]').getByRole('button', { name: 'back' }).click();
  await page.locator('[data-screen="visits.detail"]').waitFor({ state: 'detached' });
  await page.locator('[data-screen="visits.calendar"] .visit-card').nth(VISITS - 1).waitFor({ state: 'attached' });
  // The calendar loads again on the way back: the next tap comes once that has settled.
  await page.waitForTimeout(SETTLE_MS);
  return timing;
}

/** Opens the calendar's cards from `first` on, one after the other. */
async function openVisits(page: Page, first: number): Promise<OpenTiming[]> {
  const opens: OpenTiming[] = [];
  for (let i = first; i < first + OPENS; i += 1) opens.push(await openVisit(page, i));
  return opens;
}

function openLine(link: string, opens: readonly OpenTiming[]): string {
  const ratio = median(opens.map((o) => o.openMs / o.menuMs));
  const openMs = median(opens.map((o) => o.openMs));
  const menuMs = median(opens.map((o) => o.menuMs));
  return `    ${link}: ${openMs.toFixed(0)} ms against ${menuMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} ${verdict(ratio <= MENU_RATIO)}`;
}

/**
 * The work calendar of 200 visits as the device moves, one fix a second (frame times from the
 * browser's trace), then visits opened from it to their drawn task menus against the menu
 * request's own time, in one session.
 */
export async function benchVisits(
  browser: Browser,
  appUrl: string,
  state: State,
  options: { open: (browser: Browser) => Promise<Page>; slowdown: string },
): Promise<string[]> {
  const restore = installBenchDay(state);
  const page = await options.open(browser);
  try {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(positionAt(0));
    await signInToCalendar(page, appUrl);
    const { frames, updates } = await watchCalendar(browser, page);
    const overLoopback = await openVisits(page, 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE_LINK.conditions });
    const overMobile = await openVisits(page, OPENS);
    const frameMedian = median(frames);
    return [
      `visits: ${VISITS} visits of sale.demo, at ${options.slowdown}`,
      `  work calendar, a position fix every second for ${WATCH_SECONDS} s: frame time median ${frameMedian.toFixed(1)} ms, p95 ${percentile(frames, 0.95).toFixed(1)} ms over ${frames.length} frames (target < ${FRAME_MS} ms at the median) ${verdict(frameMedian < FRAME_MS)}; the frames that draw a fix: median ${median(updates).toFixed(1)} ms, worst ${Math.max(...updates).toFixed(1)} ms`,
      `  visit card tap → task tiles drawn, against the DanhMuc/MenuMCPV2 request's own time (target ≤ ${MENU_RATIO}×), median of ${OPENS}:`,
      openLine('loopback back end', overLoopback),
      openLine(MOBILE_LINK.label, overMobile),
    ];
  } finally {
    await page.context().close();
    restore();
  }
}
