import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ProjectNetworkManager, type NetworkSettings } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';
import type { SessionStores } from '@/product/service/session_stores';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Responder = (req: SeenRequest, res: http.ServerResponse) => void;
/** A test's answer to the next request. */
export type Reply = (res: http.ServerResponse) => void;

/** The API's path on the server, as the app's settings give it (the double slash included). */
export const API_PATH = '//mervant-api/public/api';

/** A real HTTP server on a free loopback port, for tests of the API client. */
export async function startServer(respond: Responder) {
  const seen: SeenRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      seen.push(request);
      respond(request, res);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    async close() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export function json(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/**
 * One server for the whole test file: started before its tests, closed after them. Its `origin`
 * and `seen` are there from the first test on.
 */
export function serveDuringTests(respond: Responder): Pick<TestServer, 'origin' | 'seen'> {
  let started: TestServer | null = null;
  beforeAll(async () => {
    started = await startServer(respond);
  });
  afterAll(() => started?.close());
  const server = () => {
    if (started === null) throw new Error('the test server starts before the first test');
    return started;
  };
  return {
    get origin() {
      return server().origin;
    },
    get seen() {
      return server().seen;
    },
  };
}

/** A fresh shared client (no token yet) on the server's API, and an AuthService over it. */
export function authServiceOn(
  server: { origin: string },
  settings: Partial<NetworkSettings> = {},
  stores: Partial<SessionStores> = {},
): AuthService {
  return new AuthService(ProjectNetworkManager.resetForTests({ baseURL: `${server.origin}${API_PATH}`, ...settings }), stores);
}
