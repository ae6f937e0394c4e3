import type { Browser, CDPSession } from 'playwright-core';
import { z } from 'zod';

/**
 * A phone page driven over the browser's own protocol, without Playwright's instrumentation.
 * Playwright turns on network inspection in every page it attaches to, and the browser then keeps
 * a copy of every reply body on the page's main thread (tens of milliseconds for a large reply at
 * the slowdown, which no phone pays). A page made in a browser context Playwright did not create is
 * left alone by it (it detaches at once), and is driven here through a session of our own.
 */
export interface CdpPage {
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A script's value, its promise awaited. */
  evaluate(expression: string): Promise<unknown>;
  /** Polls until an element matching `selector` (and containing `text`) is shown. */
  waitFor(selector: string, text?: string): Promise<void>;
  /** Polls until no element matches `selector`, shown or not. */
  waitForDetached(selector: string): Promise<void>;
  /**
   * Polls for the centre of the first shown element matching `selector` (and containing `text`),
   * scrolled into view if it is not, once the page's running transitions have ended, it holds still
   * over a frame and a tap there reaches it: a screen still sliding in takes no tap.
   */
  centre(selector: string, text?: string): Promise<{ x: number; y: number }>;
  /** A bare mouse click at a point, as Playwright's `page.mouse.click` sends it. */
  readonly mouse: { click(x: number, y: number): Promise<void> };
  /** Clicks the element's centre, once it can be tapped. */
  click(selector: string, text?: string): Promise<void>;
  /** Polls until the script's value is true. */
  waitUntil(expression: string): Promise<void>;
  /** Focuses the first shown element matching `selector`. */
  focus(selector: string): Promise<void>;
  /** Focuses the field and types `text` over what it holds (or deletes it, for no text). */
  fill(selector: string, text: string): Promise<void>;
  press(key: Key): Promise<void>;
  /**
   * Types into the focused element as Playwright's `keyboard.type` does: a character a US key
   * has is pressed (its key down, with its text, `delayMs` later its key up), any other is
   * inserted as text `delayMs` after the last.
   */
  type(text: string, delayMs: number): Promise<void>;
  setGeolocation(position: { latitude: number; longitude: number }): Promise<void>;
  /** A phone link's latency and throughput; none for the bare loopback. */
  emulateNetwork(conditions: NetworkConditions | null): Promise<void>;
  heapMb(): Promise<number>;
  /** The browser's trace of the page, in the given categories, while `during` runs. */
  trace(categories: readonly string[], during: () => Promise<void>): Promise<unknown[]>;
  wait(ms: number): Promise<void>;
  close(): Promise<void>;
}

export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

const VIEWPORT = { width: 360, height: 690 } as const;
/** The default fonts Playwright gives a headless Linux page: the same text layout as the other pages. */
const FONT_FAMILIES = {
  standard: 'Times New Roman',
  fixed: 'Monospace',
  serif: 'Times New Roman',
  sansSerif: 'Arial',
  cursive: 'Comic Sans MS',
  fantasy: 'Impact',
} as const;
/** The keys the bench presses, as a keyboard sends them (a key with text as `keyDown`, as Playwright does). */
const KEYS = {
  Enter: { key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, text: '\r' },
  Delete: { key: 'Delete', code: 'Delete', windowsVirtualKeyCode: 46, text: '' },
} as const;
type Key = keyof typeof KEYS;

/** The US key that types `char`, as Playwright's keyboard layout has it; null for a letter no key has. */
function usKeyOf(char: string): { key: string; code: string; windowsVirtualKeyCode: number } | null {
  if (/^[a-z]$/.test(char)) return { key: char, code: `Key${char.toUpperCase()}`, windowsVirtualKeyCode: char.toUpperCase().charCodeAt(0) };
  if (/^[0-9]$/.test(char)) return { key: char, code: `Digit${char}`, windowsVirtualKeyCode: char.charCodeAt(0) };
  if (char === ' ') return { key: char, code: 'Space', windowsVirtualKeyCode: 32 };
  // Capitals and signs have keys Playwright sends otherwise (shifted, other codes): refused, not sent differently.
  if (/^[\x20-\x7e]$/.test(char)) throw new Error(`No key here for "${char}"`);
  return null;
}
const POLL_MS = 100;
const WAIT_MS = 30_000;

type Params = Record<string, unknown>;

const messageSchema = z.object({
  id: z.number().optional(),
  method: z.string().optional(),
  params: z.record(z.string(), z.unknown()).optional(),
  result: z.unknown().optional(),
  error: z.object({ message: z.string() }).optional(),
});

