/**
 * The window's size, read at the first use and again in each resize event: read while a screen
 * draws, the window's size would lay out the changed page first.
 */
let size: { width: number; height: number } | null = null;

const readSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's size in logical pixels. */
export function windowSize(): { width: number; height: number } {
  if (size === null) {
    size = readSize();
    window.addEventListener('resize', () => (size = readSize()));
  }
  return size;
}

/** The tablet test: the shorter side (of the given size, or of the window) is at least 550 logical pixels. */
export function isTablet(width?: number, height?: number): boolean {
  const shown = width === undefined || height === undefined ? windowSize() : { width, height };
  return Math.min(shown.width, shown.height) >= 550;
}
