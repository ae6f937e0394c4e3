import { compileReader, type CompiledReader, type PlainValue } from './compiledReader';

/**
 * Reading and writing of the back end's JSON records.
 *
 * A record class is a field table: each JSON key with a field that reads its
 * value strictly, writes it back, and says whether the record keeps it. Values
 * are plain objects keyed by the JSON keys; every field may be empty (null).
 */

/** The only error `fromJson` ever throws: which record, which key, what was wrong. */
export class RecordError extends Error {
  override readonly name = 'RecordError';

  constructor(
    readonly record: string,
    readonly key: string,
    readonly detail: string,
  ) {
    super(`${record}${key === '' || key.startsWith('[') ? '' : '.'}${key}: ${detail}`);
  }
}

/** Raised by a field reader; the record turns it into a `RecordError` naming the key. */
class FieldFault extends Error {
  constructor(
    readonly detail: string,
    readonly path = '',
  ) {
    super(detail);
  }
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}

function fault(expected: string, value: unknown): never {
  throw new FieldFault(`expected ${expected}, got ${describeValue(value)}`);
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------
// Dates

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The two digits at `at` as a number; NaN unless both are ASCII digits. */
function twoDigitsAt(text: string, at: number): number {
  const tens = text.charCodeAt(at) - 48;
  const ones = text.charCodeAt(at + 1) - 48;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : Number.NaN;
}

const DASH = 45;
const COLON = 58;
const LETTER_T = 84;

/** Whether the text has the separators of "yyyy-MM-ddTHH:mm:ss" in place. */
const separatorsIn = (text: string) =>
  text.charCodeAt(4) === DASH &&
  text.charCodeAt(7) === DASH &&
  text.charCodeAt(10) === LETTER_T &&
  text.charCodeAt(13) === COLON &&
  text.charCodeAt(16) === COLON;

/** The three date forms of the back end, kept in one place. */
export const Dates = {
  /** Request parameter form: "yyyy-MM-dd". */
  send(d: Date): string {
    return `${String(d.getFullYear()).padStart(4, '0')}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
  },
  /** Written record form: "yyyy-MM-dd HH:mm:ss". */
  write(d: Date): string {
    return `${Dates.send(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
  },
  /**
   * Reply form "yyyy-MM-ddTHH:mm:ss" as local time; whatever follows the seconds
   * (fractions, "Z", an offset) is ignored. Null when the text does not match.
   */
  read(text: string): Date | null {
    const known = readTimes.get(text);
    if (known !== undefined && taskClock() - dayStartsSince <= DAY_STARTS_KEPT_MS) return new Date(known);
    // Replies hold thousands of dates: read by character code, without a pattern or arrays.
    if (text.length < 19 || !separatorsIn(text)) return null;
    const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
    const month = twoDigitsAt(text, 5);
    const day = twoDigitsAt(text, 8);
    const hour = twoDigitsAt(text, 11);
    const minute = twoDigitsAt(text, 14);
    const second = twoDigitsAt(text, 17);
    if (!(month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59)) return null;
    if (Number.isNaN(year)) return null;
    const start = dayStart(year, month, day);
    if (start === null) return null;
    if (start !== UNEVEN_DAY) {
      const time = start + ((hour * 60 + minute) * 60 + second) * 1000;
      if (readTimes.size >= KEPT_DATES) readTimes.clear();
      readTimes.set(text, time);
      return new Date(time);
    }
    const d = localDate(year, month, day, hour, minute, second);
    // 31 February and the like roll over into the next month: refuse them.
    return d.getDate() === day ? d : null;
  },
} as const;

/** The local date and time as the Date constructor reads it, years below 100 included (it would take them as 19xx). */
function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number): Date {
  if (year >= 100) return new Date(year, month - 1, day, hour, minute, second);
  const d = new Date(2000, 0, 1, hour, minute, second);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** A day whose clock is set forward or back: its times go through the Date constructor one by one. */
const UNEVEN_DAY = -Infinity;
const DAY_MS = 86_400_000;
/** How many days, and how many texts, are kept. */
const KEPT_DATES = 4096;
const dayStarts = new Map<number, number | null>();
/**
 * The times of texts read on even days, kept with the day starts: a reply repeats its dates (the
 * day of the plan, a store's last visit) record after record, and finding a text costs less than
 * reading it.
 */
const readTimes = new Map<string, number>();
/** The day starts are learnt afresh every minute: the device may have moved to another time zone. */
const DAY_STARTS_KEPT_MS = 60_000;
let dayStartsSince = 0;

/**
 * The clock as the day starts judge their age: read once in a task and kept until its
 * microtasks run, as a reply's thousands of dates are read in one task and reading the clock for
 * each would cost as much as the rest of their reading.
 */
let clockOfTask: number | null = null;
function taskClock(): number {
  if (clockOfTask === null) {
    clockOfTask = Date.now();
    queueMicrotask(() => {
      clockOfTask = null;
    });
  }
  return clockOfTask;
}

/**
 * The time of a day's local midnight, null for a day that does not exist (31 February), or
 * `UNEVEN_DAY`. Replies carry thousands of dates on a few days: converting each from local time
 * costs far more than adding its time of day to the day's start, which is exact on a day whose
 * offset from UTC does not change.
 */
function dayStart(year: number, month: number, day: number): number | null {
  const key = (year * 100 + month) * 100 + day;
  const known = dayStarts.get(key);
  if (known !== undefined && taskClock() - dayStartsSince <= DAY_STARTS_KEPT_MS) return known;
  if (known !== undefined || dayStarts.size >= KEPT_DATES) {
    dayStarts.clear();
    readTimes.clear();
  }
  if (dayStarts.size === 0) dayStartsSince = taskClock();
  const midnight = localDate(year, month, day, 0, 0, 0);
  let start: number | null = null;
  if (midnight.getDate() === day) {
    const next = localDate(year, month, day + 1, 0, 0, 0).getTime();
    const even = next - midnight.getTime() === DAY_MS && new Date(next - 1).getTimezoneOffset() === midnight.getTimezoneOffset();
    start = even ? midnight.getTime() : UNEVEN_DAY;
  }
  dayStarts.set(key, start);
  return start;
}

// ---------------------------------------------------------------------------
// Colours

/** Colours arrive as hex text ("#1e88e5", "80FF0000") and are held as ARGB numbers. */
export const HexColor = {
  /** The ARGB value, or null when the value's text form is not hexadecimal. */
  tryParse(value: unknown): number | null {
    const hex = String(value).toUpperCase().replaceAll('#', '');
    if (!/^[0-9A-F]+$/.test(hex)) return null;
    const argb = hex.length === 6 ? `FF${hex}` : hex;
    return Number.parseInt(argb.slice(-8), 16) >>> 0;
  },
  /** The ARGB value, or `fallback` for a missing or malformed colour. */
  parse(value: unknown, fallback: number): number {
    return value === undefined || value === null ? fallback : (HexColor.tryParse(value) ?? fallback);
  },
  /** CSS form, "#rrggbbaa". */
  toCss(argb: number): string {
    const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
    const alpha = ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
    return `#${rgb}${alpha}`;
  },
} as const;

// ---------------------------------------------------------------------------
// Decimals

/**
 * A decimal value on its way out. The back end expects decimals written with a
 * fraction ("2.0"), which `JSON.stringify` cannot do; `stringifyJson` can.
 * `toJSON` keeps plain `JSON.stringify` working (writing "2").
 */
export class Decimal {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    if (!Number.isFinite(this.value)) return 'null';
    return Number.isInteger(this.value) && Math.abs(this.value) < 1e21 ? this.value.toFixed(1) : String(this.value);
  }
}

/** `JSON.stringify` for what `toJson` returns, with decimals written as "2.0". */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

function stringify(value: unknown): string | undefined {
  if (value instanceof Decimal) return value.toString();
  if (Array.isArray(value)) return `[${value.map((item) => stringify(item) ?? 'null').join(',')}]`;
  if (isJsonObject(value) && !(value instanceof Date) && typeof value.toJSON !== 'function') {
    const members: string[] = [];
    for (const [key, item] of Object.entries(value)) {
      const text = stringify(item);
      if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

// ---------------------------------------------------------------------------
// Fields

/**
 * - `json`: read from its key, kept, written back.
 * - `checked`: read from its key (a bad value fails the read) but not kept.
 * - `local`: not read from the reply; kept in memory, starting at `initial`; not written.
 * - `state`: like `local`, but written back under its key.
 * - `constant`: not kept; written as `initial`.
 */
type Origin = 'json' | 'checked' | 'local' | 'state' | 'constant';

export interface Field<T, O extends Origin = 'json'> {
  readonly origin: O;
  /** JSON value (undefined for a missing key) to field value; throws `FieldFault`. */
  read(value: unknown): T | null;
  write(value: T | null): unknown;
  readonly initial: T | null;
  /** The JSON type `read` returns as it is, an empty value as null: a compiled reader reads those itself. */
  readonly plain?: PlainValue;
}

type AnyField = Field<unknown, Origin>;
type FieldTable = Record<string, AnyField>;

function field<T>(read: (value: unknown) => T | null, write: (value: T | null) => unknown = (v) => v, plain?: PlainValue): Field<T> {
  return plain === undefined ? { origin: 'json', read, write, initial: null } : { origin: 'json', read, write, initial: null, plain };
}

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** An integer: a JSON number without fraction. */
export const int = () =>
  field<number>(
    (v) => (absent(v) ? null : typeof v === 'number' && Number.isInteger(v) ? v : fault('an integer', v)),
    undefined,
    'integer',
  );

/**
 * A decimal: any JSON number (a browser cannot tell 5 from 5.0), written back
 * with a fraction through `stringifyJson`.
 */
export const decimal = () =>
  field<number>(
    (v) => (absent(v) ? null : typeof v === 'number' && Number.isFinite(v) ? v : fault('a number', v)),
    (v) => (v === null ? null : new Decimal(v)),
    'number',
  );

export const text = () => field<string>((v) => (absent(v) ? null : typeof v === 'string' ? v : fault('a text', v)), undefined, 'text');

export const bool = () =>
  field<boolean>((v) => (absent(v) ? null : typeof v === 'boolean' ? v : fault('a boolean', v)), undefined, 'boolean');

/** A boolean stored by a table as 1/0: true exactly when the text form is "1". */
export const oneFlag = () => field<boolean>((v) => String(v) === '1');

/** A date-time read as "yyyy-MM-ddTHH:mm:ss" local time, written as "yyyy-MM-dd HH:mm:ss". */
export const dateTime = (writeAs: (d: Date) => string = Dates.write) =>
  field<Date>(
    (v) => {
      if (absent(v)) return null;
      if (typeof v !== 'string') return fault('a date-time text', v);
      return Dates.read(v) ?? fault('a date-time "yyyy-MM-ddTHH:mm:ss"', v);
    },
    (v) => (v === null ? null : writeAs(v)),
  );

/** Defaults for the status colours that many replies carry as `BGColor` and `FontColor`. */
export const StatusColors = {
  background: 0xffeeeeee,
  text: 0xff212121,
} as const;

/** A colour held as ARGB; a missing or malformed value reads as `fallback`. */
export const color = (fallback: number) => field<number>((v) => HexColor.parse(v, fallback));

/** Any JSON value, kept untyped. */
export const raw = () => field<unknown>((v) => (v === undefined ? null : v));

/**
 * An integer that never fails: a JSON integer as it is; anything else by its
 * text form ("0" when missing) parsed as a decimal integer, empty when that fails.
 */
export const looseInt = () =>
  field<number>((v) => {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    const digits = absent(v) ? '0' : String(v);
    return /^[+-]?\d+$/.test(digits) ? Number.parseInt(digits, 10) : null;
  });

/**
 * An integer that may travel as a JSON integer or as its text ("1", " -2 "); written back as
 * the number. Anything else fails the read like `int`.
 */
export const intOrText = () =>
  field<number>((v) => {
    if (absent(v)) return null;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
    return fault('an integer or its text', v);
  });

/** `inner` with `fallback` in place of a missing key or null. */
export function orElse<T>(inner: Field<T>, fallback: T): Field<T> {
  // Not plain: an empty value reads as the fallback.
  return { origin: inner.origin, read: (v) => (absent(v) ? fallback : inner.read(v)), write: inner.write, initial: inner.initial };
}

/** Read (a bad value fails the read) but not kept and not written. */
export function checked<T>(inner: Field<T>): Field<T, 'checked'> {
  return { ...inner, origin: 'checked' };
}

/** A value kept in memory only: not read from the reply, not written. */
export function local<T>(initial: T | null = null): Field<T, 'local'> {
  return { origin: 'local', read: () => initial, write: (v) => v, initial };
}

/** A screen's own value: not read from the reply (it starts at `initial`) but written back under its key. */
export function state<T>(initial: T | null = null): Field<T, 'state'> {
  return { origin: 'state', read: () => initial, write: (v) => v, initial };
}

/** Not kept; always written as `value`. */
export function constant(value: unknown): Field<never, 'constant'> {
  return { origin: 'constant', read: () => null, write: () => value, initial: null };
}

/** A nested record. */
export function recordOf<T extends object>(kind: RecordClass<T>): Field<T> {
  return field<T>(
    (v) => {
      if (absent(v)) return null;
      try {
        return kind.fromJson(v);
      } catch (e) {
        throw nestedFault(e, '.');
      }
    },
    (v) => (v === null ? null : kind.toJson(v)),
  );
}

/** A list of nested records. */
export function listOf<T extends object>(kind: RecordClass<T>): Field<T[]> {
  return field<T[]>(
    (v) => {
      if (absent(v)) return null;
      if (!Array.isArray(v)) return fault('a list', v);
      try {
        return kind.listFromJson(v);
      } catch (e) {
        throw nestedFault(e, '');
      }
    },
    (v) => (v === null ? null : v.map(kind.toJson)),
  );
}

/** A list of plain values, each read by `item`. */
export function listOfValues<T>(item: Field<T>): Field<(T | null)[]> {
  return field<(T | null)[]>(
    (v) => {
      if (absent(v)) return null;
      if (!Array.isArray(v)) return fault('a list', v);
      return v.map((element: unknown, index) => {
        try {
          return item.read(element);
        } catch (e) {
          throw e instanceof FieldFault ? new FieldFault(e.detail, `[${index}]`) : e;
        }
      });
    },
    (v) => (v === null ? null : v.map(item.write)),
  );
}

function nestedFault(e: unknown, separator: string): unknown {
  if (!(e instanceof RecordError)) return e;
  const path = e.key === '' || e.key.startsWith('[') ? e.key : `${separator}${e.key}`;
  return new FieldFault(e.detail, path);
}

// ---------------------------------------------------------------------------
// Records

type FieldValue<F> = F extends Field<infer T, Origin> ? T | null : never;
type KeptKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, 'json' | 'local' | 'state'> ? K : never;
}[keyof F];
type JsonKeys<F extends FieldTable> = {
  [K in keyof F]: F[K] extends Field<unknown, 'json' | 'state' | 'constant'> ? K : never;
}[keyof F] &
  string;

/** The record value of a field table: every kept field, each possibly empty. */
export type RecordValue<F extends FieldTable> = { -readonly [K in KeptKeys<F>]: FieldValue<F[K]> };

export interface RecordClass<T extends object> {
  readonly name: string;
  /** One JSON object; fails with a `RecordError` on the first value that breaks its field. */
  fromJson(json: unknown): T;
  /** A JSON array, each element one record; one bad element fails the whole list. */
  listFromJson(json: unknown): T[];
  /** A map for a request body, keys in the order the back end expects. */
  toJson(rec: T): Record<string, unknown>;
  /** A record with every field empty. */
  empty(): T;
  /** A record built in memory: empty fields except those given. */
  create(values?: Partial<T>): T;
  /**
   * Compiles the class's reader now, so that even its first records read through it: a screen
   * whose reply holds thousands prepares the class with its code, ahead of the reply.
   */
  prepareReading(): void;
}

export type RecordOf<C> = C extends RecordClass<infer T> ? T : never;

export interface RecordOptions<F extends FieldTable> {
  /** Keys written by `toJson`, in order: a list, or the number of leading keys of the table. */
  readonly write?: number | readonly JsonKeys<F>[];
  /** Keys of the table that `toJson` leaves out. */
  readonly omit?: readonly JsonKeys<F>[];
}

/** How many records of a class the table loop reads before the class's reader is compiled. */
const READS_BEFORE_COMPILING = 32;

export function defineRecord<F extends FieldTable>(name: string, fields: F, options: RecordOptions<F> = {}): RecordClass<RecordValue<F>> {
  type T = RecordValue<F>;
  const table = Object.entries(fields);
  const readers = table.filter(([, f]) => f.origin === 'json' || f.origin === 'checked');
  const locals = table.filter(([, f]) => f.origin === 'local' || f.origin === 'state');
  const kept = table.filter(([, f]) => f.origin !== 'checked' && f.origin !== 'constant');
  const omitted = new Set<string>(options.omit);
  const written = writtenFields(table, options.write).filter(([k]) => !omitted.has(k));

  // Field values are checked by the readers; the key set by the table. The
  // object is assembled here, so this is where the table's type meets its value.
  const assemble = (values: Record<string, unknown>) => values as T;

  // Replies hold records by the thousand (a day's visits, a catalogue), read while a screen waits
  // for its first frame, mostly by code the engine has not optimised yet: the loop walks plain
  // arrays by index and makes no entry pairs.
  const readKeys = readers.map(([k]) => k);
  const readFields = readers.map(([, f]) => f);
  const keeps = readers.map(([, f]) => f.origin === 'json');

  // An object given more than a dozen keys one by one by computed name becomes a hash table in the
  // browser's engine, several times the size of a plain object; copies of one object parsed from
  // JSON, which has every key in place, stay compact and share one shape. The local fields hold
  // their initial values in it. Made at the first read.
  let shape: Record<string, unknown> | null = null;
  const blank = (): Record<string, unknown> => {
    if (!shape) {
      const made = JSON.parse(
        JSON.stringify(Object.fromEntries([...readers.filter(([, f]) => f.origin === 'json'), ...locals].map(([k]) => [k, null]))),
      ) as Record<string, unknown>;
      for (const [k, f] of locals) made[k] = f.initial;
      shape = made;
    }
    return { ...shape };
  };

  // A class read often reads through a function compiled for its table; the first records are
  // read by the table loop, so that a class read a few times costs no compiling.
  let readsBeforeCompiling = READS_BEFORE_COMPILING;
  let compiled: CompiledReader | null = null;
  const compile = () =>
    compileReader(
      readers.map(([key, field], i) => ({ key, field, kept: keeps[i] ?? false })),
      locals.map(([key, field]) => ({ key, initial: field.initial })),
    );

  function prepareReading() {
    if (readsBeforeCompiling === 0) return;
    readsBeforeCompiling = 0;
    compiled = compile();
  }

  function fromJson(json: unknown): T {
    if (!isJsonObject(json)) throw new RecordError(name, '', `expected an object, got ${describeValue(json)}`);
    if (readsBeforeCompiling > 0 && --readsBeforeCompiling === 0) compiled = compile();
    if (compiled) {
      try {
        return assemble(compiled(json));
      } catch {
        // Read again by the table below, which names the key at fault.
      }
    }
    return readByTable(json);
  }

  function readByTable(json: Record<string, unknown>): T {
    const out = blank();
    let i = 0;
    try {
      for (; i < readKeys.length; i += 1) {
        const key = readKeys[i] ?? '';
        const value = readFields[i]?.read(json[key]);
        if (keeps[i]) out[key] = value;
      }
    } catch (e) {
      const key = readKeys[i] ?? '';
      if (e instanceof FieldFault) throw new RecordError(name, `${key}${e.path}`, e.detail);
      if (e instanceof RecordError) throw e;
      throw new RecordError(name, key, e instanceof Error ? e.message : 'unreadable value');
    }
    return assemble(out);
  }

  function listFromJson(json: unknown): T[] {
    if (!Array.isArray(json)) throw new RecordError(name, '', `expected a list, got ${describeValue(json)}`);
    return json.map((element: unknown, index) => {
      try {
        return fromJson(element);
      } catch (e) {
        if (!(e instanceof RecordError)) throw e;
        throw new RecordError(name, `[${index}]${e.key === '' ? '' : `.${e.key}`}`, e.detail);
      }
    });
  }

  function toJson(rec: T): Record<string, unknown> {
    const values: Record<string, unknown> = rec;
    const out: Record<string, unknown> = {};
    for (const [k, f] of written) out[k] = f.write(values[k] ?? null);
    return out;
  }

  function empty(): T {
    const out: Record<string, unknown> = {};
    for (const [k, f] of kept) out[k] = f.initial;
    return assemble(out);
  }

  return {
    name,
    fromJson,
    listFromJson,
    toJson,
    empty,
    create: (values = {}) => ({ ...empty(), ...values }),
    prepareReading,
  };
}

function writtenFields(table: [string, AnyField][], write: number | readonly string[] | undefined): [string, AnyField][] {
  const json = table.filter(([, f]) => f.origin === 'json' || f.origin === 'state' || f.origin === 'constant');
  if (write === undefined) return json;
  if (typeof write === 'number') return json.slice(0, write);
  const byKey = new Map(json);
  return write.flatMap((k): [string, AnyField][] => {
    const f = byKey.get(k);
    return f ? [[k, f]] : [];
  });
}
