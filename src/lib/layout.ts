/** The window's shorter side, read once per size: reading the window's size lays out a changed page first. */
let shorterSide: number | null = null;

function windowShorterSide(): number {
  if (shorterSide === null) {
    shorterSide = Math.min(window.innerWidth, window.innerHeight);
    window.addEventListener('resize', () => (shorterSide = null), { once: true });
  }
  return shorterSide;
}

/** The tablet test: the window's shorter side is at least 550 logical pixels. */
export function isTablet(width?: number, height?: number): boolean {
  return (width === undefined || height === undefined ? windowShorterSide() : Math.min(width, height)) >= 550;
}
