import type { Browser } from 'playwright-core';
import { z } from 'zod';
import type { State } from '../server/state';
import { profileBook } from '../server/stores/storeProfiles';
import type { CdpPage } from './cdpPage';
import { backButton, SALESPERSON, signInAsSalesperson } from './drivenApp';
import { AFTER_PAINT } from './stepToDrawn';
import { type EmptyPusher, median, type PairedTiming, pairedTap, tapElement } from './tap';

const PROFILES = 1000;
const ROUNDS = 8;
const FORM_OPENS = 5;
const FRAME_MS = 16;
const FORM_RATIO = 1.5;
/** General-trade codes the bench rows cycle through: new, waiting, rejected, locked, approved. */
const CODES = [0, 1, 2, 3, 4] as const;
const SEARCH = 'so 7';
const countText = (n: number) => `Tổng số khách hàng: ${n}`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/** Gives the salesperson 1,000 general-trade profiles copied from a seeded one, every status present. */
function seedProfiles(state: State): void {
  const book = profileBook(state);
  const template = book.rows.find((r) => r.owner === SALESPERSON.id && r.channel === 1);
  if (!template) throw new Error('No seeded general-trade profile of the salesperson to copy');
  const others = book.rows.filter((r) => !(r.owner === SALESPERSON.id && r.channel === 1));
  book.rows = [
    ...others,
    ...Array.from({ length: PROFILES }, (_, i) => {
      const code = `BS${String(i + 1).padStart(4, '0')}`;
      return {
        ...template,
        decision: null,
        reason: null,
        profile: {
          ...template.profile,
          IdStore: code,
          MaStore: code,
          TenStore: `Tạp hóa số ${i + 1}`,
          DiaChi: `${i + 1} Đường số ${(i % 30) + 1}, Quận 1`,
          DienThoaiDiDong: `09${String(10_000_000 + i).padStart(8, '0')}`,
          TrangThaiDuyet: CODES[i % CODES.length],
        },
      };
    }),
  ];
}

const redrawSchema = z.object({ ms: z.number() });

/**
 * Arms the page's own timer: from the next `event` (a tap or a search submitted) to the painted
 * frame that shows the changed count line. The driver's checks would run on the timed thread.
 */
async function armRedraw(page: CdpPage, event: 'click' | 'submit'): Promise<void> {
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__benchStores = new Promise((resolve) => {
      const count = () => [...document.querySelectorAll('span')].find((e) => e.textContent.startsWith('Tổng số khách hàng: '))?.textContent;
      const before = count();
      document.addEventListener(${JSON.stringify(event)}, (e) => {
        const from = e.timeStamp;
        const observer = new MutationObserver(() => {
          if (count() === before) return;
          observer.disconnect();
          requestAnimationFrame(() => afterPaint((painted) => resolve({ ms: painted - from })));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }, { capture: true, once: true });
    });
    undefined;
  `);
}

const redrawn = async (page: CdpPage) => redrawSchema.parse(await page.evaluate('window.__benchStores')).ms;

async function signedInList(page: CdpPage, appUrl: string): Promise<void> {
  await signInAsSalesperson(page, appUrl);
  await page.click('[data-route="saleaddstore"]');
  await page.waitFor('span', countText(PROFILES));
  // The entrance of the first cards ends within a second.
  await page.wait(1500);
}

/** Chip taps alternating between "Chờ duyệt" and "Tất cả", then searches alternating with clearing. */
async function redraws(page: CdpPage): Promise<{ chips: number[]; searches: number[] }> {
  const chips: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const { x, y } = await page.centre('button[aria-pressed]', round % 2 === 0 ? 'Chờ duyệt' : 'Tất cả');
    await armRedraw(page, 'click');
    await page.mouse.click(x, y);
    chips.push(await redrawn(page));
    await page.wait(300);
  }
  const field = 'input[type=search][aria-label="Nhập tìm khách hàng"]';
  const searches: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    await page.fill(field, round % 2 === 0 ? SEARCH : '');
    await armRedraw(page, 'submit');
    await page.press('Enter');
    searches.push(await redrawn(page));
    await page.wait(300);
  }
  return { chips, searches };
}

/** Tap on a card → the GT form's fields drawn, each paired with an empty push, then back to the list. */
async function formOpens(page: CdpPage, pusher: EmptyPusher): Promise<PairedTiming[]> {
  const times: PairedTiming[] = [];
  for (let i = 0; i < FORM_OPENS; i += 1) {
    const card = `article[data-store="BS${String(i + 1).padStart(4, '0')}"] > button`;
    // The fields shown: the form drawn ahead holds them out of sight (under aria-hidden) until its lookups are in.
    // Each tap comes once the list has settled from the last one.
    times.push(
      await pairedTap(
        pusher,
        () => page.wait(500),
        () => tapElement(page, card, '[data-screen="stores.gt-form"] form:not([aria-hidden] *) section input'),
      ),
    );
    await page.wait(500);
    await page.click(backButton('[data-screen="stores.gt-form"]'));
    // The list draws its form hidden again for the next tap: the one that was open is gone.
    await page.waitForDetached('[data-screen="stores.gt-form"]:not([aria-hidden])');
    await page.waitFor('span', countText(PROFILES));
  }
  return times;
}

/** The redraw target is judged where `judged` is set; the form ratio at the slowdown. */
export interface StoresBenchCondition {
  label: string;
  open: (browser: Browser) => Promise<CdpPage>;
  judged: boolean;
  /** The harness page that pushes an empty kit screen under this condition; the form is timed only with it. */
  openEmptyPusher?: () => Promise<EmptyPusher>;
}

const figures = (times: readonly number[]) => `median ${median(times).toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`;

/** The salesperson's GT list of 1,000 profiles: chip and search redraws, and opening the form from a card. */
export async function benchStores(
  browser: Browser,
  appUrl: string,
  state: State,
  conditions: readonly StoresBenchCondition[],
): Promise<string[]> {
  seedProfiles(state);
  const lines = [
    `store profiles (general trade): ${PROFILES.toLocaleString('en')} profiles, ${ROUNDS} chip taps and ${ROUNDS} searches → list redrawn`,
  ];
  for (const { label, open, judged, openEmptyPusher } of conditions) {
    const pusher = await openEmptyPusher?.();
    const page = await open(browser);
    try {
      await signedInList(page, appUrl);
      const { chips, searches } = await redraws(page);
      const target = judged ? (ms: number) => ` (target median < ${FRAME_MS} ms) ${verdict(ms < FRAME_MS)}` : () => ' (for comparison)';
      lines.push(`  ${label}: chip tap ${figures(chips)}${target(median(chips))}`);
      lines.push(`  ${label}: search ${figures(searches)}${target(median(searches))}`);
      if (pusher) {
        const opens = await formOpens(page, pusher);
        const ratio = median(opens.map((o) => o.ms / o.pushMs));
        lines.push(
          `  ${label}: card tap → GT form fields drawn ${median(opens.map((o) => o.ms)).toFixed(0)} ms (its lookups' own time ${median(opens.map((o) => o.requestsMs)).toFixed(0)} ms); empty kit-screen push beside each tap ${median(opens.map((o) => o.pushMs)).toFixed(0)} ms; ratio ${ratio.toFixed(2)}, median of ${opens.length} pairs (target ≤ ${FORM_RATIO}) ${verdict(ratio <= FORM_RATIO)}`,
        );
      }
    } finally {
      await page.close();
      await pusher?.close();
    }
  }
  return lines;
}
