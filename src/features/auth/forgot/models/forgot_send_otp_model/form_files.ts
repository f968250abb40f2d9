/*
 * File parts of the multipart bodies. A file is known by its path (a
 * "file://" or content address on the phone, a blob or data address in the
 * browser). React Native's own FormData reads the file itself when it is
 * given `{ uri, name, type }`; every other FormData (the browser's, Node's)
 * needs the bytes, which are read here so that an unreadable file fails the
 * form instead of the request.
 */

/** Reads a file's bytes. */
export type FileReader = (path: string) => Promise<Blob>;

/**
 * A file to upload: its path, or a picked file that knows its own name (in the browser the path is
 * a blob address without one) and may read its own bytes.
 */
export type LocalFile = string | { readonly uri: string; readonly name: string; read?(): Promise<Blob> };

/** The file's path. */
export function pathOf(file: LocalFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/** The file's name: a picked file's own, else the last segment of its path. */
export function localFileName(file: LocalFile): string {
  return typeof file === 'string' ? fileNameOf(file) : file.name;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  ico: 'image/vnd.microsoft.icon',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  odt: 'application/vnd.oasis.opendocument.text',
  rtf: 'application/rtf',
  txt: 'text/plain',
  csv: 'text/csv',
  htm: 'text/html',
  html: 'text/html',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

/** The last segment of a path (query and fragment of an address left out). */
export function fileNameOf(path: string): string {
  const bare = path.split(/[?#]/)[0];
  const segments = bare.split(/[/\\]/);
  return segments[segments.length - 1];
}

/** The media type of a file name by its extension; "application/octet-stream" when unknown or missing. */
export function mediaTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return MEDIA_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

/** The default reader: fetch understands every address a picker hands out in the browser. */
export const fetchFile: FileReader = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${fileNameOf(path)} (HTTP ${response.status})`);
  return response.blob();
};

function readsFilesItself(form: FormData): boolean {
  // Only React Native's FormData has getParts; it streams `{ uri }` parts from disk when sending.
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

/** Appends a file part named `key`, with the given file name and media type. */
export async function appendFile(
  form: FormData,
  key: string,
  file: { path: string; name: string; type: string; read?: () => Promise<Blob> },
  read: FileReader = fetchFile,
): Promise<void> {
  if (readsFilesItself(form)) {
    form.append(key, { uri: file.path, name: file.name, type: file.type } as unknown as Blob);
    return;
  }
  const bytes = file.read ? await file.read() : await read(file.path);
  form.append(key, new Blob([bytes], { type: file.type }), file.name);
}
