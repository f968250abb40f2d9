import type { IncomingMessage, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Replies smaller than this gain nothing from compression. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm|xml)|image\/svg\+xml|font\/(ttf|otf))/;

export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The encoding to answer with, from the client's Accept-Encoding: Brotli first, then gzip. */
export function pickEncoding(req: IncomingMessage): Encoding | undefined {
  const header = req.headers['accept-encoding'];
  const accepted = new Map<string, number>();
  for (const part of (typeof header === 'string' ? header : '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

/** The Vary header with Accept-Encoding added to what the reply already varies by (the CORS origin). */
export function varyOnEncoding(res: ServerResponse): string {
  const existing = res.getHeader('vary');
  const names = (Array.isArray(existing) ? existing.join(',') : String(existing ?? '')).split(',').map((n) => n.trim()).filter(Boolean);
  if (!names.some((n) => n.toLowerCase() === 'accept-encoding')) names.push('Accept-Encoding');
  return names.join(', ');
}

export function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
      })
    : gzipSync(body, { level: 9 });
}

/** The body as sent, with the headers that say how: compressed when that pays and the client takes it. */
export function encodeBody(
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer,
  contentType: string,
): { body: Buffer; headers: Record<string, string> } {
  if (body.length < MIN_COMPRESSED_BYTES || !isCompressible(contentType)) return { body, headers: {} };
  const encoding = pickEncoding(req);
  const vary = { vary: varyOnEncoding(res) };
  if (!encoding) return { body, headers: vary };
  return { body: compress(body, encoding), headers: { ...vary, 'content-encoding': encoding } };
}
