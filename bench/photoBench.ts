import type { Browser, Page } from 'playwright-core';
import { MAX_PHOTO_BYTES } from '#/features/photos/compression';
import { HarnessPage, type PhotoFigures } from './harness/contract';

const RUNS = 5;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const mib = (bytes: number) => `${(bytes / 1_048_576).toFixed(2)} MiB`;

export interface PhotoBenchOptions {
  /** Opens the page to measure in; `slowdown` names its CPU throttling in the printed line. */
  open: (browser: Browser) => Promise<Page>;
  slowdown: string;
}

/**
 * The photo recompression loop on a 12-MP capture, side by side with a single canvas encode of
 * the same picture at quality 0.9, in the same page.
 */
export async function benchPhoto(browser: Browser, harnessUrl: string, { open, slowdown }: PhotoBenchOptions): Promise<string[]> {
  const page = await open(browser);
  try {
    await page.goto(`${harnessUrl}?bench=${HarnessPage.photo}`);
    await page.waitForFunction(() => window.__photoBench !== undefined);
    const figures: PhotoFigures = await page.evaluate((runs) => {
      if (!window.__photoBench) throw new Error('no photo harness');
      return window.__photoBench.measure(runs);
    }, RUNS);
    const toBlobMs = median(figures.runs.map((r) => r.toBlobMs));
    const compressMs = median(figures.runs.map((r) => r.compressMs));
    const bytes = Math.max(...figures.runs.map((r) => r.bytes));
    const steps = figures.runs[0]?.qualities.join(', ') ?? '';
    const fits = bytes <= MAX_PHOTO_BYTES;
    return [
      `photo: ${figures.width}×${figures.height} capture of ${mib(figures.capturedBytes)} → at most 1 MiB, median of ${figures.runs.length} runs, ${slowdown}`,
      `  canvas toBlob at quality 0.9 (12 MP)   ${toBlobMs.toFixed(0)} ms`,
      `  recompression loop (qualities ${steps})   ${compressMs.toFixed(0)} ms → ${bytes.toLocaleString('en')} bytes (${mib(bytes)}) ${fits ? 'within' : 'OVER'} the limit`,
      `  ratio ${(compressMs / toBlobMs).toFixed(2)}× the single toBlob (reported for comparison: no target is set for it)`,
    ];
  } finally {
    await page.context().close();
  }
}
