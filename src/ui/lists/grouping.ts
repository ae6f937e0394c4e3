/** A section of a grouped list: its first item heads it, its items keep the order they came in. */
export interface Section<T> {
  key: string;
  header: T;
  items: T[];
}

/**
 * Groups rows by a key, sections in the order their key first occurs and rows in their own order
 * inside a section. Rows whose key is empty form one section of their own.
 */
export function groupInOrder<T>(rows: readonly T[], keyOf: (row: T) => string): Section<T>[] {
  const sections = new Map<string, Section<T>>();
  for (const row of rows) {
    const key = keyOf(row);
    const section = sections.get(key);
    if (section) section.items.push(row);
    else sections.set(key, { key, header: row, items: [row] });
  }
  return [...sections.values()];
}

/** Ascending by a key of each section's header: numbers by value, texts by UTF-16 code units (case first, no collation). */
export function sortSections<T>(sections: readonly Section<T>[], sortKey: (header: T) => string | number): Section<T>[] {
  return [...sections].sort((a, b) => {
    const x = sortKey(a.header);
    const y = sortKey(b.header);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
