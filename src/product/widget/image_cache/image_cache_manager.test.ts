/*
 * Runs the cache manager on a SQLite index while the test controls the downloads and the clock.
 * `setUp` wires the three together; each test resolves addresses and then compares the returned
 * file address, the downloads asked for, the index rows or the files left. With `autoSize` null a
 * download stays pending, so the test has to await `flush` before `finish`: the manager reads its
 * index before it starts downloading.
 */
import { BetterSqliteAsyncDatabase } from '../../../../jest/better_sqlite_database';
import { ImageCacheManager, type CacheFileStore, type ImageCacheRow } from './image_cache_manager';

/** Files in memory; each download waits until the test lets it finish (or fail). */
class FakeFiles implements CacheFileStore {
  /**
   * File name to size in bytes, standing in for the cache folder.
   */
  readonly stored = new Map<string, number>();
  /**
   * Addresses in the order they were requested, failed ones included, so a repeated download shows
   * up as a second entry.
   */
  readonly downloads: string[] = [];
  private pending: { url: string; settle: (size: number | Error) => void }[] = [];
  /**
   * When set, a download finishes at once with this size; when null, it waits for `finish`.
   */
  autoSize: number | null = null;

  download(url: string, fileName: string, onProgress: (r: number, e: number | null) => void): Promise<number> {
    this.downloads.push(url);
    return new Promise<number>((resolve, reject) => {
      // Success reports progress and stores the file before resolving; failure does neither, so it
      // leaves no file behind.
      const settle = (result: number | Error) => {
        if (result instanceof Error) return reject(result);
        onProgress(result, result);
        this.stored.set(fileName, result);
        resolve(result);
      };
      if (this.autoSize !== null) settle(this.autoSize);
      else this.pending.push({ url, settle });
    });
  }
  finish(url: string, result: number | Error) {
    const at = this.pending.findIndex((p) => p.url === url);
    const [next] = this.pending.splice(at, 1);
    next.settle(result);
  }
  exists(fileName: string) {
    return this.stored.has(fileName);
  }
  uri(fileName: string) {
    return `file:///cache/${fileName}`;
  }
  remove(fileName: string) {
    this.stored.delete(fileName);
  }
  list() {
    return [...this.stored.keys()];
  }
}

const A = 'https://shop.example/cmsadmin/cat_images/a.png';
const B = 'https://shop.example/cmsadmin/cat_images/b.png';
const C = 'https://shop.example/cmsadmin/cat_images/c.png';

function setUp(options: { maxBytes?: number; validForMs?: number } = {}) {
  const db = new BetterSqliteAsyncDatabase();
  const files = new FakeFiles();
  // Moves only through `tick`, which makes `last_used` and the validity limit exact numbers.
  let clock = 1_000;
  const cache = new ImageCacheManager({
    openDatabase: async () => db,
    files,
    now: () => clock,
    ...options,
  });
  const tick = (ms = 1) => {
    clock += ms;
  };
  const urls = async () => (await cache.entries()).map((row: ImageCacheRow) => row.url);
  return { db, files, cache, tick, urls };
}

