import type { Browser } from 'playwright-core';
import { z } from 'zod';
import { demoStoreId } from '../server/seed/accounts';
import { localDateTime } from '../server/seed/dates';
import { seedVisits, type VisitRow } from '../server/seed/visits';
import type { State } from '../server/state';
import { visitBook } from '../server/stores/visits';
import type { CdpPage } from './cdpPage';
import { backButton, SALESPERSON, signInAsSalesperson } from './drivenApp';
import { type EmptyPusher, median, type PairedTiming, pairedTap, tapElement, type TapTiming } from './tap';

/** The small day the opening time at scale is judged against. */
const SMALL_DAY = 50;
const OPEN_RATIO = 1.2;
const PUSH_RATIO = 1.5;
const HEAP_MB = 10;
const CENTRE = { latitude: 10.7769, longitude: 106.7009 };
const FRAME_MS = 16;
const WATCH_SECONDS = 10;
/** Metres the device moves between two fixes: a motorbike in town. */
const STEP_METRES = 5;
const METRES_PER_DEGREE = 111_319.5;
const OPENS = 5;
const CALENDAR_OPENS = 5;
const SETTLE_MS = 1500;
const MENU_RATIO = 1.5;
const FIX_MARK = 'visits-bench-fix';
/**
 * A phone's link, as Chrome's "Fast 4G" preset has it. On loopback a request takes a few
 * milliseconds, so the ratio there measures little but the screen's own work.
 */
