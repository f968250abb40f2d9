import { HttpFailure } from './http';

/** One uploaded file of a multipart form. */
export type UploadedFile = { fileName: string; contentType: string; bytes: Buffer };

/** A parsed multipart form: the text fields and the files, each by its part name. */
export type MultipartForm = { fields: Record<string, string>; files: Record<string, UploadedFile> };

/** The multipart boundary of a content type, or undefined when it is not a multipart form. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  const type = contentType ?? '';
  if (!/^multipart\/form-data/i.test(type)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  return match ? (match[1] ?? match[2]) : undefined;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1] : undefined;
}

/** Splits a multipart/form-data body; a body that does not follow the format is a 400. */
export function parseMultipart(raw: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: {} };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  if (start < 0) throw new HttpFailure(400, { status: false, message: 'Malformed multipart body' });
  while (true) {
    start += delimiter.length;
    // "--" after a delimiter ends the form.
    if (raw.subarray(start, start + 2).toString() === '--') break;
    start += 2; // CRLF
    const next = raw.indexOf(delimiter, start);
    if (next < 0) throw new HttpFailure(400, { status: false, message: 'Malformed multipart body' });
    const part = raw.subarray(start, next - 2); // the CRLF before the delimiter
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) throw new HttpFailure(400, { status: false, message: 'Malformed multipart part' });
    const head = part.subarray(0, split).toString('utf8');
    const content = part.subarray(split + 4);
    const disposition = head.split('\r\n').find((line) => /^content-disposition:/i.test(line)) ?? '';
    const name = headerParam(disposition, 'name');
    if (name) {
      const fileName = headerParam(disposition, 'filename');
      if (fileName !== undefined) {
        const typeLine = head.split('\r\n').find((line) => /^content-type:/i.test(line));
        const contentType = typeLine ? typeLine.slice(typeLine.indexOf(':') + 1).trim() : 'application/octet-stream';
        form.files[name] = { fileName, contentType, bytes: Buffer.from(content) };
      } else {
        form.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return form;
}
