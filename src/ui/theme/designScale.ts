import { isTablet } from '#/lib/layout';

/** The design frame every size of the kit is drawn for. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

export interface DesignScale {
  /** Width factor: widths and text follow it. */
  width: number;
  /** Height factor: vertical gaps follow it. */
  height: number;
  tablet: boolean;
}

export function designScaleOf(width: number, height: number): DesignScale {
  return { width: width / DESIGN_WIDTH, height: height / DESIGN_HEIGHT, tablet: isTablet(width, height) };
}

function apply(root: HTMLElement): void {
  const scale = designScaleOf(window.innerWidth, window.innerHeight);
  root.style.setProperty('--s', String(scale.width));
  root.style.setProperty('--sh', String(scale.height));
  root.style.setProperty('--sp', String(scale.width));
  root.style.setProperty('--vw', `${window.innerWidth}px`);
  root.toggleAttribute('data-tablet', scale.tablet);
}

/**
 * Publishes the scale factors on the root element (`--s` width, `--sh` height, `--sp` text, and
 * `--vw` the window width) and keeps them current when the window changes size. Sizes in CSS are
 * then written as `calc(16px * var(--sp))`. Returns the removal of the listener.
 */
export function installDesignScale(root: HTMLElement = document.documentElement): () => void {
  const update = () => apply(root);
  update();
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

/** A width-scaled size in pixels, for the few places that compute sizes in script. */
export function widthScaled(value: number): number {
  return (value * window.innerWidth) / DESIGN_WIDTH;
}
