import { setupIonicReact } from '@ionic/react';
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '#/app/navigation/navigator';
import { networkUtil } from '#/app/network';
import { Root } from '#/app/Root';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { purchaseDraftScreen, salePurchaseStatsScreen } from '#/features/orders/purchase/screens';
import { sellInPickerScreen } from '#/features/orders/sellIn/picker/screens';
import { sellInCreateScreen } from '#/features/orders/sellIn/screens';
import { productPickerScreen } from '#/features/orders/sellOut/pickerScreen';
import { sellOutCreateScreen } from '#/features/orders/sellOut/screens';
import { createI18n } from '#/i18n';
import { success } from '#/lib/http/response';
import { createQueryClient } from '#/lib/query';
import { createPlatform, installPlatform } from '#/platform';
import { NguoiDung, ThongTinLamViec } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';
import { toastStore } from '#/ui/feedback/toast';
import { installDesignScale } from '#/ui/theme/designScale';
import {
  draftReply,
  pickableProducts,
  purchaseDraftReply,
  purchaseOrders,
  purchaseStatuses,
  sellInDraftReply,
  sellInPickableProducts,
  type BenchLine,
} from './data';
import '#/ui/theme/theme.css';

const PRODUCTS = 2000;
const DRAFT_LINES = 200;
const SELL_IN_TYPES = 20;
// Found as people find them: the screens' styles are modules, their class names not fixed.
const SELL_OUT_PICKER = '[data-screen="orders.picker"]';
const DRAFT_LINE = 'section[aria-label="Danh sách sản phẩm"] [role=group]';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 600; i += 1) {
    if (test()) return;
    await frame();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Render time of every commit since the last read, and when each render began, from React's profiler. */
const renders: number[] = [];
const renderStarts: number[] = [];
const takeRenders = () => {
  renderStarts.length = 0;
  return renders.splice(0).reduce((a, b) => a + b, 0);
};

let navigator: Navigator;

async function start(): Promise<void> {
  installPlatform(await createPlatform());
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
  installDesignScale();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001, NhomNguoiDung: 2, URLHINH: 'http://127.0.0.1/' });
  Configs.languageCode = 'vi';
  Configs.thongTinLamViec = ThongTinLamViec.create({ IdStore: 'CH000001', IdNhaPhanPhoi: 'NPP001', NhomNguoiDung: 2 });
  WorkObjects.saleLichLamViec = SaleLichLamViec.create({ Store: 'CH000001', MaStore: 'CH000001', TenStore: 'Tạp hóa Cô Lan' });
  navigator = new Navigator();
  const i18n = await createI18n('vi');
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root');
  createRoot(container).render(
    <Profiler
      id="app"
      onRender={(_id, _phase, duration, _base, startTime) => {
        renders.push(duration);
        renderStarts.push(startTime);
      }}
    >
      <Root navigator={navigator} queryClient={createQueryClient()} i18n={i18n} />
    </Profiler>,
  );
}

const valueSetter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/**
 * Types `word` into a search field one keystroke at a time and deletes it again the same way;
 * the time each keystroke takes to show.
 */
