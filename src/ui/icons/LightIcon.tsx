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
  return `url("${maskDrawing(icon)}")`;
}

/** `maskImage`'s drawing as an image address. */
export function maskDrawing(icon: string): string {
  const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1))
    .replace(/class='ionicon ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon'/g, '')
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke-width='32'")
    .replace('<svg ', "<svg stroke='black' ");
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Adds a rule to the icons' own style sheet. */
export function addIconRule(rule: string): void {
  if (typeof document === 'undefined') return;
  if (!sheet) {
    const element = document.createElement('style');
    document.head.append(element);
    sheet = element.sheet;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

/** One shared style rule per drawing, made the first time it is drawn. */
function iconClass(icon: string): string {
  const known = classes.get(icon);
  if (known) return known;
  const name = `light-icon-${classes.size + 1}`;
  classes.set(icon, name);
  addIconRule(`.${name}{-webkit-mask-image:${maskImage(icon)};mask-image:${maskImage(icon)}}`);
  return name;
}

/** The classes that draw the drawing: the icon's box and its shared mask. */
export const lightIconClasses = (icon: string) => `${styles.lightIcon} ${iconClass(icon)}`;

/**
 * An icon for rows drawn many times over (cards, tiles, spin buttons, picker rows): the Ionicons
 * drawing painted in the text colour through a shared mask, one plain element per icon and no
 * component of its own. Sized like the icon component, by the font size.
 */
export function LightIcon({ icon, className, style }: LightIconProps) {
  const names = className ? `${lightIconClasses(icon)} ${className}` : lightIconClasses(icon);
  return <span className={names} style={style} aria-hidden="true" />;
}
