declare global {
  interface Window {
    /** Set by index.html at the static splash's first frame. */
    __splashShownAt?: number;
  }
}

/** When the splash first showed: the static splash of index.html, else (none drawn yet) now. */
export function splashShownAt(): number {
  return window.__splashShownAt ?? performance.now();
}

/** Milliseconds left of `ms` counted from when the splash first showed. */
export function leftOfSplashWait(ms: number): number {
  return Math.max(0, ms - (performance.now() - splashShownAt()));
}

/** The static splash of index.html gives way to the splash screen, which draws the same. */
export function removeBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
