/*
 * Loaded on the phone: pictures are downloaded into the app's cache folder and indexed in SQLite
 * (see ImageCacheManager). The web twin (image_cache.web.ts) leaves caching to the browser.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import type { AsyncDatabase } from './async_database';
import { ImageCacheManager, type CacheFileStore } from './image_cache_manager';
import type { ImageCacheApi } from './image_cache_types';

const FOLDER_NAME = 'network_images';
const DATABASE_NAME = 'network_images.db';

function folder(): Directory {
  const dir = new Directory(Paths.cache, FOLDER_NAME);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const files: CacheFileStore = {
  async download(url, fileName, onProgress) {
    const target = new File(folder(), fileName);
    const file = await File.downloadFileAsync(url, target, {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null),
    });
    return file.size ?? 0;
  },
  exists(fileName) {
    return new File(folder(), fileName).exists;
  },
  uri(fileName) {
    return new File(folder(), fileName).uri;
  },
  remove(fileName) {
    try {
      const file = new File(folder(), fileName);
      if (file.exists) file.delete();
    } catch {
      // Already gone, or locked by the image decoder; the next sweep retries.
    }
  },
  list() {
    return folder()
      .list()
      .filter((entry): entry is File => entry instanceof File)
      .map((file) => file.name);
  },
};

async function openIndex(): Promise<AsyncDatabase> {
  const db = await openDatabaseAsync(DATABASE_NAME);
  await db.execAsync('PRAGMA journal_mode = WAL;');
  return db;
}

export const imageCache: ImageCacheApi = new ImageCacheManager({ openDatabase: openIndex, files });
