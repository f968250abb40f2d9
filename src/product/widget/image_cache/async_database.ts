/*
 * The part of expo-sqlite's asynchronous database API that the image cache uses. On the phone an
 * `SQLiteDatabase` from `openDatabaseAsync` serves it; the tests run the same code on real SQLite
 * through better-sqlite3 behind this interface.
 */

export type BindValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface AsyncDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, ...params: BindValue[]): Promise<RunResult>;
  getFirstAsync<T>(source: string, ...params: BindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, ...params: BindValue[]): Promise<T[]>;
}
