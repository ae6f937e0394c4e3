/*
 * Opens SQLite databases through the Capacitor plugin and wraps each in a connection whose
 * statements all pass through one queue of its own.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { serialQueue, type SqlConnection, type SqlDriver, type SqlRow } from '#/platform/sql';

/** The Capacitor SQLite plugin: one real database file in the app's private storage. */
export function nativeSqlDriver(): SqlDriver {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  return {
    exists: async (name) => (await sqlite.isDatabase(name)).result === true,
    async open(name, version, onCreate) {
      // Has to be asked before `open`, which creates the file; afterwards a new database would
      // look like an existing one.
      const isNew = !(await sqlite.isDatabase(name)).result;
      const db = await sqlite.createConnection(name, false, 'no-encryption', version, false);
      await db.open();
      const enqueue = serialQueue();
      const connection: SqlConnection = {
        execute: (sql, params = []) =>
          enqueue(async () => {
            // `false` stops the plugin from wrapping the statement in a transaction of its own.
            const result = await db.run(sql, params, false);
            return { changes: result.changes?.changes ?? 0, lastInsertId: result.changes?.lastId ?? 0 };
          }),
        query: (sql, params = []) => enqueue(async () => ((await db.query(sql, params)).values ?? []) as SqlRow[]),
      };
      // Runs after the connection is open and before the caller receives it.
      if (isNew) await onCreate(connection);
      return connection;
    },
  };
}
