/*
 * Starts a demo back-end for a test and gives back a function that sends it HTTP requests.
 * `startDemo` writes a two-file web export to a temporary folder, starts the server on it and
 * binds a `Caller` to the address it got. Each call then resolves with the status, headers, text
 * and parsed JSON; error statuses resolve like any other, and a broken connection rejects.
 */
import { request } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoServer, type DemoServer } from '../src/server';
import { defaultSettings, type DemoSettings } from '../src/settings';

/**
 * Both leading slashes are part of the path that is sent; with one of them dropped the API answers
 * 404.
 */
export const API = '//mervant-api/public/api';

/**
 * `json` is undefined when the body does not parse, as with an HTML page or an empty answer;
 * `text` still holds what came.
 */
export type Reply = { status: number; headers: Record<string, string | string[] | undefined>; text: string; json: any };

/** A demo back-end on a free port with a tiny web export of its own; stop it with `demo.close()`. */
export async function startDemo(overrides: Partial<DemoSettings> = {}): Promise<{ demo: DemoServer; call: Caller }> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(distDir, 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so the address has to be read from `listen()`. The
  // overrides come last and can replace even `testMode`.
  const settings: DemoSettings = { ...defaultSettings, port: 0, distDir, testMode: true, ...overrides };
  const demo = createDemoServer(settings);
  const base = new URL(await demo.listen());
  return { demo, call: caller(base) };
}

export type Caller = (
  method: string,
  rawPath: string,
  options?: { json?: unknown; form?: FormData; token?: string; headers?: Record<string, string> },
) => Promise<Reply>;

/** Sends the raw path exactly as given (node's http client, unlike URL parsing, never touches it). */
function caller(base: URL): Caller {
  return async (method, rawPath, options = {}) => {
    // A multipart form is encoded by node's own Response, boundary and all.
    const encoded = options.form ? new Response(options.form) : undefined;
    const formBytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : undefined;
    // The type must come from the same Response as the bytes, since it names the boundary written
    // between the parts.
    const formType = encoded?.headers.get('content-type') ?? undefined;
    return new Promise((resolve, reject) => {
      // A form wins over `json`. With neither, no body and no content type are sent.
      const body = formBytes ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
      const req = request(
        {
          host: base.hostname,
          port: base.port,
          method,
          path: rawPath,
          headers: {
            ...(formType ? { 'content-type': formType } : body ? { 'content-type': 'application/json' } : {}),
            ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
            ...options.headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // The bytes are joined before decoding, so a character split over two chunks is still
          // read whole.
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let json: unknown;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
          });
        },
      );
      // This turns a dropped socket into a rejection; without it the promise would stay open and
      // the error would go unhandled.
      req.on('error', reject);
      req.end(body);
    });
  };
}
