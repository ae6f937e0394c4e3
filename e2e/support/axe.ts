import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type ViolationNode = Violation['nodes'][number];

/**
 * Text and background colours that the product's design prescribes (toast colours, status and
 * money colours, the sales-figure tiles, the app's grey and red swatches) and that fall short of
 * 4.5:1. They are kept as designed; every other pair must meet WCAG AA. Written foreground/background.
 */
export const PRESCRIBED_COLOUR_PAIRS: ReadonlySet<string> = new Set([
  // toasts: white on the success, error and warning colours
  '#ffffff/#43a047',
  '#ffffff/#e53935',
  '#ffffff/#fb8c00',
  // sales-figure tiles of the supervisor and manager homes: the month row and the today row
  '#ffffff/#ffa800',
  '#ffffff/#3699ff',
  '#ffffff/#1bc5bd',
  '#ffa800/#fff4de',
  '#3699ff/#e1f0ff',
  '#1bc5bd/#c9f7f5',
  // money and stock figures, delete actions and the promotion states on white
  '#f44336/#ffffff',
  '#e53935/#ffffff',
  '#2db36f/#ffffff',
  '#ff3131/#ffffff',
  // the app's grey (shade 600) for hints, field labels and times; grey buttons
  '#7e8299/#ffffff',
  '#ffffff/#7e8299',
  '#ffffff/#a1a5b7',
  // visit times and the check buttons in the app's orange
  '#f35a2a/#f0f0f8',
  '#ffffff/#f35a2a',
  // order and visit status colours
  '#ffa800/#ffffff',
  '#ff683b/#ffe8d9',
  '#ff9800/#ffffff',
  // the approver's status colours on white: Waiting, Approved, Reject
  '#2d80d3/#ffffff',
  '#16ad62/#ffffff',
  '#ea424d/#ffffff',
  // the leave decision boxes: white on their green and red
  '#ffffff/#33cc7f',
  '#ffffff/#ff5454',
  // store-closing statuses: waiting orange on the white cards and on the page, rejected red chip on the page
  '#f35a2a/#ffffff',
  '#f35a2a/#fcfcff',
  '#ff3131/#fcfcff',
  // store-profile approval: the rejected chip's orange on the page
  '#ff9800/#fcfcff',
  // sell-out approval: the server's status colours on the white cards, money red on the page and the card panel
  '#3699ff/#ffffff',
  '#8950fc/#ffffff',
  '#8950fc/#eee5ff',
  '#f44336/#fcfcff',
  '#f44336/#f0f0f8',
]);

const colourPair = (node: ViolationNode): string | null => {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor}/${data.bgColor}` : null;
};

/** What must be fixed: serious and critical findings, less contrast findings on prescribed colours. */
function seriousFindings(violations: readonly Violation[]): string[] {
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !PRESCRIBED_COLOUR_PAIRS.has(colourPair(n) ?? ''))
        .map((n) => `${v.impact ?? ''} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`),
    );
}

/**
 * Runs axe on what the user sees now: the screen on top of the navigation stack (screens under it
 * are hidden and inert) with any dialog or toast over it. Fails on critical and serious findings.
 */
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<void> {
  // Transitions fade content in; axe must judge the settled colours (spinners run forever: not
  // awaited). A screen just shown may start its fade in the next frame: two frames pass first.
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    );
  });
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  expect(seriousFindings(results.violations), `axe on ${label}`).toEqual([]);
}

/** The four corners of the 44 × 44 square around a control's centre all land on the control. */
export async function expectTapAreaOf44(control: Locator): Promise<void> {
  const corners = await control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [
      [x - 21, y - 21],
      [x + 21, y - 21],
      [x - 21, y + 21],
      [x + 21, y + 21],
    ].map(([cx = 0, cy = 0]) => {
      const hit = document.elementFromPoint(cx, cy);
      return !!hit && el.contains(hit);
    });
  });
  expect(corners).toEqual([true, true, true, true]);
}
