/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { DemoServer } from '../src/server';
import { API, startDemo, type Caller, type Reply } from './demo_client';

/*
 * The web export is served as a production host would: content-hashed files cached for good,
 * text compressed for a client that takes it, the page itself revalidated on every start.
 */

const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The 32 hex digits in the name mark the file as content-hashed. They follow a hyphen in the
 * script and a dot in the asset below, so the caching rule has to recognise both forms.
 */
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const VIDEO = `/assets/assets/icons/merv_video.${HASH}.mp4`;
/**
 * About 4,000 repeated characters: large enough to be worth compressing, and so regular that the
 * result is tiny.
 */
const scriptText = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/**
 * These 4,096 equal bytes would also shrink well. If the video still arrives unencoded, that is
 * due to its type and not to a poor compression ratio.
 */
const video = Buffer.alloc(4096, 7);

/**
 * Writes a small export with a page, a script and a video into a fresh temporary directory and
 * returns its path. The server gets that path as distDir, so the files must exist before it
 * starts.
 */
function writeExport(): string {
  const dist = mkdtempSync(path.join(tmpdir(), 'demo-export-'));
  const put = (rel: string, body: string | Buffer) => {
    // Splitting on "/" and joining again gives the separators of the platform. The leading slash
    // of SCRIPT and VIDEO yields an empty first part, which path.join ignores, so the files stay
    // inside dist.
    const file = path.join(dist, ...rel.split('/'));
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, body);
  };
  // The padding adds 1,600 characters, so the page is not passed over as too small to compress.
  put('index.html', `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`);
  put(SCRIPT, scriptText);
  put(VIDEO, video);
  return dist;
}

/**
 * Undoes the encoding named in the reply header so that contents can be compared. With no header
 * the bytes are returned unchanged, which lets one check serve the compressed and plain cases
 * alike.
 */
function decoded(reply: Reply): Buffer {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(reply.raw);
  if (encoding === 'gzip') return gunzipSync(reply.raw);
  return reply.raw;
}

let demo: DemoServer;
let call: Caller;
beforeAll(async () => ({ demo, call } = await startDemo({ distDir: writeExport() })));
afterAll(() => demo.close());

describe('hosting the web export', () => {
  // Each row gives a label, the Accept-Encoding sent and the Content-Encoding expected, where
  // undefined means that the header is absent. In 'br;q=0' the zero weight says Brotli is not
  // acceptable, so finding "br" in the header is not enough.
  it.each<[string, string | undefined, string | undefined]>([
    ['Brotli when offered', 'gzip, deflate, br', 'br'],
    ['gzip when Brotli is not offered', 'gzip;q=1.0, identity', 'gzip'],
    ['nothing when Brotli is refused and gzip not offered', 'br;q=0, identity', undefined],
    ['nothing to a client that asks for no encoding', undefined, undefined],
  ])('sends a hashed script compressed with %s, cached for good', async (_case, accept, encoding) => {
    // The spread leaves the header out altogether when the row has none, rather than sending an
    // empty one.
    const reply = await call('GET', SCRIPT, { headers: { origin: 'http://localhost:8081', ...(accept ? { 'accept-encoding': accept } : {}) } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The reply differs by origin and by encoding. Without both names in Vary, a shared cache
    // could hand a Brotli body to a client that cannot read it.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    // raw holds the bytes as received, so the length must be that of the compressed body and not
    // of the original file.
    expect(Number(reply.headers['content-length'])).toBe(reply.raw.length);
    expect(decoded(reply).toString('utf8')).toBe(scriptText);
    if (encoding) expect(reply.raw.length).toBeLessThan(scriptText.length / 4);
  });

  it('answers a byte range of a text file uncompressed', async () => {
    // Range ends are inclusive, so 0-9 is ten bytes, the same as slice(0, 10). The offsets count
    // in the original text, which is why the part is sent uncompressed although Brotli is offered.
    const reply = await call('GET', SCRIPT, { headers: { 'accept-encoding': 'br', range: 'bytes=0-9' } });
    expect(reply.status).toBe(206);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.text).toBe(scriptText.slice(0, 10));
  });

  it('caches a hashed asset for good and sends the video as it is, ranges included', async () => {
    const whole = await call('GET', VIDEO, { headers: { 'accept-encoding': 'br' } });
    expect(whole.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.raw.equals(video)).toBe(true);
    // Bytes 100 to 199 inclusive are 100 bytes, not 99.
    const part = await call('GET', VIDEO, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.raw.length).toBe(100);
  });

  it('has the page revalidated on every start, compressed, at any app path', async () => {
    // The export has no file for /login, so the page is served there too and the app can be opened
    // at that path.
    for (const rawPath of ['/', '/login']) {
      const reply = await call('GET', rawPath, { headers: { 'accept-encoding': 'gzip' } });
      // no-cache lets a browser keep the page but makes it ask again before use. The page must not
      // be cached like the hashed files, because its own name stays the same when its content
      // changes.
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.headers['content-encoding']).toBe('gzip');
      expect(decoded(reply).toString('utf8')).toContain('<title>app</title>');
    }
  });

  it('compresses a large API reply and leaves a small one as it is', async () => {
    const states = await call('GET', `${API}/states`, { headers: { 'accept-encoding': 'br' } });
    expect(states.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(states).toString('utf8')).status).toBe(true);
    // An empty login gives a short refusal. Brotli is offered as before, so the size of the reply
    // is what leaves it uncompressed.
    const refusal = await call('POST', `${API}/login`, { json: {}, headers: { 'accept-encoding': 'br' } });
    expect(refusal.headers['content-encoding']).toBeUndefined();
    expect(refusal.json.status).toBe(false);
  });
});
