import type { RecordClass } from '#/records/conventions';

/** What a request list hands to the decision screen. */
export interface DecisionArgs {
  quyTrinh: number;
  phieu: number;
  /** The list's status filter: only 1 ("Waiting") may show the decision row. */
  listStatus: number;
  /** The number of the business trip a claim settles; "null" when the row has none. */
  recordNumberTamUngTienMat: string;
}

/** The loads after the header, in the order they are asked; the file lists always come last. */
export type DecisionLoad = 'detail' | 'advance' | 'attendees';

/** How a value is shown: the named formats, or a function of the value. */
export type ValueFormat = 'text' | 'money' | 'plain' | 'int' | 'html' | 'yesEmpty' | 'yesNo' | ((value: unknown) => string);

export type RowTone = 'blueGrey' | 'dark' | 'red';

/** A label-value row of a row card; the label carries its own colon and spaces. */
export interface DecisionRow<H> {
  label: string;
  key: keyof H & string;
  format?: ValueFormat;
  tone?: RowTone;
}

/** A cell of a line card, two a row; `K` narrows the keys to those of a kind's line record. */
export interface LineCell<K extends string = string> {
  label: string;
  /** None: a filler cell, its label over nothing. */
  key?: K;
  format?: ValueFormat;
  /** What a missing value shows. */
  absent?: '-' | '';
}

export type LineRecord = Record<string, unknown>;

/** How each line of a block is drawn; `K` narrows the keys it names to those of a kind's line record. */
export interface LineCard<K extends string = string> {
  /** The heading of a line, given its number counted from 1. */
  title: (line: LineRecord, position: number) => string;
  /** The italic lines under the heading, one per key; a missing value leaves its line empty. */
  italic?: readonly K[];
  cells: readonly LineCell<K>[];
}

/** A collapsible block of lines: the request's own, or those of the trip a claim settles. */
export interface LineBlock<K extends string = string> {
  title: string;
  source: 'detail' | 'advance';
  card: LineCard<K>;
}

export type DecisionSection<H> =
  | { type: 'rows'; title: string; rows: (header: H) => readonly DecisionRow<H>[] }
  | { type: 'lines'; block: LineBlock }
  | { type: 'attendees' };

/** One card of the approval trail; `showWhen` names a key that must be present for it to show. */
export interface TrailCard<H> {
  title: string;
  note: keyof H & string;
  name: keyof H & string;
  date: keyof H & string;
  showWhen?: keyof H & string;
}

/** A status at which the next approver decides, and the codes its reject and approve post. */
export interface DecisionStep {
  pending: number;
  reject: number;
  approve: number;
}

/**
 * One process's decision screen, drawn by the template: what it loads, what it shows and how it
 * decides. `commands` null: the screen shows no decision row; the return always goes to
 * `PheDuyet/TraDon`. `loai`: the reviewer slot of the user, or 0 for processes without one.
 */
export interface DecisionKind<H extends object> {
  quyTrinh: number;
  title: string;
  header: { path: string; record: RecordClass<H> };
  loads: readonly DecisionLoad[];
  /** The rows of the header card under its first row. */
  rows?: (header: H) => readonly DecisionRow<H>[];
  sections?: readonly DecisionSection<H>[];
  trail: readonly TrailCard<H>[];
  steps: readonly DecisionStep[];
  commands: { approve: string; reject: string } | null;
  loai: 'reviewers' | 'zero';
}

/** Ties a kind to its header record's type where it is written. */
export function defineKind<H extends object>(kind: DecisionKind<H>): DecisionKind<H> {
  return kind;
}
