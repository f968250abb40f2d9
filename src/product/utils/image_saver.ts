/*
 * Saving a captured picture where the member finds it again. On the phone the capture is a
 * temporary PNG file: it is copied under its own name and handed to the media library, in the
 * "Download" album where the platform allows it. The browser has a twin (`image_saver.web.ts`)
 * that downloads the file instead.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

/** What the capture library should give for `saveCapturedImage`: a file on the phone. */
export const CAPTURE_RESULT = 'tmpfile' as const;

/** No place to save to: the member refused access to the photos, or there is no storage. */
export class StorageUnavailableError extends Error {
  constructor() {
    super('Could not access storage');
    this.name = 'StorageUnavailableError';
  }
}

export interface ImageSaver {
  /**
   * Saves the captured picture under `fileName` (a name of letters, digits, "_", "-" and ".png") and
   * says where it went: a folder's name, or null when the platform chose (the browser's downloads).
   */
  saveCapturedImage(capture: string, fileName: string): Promise<string | null>;
}

const DOWNLOAD_ALBUM = 'Download';

export const imageSaver: ImageSaver = {
  async saveCapturedImage(capture, fileName) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new StorageUnavailableError();
    const named = new File(Paths.cache, fileName);
    if (named.exists) named.delete();
    new File(capture).copy(named);
    try {
      const asset = await MediaLibrary.createAssetAsync(named.uri);
      try {
        const album = await MediaLibrary.getAlbumAsync(DOWNLOAD_ALBUM);
        if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
        else await MediaLibrary.createAlbumAsync(DOWNLOAD_ALBUM, asset, false);
        return DOWNLOAD_ALBUM;
      } catch {
        // The picture is saved already; only the album was out of reach.
        return 'Pictures';
      }
    } finally {
      named.delete();
    }
  },
};
