/*
 * Checks that the sql.js driver writes its database file after a statement that changed something,
 * and not after one that matched no rows. A counting wrapper around the in-memory file store
 * supplies the number of writes.
 */
import { nodeSqlJs } from '#/platform/fake/testPlatform';
import { memoryFileStore, sqlJsDriver, type FileStore } from './sqlJsDriver';

/** The file store, counting the writes of the database file. */
function countedFiles(): FileStore & { writes: () => number } {
  const files = memoryFileStore();
  let writes = 0;
  return {
    read: (name) => files.read(name),
    write: (name, bytes) => {
      writes += 1;
      return files.write(name, bytes);
    },
    writes: () => writes,
  };
}

describe('the sql.js database file', () => {
  it.each([
    ['a table made', 'CREATE TABLE T2 (A TEXT)', [], 1],
    ['a row inserted', 'INSERT INTO T (A) VALUES (?)', ['x'], 1],
    ['a delete that found rows', 'DELETE FROM T WHERE A = ?', ['kept'], 1],
    ['a delete that found none', 'DELETE FROM T WHERE A = ?', ['missing'], 0],
    ['an update that found none', "UPDATE T SET A = 'y' WHERE A = ?", ['missing'], 0],
  ])('is saved after %s only when it changed', async (_, sql, params, saved) => {
    const files = countedFiles();
    const driver = sqlJsDriver(nodeSqlJs, files);
    const db = await driver.open('t.db', 1, async (created) => {
      await created.execute('CREATE TABLE T (A TEXT)');
      await created.execute("INSERT INTO T (A) VALUES ('kept')");
    });
    // Opening and filling the new database may write too, so only writes after this point are
    // counted.
    const before = files.writes();
    await db.execute(sql, params);
    expect(files.writes() - before).toBe(saved);
    // A second driver over the same files sees only what was saved, so equal rows show that the
    // change reached the file.
    const reopened = await sqlJsDriver(nodeSqlJs, files).open('t.db', 1, () => Promise.resolve());
    expect(await reopened.query('SELECT * FROM T')).toEqual(await db.query('SELECT * FROM T'));
  });
});
