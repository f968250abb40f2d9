/*
 * File sizes in megabytes, for the upload limits of the forms.
 */

/**
 * Anything that knows its length in bytes: an expo-file-system `File` or a document-picker asset
 * (`size`), or an image-picker asset (`fileSize`).
 */
export interface SizedFile {
  readonly size?: number | null;
  readonly fileSize?: number | null;
}

const BYTES_PER_MEGABYTE = 1024 * 1024;

/**
 * The file's length in megabytes (bytes ÷ 1,048,576). Throws when the length is unknown, so an
 * upload limit can never be passed by a file whose size could not be read.
 */
export function getFileSize(file: SizedFile): number {
  const bytes = file.size ?? file.fileSize;
  if (bytes == null || !Number.isFinite(bytes) || bytes < 0) {
    throw new Error("The file's size could not be read");
  }
  return bytes / BYTES_PER_MEGABYTE;
}
