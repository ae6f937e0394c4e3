/** Outline of a page header whose bottom edge rises 20 in the middle (SVG path data). */
export function curvedHeaderPath(w: number, h: number): string {
  return `M0 0 L0 ${h} Q${w / 4} ${h - 20} ${w / 2} ${h - 20} Q${(3 * w) / 4} ${h - 20} ${w} ${h} L${w} 0 Z`;
}

/**
 * Outline of a card whose bottom edge carries a centred row of 10-wide half-circle notches, one
 * every 15, like a torn-off receipt (SVG path data).
 */
export function notchedEdgePath(w: number, h: number): string {
  const count = Math.floor(Math.abs(w) / 15);
  const rest = Math.abs(w) % 15;
  let x = rest / 2;
  const parts = [`M0 0 L0 ${h} L${x} ${h}`];
  for (let i = 0; i < count; i += 1) {
    x += 2.5;
    parts.push(`L${x} ${h}`);
    // Sweep 1 draws clockwise on screen: the arc bends up into the card.
    x += 10;
    parts.push(`A5 5 0 0 1 ${x} ${h}`);
    x += 2.5;
    parts.push(`L${x} ${h}`);
  }
  parts.push(`L${x + rest / 2} ${h} L${w} 0 Z`);
  return parts.join(' ');
}

/** Where each notch starts and ends along the bottom edge (for checks and tests). */
export function notchSpans(w: number): { start: number; end: number }[] {
  const count = Math.floor(Math.abs(w) / 15);
  const rest = Math.abs(w) % 15;
  return Array.from({ length: count }, (_, i) => {
    const start = rest / 2 + i * 15 + 2.5;
    return { start, end: start + 10 };
  });
}
