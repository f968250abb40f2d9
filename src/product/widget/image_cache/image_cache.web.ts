/*
 * Loaded in the browser: the browser's HTTP cache keeps the pictures, so an address is drawn as it
 * is. Only a caller that shows download progress (the zoomable picture) has the bytes fetched here,
 * to count them; the picture is then drawn from that copy, so it is still fetched once. The few
 * copies kept in memory are released oldest first.
 *
 * (There is no IndexedDB index here on purpose: the HTTP cache already does that job.)
 */
import type { DownloadProgressListener, ImageCacheApi } from './image_cache_types';

const KEPT_COPIES = 8;

const copies = new Map<string, string>();
const running = new Map<string, { promise: Promise<string>; listeners: Set<DownloadProgressListener> }>();

async function fetchCounting(url: string, listeners: Set<DownloadProgressListener>): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not load the picture (HTTP ${response.status})`);
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : null;
  const type = response.headers.get('content-type') ?? undefined;
  const chunks: BlobPart[] = [];
  let received = 0;
  const reader = response.body?.getReader();
  if (reader) {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      for (const listener of [...listeners]) listener(received, expected);
    }
  } else {
    const whole = await response.arrayBuffer();
    chunks.push(whole);
    received = whole.byteLength;
    for (const listener of [...listeners]) listener(received, expected);
  }
  const copy = URL.createObjectURL(new Blob(chunks, type ? { type } : undefined));
  copies.set(url, copy);
  while (copies.size > KEPT_COPIES) {
    const [oldest, oldestCopy] = copies.entries().next().value as [string, string];
    copies.delete(oldest);
    URL.revokeObjectURL(oldestCopy);
  }
  return copy;
}

export const imageCache = {
  resolve(url: string, onProgress?: DownloadProgressListener): Promise<string> {
    const copy = copies.get(url);
    if (copy !== undefined) return Promise.resolve(copy);
    if (onProgress === undefined && !running.has(url)) return Promise.resolve(url);
    const current = running.get(url);
    if (current) {
      if (onProgress) current.listeners.add(onProgress);
      return current.promise;
    }
    const listeners = new Set<DownloadProgressListener>(onProgress ? [onProgress] : []);
    // A picture that cannot be counted (another origin without CORS, an error status) is left to
    // the image element, which loads it or shows its failure on its own.
    const promise = fetchCounting(url, listeners)
      .catch(() => url)
      .finally(() => running.delete(url));
    running.set(url, { promise, listeners });
    return promise;
  },
  // An address nobody counts is drawn as it is, at once: the page's first build then holds the
  // picture itself rather than a placeholder that a second build swaps for it.
  peek(url: string, counting = false): string | undefined {
    const copy = copies.get(url);
    if (copy !== undefined || counting || running.has(url)) return copy;
    return url;
  },
} satisfies ImageCacheApi;
