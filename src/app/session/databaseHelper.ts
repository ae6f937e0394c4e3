import { platform } from '#/platform';
import type { SqlConnection } from '#/platform/sql';
import { SysConfigs, UserData } from '#/records/session';

export const DATABASE_FILE = 'qor.tasso.lumo.db';
const DATABASE_VERSION = 1;

export const CREATE_STATEMENTS = [
  'CREATE TABLE TB_User (Id int, TaiKhoan TEXT,MatKhau TEXT,IsNhanVien BOOLEAN,IdStore TEXT,IsLogin BOOLEAN);',
  'CREATE TABLE TB_Configs ( Key TEXT  primary key, Value TEXT);',
] as const;

const bit = (flag: boolean | null) => (flag ? 1 : 0);

/**
 * The little the app remembers across starts: the remembered sign-in and two view settings.
 * The password of the remembered sign-in never enters the table: it lives in the platform's
 * credential storage and is joined back into the row when the row is read.
 */
export class DatabaseHelper {
  private opening: Promise<SqlConnection> | null = null;

  db(): Promise<SqlConnection> {
    this.opening ??= this.initDb();
    return this.opening;
  }

  /** Opens the store ahead of its use, when there is one: a first start creates none. */
  async openIfSaved(): Promise<void> {
    if (await platform().sql.exists(DATABASE_FILE)) await this.db();
  }

  private initDb(): Promise<SqlConnection> {
    return platform().sql.open(DATABASE_FILE, DATABASE_VERSION, (db) => this.onCreate(db));
  }

  private async onCreate(db: SqlConnection): Promise<void> {
    for (const statement of CREATE_STATEMENTS) await db.execute(statement);
  }

  async saveUser(row: UserData): Promise<number> {
    await platform().credentials.save(row.TaiKhoan ?? '', row.MatKhau ?? '');
    const db = await this.db();
    const result = await db.execute('INSERT INTO TB_User (Id, TaiKhoan, MatKhau, IsNhanVien, IdStore, IsLogin) VALUES (?, ?, ?, ?, ?, ?)', [
      row.Id,
      row.TaiKhoan,
      '',
      bit(row.IsNhanVien),
      row.IdStore,
      bit(row.IsLogin),
    ]);
    return result.lastInsertId;
  }

  async isLoggedIn(): Promise<boolean> {
    // No store yet: nobody was remembered, and the database engine need not load to say so.
    if (this.opening === null && !(await platform().sql.exists(DATABASE_FILE))) return false;
    const rows = await (await this.db()).query('SELECT * FROM TB_User');
    return rows.length > 0;
  }

  /** The remembered sign-in with its password; fails on an empty table (ask isLoggedIn first). */
  async getUser(): Promise<UserData> {
    const db = await this.db();
    const [first] = await db.query('SELECT * FROM TB_User');
    if (!first) throw new Error('No remembered sign-in');
    const row = UserData.fromJson(first);
    const account = row.TaiKhoan ?? '';
    if (row.MatKhau) {
      // A row written before passwords moved out of the table: move it now and blank the column.
      await platform().credentials.save(account, row.MatKhau);
      await db.execute("UPDATE TB_User SET MatKhau = ''");
      return row;
    }
    return { ...row, MatKhau: await platform().credentials.read(account) };
  }

  async deleteUsers(): Promise<number> {
    const result = await (await this.db()).execute('DELETE FROM TB_User');
    await platform().credentials.clear();
    return result.changes;
  }

  /** Forgets any earlier sign-in, then remembers this one: never a moment without a password. */
  async replaceUser(row: UserData): Promise<void> {
    await this.deleteUsers();
    await this.saveUser(row);
  }

  async saveConfig(config: SysConfigs): Promise<number> {
    const result = await (await this.db()).execute('INSERT INTO TB_Configs (Key, Value) VALUES (?, ?)', [config.Key, config.Value]);
    return result.lastInsertId;
  }

  async deleteConfig(key: string): Promise<number> {
    return (await (await this.db()).execute('DELETE FROM TB_Configs WHERE Key = ?', [key])).changes;
  }

  async getConfigKey(key: string): Promise<SysConfigs> {
    const [first] = await (await this.db()).query('SELECT * FROM TB_Configs WHERE Key = ?', [key]);
    return first ? SysConfigs.fromJson(first) : SysConfigs.empty();
  }

  /** Writes one view setting: its row is deleted first, as the key is the table's primary key. */
  async writeSetting(key: string, value: number): Promise<void> {
    try {
      await this.deleteConfig(key);
      await this.saveConfig({ Key: key, Value: String(value) });
    } catch {
      // A lost view setting costs the user one tap; it must not break the screen that set it.
    }
  }

  /** A view setting as an integer; 0 when missing or not an integer. */
  async readSetting(key: string): Promise<number> {
    const value = (await this.getConfigKey(key)).Value ?? '';
    return /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
  }
}

export const databaseHelper = new DatabaseHelper();