async function typeKeystrokes(input: HTMLInputElement | null | undefined, word: string): Promise<{ wall: number[]; render: number[] }> {
  if (!input || !valueSetter) throw new Error('no search field');
  const setValue = valueSetter;
  const queries = [...word].map((_, i) => word.slice(0, i + 1));
  return timeEach([...queries, ...[...queries].reverse().slice(1), ''], (query) => {
    setValue.call(input, query);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Fires each discrete event in turn, a frame apart; the time each takes to show and the renders it costs. */
async function timeEach<V>(values: readonly V[], fire: (value: V) => void): Promise<{ wall: number[]; render: number[] }> {
  const wall: number[] = [];
  const render: number[] = [];
  for (const value of values) {
    await frame();
    takeRenders();
    const start = performance.now();
    fire(value);
    // The update of a discrete event is rendered in a microtask right after it.
    await Promise.resolve();
    wall.push(performance.now() - start);
    render.push(takeRenders());
  }
  return { wall, render };
}

/** Types into the picker's search field one keystroke at a time; the time each keystroke takes to show. */
async function pickerKeystrokes(): Promise<{ wall: number[]; render: number[] }> {
  networkUtil.get = async () => success(pickableProducts(PRODUCTS));
  void navigator.push(productPickerScreen, { orderId: 0, store: 'CH000001', discountPercent: 0, number: '' });
  await until(() => document.querySelectorAll(`${SELL_OUT_PICKER} [role=group]`).length > 0, 'the picker');
  const input = document.querySelector<HTMLInputElement>(`${SELL_OUT_PICKER} input[type=search]`);
  const times = await typeKeystrokes(input, 'nuoc tang luc');
  navigator.pop();
  return times;
}

/**
 * Types into the sell-in picker's search over 2,000 products in 20 types: each keystroke filters,
 * groups and sorts the sections again and draws the rows in view; the time each takes to show.
 */
async function sellInRegroups(): Promise<{ wall: number[]; render: number[] }> {
  networkUtil.get = async () => success(sellInPickableProducts(PRODUCTS, SELL_IN_TYPES));
  void navigator.push(sellInPickerScreen, { orderId: 0, store: 'NPP001', discountPercent: 0, number: '', date: new Date() });
  const picker = () => document.querySelector('[data-screen="orders.sellin.picker"]');
  await until(() => (picker()?.querySelectorAll('[role=group]').length ?? 0) > 0, 'the sell-in picker');
  const input = picker()?.querySelector<HTMLInputElement>('input[type=search]');
  const times = await typeKeystrokes(input, 'tra xanh');
  navigator.pop();
  return times;
}

const server: BenchLine[] = Array.from({ length: DRAFT_LINES }, (_, i) => ({ Id: 880000 + i, cases: 1 + (i % 5) }));
let releaseReload: (() => void) | null = null;
let holdReloads = false;

/** Which draft screen is measured: how its reply reads and how its saved line names the cases. */
const DRAFTS = {
  sellOut: { screen: sellOutCreateScreen, reply: draftReply, cases: 'SoLuongSi2' },
  sellIn: { screen: sellInCreateScreen, reply: sellInDraftReply, cases: 'SoLuongMuaSi' },
  purchase: { screen: purchaseDraftScreen, reply: purchaseDraftReply, cases: 'SoLuongMuaSi' },
} as const;
type DraftKind = keyof typeof DRAFTS;

/** Opens a creation screen on a draft of 200 lines, answered at once except the reloads it holds. */
async function openDraft(kind: DraftKind = 'sellOut'): Promise<void> {
  const draft = DRAFTS[kind];
  networkUtil.get = async (path) => {
    if (path === 'SaleOut/Data') return success({ LoaiGiaoHang: '[{"LoaiGiaoHang":1,"TenLoaiGiaoHang":"Giao tại cửa hàng"}]' });
    const reply = success(draft.reply(server));
    if (!holdReloads) return reply;
    await new Promise<void>((resolve) => {
      releaseReload = resolve;
    });
    return reply;
  };
  networkUtil.post = async (_path, body) => {
    const sent = typeof body === 'object' && body !== null ? body : {};
    const id = 'Id' in sent ? Number(sent.Id) : 0;
    const cases = draft.cases in sent ? Number(String((sent as Record<string, unknown>)[draft.cases])) : 0;
    const line = server.find((l) => l.Id === id);
    if (line) line.cases = cases;
    return success({ response_code: 1, response_text: 'ok' });
  };
  void navigator.push(draft.screen, undefined);
  await until(() => document.querySelectorAll(DRAFT_LINE).length === DRAFT_LINES, 'the draft');
}

/**
 * Steps one line of the draft up, lets its save and the reload come back, and times the step and
 * the redraw after the reload until the changed amount is on screen.
 */
async function changeOnce(index: number): Promise<{ step: number; reload: number; redraw: number; reloadRender: number }> {
  const card = document.querySelectorAll<HTMLElement>(DRAFT_LINE)[index];
  const plus = card?.querySelector<HTMLButtonElement>('button[aria-label="Tăng"]');
  if (!card || !plus) throw new Error('no line to change');
  holdReloads = true;
  await frame();
  takeRenders();
  const start = performance.now();
  plus.click();
  await Promise.resolve();
  const step = performance.now() - start;

  await until(() => releaseReload !== null, 'the reload');
  holdReloads = false;
  // The save's toast would leave during a later redraw; it is not part of any.
  toastStore.set([]);
  await frame();
  takeRenders();
  const before = card.textContent;
  const shown = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (card.textContent === before) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(card, { subtree: true, characterData: true, childList: true });
  });
  const released = performance.now();
  const release: () => void = releaseReload ?? (() => undefined);
  releaseReload = null;
  release();
  const onScreen = await shown;
  const redraw = onScreen - (renderStarts[0] ?? released);
  await frame();
  return { step, reload: onScreen - released, redraw, reloadRender: takeRenders() };
}

async function draftQuantityChanges(
  runs: number,
  kind: DraftKind = 'sellOut',
): Promise<{ step: number[]; reload: number[]; redraw: number[]; reloadRender: number[] }> {
  await openDraft(kind);
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await changeOnce(20 + run * 7));
  return {
    step: results.map((r) => r.step),
    reload: results.map((r) => r.reload),
    redraw: results.map((r) => r.redraw),
    reloadRender: results.map((r) => r.reloadRender),
  };
}

const STATISTICS_ORDERS = 1000;

/**
 * Picks each status of the purchase-order statistics over 1,000 loaded orders in turn: the cards
 * and the count are narrowed on the device; the time from the pick to the new count on screen.
 */
async function purchaseStatusPicks(): Promise<{ wall: number[]; render: number[] }> {
  networkUtil.get = async (path) => success(path === 'PO/TrangThaiDonHang' ? purchaseStatuses() : purchaseOrders(STATISTICS_ORDERS));
  void navigator.push(salePurchaseStatsScreen, undefined);
  const screenOf = '[data-screen="orders.purchase.saleStats"]';
  await until(() => document.querySelector(`${screenOf} select`) !== null, 'the statistics');
  const select = document.querySelector<HTMLSelectElement>(`${screenOf} select`);
  if (!select) throw new Error('no status selector');
  const codes = [...select.options].map((o) => o.value);
  const times = await timeEach([...codes.slice(1), ...codes.slice(1), codes[0] ?? '0'], (code) => {
    select.value = code;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
  navigator.pop();
  return times;
}

declare global {
  interface Window {
    __ordersBench?: {
      ready: Promise<void>;
      pickerKeystrokes: typeof pickerKeystrokes;
      sellInRegroups: typeof sellInRegroups;
      draftQuantityChanges: typeof draftQuantityChanges;
      openDraft: typeof openDraft;
      changeOnce: typeof changeOnce;
      purchaseStatusPicks: typeof purchaseStatusPicks;
    };
  }
}

window.__ordersBench = {
  ready: start(),
  pickerKeystrokes,
  sellInRegroups,
  draftQuantityChanges,
  openDraft,
  changeOnce,
  purchaseStatusPicks,
};
