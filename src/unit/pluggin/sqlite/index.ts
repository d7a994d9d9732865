import { makeSlot } from '../slot';
import type { SqlDatabase, Sqlite, SqlRow } from './types';

export type { SqlDatabase, Sqlite, SqlRow };
export type { SqlRunResult, SqlValue } from './types';

// expo-sqlite's async API runs on the phones and, through its wasm build, in the browser.
// Its code is fetched at the first open, so it is not part of the first bundle.
export const sqlite = makeSlot<Sqlite>(() => ({
  async open(name) {
    const SQLite = await import('expo-sqlite');
    const db = await SQLite.openDatabaseAsync(name);
    const database: SqlDatabase = {
      async execute(sql, params = []) {
        const result = await db.runAsync(sql, [...params]);
        return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
      },
      async query(sql, params = []) {
        return db.getAllAsync<SqlRow>(sql, [...params]);
      },
      async close() {
        await db.closeAsync();
      },
    };
    return database;
  },
}));
