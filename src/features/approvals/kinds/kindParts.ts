import type { DecisionRow, LineCard, LineCell, LineRecord, RowTone } from '#/features/approvals/decision/kind';

/** A line card whose keys must be the line record `L`'s, so a misspelt key does not compile. */
export type CardOf<L> = LineCard<keyof L & string>;

/** A cell of a line record `L`'s card. */
export type CellOf<L> = LineCell<keyof L & string>;

/**
 * The heading of a line: its number, ". ", then its texts at `keys` joined by " - ", "-" for each
 * missing one ("2. Taxi", "1. PK-0091 - Shrink film", "2. -").
 */
export const numberedBy =
  <L>(...keys: (keyof L & string)[]) =>
  (line: LineRecord, position: number): string =>
    `${position}. ${keys.map((key) => (line[key] === null || line[key] === undefined ? '-' : String(line[key]))).join(' - ')}`;

/** A cell with no key: an empty label over nothing, closing the last row of an odd number. */
export const fillerCell: LineCell<never> = { label: '' };

/** The flag of a trip line: "No" only for an explicit false, so a missing flag reads "Yes". */
export const noOnlyWhenFalse = (value: unknown): string => (value === false ? 'No' : 'Yes');

/** The same rows drawn in one tone. */
export function inTone<H>(tone: RowTone, rows: readonly DecisionRow<H>[]): DecisionRow<H>[] {
  return rows.map((row) => ({ ...row, tone }));
}
