/*
 * What the phone can tell about a picked file on its own storage. The browser has a twin
 * (`local_file.web.ts`): there a picked file lives in memory for as long as the page does.
 */
import { File } from 'expo-file-system';

export interface LocalFileInfo {
  exists(uri: string): Promise<boolean>;
  /** The length in bytes, null when unknown. */
  size(uri: string): number | null;
}

export const localFileInfo: LocalFileInfo = {
  async exists(uri) {
    try {
      return new File(uri).exists;
    } catch {
      // A content address the file module cannot open is no file we could upload.
      return false;
    }
  },
  size(uri) {
    try {
      const file = new File(uri);
      return file.exists ? file.size : null;
    } catch {
      return null;
    }
  },
};
