/*
 * Runs a SQL database in memory through sql.js and keeps its file as one block of bytes in a
 * FileStore. Opening loads the saved bytes or starts a blank database, and the connection's
 * statements then pass through one queue. A statement that may have altered the file ends by
 * exporting the whole database and writing it back.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import { serialQueue, type SqlConnection, type SqlDriver, type SqlRow, type SqlValue } from '#/platform/sql';

/** Where a database file's bytes live between starts (IndexedDB in the browser, memory in tests). */
export interface FileStore {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export function memoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    read: (name) => Promise.resolve(files.get(name)),
    write: (name, bytes) => {
      files.set(name, bytes);
      return Promise.resolve();
    },
  };
}

function rows(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    statement.bind(params);
    const out: SqlRow[] = [];
    while (statement.step()) out.push(statement.getAsObject() as SqlRow);
    return out;
  } finally {
    // A prepared statement holds WebAssembly memory that garbage collection does not reclaim, so
    // it is freed even when bind or step throws.
    statement.free();
  }
}

/** A statement that only changes rows: when it changed none, the file is as it was. */
const ROW_CHANGE = /^\s*(INSERT|UPDATE|DELETE)\b/i;

/** SQLite compiled to WebAssembly; the file is saved after every write that changed it. */
export function sqlJsDriver(loadSql: () => Promise<SqlJsStatic>, files: FileStore): SqlDriver {
  return {
    exists: async (name) => (await files.read(name)) !== undefined,
    async open(name, _version, onCreate) {
      const SQL = await loadSql();
      const saved = await files.read(name);
      const db = saved ? new SQL.Database(saved) : new SQL.Database();
      const enqueue = serialQueue();
      const persist = () => files.write(name, db.export());
      const connection: SqlConnection = {
        execute: (sql, params = []) =>
          enqueue(async () => {
            db.run(sql, params);
            const changes = db.getRowsModified();
            // The count and the row id are both taken before persist, because export closes and
            // reopens the database inside sql.js and the connection's counters start again.
            const lastInsertId = Number(rows(db, 'SELECT last_insert_rowid() AS id', [])[0]?.id ?? 0);
            // An UPDATE that matched no row skips the save, while CREATE TABLE is saved whatever
            // the count says.
            if (changes > 0 || !ROW_CHANGE.test(sql)) await persist();
            return { changes, lastInsertId };
          }),
        query: (sql, params = []) => enqueue(() => rows(db, sql, params)),
      };
      if (!saved) {
        await onCreate(connection);
        // Saves once more so that the name exists even when onCreate executed nothing.
        await persist();
      }
      return connection;
    },
  };
}

export async function browserSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([import('sql.js'), import('sql.js/dist/sql-wasm.wasm?url')]);
  return initSqlJs({ locateFile: () => wasmUrl });
}
