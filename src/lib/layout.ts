/** The tablet test: the window's shorter side is at least 550 logical pixels. */
export function isTablet(width = window.innerWidth, height = window.innerHeight): boolean {
  return Math.min(width, height) >= 550;
}
