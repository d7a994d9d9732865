/*
 * Runs SqlLogin against a real SQLite file in a temporary folder, with fakes in place of the
 * credential store and the preferences. SqlLogin opens its database at the first call that needs
 * it, so the plug-ins must be set before a test touches `SqlLogin.db`. Results are checked from
 * two sides: the models SqlLogin returns, which have the secrets merged in, and the raw rows,
 * which a second connection reads from the same file. After each test the instance is closed first
 * and its folder deleted second.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ModelUserLogin } from '../../model/iml/login/model_user_login';
import { FakePreferences } from '../../unit/pluggin/preferences/fake';
import { preferences } from '../../unit/pluggin/preferences';
import { FakeSecureStore } from '../../unit/pluggin/secure_store/fake';
import { secureStore } from '../../unit/pluggin/secure_store';
import { sqlite } from '../../unit/pluggin/sqlite';
import { createNodeSqlite } from '../../unit/pluggin/sqlite/node';
import { Shared } from '../shared_preferences/shared';
import { SqlLogin } from './sql_login';

let dir: string;
/**
 * Kept outside the setup so that tests can look at what the store really holds.
 */
let secrets: FakeSecureStore;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'sql-login-'));
  sqlite.set(createNodeSqlite(dir));
  secrets = new FakeSecureStore();
  secureStore.set(secrets);
  preferences.set(new FakePreferences());
  Shared.resetForTests();
});

afterEach(async () => {
  // Waits for a pending opening and closes it before the folder goes, since some systems refuse to
  // delete an open file. It also drops the instance, so the next test opens its own folder.
  await SqlLogin.resetForTests();
  rmSync(dir, { recursive: true, force: true });
});

/** What is really in the file, read past the app's code. */
function rawRows(): Record<string, unknown>[] {
  // A read-only connection cannot create the file, so some SqlLogin call must have opened the
  // database before this runs.
  const db = new Database(join(dir, 'LuMeria.db'), { readonly: true });
  try {
    return db.prepare('SELECT * FROM Login ORDER BY id').all() as Record<string, unknown>[];
  } finally {
    // Runs even when the query throws, so no handle stays open while the folder is deleted.
    db.close();
  }
}

const add = (username: string, password = 'pw', linkAvatar = 'a.jpg', token = 'tk') =>
  SqlLogin.db.addAccount({ username, password, linkAvatar, token });

/**
 * Copies just the compared fields into plain objects, so other fields of the model cannot affect
 * `toEqual`.
 */
const summary = (accounts: ModelUserLogin[]) =>
  accounts.map(({ idAccount, userName, passWord, linkAvatar, token }) => ({
    idAccount,
    userName,
    passWord,
    linkAvatar,
    token,
  }));

