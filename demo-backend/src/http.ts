import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import { multipartBoundary, parseMultipart, type UploadedFile } from './multipart';

/** A request as the API handlers see it: the raw path as sent, the parsed query and body. */
export type ApiRequest = {
  method: string;
  /** The path exactly as the client sent it, double slashes included, without the query. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Parsed JSON or url-encoded form; undefined for an empty body. */
  body: unknown;
  /** Scheme and host the client used to reach us, so picture addresses point back at this server. */
  origin: string;
  /** Path parameters of the matched route, already percent-decoded. */
  params: Record<string, string>;
};

/** What an API handler answers: a status and a JSON body. */
export type ApiReply = { status: number; body: unknown };

/** Thrown by handlers and helpers to answer at once with the given status and JSON body. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** 200 with the given JSON body. */
export function ok(body: unknown): ApiReply {
  return { status: 200, body };
}

/**
 * A refusal the way the retailer's back-end sends one: HTTP 200 with "status" false and a "message".
 * The app has to read "status" to tell it from a success.
 */
export function refusal(message: string): ApiReply {
  return { status: 200, body: { status: false, message } };
}

/** A rejected request body (Laravel style): 422 with the first problem as "message". */
export function invalid(field: string, message: string): HttpFailure {
  return new HttpFailure(422, { status: false, message, errors: { [field]: [message] } });
}

// Four KYC pictures of up to 2 MB each travel in one form.
const MAX_BODY_BYTES = 12 * 1024 * 1024;

/** Splits the request target into the raw path (kept exactly as sent) and its query. */
export function splitTarget(url: string | undefined): { rawPath: string; query: URLSearchParams } {
  const target = url ?? '/';
  const mark = target.indexOf('?');
  if (mark < 0) return { rawPath: target, query: new URLSearchParams() };
  return { rawPath: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

/** Reads the whole body; refuses bodies over 12 MB. */
export function readRawBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpFailure(413, { status: false, message: 'Request body too large' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Parses a JSON, url-encoded or multipart body; anything else unparseable is a 400. A multipart
 * form reads as its text fields, with its files under the `MULTIPART_FILES` key.
 */
export function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  const boundary = multipartBoundary(contentType);
  if (boundary) {
    const form = parseMultipart(raw, boundary);
    return { ...form.fields, [MULTIPART_FILES]: form.files };
  }
  const text = raw.toString('utf8');
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpFailure(400, { status: false, message: 'The request body is not valid JSON' });
  }
}

/** Writes a JSON reply; a HEAD request gets the headers only. */
export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const payload = Buffer.from(JSON.stringify(body), 'utf8');
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': payload.length,
    'cache-control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** Writes an HTML page. */
export function sendHtml(req: IncomingMessage, res: ServerResponse, status: number, html: string): void {
  const payload = Buffer.from(html, 'utf8');
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': payload.length,
    'cache-control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** The scheme and host the client addressed, from its Host header. */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host ?? fallbackHost;
  return `http://${host}`;
}

/** Where a parsed multipart body keeps its files (a symbol, so no form field can collide with it). */
export const MULTIPART_FILES = Symbol('files');

/** The file sent under a part name, if any. */
export function uploadedFile(body: unknown, name: string): UploadedFile | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const files = (body as { [MULTIPART_FILES]?: Record<string, UploadedFile> })[MULTIPART_FILES];
  return files?.[name];
}
