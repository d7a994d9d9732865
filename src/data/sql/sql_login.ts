import { JsonShapeError } from '../../model/base/json';
import { ModelUserLogin } from '../../model/iml/login/model_user_login';
import { debugLog } from '../../unit/constact/log';
import { secureStore } from '../../unit/pluggin/secure_store';
import { sqlite, type SqlDatabase, type SqlRow } from '../../unit/pluggin/sqlite';
import { Shared } from '../shared_preferences/shared';
import { registerSingleInstance } from '../../unit/constact/single_instances';

const DB_NAME = 'LuMeria.db';
const SCHEMA_VERSION = 1;
const CREATE_LOGIN =
  'CREATE TABLE Login (id INTEGER PRIMARY KEY,userName TEXT,passWord TEXT,linkAvatar TEXT,token TEXT)';
const COLUMNS = 'id, userName, passWord, linkAvatar, token';

// The remembered accounts' secrets; the saved login of the preferences uses "userLogin/...".
const passWordKey = (userName: string) => `Login/passWord/${userName}`;
const tokenKey = (userName: string) => `Login/token/${userName}`;

/**
 * The accounts remembered for a quick sign-in: one `Login` row each, holding the user name
 * and the avatar link. Their passwords and tokens live in the credential store.
 * Operations never reject: a database that cannot be opened or written gives an empty
 * answer or false.
 */
export class SqlLogin {
  private static single: SqlLogin | undefined;

  private opening: Promise<SqlDatabase> | undefined;

  private constructor() {}

  static instance(): SqlLogin {
    SqlLogin.single ??= new SqlLogin();
    return SqlLogin.single;
  }

  static get db(): SqlLogin {
    return SqlLogin.instance();
  }

  /** Closes the database of the current instance and forgets it. */
  static async resetForTests(): Promise<void> {
    const current = SqlLogin.single;
    SqlLogin.single = undefined;
    const db = await current?.opening?.catch(() => undefined);
    await db?.close();
  }

