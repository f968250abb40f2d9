/*
 * A file the member picked from the camera or the phone's files, as the forms hold it until they
 * upload it. The forms never read its bytes themselves: the upload does (see `form_files.ts`).
 */

/** One picked file. Tests build them with `fakePickedFile` (`jest/fake_file_source.ts`). */
export interface PickedFile {
  /** Where the file lives: a "file://" or content address on the phone, a blob address in the browser. */
  readonly uri: string;
  /** The file's own name, with its extension (in the browser the address carries none). */
  readonly name: string;
  /** Its length in bytes; null when the platform could not tell. */
  readonly size: number | null;
  /** The media type the platform reported, if any. */
  readonly mimeType: string | null;
  /** Whether the file is still there (a cleared cache removes picked files on the phone). */
  exists(): Promise<boolean>;
  /** Reads the bytes for an upload in the browser or under tests; the phone's own form reads `uri`. */
  read?(): Promise<Blob>;
}

/** The largest file the pickers accept, in megabytes (1,048,576 bytes each). */
export const MAX_PICK_MEGABYTES = 2;

export const PickerMessages = {
  canceled: 'Canceled the picker',
  tooLarge: 'You cannot select more than 2MB file',
  badImageFormat: 'Please upload valid image format (JPG, PNG)',
} as const;

const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

/** The text after the name's last ".", lower-cased; the whole name lower-cased when it has no ".". */
export function pickedFileExtension(file: Pick<PickedFile, 'name'>): string {
  const dot = file.name.lastIndexOf('.');
  return (dot < 0 ? file.name : file.name.slice(dot + 1)).toLowerCase();
}

/** True for the picture formats the back-end takes: jpg, jpeg and png, in any case. */
export function isAcceptedImage(file: Pick<PickedFile, 'name'>): boolean {
  return IMAGE_EXTENSIONS.includes(pickedFileExtension(file));
}

export interface PickedImageMessages {
  /** Shown when nothing was picked (e.g. "Please upload PAN card image"). */
  missing: string;
  /** Shown when the picked file is gone (e.g. "Selected PAN image does not exist"). */
  gone: string;
}

/**
 * The three checks that every required picture goes through before an upload, in order: picked,
 * still there, a jpg/jpeg/png. Gives the first failing check's message, or null when all pass.
 */
export async function checkPickedImage(
  file: PickedFile | null | undefined,
  messages: PickedImageMessages,
): Promise<string | null> {
  if (!file) return messages.missing;
  if (!(await file.exists())) return messages.gone;
  if (!isAcceptedImage(file)) return PickerMessages.badImageFormat;
  return null;
}
