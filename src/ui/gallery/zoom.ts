/** The scales of a picture in a view: all of it visible (contained), the view filled (covered). */
export interface FitScales {
  contained: number;
  covered: number;
}

export function fitScales(natural: { width: number; height: number }, view: { width: number; height: number }): FitScales {
  if (natural.width <= 0 || natural.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { contained: 1, covered: 1 };
  }
  const sx = view.width / natural.width;
  const sy = view.height / natural.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

/** Smallest scale of page i of the list gallery: contained × (0.5 + i / 10). */
export function listPageMinFactor(page: number): number {
  return 0.5 + page / 10;
}

export const FILE_PAGE_MIN_FACTOR = 0.5;
export const MAX_COVERED_FACTOR = 4.1;

export function clampScale(scale: number, min: number, max: number): number {
  return Math.min(Math.max(scale, min), Math.max(min, max));
}

/** The page counter of the list gallery: "2 trên 5"; nothing for a single photo. */
export function pageCounter(index: number, count: number): string | null {
  return count > 1 ? `${index + 1} trên ${count}` : null;
}
