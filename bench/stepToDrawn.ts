import type { Browser, Locator, Page } from 'playwright-core';
import { z } from 'zod';

/** One way of running a bench line: how the page is opened (and slowed down), as printed. */
export interface BenchCondition<P = Page> {
  label: string;
  open: (browser: Browser) => Promise<P>;
  /** Whether the 16 ms targets apply; the others are printed for comparison. */
  judged: boolean;
}

/**
 * In the page, called from a frame callback: calls back with the time just after that frame is
 * painted. A task of the highest priority where the browser has one, else a message: tasks the
 * page queued before (a picture's loading, a deferred render's next slice) run after the frame
 * and are not counted in it. The same as the harness's own `afterFrame`.
 */
export const AFTER_PAINT = `
  var afterPaint = (done) => {
    if (window.scheduler && window.scheduler.postTask) {
      void window.scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(0);
  };
`;

/** A tap's content that takes longer than this is a fault, not a figure. */
const DRAWN_WITHIN_MS = 60_000;

/**
 * The page's answer to a timed tap, or a fault naming what was not drawn: a tap that missed would
 * otherwise leave the page waiting for its frame, and the whole run with it.
 */
export function drawnWithin<T>(answer: Promise<T>, notDrawn: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${notDrawn} within ${DRAWN_WITHIN_MS / 1000} s of the tap`)), DRAWN_WITHIN_MS);
  });
  return Promise.race([answer, timedOut]).finally(() => clearTimeout(timer));
}

const stepSchema = z.object({ ms: z.number(), others: z.number() });

export interface StepTarget {
  /** The element the step belongs to: changes inside it are the step's own. */
  scope: string;
  /** The plus button that is tapped. */
  plus: Locator;
  /** Which of the scope's inputs shows the count. */
  input: 'first' | 'last';
  /** In-page expression over `element`: a change outside the scope that is not counted (live regions, overlays). */
  ignored: string;
  expected: number;
}

/**
 * From the handling of a tap on a plus button to the painted frame showing its new count; with the
 * number of elements changed outside the step's own element, which a step must leave alone.
 */
export async function stepToDrawn(page: Page, target: StepTarget): Promise<z.infer<typeof stepSchema>> {
  // Playwright's checks without the click: scrolled into view, holding still over a frame, and
  // reached by a tap there. A long list still placing the rows it scrolled to moves the button.
  await target.plus.click({ trial: true });
  const box = await target.plus.boundingBox();
  if (!box) throw new Error(`${target.scope} is not drawn`);
  await page.evaluate(`
    ${AFTER_PAINT}
    window.__benchStep = new Promise((resolve) => {
      const scope = document.querySelector(${JSON.stringify(target.scope)});
      const inputs = scope.querySelectorAll('input');
      const input = ${target.input === 'first' ? 'inputs[0]' : 'inputs[inputs.length - 1]'};
      const changed = new Set();
      // An attribute set again to the value it had changes nothing on the screen.
      const observer = new MutationObserver((records) =>
        records
          .filter((r) => r.type !== 'attributes' || r.target.getAttribute(r.attributeName) !== r.oldValue)
          .forEach((r) => changed.add(r.target)),
      );
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeOldValue: true, characterData: true });
      document.addEventListener('click', () => {
        // From the handling of the tap: on a busy machine the event can wait long before it.
        const from = performance.now();
        const frame = () => {
          if (input.value !== ${JSON.stringify(String(target.expected))}) return requestAnimationFrame(frame);
          observer.disconnect();
          const others = [...changed].filter((node) => {
            const element = node.nodeType === 1 ? node : node.parentElement;
            return element && !scope.contains(element) && !(${target.ignored});
          }).length;
          afterPaint((painted) => resolve({ ms: painted - from, others }));
        };
        requestAnimationFrame(frame);
      }, { capture: true, once: true });
    });
    undefined;
  `);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const answer = page.evaluate('window.__benchStep');
  return stepSchema.parse(await drawnWithin(answer, `${target.scope} did not show ${target.expected}`));
}

const FRAME_TARGET_MS = 16;

/** The verdict of a median against a frame's 16 ms, where the condition is judged. */
export const frameVerdict = (ms: number, judged: boolean) =>
  judged ? ` (target median < ${FRAME_TARGET_MS} ms) ${ms < FRAME_TARGET_MS ? 'met' : 'NOT MET'}` : ' (for comparison)';
