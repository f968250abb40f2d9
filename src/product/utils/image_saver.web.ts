/*
 * Browser twin of `image_saver.ts`: the capture is a data address, downloaded as a file of the given
 * name into the browser's own download folder (which the page cannot name).
 */
import type { ImageSaver } from './image_saver';

export const CAPTURE_RESULT = 'data-uri' as const;

export class StorageUnavailableError extends Error {
  constructor() {
    super('Could not access storage');
    this.name = 'StorageUnavailableError';
  }
}

export const imageSaver = {
  async saveCapturedImage(capture: string, fileName: string) {
    if (typeof document === 'undefined') throw new StorageUnavailableError();
    const link = document.createElement('a');
    link.href = capture;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return null;
  },
} satisfies ImageSaver;