  /** The open database; every caller waits for the same opening. Rejects when it cannot open. */
  get dataBase(): Promise<SqlDatabase> {
    this.opening ??= openLoginDatabase().catch((error: unknown) => {
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  /** All remembered accounts by id, with their secrets. */
  async getAllAccount(): Promise<ModelUserLogin[]> {
    try {
      const db = await this.dataBase;
      const rows = await db.query(`SELECT ${COLUMNS} FROM Login ORDER BY id`);
      return await this.withSecrets(rows);
    } catch (error) {
      failed('read the accounts', error);
      return [];
    }
  }

  /** The first account of that user name, with its secrets, or undefined. */
  async getUser(userName: string): Promise<ModelUserLogin | undefined> {
    try {
      const row = await this.firstRow(userName);
      return row ? (await this.withSecrets([row]))[0] : undefined;
    } catch (error) {
      failed('read an account', error);
      return undefined;
    }
  }

  /** Adds a row; the password and the token go to the credential store. False on failure. */
  async addAccount({
    username,
    password,
    linkAvatar,
    token,
  }: {
    username: string;
    password: string;
    linkAvatar: string;
    token: string;
  }): Promise<boolean> {
    try {
      const db = await this.dataBase;
      // Secrets first: a row never exists without its password.
      const secrets = secureStore.get();
      const wrote = await Promise.all([
        secrets.set(passWordKey(username), password),
        secrets.set(tokenKey(username), token),
      ]);
      if (wrote.includes(false)) return false;
      await db.execute('INSERT Into Login (userName,passWord,linkAvatar,token) VALUES (?,?,?,?)', [
        username,
        '',
        linkAvatar,
        '',
      ]);
      return true;
    } catch (error) {
      failed('add an account', error);
      return false;
    }
  }

  /**
   * Removes the row of that id; its user name's secrets go too when no other row has that
   * name. An unknown id changes nothing. False on failure.
   */
  async deleteAccount({ idAccount }: { idAccount: number }): Promise<boolean> {
    try {
      const db = await this.dataBase;
      const rows = await db.query('SELECT userName FROM Login WHERE id = ?', [idAccount]);
      const row = rows[0];
      if (!row) return true;
      const userName = typeof row.userName === 'string' ? row.userName : '';
      await db.execute('DELETE FROM Login WHERE id = ?', [idAccount]);
      const others = await db.query('SELECT id FROM Login WHERE userName = ? LIMIT 1', [userName]);
      if (others.length === 0) {
        const secrets = secureStore.get();
        await Promise.all([
          secrets.remove(passWordKey(userName)),
          secrets.remove(tokenKey(userName)),
        ]);
      }
      return true;
    } catch (error) {
      failed('delete an account', error);
      return false;
    }
  }

  /**
   * Gives the first account of the user name (the saved login's when none is given) the new
   * password and/or avatar link. No such account changes nothing. False on failure.
   */
  async upData({
    userName,
    password,
    avatar,
  }: { userName?: string; password?: string; avatar?: string } = {}): Promise<boolean> {
    try {
      const name = userName ?? (await Shared.instance().getUserName());
      const row = await this.firstRow(name);
      if (!row) return true;
      const record = ModelUserLogin.fromMapSQLite(row);
      if (password !== undefined) record.setPassword(password);
      if (avatar !== undefined) record.setUrlImage(avatar);
      const form = record.toMapSQLite();
      const db = await this.dataBase;
      await db.execute(
        'UPDATE Login SET userName = ?, passWord = ?, linkAvatar = ?, token = ? WHERE id = ?',
        [
          text(form.userName),
          text(form.passWord),
          text(form.linkAvatar),
          text(form.token),
          record.idAccount ?? null,
        ],
      );
      if (password !== undefined) {
        return await secureStore.get().set(passWordKey(name), password);
      }
      return true;
    } catch (error) {
      failed('update an account', error);
      return false;
    }
  }

  private async firstRow(userName: string): Promise<SqlRow | undefined> {
    const db = await this.dataBase;
    const rows = await db.query(
      `SELECT ${COLUMNS} FROM Login WHERE userName = ? ORDER BY id LIMIT 1`,
      [userName],
    );
    return rows[0];
  }

  /** Rows that cannot be read are left out rather than failing the whole list. */
  private async withSecrets(rows: SqlRow[]): Promise<ModelUserLogin[]> {
    const secrets = secureStore.get();
    const accounts: ModelUserLogin[] = [];
    for (const row of rows) {
      let account: ModelUserLogin;
      try {
        account = ModelUserLogin.fromMapSQLite(row);
      } catch (error) {
        if (!(error instanceof JsonShapeError)) throw error;
        debugLog('=====> SQLite: skipped an unreadable Login row');
        continue;
      }
      const name = account.userName ?? '';
      account.passWord = await secrets.get(passWordKey(name));
      account.token = await secrets.get(tokenKey(name));
      accounts.push(account);
    }
    return accounts;
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function failed(what: string, error: unknown): void {
  const reason = error instanceof Error ? error.message : String(error);
  debugLog(`=====> SQLite: cannot ${what}: ${reason}`);
}

/** Opens "LuMeria.db"; a new file gets the `Login` table and schema version 1 in one step. */
async function openLoginDatabase(): Promise<SqlDatabase> {
  const db = await sqlite.get().open(DB_NAME);
  try {
    const rows = await db.query('PRAGMA user_version');
    const version = Number(rows[0]?.user_version ?? 0);
    if (version === 0) {
      await db.execute('BEGIN');
      try {
        await db.execute(CREATE_LOGIN);
        await db.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        await db.execute('COMMIT');
      } catch (error) {
        await db.execute('ROLLBACK').catch(() => undefined);
        throw error;
      }
    }
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

registerSingleInstance('SqlLogin', () => SqlLogin.resetForTests());