export const MOBILE_LINK = {
  label: 'over Fast 4G (165 ms latency, 9 / 1.5 Mbit/s)',
  conditions: { latency: 165, downloadThroughput: (9_000 * 1000 * 0.9) / 8, uploadThroughput: (1_500 * 1000 * 0.9) / 8 },
} as const;

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? Number.NaN;
};
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** The salesperson's day as open visits at stores spread over a few kilometres of the centre. */
function benchDay(template: VisitRow, visits: number): VisitRow[] {
  return Array.from({ length: visits }, (_, i) => {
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

/** Gives the salesperson a bench day of the given size; `restore` puts the seeded day back. */
function benchDays(state: State) {
  const book = visitBook(state);
  const kept = book.visits;
  const template = seedVisits(state.now()).find((v) => v.NguoiDung === SALESPERSON.id && v.TrangThai === 1 && v.Lat !== null);
  if (!template) throw new Error('No seeded visit of the salesperson to copy');
  return {
    install: (visits: number) => {
      book.visits = [...kept.filter((v) => v.NguoiDung !== SALESPERSON.id), ...benchDay(template, visits)];
    },
    /** The bench day with its first visit checked in an hour ago, at the store with past orders. */
    installCheckedIn: (visits: number) => {
      const [first, ...rest] = benchDay(template, visits);
      if (!first) throw new Error('An empty bench day');
      const checkedIn = { ...first, Store: demoStoreId, MaStore: demoStoreId, ThoiGianDen: localDateTime(state.now() - 60 * 60 * 1000) };
      book.visits = [...kept.filter((v) => v.NguoiDung !== SALESPERSON.id), checkedIn, ...rest];
    },
    restore: () => {
      book.visits = kept;
    },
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
function traceEvents(events: readonly unknown[]): TraceEvent[] {
  return events.flatMap((event) => {
    const read = traceEventSchema.safeParse(event);
    return read.success ? [read.data] : [];
  });
}

interface FrameFigures {
  /** Main-thread busy milliseconds of each frame (between two animation-frame starts). */
  frames: number[];
  /**
   * Per position fix: the busiest of the frame it arrived in and the two after it (a screen may
   * draw a fix with the next animation frame, which can start after the fix's own frame ends).
   */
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
    .filter((i) => i >= 0 && i + 2 < frames.length)
    .map((i) => Math.max(frames[i] ?? 0, frames[i + 1] ?? 0, frames[i + 2] ?? 0));
  return { frames, updates };
}

const CALENDAR = '[data-screen="visits.calendar"]';
const CALENDAR_TILE = '[data-route="salelichlamviec"]';
/** A visit card of the calendar (the button that names its store). */
const VISIT_CARD = 'button[data-store]';
/** A task tile of the visit detail. */
const TASK_TILE = 'button[data-action]';
const DETAIL = '[data-screen="visits.detail"]';
const ORDER_LIST = '[data-screen="orders.sellout.list"]';
const PICKER = '[data-screen="orders.picker"]';
/** An order card: a row of the order list. */
const ORDER_CARD = '[role=listitem] button';
const NEW_ORDER = 'Lập đơn hàng';
/** A product row of the picker. */
const PRODUCT_ROW = '[role=group]';

/** The calendar's count bar once the list of `visits` has loaded. */
const loadedCalendar = (page: CdpPage, visits: number) => page.waitFor(`${CALENDAR} [data-testid=visit-count]`, String(visits));

async function signIn(page: CdpPage, appUrl: string): Promise<void> {
  await signInAsSalesperson(page, appUrl);
  await page.waitFor(CALENDAR_TILE);
}

/** Home tile tap → the calendar's first cards drawn, with a day of `visits` visits. */
async function openCalendar(page: CdpPage, visits: number): Promise<TapTiming> {
  const timing = await tapElement(page, CALENDAR_TILE, `${CALENDAR} ${VISIT_CARD}`);
  await loadedCalendar(page, visits);
  return timing;
}

async function closeCalendar(page: CdpPage): Promise<void> {
  await page.click(backButton(CALENDAR));
  await page.waitForDetached(CALENDAR);
}

const settled = (page: CdpPage) => () => page.wait(SETTLE_MS);

/** Settles the page, then times its tap (with whatever is taken beside it). */
type Timed<T extends TapTiming> = (settle: () => Promise<void>, tap: () => Promise<TapTiming>) => Promise<T>;
const settledTap: Timed<TapTiming> = async (settle, tap) => {
  await settle();
  return tap();
};

/**
 * The calendar opened with each day size in turn, interleaved, CALENDAR_OPENS times; each open
 * after a fresh start (the remembered sign-in takes over), so that no list is drawn from an
 * earlier load. One list of timings per size.
 */
async function calendarOpenings<T extends TapTiming>(
  page: CdpPage,
  days: ReturnType<typeof benchDays>,
  sizes: readonly number[],
  timed: Timed<T>,
): Promise<T[][]> {
  const timings = sizes.map((): T[] => []);
  for (let i = 0; i < CALENDAR_OPENS; i += 1) {
    for (const [at, size] of sizes.entries()) {
      days.install(size);
      await page.reload();
      await page.waitFor(CALENDAR_TILE);
      timings[at]?.push(await timed(settled(page), () => openCalendar(page, size)));
      await page.wait(SETTLE_MS);
    }
  }
  await closeCalendar(page);
  return timings;
}

/** Fixes once a second over the watch; frame figures from the browser's trace. */
async function watchCalendar(page: CdpPage): Promise<FrameFigures> {
  // A second watcher of the page marks in the trace when each fix arrived; a frame loop makes
  // every frame a traced one while the watch lasts. Plain script text: the page has none of the
  // bench's helpers.
  await page.evaluate(`
    window.__visitsBenchWatch = navigator.geolocation.watchPosition(() => console.timeStamp(${JSON.stringify(FIX_MARK)}));
    requestAnimationFrame(function frame() {
      if (window.__visitsBenchWatch !== undefined) requestAnimationFrame(frame);
    });
  `);
  const trace = await page.trace(['devtools.timeline', 'disabled-by-default-devtools.timeline'], async () => {
    for (let step = 1; step <= WATCH_SECONDS; step += 1) {
      await page.setGeolocation(positionAt(step));
      await page.wait(1000);
    }
  });
  await page.evaluate(`
    navigator.geolocation.clearWatch(window.__visitsBenchWatch);
    window.__visitsBenchWatch = undefined;
  `);
  return framesOf(traceEvents(trace));
}

/** A visit card tap timed with the task-menu request's own duration in the page's resource timing. */
type OpenTiming<T extends TapTiming> = T & { menuMs: number };

/** The card of the bench day's visit at `index` (its store code), wherever the list has scrolled. */
const benchCard = (index: number) => `${CALENDAR} ${VISIT_CARD}[data-store="BV${String(index + 1).padStart(4, '0')}"]`;

async function openVisit<T extends TapTiming>(page: CdpPage, card: number, visits: number, timed: Timed<T>): Promise<OpenTiming<T>> {
  // The calendar loads again on the way back from a visit: each tap comes once that has settled.
  // By its store, not by its place among the drawn cards: the list draws only the cards in view,
  // and scrolling one into view changes which card is the nth drawn.
  const tap = await timed(settled(page), () => tapElement(page, benchCard(card), `${DETAIL} ${TASK_TILE}`));
  const menuMs = z
    .number()
    .parse(
      await page.evaluate(`performance.getEntriesByType('resource').filter((e) => e.name.includes('DanhMuc/MenuMCPV2')).at(-1)?.duration`),
    );
  await page.click(backButton(DETAIL));
  // The opened one: back on the calendar, the next visit's detail may be drawn hidden again at once.
  await page.waitForDetached(`${DETAIL}:not([aria-hidden])`);
  await loadedCalendar(page, visits);
  return { ...tap, menuMs };
}

/** Opens the calendar's cards from `first` on, one after the other. */
async function openVisits<T extends TapTiming>(page: CdpPage, first: number, visits: number, timed: Timed<T>): Promise<OpenTiming<T>[]> {
  const opens: OpenTiming<T>[] = [];
  for (let i = first; i < first + OPENS; i += 1) opens.push(await openVisit(page, i, visits, timed));
  return opens;
}

function openLine(link: string, opens: readonly OpenTiming<TapTiming>[]): string {
  const ratio = median(opens.map((o) => o.ms / o.menuMs));
  const openMs = median(opens.map((o) => o.ms));
  const menuMs = median(opens.map((o) => o.menuMs));
  return `    ${link}: ${openMs.toFixed(0)} ms against ${menuMs.toFixed(0)} ms, ratio ${ratio.toFixed(2)} ${verdict(ratio <= MENU_RATIO)}`;
}

const ROAD_RUNS = 5;

/**
 * Down the order road from a checked-in visit, after a fresh start each time: visit → its order
 * list (tap on the orders tile → first order cards drawn) and order list → the product picker
 * (tap on "Lập đơn hàng" → first product rows drawn; an empty draft opens the picker by itself).
 */
async function orderRoad(page: CdpPage, days: ReturnType<typeof benchDays>, visits: number, pusher: EmptyPusher) {
  days.installCheckedIn(visits);
  const toList: PairedTiming[] = [];
  const toPicker: PairedTiming[] = [];
  for (let i = 0; i < ROAD_RUNS; i += 1) {
    await page.reload();
    await page.waitFor(CALENDAR_TILE);
    await page.wait(SETTLE_MS);
    await page.click(CALENDAR_TILE);
    const visit = `${CALENDAR} ${VISIT_CARD}[data-store="${demoStoreId}"]`;
    await page.waitFor(visit);
    await page.wait(SETTLE_MS);
    await page.click(visit);
    const ordersTile = `${DETAIL} ${TASK_TILE}[data-action="donhangthuong"][aria-disabled="false"]`;
    await page.waitFor(ordersTile);
    toList.push(await pairedTap(pusher, settled(page), () => tapElement(page, ordersTile, `${ORDER_LIST} ${ORDER_CARD}`)));
    toPicker.push(
      await pairedTap(pusher, settled(page), () => tapElement(page, `${ORDER_LIST} button`, `${PICKER} ${PRODUCT_ROW}`, NEW_ORDER)),
    );
    await page.wait(SETTLE_MS);
  }
  return { toList, toPicker };
}

/** Tap → drawn against an empty kit screen's push (and the screen's own requests), pair by pair. */
const pairRatio = (samples: readonly PairedTiming[], withRequests: boolean) =>
  median(samples.map((s) => s.ms / (s.pushMs + (withRequests ? s.requestsMs : 0))));

/**
 * The work calendar at scale: opened with a small day and with the bench day in turn; the bench
 * day as the device moves, one fix a second (every frame's time from the browser's trace) and
 * the page's heap; then visits opened from it to their drawn task menus against the menu
 * request's own time, in one session. The screen lines are judged pair by pair against an empty
 * kit screen pushed while the page settles before each tap.
 */
export async function benchVisits(
  browser: Browser,
  appUrl: string,
  state: State,
  options: {
    open: (browser: Browser) => Promise<CdpPage>;
    slowdown: string;
    visits: number;
    /** The harness page that pushes an empty kit screen under the same slowdown. */
    openEmptyPusher: () => Promise<EmptyPusher>;
  },
): Promise<string[]> {
  const { visits } = options;
  const days = benchDays(state);
  const pusher = await options.openEmptyPusher();
  const page = await options.open(browser);
  try {
    await page.setGeolocation(positionAt(0));
    await signIn(page, appUrl);
    const paired: Timed<PairedTiming> = (settle, tap) => pairedTap(pusher, settle, tap);
    const [small = [], large = []] = await calendarOpenings(page, days, [SMALL_DAY, visits], settledTap);
    // Opens of their own for the push pairs: the opening at scale is judged with nothing beside it.
    const [pairedLarge = []] = await calendarOpenings(page, days, [visits], paired);
    days.install(visits);
    await openCalendar(page, visits);
    // The cards' entrance lasts a second.
    await page.wait(SETTLE_MS);
    const { frames, updates } = await watchCalendar(page);
    const heap = await page.heapMb();
    const overLoopback = await openVisits(page, 0, visits, paired);
    await page.emulateNetwork(MOBILE_LINK.conditions);
    const overMobile = await openVisits(page, OPENS, visits, settledTap);
    await page.emulateNetwork(null);
    const road = await orderRoad(page, days, visits, pusher);
    const openRatio = median(large.map((t) => t.ms)) / median(small.map((t) => t.ms));
    const pushes = [...pairedLarge, ...overLoopback, ...road.toList, ...road.toPicker].map((t) => t.pushMs);
    const pushLine = (name: string, samples: readonly PairedTiming[]) => {
      const ratio = pairRatio(samples, true);
      return `  ${name}: ${median(samples.map((t) => t.ms)).toFixed(0)} ms against an empty kit screen's push ${median(samples.map((t) => t.pushMs)).toFixed(0)} ms + its requests ${median(samples.map((t) => t.requestsMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${PUSH_RATIO}) ${verdict(ratio <= PUSH_RATIO)}, median of ${samples.length} pairs`;
    };
    const listLine = (name: string, samples: readonly PairedTiming[]) => {
      const ratio = pairRatio(samples, false);
      return `    ${name}: ${median(samples.map((t) => t.ms)).toFixed(0)} ms against ${median(samples.map((t) => t.pushMs)).toFixed(0)} ms, ratio ${ratio.toFixed(2)} (target ≤ ${PUSH_RATIO}) ${verdict(ratio <= PUSH_RATIO)}`;
    };
    const p95 = percentile(frames, 0.95);
    return [
      `visits: work calendar of sale.demo at ${options.slowdown}`,
      `  an empty kit screen's push, taken while the page settled before each timed tap: median ${median(pushes).toFixed(0)} ms of ${pushes.length}`,
      `  tile tap → first cards drawn, ${visits} visits against ${SMALL_DAY}: ${median(large.map((t) => t.ms)).toFixed(0)} ms against ${median(small.map((t) => t.ms)).toFixed(0)} ms, ratio ${openRatio.toFixed(2)} (target ≤ ${OPEN_RATIO}) ${verdict(openRatio <= OPEN_RATIO)}, median of ${CALENDAR_OPENS} interleaved`,
      `  ${visits} visits, a position fix every second for ${WATCH_SECONDS} s: all ${frames.length} frames p95 ${p95.toFixed(1)} ms, median ${median(frames).toFixed(1)} ms (target p95 < ${FRAME_MS} ms) ${verdict(p95 < FRAME_MS)}; the frames that draw a fix: median ${median(updates).toFixed(1)} ms, worst ${Math.max(...updates).toFixed(1)} ms`,
      `  JS heap with the calendar of ${visits} visits open: ${heap.toFixed(1)} MB (target < ${HEAP_MB} MB) ${verdict(heap < HEAP_MB)}`,
      pushLine(`home → work calendar of ${visits} visits, tap → first cards drawn (their entrance left in)`, pairedLarge),
      pushLine('work calendar → visit detail, tap → task tiles drawn', overLoopback),
      pushLine('checked-in visit → order list, tap → first order cards drawn', road.toList),
      pushLine('order list → product picker, tap → first product rows drawn', road.toPicker),
      `  a list screen, tap → first cards drawn, against pushing an empty kit screen alone (entrances left in):`,
      listLine(`work calendar of ${visits} visits`, pairedLarge),
      listLine('order list', road.toList),
      `  visit card tap → task tiles drawn, against the DanhMuc/MenuMCPV2 request's own time (target ≤ ${MENU_RATIO}×), median of ${OPENS}:`,
      openLine('loopback back end', overLoopback),
      openLine(MOBILE_LINK.label, overMobile),
    ];
  } finally {
    await page.close();
    await pusher.close();
    days.restore();
  }
}