/** Commands to one target and its events, carried inside the browser session's messages. */
class TargetChannel {
  private lastId = 0;
  private readonly replies = new Map<number, { resolve: (result: unknown) => void; reject: (error: Error) => void }>();
  private readonly listeners = new Map<string, Set<(params: Params) => void>>();

  constructor(
    private readonly browserSession: CDPSession,
    private readonly sessionId: string,
  ) {
    browserSession.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== sessionId) return;
      const message = messageSchema.parse(JSON.parse(event.message));
      if (message.id !== undefined) {
        const reply = this.replies.get(message.id);
        this.replies.delete(message.id);
        if (message.error) reply?.reject(new Error(message.error.message));
        else reply?.resolve(message.result);
        return;
      }
      if (message.method) this.listeners.get(message.method)?.forEach((listener) => listener(message.params ?? {}));
    });
  }

  send(method: string, params: Params = {}): Promise<unknown> {
    this.lastId += 1;
    const id = this.lastId;
    const reply = new Promise<unknown>((resolve, reject) => {
      this.replies.set(id, { resolve, reject: (error) => reject(new Error(`${method}: ${error.message}`)) });
    });
    void this.browserSession
      .send('Target.sendMessageToTarget', { sessionId: this.sessionId, message: JSON.stringify({ id, method, params }) })
      .catch((error: unknown) => this.replies.get(id)?.reject(error instanceof Error ? error : new Error(String(error))));
    return reply;
  }

  /** The next event of this name, listened for before `cause` runs. */
  async next(method: string, cause: () => Promise<unknown>): Promise<Params> {
    let stop: () => void = () => undefined;
    const event = new Promise<Params>((resolve) => {
      stop = this.on(method, resolve);
    });
    try {
      await cause();
      return await event;
    } finally {
      stop();
    }
  }

  on(method: string, listener: (params: Params) => void): () => void {
    const listeners = this.listeners.get(method) ?? new Set();
    listeners.add(listener);
    this.listeners.set(method, listeners);
    return () => listeners.delete(listener);
  }
}

const evaluationSchema = z.object({
  result: z.object({ value: z.unknown().optional() }),
  exceptionDetails: z.object({ text: z.string(), exception: z.object({ description: z.string().optional() }).optional() }).optional(),
});
const pointSchema = z.object({ x: z.number(), y: z.number() }).nullable();
const heapSchema = z.object({ usedSize: z.number() });
const traceChunkSchema = z.object({ value: z.array(z.unknown()) });

/** In-page: the first shown element matching the selector and text. Shown as Playwright has it. */
const shownElement = (selector: string, text: string | undefined) => `
  [...document.querySelectorAll(${JSON.stringify(selector)})].find((element) => {
    if (${JSON.stringify(text ?? null)} !== null && !element.textContent.includes(${JSON.stringify(text ?? '')})) return false;
    const box = element.getBoundingClientRect();
    return element.checkVisibility() && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility === 'visible';
  })
`;