/**
 * Queued promise callbacks run before `setImmediate` fires, which takes `resolve` past its index
 * lookup to the pending download.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ImageCacheManager', () => {
  it('downloads an address once for two requests made while the download runs', async () => {
    const { files, cache } = setUp();
    const progress: number[] = [];
    const first = cache.resolve(A);
    const second = cache.resolve(A, (received) => progress.push(received));
    await flush();
    files.finish(A, 120);

    const [one, two] = await Promise.all([first, second]);
    expect(files.downloads).toEqual([A]);
    expect(one).toBe(two);
    expect(one).toMatch(/^file:\/\/\/cache\/.+\.png$/);
    // The request that joined the running download is told its progress too.
    expect(progress).toEqual([120]);
  });

  it('serves a stored picture again without a download and records its use', async () => {
    const { files, cache, db, tick } = setUp();
    files.autoSize = 50;
    const first = await cache.resolve(A);
    tick(500);
    const again = await cache.resolve(A);

    expect(again).toBe(first);
    expect(files.downloads).toEqual([A]);
    const row = await db.getFirstAsync<ImageCacheRow>('SELECT * FROM image_cache WHERE url = ?', A);
    // First stored at 1000, then used again 500 ms later.
    expect(row).toMatchObject({ url: A, size: 50, last_used: 1_500 });
    expect(cache.peek(A)).toBe(first);
  });

  it('evicts the least recently used entries beyond the size bound, never the newest', async () => {
    const { files, cache, tick, urls } = setUp({ maxBytes: 250 });
    files.autoSize = 100;
    await cache.resolve(A);
    tick();
    await cache.resolve(B);
    tick();
    await cache.resolve(A); // A is now used more recently than B.
    tick();
    // Last uses are now B 1001, A 1002 and C 1003. The excess is 300 - 250 = 50, so removing B's
    // 100 bytes is enough and A stays.
    await cache.resolve(C); // 300 bytes: one entry must go, and it is B.

    expect(await urls()).toEqual([A, C]);
    expect(files.stored.size).toBe(2);
    expect(cache.peek(B)).toBeUndefined();

    tick();
    await cache.resolve(B);
    expect(files.downloads).toEqual([A, B, C, B]);
    // B's return makes 300 bytes again, and this time A has the oldest use.
    expect(await urls()).toEqual([C, B]);
  });

  it('keeps a single picture larger than the bound', async () => {
    const { files, cache, urls } = setUp({ maxBytes: 10 });
    files.autoSize = 500;
    await cache.resolve(A);
    // The excess is 490, but the entry just stored is left out of the eviction candidates, so
    // there is nothing to remove.
    expect(await urls()).toEqual([A]);
  });

  it('downloads again when the entry is past its validity and drops the old file', async () => {
    const { files, cache, tick } = setUp({ validForMs: 1_000 });
    files.autoSize = 10;
    const first = await cache.resolve(A);
    // Stored at 1000 and valid until 2000. The clock now reads exactly 2000, which already counts
    // as expired because the limit must be later than now.
    tick(1_000);
    const second = await cache.resolve(A);

    expect(files.downloads).toEqual([A, A]);
    expect(second).not.toBe(first);
    expect(files.stored.size).toBe(1);
  });

  it('serves the out-of-date file when the new download fails', async () => {
    const { files, cache, tick } = setUp({ validForMs: 1_000 });
    files.autoSize = 10;
    const first = await cache.resolve(A);
    tick(5_000);
    // Leaves the second download pending so that it can be made to fail.
    files.autoSize = null;
    const second = cache.resolve(A);
    await flush();
    files.finish(A, new Error('offline'));
    await expect(second).resolves.toBe(first);
  });

  it('downloads again when the indexed file has disappeared', async () => {
    const { files, cache } = setUp();
    files.autoSize = 10;
    await cache.resolve(A);
    // The index row survives, so only the check for the file itself can trigger the new download.
    files.stored.clear();
    await cache.resolve(A);
    expect(files.downloads).toEqual([A, A]);
  });

  it('fails both requests of a failed download, stores nothing, and tries again next time', async () => {
    const { files, cache, urls } = setUp();
    const first = cache.resolve(A);
    const second = cache.resolve(A);
    await flush();
    files.finish(A, new Error('HTTP 404'));

    await expect(first).rejects.toThrow('HTTP 404');
    await expect(second).rejects.toThrow('HTTP 404');
    expect(await urls()).toEqual([]);

    files.autoSize = 10;
    await cache.resolve(A);
    expect(files.downloads).toEqual([A, A]);
  });

  it('sweeps out files that no entry names when it opens', async () => {
    const db = new BetterSqliteAsyncDatabase();
    const files = new FakeFiles();
    // Placed before the first `resolve`, since that call opens the index and the sweep is part of
    // opening.
    files.stored.set('left-over.png', 99);
    const cache = new ImageCacheManager({ openDatabase: async () => db, files });
    files.autoSize = 10;
    await cache.resolve(A);
    expect([...files.stored.keys()]).not.toContain('left-over.png');
    expect(files.stored.size).toBe(1);
  });
});
