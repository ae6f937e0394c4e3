import { createElement, type CSSProperties } from 'react';
import styles from './inlineIcon.module.css';

interface InlineIconProps {
  /** An Ionicons drawing (the `ionicons/icons` export). */
  icon: string;
  className?: string;
  style?: CSSProperties;
}

interface Shape {
  tag: string;
  props: Record<string, string | number>;
}

interface Drawing {
  viewBox: string;
  shapes: readonly Shape[];
}

const drawings = new Map<string, Drawing>();

const camelCase = (name: string) => name.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase());

/**
 * A shape's attributes as props, with the line and fill settings the icon component gives it by
 * class (its style sheet wins over the shape's own attributes).
 */
function shapeProps(attributes: string): Shape['props'] {
  const props: Shape['props'] = {};
  let classes = '';
  for (const [, name = '', value = ''] of attributes.matchAll(/\s([\w:-]+)='([^']*)'/g)) {
    if (name === 'class') classes = value;
    else if (name !== 'data-name') props[camelCase(name)] = value;
  }
  if (classes.includes('ionicon-fill-none')) props.fill = 'none';
  if (classes.includes('ionicon-stroke-width')) props.strokeWidth = 32;
  return props;
}

function drawingOf(icon: string): Drawing {
  const known = drawings.get(icon);
  if (known) return known;
  const svg = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
  const root = /<svg\b([^>]*)>/.exec(svg)?.[1] ?? '';
  const drawing = {
    viewBox: /\sviewBox='([^']*)'/.exec(root)?.[1] ?? '0 0 512 512',
    shapes: [...svg.matchAll(/<(path|circle|rect|ellipse)\b([^>]*?)\/?>/g)].map(([, tag = 'path', attributes = '']) => ({
      tag,
      props: shapeProps(attributes),
    })),
  };
  drawings.set(icon, drawing);
  return drawing;
}

/**
 * Reads drawings when the module that shows them loads (ahead of its screen, when idle), not in
 * the first frame that draws them.
 */
export function prepareInlineIcons(...icons: readonly string[]): void {
  for (const icon of icons) drawingOf(icon);
}

/**
 * `LightIcon`'s drawing as inline SVG in the text colour, for icons of rows that are hit tested,
 * painted and layered again after every step (spin buttons, a list's marks): a masked element is
 * an effect of its own in each of those, an inline drawing is plain content. Same box as
 * `LightIcon`; its pixels differ from the mask's by rounding at most.
 */
export function InlineIcon({ icon, className, style }: InlineIconProps) {
  const drawing = drawingOf(icon);
  return (
    <svg
      className={className ? `${styles.inlineIcon} ${className}` : styles.inlineIcon}
      style={style}
      viewBox={drawing.viewBox}
      fill="currentColor"
      stroke="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      {drawing.shapes.map((shape, i) => createElement(shape.tag, { key: i, ...shape.props }))}
    </svg>
  );
}
