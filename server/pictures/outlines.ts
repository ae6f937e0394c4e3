import type { Outline, Point } from './raster';

/** Straight pieces an arc or a curve is drawn with: finer than a pixel at these sizes. */
const CURVE_STEPS = 16;

export function ellipse(cx: number, cy: number, rx: number, ry: number): Outline {
  // About a piece per pixel of its rim.
  const steps = Math.max(12, Math.ceil(2 * Math.PI * Math.max(rx, ry)));
  return Array.from({ length: steps }, (_, i) => {
    const angle = (i / steps) * 2 * Math.PI;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

export function roundedRect(x: number, y: number, width: number, height: number, radius = 0): Outline {
  if (radius <= 0)
    return [
      [x, y],
      [x + width, y],
      [x + width, y + height],
      [x, y + height],
    ];
  const corners: [cx: number, cy: number, start: number][] = [
    [x + width - radius, y + radius, -Math.PI / 2],
    [x + width - radius, y + height - radius, 0],
    [x + radius, y + height - radius, Math.PI / 2],
    [x + radius, y + radius, Math.PI],
  ];
  return corners.flatMap(([cx, cy, start]) =>
    Array.from({ length: CURVE_STEPS + 1 }, (_, i) => {
      const angle = start + (i / CURVE_STEPS) * (Math.PI / 2);
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
    }),
  );
}

function cubic(from: Point, c1: Point, c2: Point, to: Point): Point[] {
  return Array.from({ length: CURVE_STEPS }, (_, i) => {
    const t = (i + 1) / CURVE_STEPS;
    const u = 1 - t;
    const at = (k: 0 | 1) => u * u * u * from[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * to[k];
    return [at(0), at(1)] as const;
  });
}

/**
 * The outline of SVG path data made of M, L, H, V, C and Z, absolute or relative (the shapes the
 * pictures are drawn from); a command's numbers may repeat it.
 */
export function pathOutline(data: string): Point[] {
  const tokens = data.match(/[MLHVCZ]|-?(?:\d*\.\d+|\d+)/gi) ?? [];
  const points: Point[] = [];
  let at: Point = [0, 0];
  let command = 'M';
  let i = 0;
  const number = () => Number(tokens[i++]);
  const point = (relative: boolean): Point => {
    const x = number();
    const y = number();
    return relative ? [at[0] + x, at[1] + y] : [x, y];
  };
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i] ?? '')) command = tokens[i++] ?? '';
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L':
        at = point(relative);
        points.push(at);
        // Numbers after a move draw lines.
        if (command.toUpperCase() === 'M') command = relative ? 'l' : 'L';
        break;
      case 'H':
        at = [(relative ? at[0] : 0) + number(), at[1]];
        points.push(at);
        break;
      case 'V':
        at = [at[0], (relative ? at[1] : 0) + number()];
        points.push(at);
        break;
      case 'C': {
        const c1 = point(relative);
        const c2 = point(relative);
        const to = point(relative);
        points.push(...cubic(at, c1, c2, to));
        at = to;
        break;
      }
      case 'Z':
        break;
      default:
        throw new Error(`Unsupported path command ${command}`);
    }
  }
  return points;
}

/**
 * A line of `width` through the points with round joins, and round or square-cut ends: a band
 * per piece and a disc per join (and end).
 */
export function stroke(points: readonly Point[], width: number, ends: 'round' | 'butt' = 'round'): Outline[] {
  const half = width / 2;
  const bands = points.slice(1).flatMap((to, i): Outline[] => {
    const from = points[i] ?? to;
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    if (length === 0) return [];
    const nx = (-(to[1] - from[1]) / length) * half;
    const ny = ((to[0] - from[0]) / length) * half;
    return [
      [
        [from[0] + nx, from[1] + ny],
        [to[0] + nx, to[1] + ny],
        [to[0] - nx, to[1] - ny],
        [from[0] - nx, from[1] - ny],
      ],
    ];
  });
  const discs = ends === 'round' ? points : points.slice(1, -1);
  return [...bands, ...discs.map(([x, y]) => ellipse(x, y, half, half))];
}
