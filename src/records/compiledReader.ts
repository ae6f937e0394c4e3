/**
 * The JSON type a reader returns as it is (and an empty value as null): such values are read
 * in the function itself, and the reader is called for every other value, to read or refuse it.
 */
export type PlainValue = 'text' | 'integer' | 'number' | 'boolean';

/** One key a record reads: its reader, and whether the record keeps what it read. */
export interface ReadKey {
  key: string;
  field: { read(value: unknown): unknown; readonly plain?: PlainValue };
  kept: boolean;
}

/** The test a plain value of each type passes; a large integer fails it and goes to its reader. */
const PLAIN_TESTS: Record<PlainValue, (x: string) => string> = {
  text: (x) => `typeof ${x} === 'string'`,
  integer: (x) => `typeof ${x} === 'number' && (${x} | 0) === ${x}`,
  number: (x) => `typeof ${x} === 'number' && ${x} - ${x} === 0`,
  boolean: (x) => `typeof ${x} === 'boolean'`,
};

/** The statement that reads key `key` into `v{i}`: the plain values inline, the others by the reader. */
function readStatement({ key, field }: ReadKey, i: number): string {
  const value = `j[${JSON.stringify(key)}]`;
  if (field.plain === undefined) return `const v${i} = f[${i}].read(${value});`;
  const x = `x${i}`;
  return `const ${x} = ${value}; const v${i} = ${PLAIN_TESTS[field.plain](x)} ? ${x} : ${x} == null ? null : f[${i}].read(${x});`;
}

/** A key the record holds without reading it, with its first value. */
export interface LocalKey {
  key: string;
  initial: unknown;
}

export type CompiledReader = (json: Record<string, unknown>) => Record<string, unknown>;

/**
 * One function for one record table: each key read by name, each reader called from a call site
 * of its own, the record made by one object literal. The table loop of `defineRecord` reads by
 * computed keys and copies a blank record at sites every record class shares, which the engine
 * can only treat generically; this function's sites each see one key and one record shape, so a
 * reply of thousands of records reads several times faster.
 *
 * A reader that names its plain values is not called for them (most values of a reply): the
 * function tests their type in place, and calls the reader for the rest, in the table's order,
 * as the loop does. It makes the keys in the loop's order: the kept keys read, then the local
 * ones. A fault is thrown as the reader threw it: the caller reads the record again by the table to name the key. Null where the function cannot be
 * made (a page that forbids compiling code); the table loop then reads every record.
 */
export function compileReader(reads: readonly ReadKey[], locals: readonly LocalKey[]): CompiledReader | null {
  // A literal key "__proto__" would set the prototype instead of making a key.
  if ([...reads, ...locals].some(({ key }) => key === '__proto__')) return null;
  const name = JSON.stringify;
  const values = reads.map(readStatement);
  const keys = [
    ...reads.flatMap(({ key, kept }, i) => (kept ? [`${name(key)}: v${i}`] : [])),
    ...locals.map(({ key }, i) => `${name(key)}: l[${i}]`),
  ];
  const source = `'use strict'; return (j) => { ${values.join(' ')} return { ${keys.join(', ')} }; };`;
  try {
    // The source is made from the table's own keys (quoted by JSON.stringify), never from a reply.
    const make = new Function('f', 'l', source) as (fields: unknown[], initials: unknown[]) => CompiledReader;
    return make(
      reads.map(({ field }) => field),
      locals.map(({ initial }) => initial),
    );
  } catch {
    return null;
  }
}
