import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { compress, isCompressible, MIN_COMPRESSED_BYTES, pickEncoding, varyOnEncoding, type Encoding } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  // Browsers compile wasm while it streams only when it comes with this type.
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.pdf': 'application/pdf',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a URL path names, or undefined when the path is malformed or would leave
 * `root` ("/../", encoded or not). Runs of slashes inside the path read as one, as on a web server.
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const normal = path.posix.normalize(`/${decoded}`);
  const full = path.join(root, normal);
  const base = path.resolve(root);
  return full === base || full.startsWith(base + path.sep) ? full : undefined;
}

async function fileStat(file: string) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

export type FileOptions = { cacheControl: string };

/** Compressed files by path, modification time and encoding: a file is compressed once, as a host precompresses at deployment. */
const compressedFiles = new Map<string, Buffer>();
const COMPRESSED_CACHE_LIMIT = 200;

async function compressedFile(file: string, stat: { mtimeMs: number; size: number }, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${stat.mtimeMs}:${stat.size}:${file}`;
  let body = compressedFiles.get(key);
  if (!body) {
    body = compress(await fs.readFile(file), encoding);
    if (compressedFiles.size >= COMPRESSED_CACHE_LIMIT) compressedFiles.delete(compressedFiles.keys().next().value!);
    compressedFiles.set(key, body);
  }
  return body;
}

/** Expo names its bundles and exported assets after their content ("index-<hash>.js", "logo.<hash>.png"). */
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** True for a file of the web export whose name changes whenever its content does: it can be cached for good. */
export function isContentHashed(rawPath: string): boolean {
  return rawPath.startsWith('/_expo/static/') || (rawPath.startsWith('/assets/') && CONTENT_HASHED.test(rawPath));
}

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Sends a file with its type, Last-Modified and a single byte range when asked (the video element asks).
 * Text files go compressed (Brotli or gzip) to a client that takes it, unless a range is asked.
 * Returns false, without answering, when there is no such file.
 */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, options: FileOptions): Promise<boolean> {
  const stat = await fileStat(file);
  if (!stat) return false;
  const lastModified = stat.mtime.toUTCString();
  const contentType = contentTypeOf(file);
  const compressible = isCompressible(contentType) && stat.size >= MIN_COMPRESSED_BYTES;
  const headers: Record<string, string | number> = {
    'content-type': contentType,
    'last-modified': lastModified,
    'cache-control': options.cacheControl,
    'accept-ranges': 'bytes',
  };
  if (compressible) headers.vary = varyOnEncoding(res);
  const since = req.headers['if-modified-since'];
  if (since && Date.parse(since) >= Math.floor(stat.mtime.getTime() / 1000) * 1000) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }

  const encoding = compressible && !req.headers.range ? pickEncoding(req) : undefined;
  if (encoding) {
    const body = await compressedFile(file, stat, encoding);
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  let start = 0;
  let end = stat.size - 1;
  let status = 200;
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), stat.size - 1) : stat.size - 1;
    } else {
      start = Math.max(0, stat.size - Number(range[2]));
    }
    if (start > end || start >= stat.size) {
      res.writeHead(416, { 'content-range': `bytes */${stat.size}` });
      res.end();
      return true;
    }
    status = 206;
    headers['content-range'] = `bytes ${start}-${end}/${stat.size}`;
  }
  headers['content-length'] = stat.size === 0 ? 0 : end - start + 1;
  res.writeHead(status, headers);
  if (req.method === 'HEAD' || stat.size === 0) {
    res.end();
    return true;
  }
  createReadStream(file, { start, end }).pipe(res);
  return true;
}

const NO_BUILD = `<!doctype html><html><head><meta charset="utf-8"><title>No web build</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>The web build is missing</h1>
<p>Build it with <code>npm run export:web</code>, then reload this page.</p></body></html>`;

/**
 * The web export: a file that exists is served as is; any other path gets index.html, so that the
 * app's own router decides (it starts every typed-in address at the splash). Paths that name a file
 * (with an extension) and do not exist are 404s, so a missing script is not answered with HTML.
 */
export async function serveWebApp(req: IncomingMessage, res: ServerResponse, distDir: string, rawPath: string): Promise<void> {
  const file = resolveInside(distDir, rawPath);
  if (file && (await sendFile(req, res, file, { cacheControl: isContentHashed(rawPath) ? IMMUTABLE : 'no-cache' }))) return;
  const last = rawPath.split('/').pop() ?? '';
  if (path.extname(last) !== '') {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  if (await sendFile(req, res, path.join(distDir, 'index.html'), { cacheControl: 'no-cache' })) return;
  res.writeHead(503, { 'content-type': 'text/html; charset=utf-8' });
  res.end(NO_BUILD);
}
