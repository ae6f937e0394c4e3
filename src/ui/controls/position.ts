/** Where a button stands in a bar of joined buttons: 0 alone, 1 first, 2 last, 3 square. */
export const ButtonPosition = { alone: 0, first: 1, last: 2, square: 3 } as const;
export type ButtonPosition = (typeof ButtonPosition)[keyof typeof ButtonPosition];

const RADIUS = 10;

/** CSS border-radius (top-left, top-right, bottom-right, bottom-left) of a joined button. */
export function positionRadius(position: ButtonPosition): string {
  const r = `${RADIUS}px`;
  switch (position) {
    case ButtonPosition.alone:
      return `${r} ${r} ${r} ${r}`;
    case ButtonPosition.first:
      return `${r} 0 0 ${r}`;
    case ButtonPosition.last:
      return `0 ${r} ${r} 0`;
    case ButtonPosition.square:
      return '0';
  }
}

/** Side margins (left, right) of the joined bottom-bar button. */
export function positionMargins(position: ButtonPosition): { left: number; right: number } {
  switch (position) {
    case ButtonPosition.alone:
      return { left: 16, right: 16 };
    case ButtonPosition.first:
      return { left: 16, right: 0 };
    case ButtonPosition.last:
      return { left: 0, right: 16 };
    case ButtonPosition.square:
      return { left: 0, right: 0 };
  }
}
