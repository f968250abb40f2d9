/*
 * The contract that both image-cache twins implement: image_cache.ts (phone: files on disk indexed
 * in SQLite) and image_cache.web.ts (browser: its own HTTP cache).
 */

/** Bytes received so far and bytes expected (null when the reply gives no size). */
export type DownloadProgressListener = (received: number, expected: number | null) => void;

export interface ImageCacheApi {
  /**
   * The address to draw the picture from: a local file on the phone (downloaded first when it is
   * not cached or no longer valid). Rejects when the picture cannot be fetched.
   */
  resolve(url: string, onProgress?: DownloadProgressListener): Promise<string>;
  /**
   * The address to draw from right away when the picture is known to be at hand, else undefined.
   * `counting`: the caller shows the download's progress, so the bytes must come through `resolve`.
   */
  peek(url: string, counting?: boolean): string | undefined;
}