/** A 360 × 690 touch phone page in a browser context of its own, its CPU slowed down `slowdown` times, allowed to read the position. */
export async function openCdpPage(browser: Browser, slowdown: number): Promise<CdpPage> {
  const browserSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await browserSession.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await browserSession.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await browserSession.send('Target.attachToTarget', { targetId, flatten: false });
  const page = new TargetChannel(browserSession, sessionId);
  await browserSession.send('Browser.grantPermissions', { permissions: ['geolocation'], browserContextId });
  await Promise.all([
    page.send('Page.enable'),
    page.send('Emulation.setDeviceMetricsOverride', {
      mobile: true,
      ...VIEWPORT,
      screenWidth: VIEWPORT.width,
      screenHeight: VIEWPORT.height,
      deviceScaleFactor: 1,
      screenOrientation: { angle: 0, type: 'portraitPrimary' },
    }),
    page.send('Emulation.setTouchEmulationEnabled', { enabled: true }),
    page.send('Emulation.setFocusEmulationEnabled', { enabled: true }),
    page.send('Page.setFontFamilies', { fontFamilies: FONT_FAMILIES }),
    page.send('Emulation.setCPUThrottlingRate', { rate: slowdown }),
  ]);

  const evaluate = async (expression: string) => {
    const { result, exceptionDetails } = evaluationSchema.parse(
      await page.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }),
    );
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const poll = async (expression: string, fault: string) => {
    const until = Date.now() + WAIT_MS;
    while ((await evaluate(expression)) !== true) {
      if (Date.now() > until) throw new Error(`${fault} after ${WAIT_MS / 1000} s`);
      await wait(POLL_MS);
    }
  };
  const waitFor: CdpPage['waitFor'] = (selector, text) =>
    poll(`${shownElement(selector, text)} !== undefined`, `${selector}${text ? ` "${text}"` : ''} was not shown`);
  const centre = async (selector: string, text?: string) => {
    const until = Date.now() + WAIT_MS;
    for (;;) {
      const point = pointSchema.parse(
        await evaluate(`(async () => {
          const element = ${shownElement(selector, text)};
          if (!element) return null;
          element.scrollIntoViewIfNeeded();
          // A screen still sliding or fading takes no tap yet: as a person waits for it to settle.
          await Promise.all(
            document.getAnimations()
              .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
              .map((a) => a.finished.catch(() => undefined)),
          );
          const before = element.getBoundingClientRect();
          await new Promise(requestAnimationFrame);
          const box = element.getBoundingClientRect();
          if (box.x !== before.x || box.y !== before.y || box.width !== before.width || box.height !== before.height) return null;
          const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
          const hit = document.elementFromPoint(point.x, point.y);
          return hit && element.contains(hit) ? point : null;
        })()`),
      );
      if (point) return point;
      if (Date.now() > until) throw new Error(`${selector}${text ? ` "${text}"` : ''} could not be tapped after ${WAIT_MS / 1000} s`);
      await wait(POLL_MS);
    }
  };
  const mouse = {
    click: async (x: number, y: number) => {
      await page.send('Input.dispatchMouseEvent', { type: 'mouseMoved', button: 'none', buttons: 0, x, y, force: 0 });
      await page.send('Input.dispatchMouseEvent', { type: 'mousePressed', button: 'left', buttons: 1, x, y, clickCount: 1, force: 0.5 });
      await page.send('Input.dispatchMouseEvent', { type: 'mouseReleased', button: 'left', buttons: 0, x, y, clickCount: 1 });
    },
  };
  const press = async (name: Key) => {
    const { text, ...key } = KEYS[name];
    await page.send(
      'Input.dispatchKeyEvent',
      text ? { type: 'keyDown', ...key, text, unmodifiedText: text } : { type: 'rawKeyDown', ...key },
    );
    await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  };
  const type = async (text: string, delayMs: number) => {
    for (const char of text) {
      const key = usKeyOf(char);
      if (key) {
        await page.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key, text: char, unmodifiedText: char });
        await wait(delayMs);
        await page.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
      } else {
        await wait(delayMs);
        await page.send('Input.insertText', { text: char });
      }
    }
  };
  const focus = async (selector: string) => {
    await waitFor(selector);
    await evaluate(`${shownElement(selector, undefined)}.focus()`);
  };
  const navigated = async (navigate: () => Promise<unknown>) => {
    await page.next('Page.loadEventFired', navigate);
  };

  return {
    goto: (url) => navigated(() => page.send('Page.navigate', { url })),
    reload: () => navigated(() => page.send('Page.reload')),
    evaluate,
    waitFor,
    waitUntil: (expression) => poll(`(${expression}) === true`, `${expression} did not hold`),
    waitForDetached: (selector) => poll(`document.querySelector(${JSON.stringify(selector)}) === null`, `${selector} was still there`),
    centre,
    mouse,
    click: async (selector, text) => {
      const { x, y } = await centre(selector, text);
      await mouse.click(x, y);
    },
    focus,
    fill: async (selector, text) => {
      await waitFor(selector);
      await evaluate(`(() => {
        const field = ${shownElement(selector, undefined)};
        field.focus();
        field.select();
      })()`);
      if (text) await page.send('Input.insertText', { text });
      else await press('Delete');
    },
    press,
    type,
    setGeolocation: async (position) => {
      await page.send('Emulation.setGeolocationOverride', { ...position, accuracy: 0 });
    },
    emulateNetwork: async (conditions) => {
      if (!conditions) {
        await page.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
        await page.send('Network.disable');
        return;
      }
      // The conditions hold only while the domain is on; with no room to keep reply bodies, the
      // page's replies are not copied for the inspector.
      await page.send('Network.enable', { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
      await page.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
    },
    heapMb: async () => {
      await page.send('HeapProfiler.collectGarbage');
      return heapSchema.parse(await page.send('Runtime.getHeapUsage')).usedSize / (1024 * 1024);
    },
    trace: async (categories, during) => {
      const events: unknown[] = [];
      const stopCollecting = page.on('Tracing.dataCollected', (chunk) => events.push(...traceChunkSchema.parse(chunk).value));
      try {
        await page.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
        await during();
        await page.next('Tracing.tracingComplete', () => page.send('Tracing.end'));
      } finally {
        stopCollecting();
      }
      return events;
    },
    wait,
    close: async () => {
      await browserSession.send('Target.disposeBrowserContext', { browserContextId });
      await browserSession.detach();
    },
  };
}
