import type { DecisionRow, LineCell, LineRecord, RowTone, ValueFormat } from '#/features/approvals/decision/kind';
import type { DanhSachDetail } from '#/records/approval';

/** A key of a request's detail line: a misspelt one does not compile. */
export type DetailKey = keyof DanhSachDetail & string;

/** A cell of a detail line; a missing value shows `absent`. */
export function detailCell(label: string, key: DetailKey, format: ValueFormat = 'text', absent: '-' | '' = '-'): LineCell {
  return { label, key, format, absent };
}

/** The cell that fills the last row of an odd number: an empty label over nothing. */
export const fillerCell: LineCell = { label: '' };

/** A line's heading: its number, ". ", then the values of `keys` joined by " - ", "-" for each missing one. */
export function numberedTitle(...keys: DetailKey[]): (line: LineRecord, position: number) => string {
  return (line, position) =>
    `${position}. ${keys.map((key) => (line[key] === null || line[key] === undefined ? '-' : String(line[key]))).join(' - ')}`;
}

/** The same rows drawn in one tone. */
export function inTone<H>(tone: RowTone, rows: readonly DecisionRow<H>[]): DecisionRow<H>[] {
  return rows.map((row) => ({ ...row, tone }));
}