describe('SqlLogin', () => {
  test('a fresh install gets an empty Login table at schema version 1', async () => {
    // This call also creates the file and its table; the read-only connection below depends on it.
    expect(await SqlLogin.db.getAllAccount()).toEqual([]);
    const db = new Database(join(dir, 'LuMeria.db'), { readonly: true });
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    // SQLite keeps the text of the CREATE statement, so even a changed space after a comma would
    // fail here.
    expect(db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get('Login')).toEqual({
      sql: 'CREATE TABLE Login (id INTEGER PRIMARY KEY,userName TEXT,passWord TEXT,linkAvatar TEXT,token TEXT)',
    });
    db.close();
  });

  test('the life of a row: add, read, update, delete; secrets never reach the table', async () => {
    expect(await add('mai', 'secret-1', 'mai.jpg', 'token-1')).toBe(true);
    expect(await add('lan', 'secret-2', 'lan.jpg', 'token-2')).toBe(true);

    expect(summary(await SqlLogin.db.getAllAccount())).toEqual([
      {
        idAccount: 1,
        userName: 'mai',
        passWord: 'secret-1',
        linkAvatar: 'mai.jpg',
        token: 'token-1',
      },
      {
        idAccount: 2,
        userName: 'lan',
        passWord: 'secret-2',
        linkAvatar: 'lan.jpg',
        token: 'token-2',
      },
    ]);
    expect(await SqlLogin.db.getUser('nobody')).toBeUndefined();
    // Both secret columns hold an empty text, while the models above got their values from the
    // credential store.
    expect(rawRows()).toEqual([
      { id: 1, userName: 'mai', passWord: '', linkAvatar: 'mai.jpg', token: '' },
      { id: 2, userName: 'lan', passWord: '', linkAvatar: 'lan.jpg', token: '' },
    ]);

    // Only a password: the avatar stays. Only an avatar: the password stays.
    await SqlLogin.db.upData({ userName: 'mai', password: 'secret-3' });
    // The stored password is written only when one is passed, so this second call leaves
    // "secret-3" in place.
    await SqlLogin.db.upData({ userName: 'mai', avatar: 'mai-new.jpg' });
    const mai = await SqlLogin.db.getUser('mai');
    expect([mai?.idAccount, mai?.passWord, mai?.linkAvatar, mai?.token]).toEqual([
      1,
      'secret-3',
      'mai-new.jpg',
      'token-1',
    ]);
    // The UPDATE writes all four columns again, so this checks that the new password did not slip
    // into the row on that path.
    expect(rawRows()[0]).toEqual({
      id: 1,
      userName: 'mai',
      passWord: '',
      linkAvatar: 'mai-new.jpg',
      token: '',
    });

    // With no row of that id the method returns true before it deletes anything.
    expect(await SqlLogin.db.deleteAccount({ idAccount: 99 })).toBe(true);
    expect(rawRows()).toHaveLength(2);

    await SqlLogin.db.deleteAccount({ idAccount: 1 });
    expect(summary(await SqlLogin.db.getAllAccount()).map((a) => a.userName)).toEqual(['lan']);
    // Row 1 was the last "mai", so both of that name's keys are removed from the store.
    expect([...secrets.values.values()]).not.toContain('secret-3');
    expect([...secrets.values.values()]).not.toContain('token-1');
  });

  test('rows sharing a user name: upData changes the first, secrets stay until the last goes', async () => {
    // Secrets are keyed by user name, not by id, so these two rows share one password and one
    // token.
    await add('mai', 'pw', 'first.jpg');
    await add('mai', 'pw', 'second.jpg');

    await SqlLogin.db.upData({ userName: 'mai', avatar: 'changed.jpg' });
    expect(rawRows().map((row) => row.linkAvatar)).toEqual(['changed.jpg', 'second.jpg']);

    // Row 2 still has the name, so the secrets stay; deleting it next leaves no such row and
    // empties the store.
    await SqlLogin.db.deleteAccount({ idAccount: 1 });
    expect((await SqlLogin.db.getUser('mai'))?.passWord).toBe('pw');
    await SqlLogin.db.deleteAccount({ idAccount: 2 });
    expect(secrets.values.size).toBe(0);
  });

  // The columns are the saved login, the names added in id order and the avatars expected in that
  // order. Without a saved login the name searched for is empty: it matches nothing in the first
  // case and row 2 in the second.
  test.each([
    ['no saved login, no row with the empty name', undefined, ['mai'], ['old.jpg']],
    ['no saved login, a row with the empty name', undefined, ['mai', ''], ['old.jpg', 'new.jpg']],
    ['the saved login names a row', 'mai', ['mai', 'lan'], ['new.jpg', 'old.jpg']],
  ])('upData without a user name: %s', async (_case, savedName, names, avatars) => {
    for (const name of names) await add(name, 'pw', 'old.jpg');
    if (savedName)
      await Shared.instance().saveUserLogin(new ModelUserLogin({ userName: savedName }));

    await SqlLogin.db.upData({ avatar: 'new.jpg' });

    expect(rawRows().map((row) => row.linkAvatar)).toEqual(avatars);
  });

  test('user names with quotes and SQL in them are stored and found as plain text', async () => {
    const names = ["Robert'); DROP TABLE Login;--", 'a"b\'c', "' OR '1'='1", 'Nguyễn Văn A'];
    for (const name of names) await add(name, `pw ${name}`);

    expect((await SqlLogin.db.getAllAccount()).map((a) => a.userName)).toEqual(names);
    for (const name of names) {
      const account = await SqlLogin.db.getUser(name);
      expect([account?.userName, account?.passWord]).toEqual([name, `pw ${name}`]);
    }
    // Pasted into the SQL text this condition would match every row; bound to a placeholder it is
    // just a name nobody has.
    expect(await SqlLogin.db.getUser("x' OR '1'='1")).toBeUndefined();
  });

  test('reopening an existing database keeps its rows', async () => {
    await add('mai', 'pw', 'mai.jpg');
    // Closes the database but keeps the folder, so the next call finds schema version 1 and skips
    // creating the table. The new row then gets id 2, one above the highest id in use.
    await SqlLogin.resetForTests();

    await add('lan');
    expect((await SqlLogin.db.getAllAccount()).map((a) => [a.idAccount, a.userName])).toEqual([
      [1, 'mai'],
      [2, 'lan'],
    ]);
  });

  test('a database that cannot be opened gives empty answers, not exceptions', async () => {
    // The folder does not exist, so opening fails. A failed opening is forgotten, which makes each
    // call below try again and meet the failure itself.
    sqlite.set(createNodeSqlite(join(dir, 'missing', 'folder')));

    expect(await SqlLogin.db.getAllAccount()).toEqual([]);
    expect(await SqlLogin.db.getUser('mai')).toBeUndefined();
    expect(await add('mai')).toBe(false);
    expect(await SqlLogin.db.upData({ userName: 'mai', password: 'x' })).toBe(false);
    expect(await SqlLogin.db.deleteAccount({ idAccount: 1 })).toBe(false);
  });
});
