/*
 * Exercises DatabaseHelper on a fake platform: what reaches the two tables, what goes to the
 * credential storage, and how the two are joined again on reading. A helper keeps its connection
 * once opened, so a second helper on the same platform plays the part of an app restart. Raw
 * queries show the stored columns where the helper's own methods would hide them.
 */
import { installPlatform } from '#/platform';
import { testPlatform, type TestPlatform } from '#/platform/fake/testPlatform';
import { CREATE_STATEMENTS, DATABASE_FILE, DatabaseHelper } from './databaseHelper';

let ports: TestPlatform;
let store: DatabaseHelper;

beforeEach(() => {
  ports = installPlatform(testPlatform());
  store = new DatabaseHelper();
});

const customer = { Id: 0, TaiKhoan: '0900000001', MatKhau: 'p&ss word', IsNhanVien: false, IdStore: 'CH000001', IsLogin: true };

/**
 * Goes round getUser, which would put the password back into the row. Calling it also opens the
 * store, and creates the tables if there are none.
 */
async function rawRows(sql: string) {
  return (await store.db()).query(sql);
}

describe('DatabaseHelper', () => {
  it('creates both tables on a first start, with nobody remembered', async () => {
    expect(await store.isLoggedIn()).toBe(false);
    const tables = await rawRows("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // SQLite keeps the text of each CREATE statement without its closing semicolon, so one is
    // added before comparing; sorting both sides makes the order irrelevant.
    expect(tables.map((t) => `${String(t.sql)};`).sort()).toEqual([...CREATE_STATEMENTS].sort());
  });

  it('answers a first start without opening the store, and a later start from the saved store', async () => {
    const open = vi.spyOn(ports.sql, 'open');
    expect(await store.isLoggedIn()).toBe(false);
    await store.openIfSaved();
    expect(open).not.toHaveBeenCalled();

    await store.saveUser(customer);
    const nextStart = new DatabaseHelper();
    await nextStart.openIfSaved();
    // One open comes from saveUser on the first helper, the other from openIfSaved on the second,
    // which now finds a saved file.
    expect(open).toHaveBeenCalledTimes(2);
    expect(await nextStart.isLoggedIn()).toBe(true);
  });

  it('keeps the password out of TB_User and joins it back when the row is read', async () => {
    await store.saveUser(customer);
    // Booleans are stored as 1 or 0, and saveUser writes an empty MatKhau whatever the row holds.
    expect(await rawRows('SELECT * FROM TB_User')).toEqual([
      { Id: 0, TaiKhoan: '0900000001', MatKhau: '', IsNhanVien: 0, IdStore: 'CH000001', IsLogin: 1 },
    ]);
    expect(await store.getUser()).toEqual(customer);
  });

  it('forgets the stored password together with the rows', async () => {
    await store.saveUser(customer);
    expect(await store.deleteUsers()).toBe(1);
    expect(ports.credentials.peek()).toBeNull();
    // The store is open by now, so this false comes from counting rows, not from the check for a
    // missing file.
    expect(await store.isLoggedIn()).toBe(false);
    await expect(store.getUser()).rejects.toThrow();
  });

  it('moves a legacy clear-text password into the credential storage and blanks the column', async () => {
    const db = await store.db();
    // Written by hand because saveUser never puts a password in this column. The first getUser
    // returns it, saves it under the account name and blanks the column.
    await db.execute("INSERT INTO TB_User VALUES (1001, 'sale.demo', 'old-secret', 1, '', 1)");
    expect((await store.getUser()).MatKhau).toBe('old-secret');
    expect((await rawRows('SELECT MatKhau FROM TB_User'))[0]).toEqual({ MatKhau: '' });
    expect(await ports.credentials.read('sale.demo')).toBe('old-secret');
  });

  it('replaces the remembered sign-in so that exactly one row, with its password, remains', async () => {
    await store.saveUser(customer);
    // The old sign-in is deleted before the new one is saved; in the opposite order the clearing
    // would take the new row and password too.
    await store.replaceUser({ ...customer, Id: 1001, TaiKhoan: 'sale.demo', MatKhau: 'demo123', IsNhanVien: true, IdStore: '' });
    expect(await rawRows('SELECT TaiKhoan FROM TB_User')).toEqual([{ TaiKhoan: 'sale.demo' }]);
    expect((await store.getUser()).MatKhau).toBe('demo123');
  });

  it('survives a restart: the file is reopened with its rows', async () => {
    await store.saveUser(customer);
    await store.writeSetting('SortLich', 1);
    const reopened = new DatabaseHelper();
    expect(await reopened.isLoggedIn()).toBe(true);
    expect(await reopened.readSetting('SortLich')).toBe(1);
    expect(await ports.files.read(DATABASE_FILE)).toBeInstanceOf(Uint8Array);
  });

  it('gives an empty setting for a missing key and refuses a second insert of one key', async () => {
    expect(await store.getConfigKey('SortLich')).toEqual({ Key: null, Value: null });
    await store.saveConfig({ Key: 'SortLich', Value: '1' });
    // saveConfig is a plain INSERT on a primary key, which is why writeSetting deletes the row
    // first.
    await expect(store.saveConfig({ Key: 'SortLich', Value: '0' })).rejects.toThrow(/UNIQUE/);
  });

  // The whole text must be an integer: "2.5" gives 0, where parseInt alone would give 2, and "abc"
  // gives 0, not NaN.
  it.each([
    ['1', 1],
    ['abc', 0],
    ['', 0],
    ['2.5', 0],
  ])('reads the setting %j as %i', async (value, expected) => {
    await store.saveConfig({ Key: 'viewByNS', Value: value });
    expect(await store.readSetting('viewByNS')).toBe(expected);
  });
});
