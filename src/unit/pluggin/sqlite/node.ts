/*
 * Backs the `Sqlite` interface with better-sqlite3, whose calls are synchronous: the async methods
 * give them the promise shape callers expect, and an SQL error arrives as a rejection.
 */
import { join } from 'node:path';

import type { SqlDatabase, Sqlite, SqlRow } from './types';

/** Real SQLite files for Node tests, on better-sqlite3, in the given folder. */
export function createNodeSqlite(directory: string): Sqlite {
  return {
    async open(name) {
      const Database = require('better-sqlite3') as typeof import('better-sqlite3');
      const db = new Database(join(directory, name));
      const database: SqlDatabase = {
        async execute(sql, params = []) {
          const result = db.prepare(sql).run([...params]);
          // better-sqlite3 types `lastInsertRowid` as number or bigint, while the interface takes
          // only a number.
          return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
        },
        async query(sql, params = []) {
          return db.prepare(sql).all([...params]) as SqlRow[];
        },
        async close() {
          db.close();
        },
      };
      return database;
    },
  };
}
