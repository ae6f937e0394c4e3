export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open database; statements run one at a time in the order they were issued. */
export interface SqlConnection {
  execute(sql: string, params?: SqlValue[]): Promise<{ changes: number; lastInsertId: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface SqlDriver {
  /** Opens (creating when missing) a database file; `onCreate` runs only for a new file. */
  open(name: string, version: number, onCreate: (db: SqlConnection) => Promise<void>): Promise<SqlConnection>;
  /** Whether the database file was ever created: a start without one needs no database engine. */
  exists(name: string): Promise<boolean>;
}

/** Serialises asynchronous operations: each starts when the one issued before it has ended. */
export function serialQueue(): <T>(task: () => Promise<T> | T) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T> | T) => {
    const next = tail.then(task, task);
    tail = next.catch(() => undefined);
    return next;
  };
}
