/**
 * The window's shorter side, read at the first use and again in each resize event: read while a
 * screen draws, the window's size would lay out the changed page first.
 */
let shorterSide: number | null = null;

const readShorterSide = () => Math.min(window.innerWidth, window.innerHeight);

function windowShorterSide(): number {
  if (shorterSide === null) {
    shorterSide = readShorterSide();
    window.addEventListener('resize', () => (shorterSide = readShorterSide()));
  }
  return shorterSide;
}

/** The tablet test: the window's shorter side is at least 550 logical pixels. */
export function isTablet(width?: number, height?: number): boolean {
  return (width === undefined || height === undefined ? windowShorterSide() : Math.min(width, height)) >= 550;
}
