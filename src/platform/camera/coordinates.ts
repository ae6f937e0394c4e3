import type { Fix } from './ports';

/** A coordinate as the shortest decimal that reads back the same; a whole number keeps ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The capture position as the back end takes it: latitude, ",", longitude. */
export function positionText({ latitude, longitude }: Fix): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}
