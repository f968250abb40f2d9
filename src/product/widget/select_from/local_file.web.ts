/*
 * Browser twin of `local_file.ts`: a picked file is a blob held by the page, so it exists until the
 * page goes; its size always comes with the pick.
 */
import type { LocalFileInfo } from './local_file';

export const localFileInfo = {
  async exists() {
    return true;
  },
  size() {
    return null;
  },
} satisfies LocalFileInfo;
