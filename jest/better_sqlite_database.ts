/*
 * expo-sqlite's asynchronous database API over better-sqlite3, so tests run the app's SQL on real
 * SQLite in Node. Used by the expo-sqlite mock in setup.ts and by tests directly.
 */
import Database from 'better-sqlite3';

type Bind = string | number | null | boolean | Uint8Array;

function flatten(params: unknown[]): Bind[] {
  // expo-sqlite takes the values either spread or as one array.
  const values = params.length === 1 && Array.isArray(params[0]) ? (params[0] as unknown[]) : params;
  return values.map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v)) as Bind[];
}

export class BetterSqliteAsyncDatabase {
  readonly raw: Database.Database;

  constructor(file = ':memory:') {
    this.raw = new Database(file);
  }

  async execAsync(source: string): Promise<void> {
    this.raw.exec(source);
  }

  async runAsync(source: string, ...params: unknown[]): Promise<{ lastInsertRowId: number; changes: number }> {
    const result = this.raw.prepare(source).run(...flatten(params));
    return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
  }

  async getFirstAsync<T>(source: string, ...params: unknown[]): Promise<T | null> {
    return (this.raw.prepare(source).get(...flatten(params)) as T | undefined) ?? null;
  }

  async getAllAsync<T>(source: string, ...params: unknown[]): Promise<T[]> {
    return this.raw.prepare(source).all(...flatten(params)) as T[];
  }

  async closeAsync(): Promise<void> {
    this.raw.close();
  }
}
