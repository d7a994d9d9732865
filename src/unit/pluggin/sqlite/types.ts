export type SqlValue = string | number | null;
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted. */
  changes: number;
  lastInsertRowId: number;
}

/** One open database. Values are always bound, never spliced into the SQL text. */
export interface SqlDatabase {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface Sqlite {
  /** Opens (creating when missing) the database file of that name in the app's folder. */
  open(name: string): Promise<SqlDatabase>;
}
