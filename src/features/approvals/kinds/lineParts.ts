import type { LineCell, LineRecord } from '#/features/approvals/decision/kind';

/** A cell whose key must be one of the line record `L`'s, so a misspelt key does not compile. */
export type CellOf<L> = LineCell<keyof L & string>;

/** A line's text at `key`, or `absent` when it has none. */
const textAt = (line: LineRecord, key: string, absent: string): string => {
  const value = line[key];
  return value === null || value === undefined ? absent : String(value);
};

/** The heading of a line: its number, ". " and its text at `key` ("2. Taxi"; "2. -" without one). */
export const numberedBy =
  <L>(key: keyof L & string) =>
  (line: LineRecord, position: number): string =>
    `${position}. ${textAt(line, key, '-')}`;

/** The italic line under a heading: the text at `key`, empty without one. */
export const italicBy =
  <L>(key: keyof L & string) =>
  (line: LineRecord): string =>
    textAt(line, key, '');

/** A cell with no key: an empty label over nothing, keeping the table's two columns. */
export const fillerCell: LineCell<never> = { label: '', absent: '' };

/** The flag of a trip line: "No" only for an explicit false, so a missing flag reads "Yes". */
export const noOnlyWhenFalse = (value: unknown): string => (value === false ? 'No' : 'Yes');
