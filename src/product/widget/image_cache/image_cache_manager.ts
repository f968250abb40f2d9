/*
 * The disk cache of network pictures: each downloaded picture is one file in the cache folder,
 * indexed in SQLite by its address with the file's name, its size, its last use and the time until
 * which it is valid.
 *
 * - A second request for an address while its download runs shares that download.
 * - A valid entry whose file is still there is served without a download; its last use moves on.
 * - An entry past its validity is downloaded again; if that fails, the old file is served.
 * - Beyond the size bound, the least recently used entries are evicted (never the one just stored).
 *
 * Platform work (downloading, deleting files) goes through a `CacheFileStore`, so the index logic
 * runs unchanged on real SQLite in the tests.
 */
import type { AsyncDatabase } from './async_database';
import type { DownloadProgressListener, ImageCacheApi } from './image_cache_types';

export interface CacheFileStore {
  /** Downloads the address into a new file of that name; resolves with its size in bytes. */
  download(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<number>;
  exists(fileName: string): boolean;
  /** The address the picture is drawn from. */
  uri(fileName: string): string;
  /** Deletes the file; a missing file is not an error. */
  remove(fileName: string): void;
  /** The names of the files in the cache folder, to sweep out files the index lost. */
  list?(): string[];
}

export interface ImageCacheOptions {
  /** Opened once, on the first request. */
  openDatabase: () => Promise<AsyncDatabase>;
  files: CacheFileStore;
  /** Total size of the kept files beyond which the least recently used are evicted. */
  maxBytes?: number;
  /** How long a downloaded picture is served without asking the server again. */
  validForMs?: number;
  now?: () => number;
}

export interface ImageCacheRow {
  url: string;
  file: string;
  size: number;
  last_used: number;
  valid_until: number;
}

export const DEFAULT_MAX_BYTES = 100 * 1024 * 1024;
export const DEFAULT_VALID_FOR_MS = 30 * 24 * 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_last_used ON image_cache (last_used);
`;

interface Download {
  promise: Promise<string>;
  listeners: Set<DownloadProgressListener>;
}

let fileCounter = 0;

/** A file name unique to this download, keeping the address's extension for the image decoder. */
export function cacheFileName(url: string, now: number): string {
  const path = url.split(/[?#]/, 1)[0];
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  fileCounter = (fileCounter + 1) % 1_000_000;
  const stem = `${now.toString(36)}-${fileCounter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
  return ext ? `${stem}.${ext}` : stem;
}

export class ImageCacheManager implements ImageCacheApi {
  private readonly files: CacheFileStore;
  private readonly maxBytes: number;
  private readonly validForMs: number;
  private readonly now: () => number;
  private readonly openDatabase: () => Promise<AsyncDatabase>;
  private database: Promise<AsyncDatabase> | null = null;
  private readonly downloads = new Map<string, Download>();
  /** Addresses known to be on disk, for drawing without a wait; dropped on eviction. */
  private readonly known = new Map<string, string>();

  constructor(options: ImageCacheOptions) {
    this.openDatabase = options.openDatabase;
    this.files = options.files;
    this.maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
    this.validForMs = options.validForMs ?? DEFAULT_VALID_FOR_MS;
    this.now = options.now ?? Date.now;
  }

  peek(url: string): string | undefined {
    return this.known.get(url);
  }

  resolve(url: string, onProgress?: DownloadProgressListener): Promise<string> {
    // Looked up and registered before the first await, so a second request made while the first
    // is still running always finds it.
    const running = this.downloads.get(url);
    if (running) {
      if (onProgress) running.listeners.add(onProgress);
      return running.promise;
    }
    const listeners = new Set<DownloadProgressListener>();
    if (onProgress) listeners.add(onProgress);
    const promise = this.load(url, listeners).finally(() => {
      this.downloads.delete(url);
    });
    this.downloads.set(url, { promise, listeners });
    return promise;
  }

  /** The index, oldest use first (for tests and diagnostics). */
  async entries(): Promise<ImageCacheRow[]> {
    const db = await this.db();
    return db.getAllAsync<ImageCacheRow>('SELECT * FROM image_cache ORDER BY last_used ASC, rowid ASC');
  }

  private db(): Promise<AsyncDatabase> {
    this.database ??= this.prepare().catch((error: unknown) => {
      // A failed opening is retried by the next request instead of failing every later one.
      this.database = null;
      throw error;
    });
    return this.database;
  }

  private async prepare(): Promise<AsyncDatabase> {
    const db = await this.openDatabase();
    await db.execAsync(SCHEMA);
    await this.sweepLostFiles(db);
    return db;
  }

  /** Deletes files that no entry names (a download cut off by the app being closed). */
  private async sweepLostFiles(db: AsyncDatabase): Promise<void> {
    if (!this.files.list) return;
    const indexed = new Set((await db.getAllAsync<{ file: string }>('SELECT file FROM image_cache')).map((r) => r.file));
    for (const name of this.files.list()) if (!indexed.has(name)) this.files.remove(name);
  }

  private async load(url: string, listeners: Set<DownloadProgressListener>): Promise<string> {
    const db = await this.db();
    const row = await db.getFirstAsync<ImageCacheRow>('SELECT * FROM image_cache WHERE url = ?', url);
    const now = this.now();
    const onDisk = row !== null && this.files.exists(row.file);

    if (row !== null && onDisk && row.valid_until > now) {
      await db.runAsync('UPDATE image_cache SET last_used = ? WHERE url = ?', now, url);
      return this.remember(url, row.file);
    }

    const fileName = cacheFileName(url, now);
    let size: number;
    try {
      size = await this.files.download(url, fileName, (received, expected) => {
        for (const listener of [...listeners]) listener(received, expected);
      });
    } catch (error) {
      this.files.remove(fileName);
      if (row !== null && onDisk) {
        // Out of date but better than nothing while the server cannot be reached.
        await db.runAsync('UPDATE image_cache SET last_used = ? WHERE url = ?', this.now(), url);
        return this.remember(url, row.file);
      }
      if (row !== null) await this.forget(db, row);
      throw error;
    }

    const stored = this.now();
    await db.runAsync(
      'INSERT OR REPLACE INTO image_cache (url, file, size, last_used, valid_until) VALUES (?, ?, ?, ?, ?)',
      url,
      fileName,
      size,
      stored,
      stored + this.validForMs,
    );
    if (row !== null && row.file !== fileName) this.files.remove(row.file);
    await this.evict(db, url);
    return this.remember(url, fileName);
  }

  private remember(url: string, fileName: string): string {
    const uri = this.files.uri(fileName);
    this.known.set(url, uri);
    return uri;
  }

  private async forget(db: AsyncDatabase, row: ImageCacheRow): Promise<void> {
    await db.runAsync('DELETE FROM image_cache WHERE url = ? AND file = ?', row.url, row.file);
    this.files.remove(row.file);
    this.known.delete(row.url);
  }

  /** Evicts by last use until the kept files fit the bound again; `keep` is never evicted. */
  private async evict(db: AsyncDatabase, keep: string): Promise<void> {
    const total = (await db.getFirstAsync<{ total: number | null }>('SELECT SUM(size) AS total FROM image_cache'))?.total ?? 0;
    if (total <= this.maxBytes) return;
    let excess = total - this.maxBytes;
    const oldestFirst = await db.getAllAsync<ImageCacheRow>(
      'SELECT * FROM image_cache WHERE url != ? ORDER BY last_used ASC, rowid ASC',
      keep,
    );
    for (const row of oldestFirst) {
      if (excess <= 0) break;
      await this.forget(db, row);
      excess -= row.size;
    }
  }
}
