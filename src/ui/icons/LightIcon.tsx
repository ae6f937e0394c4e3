import type { CSSProperties } from 'react';
import styles from './lightIcon.module.css';

interface LightIconProps {
  /** An Ionicons drawing (the `ionicons/icons` export). */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

const classes = new Map<string, string>();
let sheet: CSSStyleSheet | null = null;

/**
 * The drawing as an image a mask can use: its paths carry the line and fill settings that the
 * icon component would otherwise give them by class.
 */
export function maskImage(icon: string): string {
  const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1))
    .replace(/class='ionicon ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon'/g, '')
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'")
    .replace('<svg ', "<svg stroke='black' ");
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/** One shared style rule per drawing, made the first time it is drawn. */
function iconClass(icon: string): string {
  const known = classes.get(icon);
  if (known) return known;
  const name = `light-icon-${classes.size + 1}`;
  classes.set(icon, name);
  if (typeof document !== 'undefined') {
    if (!sheet) {
      const element = document.createElement('style');
      document.head.append(element);
      sheet = element.sheet;
    }
    sheet?.insertRule(`.${name}{-webkit-mask-image:${maskImage(icon)};mask-image:${maskImage(icon)}}`, sheet.cssRules.length);
  }
  return name;
}

/** Longest wait for an idle moment before a drawing is prepared anyway. */
const PREPARE_TIMEOUT_MS = 3000;
const pending: string[] = [];
let holder: HTMLElement | null = null;

function preparedHolder(): HTMLElement {
  if (!holder) {
    holder = document.createElement('div');
    holder.className = styles.preparedIcons ?? '';
    holder.setAttribute('aria-hidden', 'true');
    document.body.append(holder);
  }
  return holder;
}

/** Paints one drawing out of sight, so that the browser makes its image now. */
function prepareOne(icon: string): void {
  const element = document.createElement('span');
  element.className = `${styles.lightIcon} ${iconClass(icon)}`;
  preparedHolder().append(element);
  // Reading the style builds it now, with its mask image.
  void getComputedStyle(element).getPropertyValue('mask-image');
}

function prepareNext(): void {
  const icon = pending.shift();
  if (icon === undefined) return;
  if (!classes.has(icon)) prepareOne(icon);
  whenIdle(prepareNext);
}

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: PREPARE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

/**
 * Makes the drawings' images ahead of the screen that shows them, one per idle moment: the
 * browser builds each drawing's image once per page, a costly step that a screen's first frame
 * would otherwise wait for. Called by a likely next screen's code as it loads.
 */
export function prepareLightIcons(icons: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const start = pending.length === 0;
  pending.push(...icons.filter((icon) => !classes.has(icon) && !pending.includes(icon)));
  if (start && pending.length > 0) whenIdle(prepareNext);
}

/**
 * An icon for rows drawn many times over (cards, tiles, spin buttons, picker rows): the Ionicons
 * drawing painted in the text colour through a shared mask, one plain element per icon and no
 * component of its own. Sized like the icon component, by the font size.
 */
export function LightIcon({ icon, className, style }: LightIconProps) {
  const names = [styles.lightIcon, iconClass(icon), className].filter(Boolean).join(' ');
  return <span className={names} style={style} aria-hidden="true" />;
}
