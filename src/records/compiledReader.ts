/** One key a record reads: its reader, and whether the record keeps what it read. */
export interface ReadKey {
  key: string;
  field: { read(value: unknown): unknown };
  kept: boolean;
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
 * It calls the readers in the table's order, as the loop does, and makes the keys in the loop's
 * order: the kept keys read, then the local ones. A fault is thrown as the reader threw it: the
 * caller reads the record again by the table to name the key. Null where the function cannot be
 * made (a page that forbids compiling code); the table loop then reads every record.
 */
export function compileReader(reads: readonly ReadKey[], locals: readonly LocalKey[]): CompiledReader | null {
  // A literal key "__proto__" would set the prototype instead of making a key.
  if ([...reads, ...locals].some(({ key }) => key === '__proto__')) return null;
  const name = JSON.stringify;
  const values = reads.map(({ key }, i) => `const v${i} = f[${i}].read(j[${name(key)}]);`);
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
