import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '../fixtures';

/** One line per node axe blames, so that a failure says what to fix and where. */
function describe(violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations']): string[] {
  return violations.flatMap((v) => v.nodes.map((n) => `${v.impact ?? ''} ${v.id}: ${n.target.join(' ')} — ${n.failureSummary ?? v.help}`));
}

/**
 * Runs axe on what the user sees now: the screen on top of the navigation stack (screens under it
 * are hidden and inert) with any dialog or toast over it. Fails on critical and serious findings.
 */
export async function expectNoSeriousAxeViolations(page: Page, label: string): Promise<void> {
  // Transitions fade content in; axe must judge the settled colours (spinners run forever: not awaited).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  if (process.env.AXE_DUMP) {
    const { appendFileSync } = await import('node:fs');
    appendFileSync(process.env.AXE_DUMP, JSON.stringify({ label, serious: serious.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => ({ t: n.target.join(' '), html: n.html.slice(0, 200), s: n.failureSummary })) })) }) + '\n');
    return;
  }
  expect(describe(serious), `axe on ${label}`).toEqual([]);
}
