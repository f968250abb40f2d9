/*
 * Builds the demo back-end's HTTP server and decides, request by request, which part answers. Each
 * request gets its CORS headers first, then passes through an ordered chain: preflight, control
 * endpoints, injected faults, API routes, the terms page, uploads and pictures, and finally the
 * web export. The order matters, because the first branch that matches ends the request. One
 * store, one fault switch and one set of hanging responses live in the closure of createDemoServer
 * and are shared by all requests. Errors thrown anywhere in the chain end up in a single catch
 * that turns them into a reply.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleControl, CONTROL_PREFIX } from './control';
import { answerWithFault, FaultSwitch } from './faults';
import { bonusReportRoutes } from './features/bonus_reports';
import { ePinRoutes } from './features/e_pins';
import { forgotPasswordRoutes } from './features/forgot_password';
import { fundRoutes } from './features/funds';
import { genealogyRoutes } from './features/genealogy';
import { invoiceRoutes } from './features/invoices';
import { loginRoutes } from './features/login';
import { memberReportRoutes } from './features/member_reports';
import { onboardingRoutes } from './features/onboarding';
import { profileEditingRoutes } from './features/profile_editing';
import { profileRoutes } from './features/profile';
import { packageRoutes } from './features/packages';
import { registrationRoutes } from './features/registration';
import { dashboardRoutes } from './features/dashboard';
import { shopRoutes } from './features/shop';
import { walletRoutes } from './features/wallet';
import { serveTermsPage, TERMS_PATH } from './features/terms_page';
import { ticketRoutes } from './features/tickets';
import { loadFixtures } from './fixtures';
import { HttpFailure, parseBody, readRawBody, requestOrigin, sendJson, splitTarget, type ApiRequest } from './http';
import { API_BASE, ApiRouter, type ApiContext } from './router';
import type { DemoSettings } from './settings';
import { resolveInside, sendFile, serveWebApp } from './static_files';
import { DemoStore } from './store';

/**
 * The store and fault switch are the same instances the request handlers use, so a caller can
 * inspect or change them while the server runs.
 */
export type DemoServer = {
  server: Server;
  store: DemoStore;
  faults: FaultSwitch;
  /** Starts listening; resolves with the address, e.g. "http://127.0.0.1:8080". */
  listen(): Promise<string>;
  /** Stops listening and ends every open connection, hanging ones included. */
  close(): Promise<void>;
};

export type DemoServerOptions = {
  /** One line per request (method, raw path, status); never headers or bodies. */
  log?: (line: string) => void;
};

/** Every endpoint the demo back-end answers; a feature adds its list here. */
export function buildRouter(): ApiRouter {
  return new ApiRouter()
    .add(onboardingRoutes)
    .add(loginRoutes)
    .add(forgotPasswordRoutes)
    .add(registrationRoutes)
    .add(profileRoutes)
    .add(profileEditingRoutes)
    .add(memberReportRoutes)
    .add(shopRoutes)
    .add(genealogyRoutes)
    .add(bonusReportRoutes)
    .add(ePinRoutes)
    .add(packageRoutes)
    .add(invoiceRoutes)
    .add(fundRoutes)
    .add(ticketRoutes)
    .add(dashboardRoutes)
    .add(walletRoutes);
}

const CORS_ALLOWED_HEADERS = 'authorization, content-type, accept, user-agent';
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/** A build served from another origin (a device build, the Expo dev server) may call the API too. */
function addCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  // The caller's own origin is echoed back, and "*" is sent only when the request names none.
  // Since the answer differs by origin, Vary keeps a cache from handing one origin's reply to
  // another.
  res.setHeader('access-control-allow-origin', req.headers.origin ?? '*');
  res.setHeader('vary', 'Origin');
}

function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = req.headers['access-control-request-headers'];
  // The header names the browser asks for are granted as they are; the fixed list serves only when
  // it names none. The browser may reuse this answer for 600 seconds, ten minutes.
  res.writeHead(204, {
    'access-control-allow-methods': CORS_METHODS,
    'access-control-allow-headers': typeof asked === 'string' && asked ? asked : CORS_ALLOWED_HEADERS,
    'access-control-max-age': '600',
    'content-length': 0,
  });
  res.end();
}

/**
 * Loads the fixtures and seeds the store at once, but opens no port until listen() is called.
 */
export function createDemoServer(settings: DemoSettings, options: DemoServerOptions = {}): DemoServer {
  const fixtures = loadFixtures(settings.fixturesDir);
  const store = new DemoStore(fixtures, settings);
  const faults = new FaultSwitch();
  const router = buildRouter();
  const context: ApiContext = { store, settings };
  // Shared between answerWithFault, which is handed the set, and close(), which destroys whatever
  // responses are in it.
  const hanging = new Set<ServerResponse>();
  const log = options.log ?? (() => {});

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawPath: string, query: URLSearchParams): Promise<void> {
    // Routes are matched without the base path. The slice keeps the leading slash, because
    // handle() only passes on paths that start with API_BASE followed by "/".
    const match = router.match(req.method ?? 'GET', rawPath.slice(API_BASE.length));
    if (match.kind === 'none') {
      sendJson(req, res, 404, { status: false, message: 'Not found' });
      return;
    }
    if (match.kind === 'wrong-method') {
      sendJson(req, res, 405, { status: false, message: `The ${req.method} method is not supported for this route.` });
      return;
    }
    // The body is read only after a route has matched, so a 404 or 405 is answered without waiting
    // for an upload.
    const raw = await readRawBody(req);
    const apiRequest: ApiRequest = {
      method: req.method ?? 'GET',
      rawPath,
      query,
      headers: req.headers,
      body: parseBody(raw, req.headers['content-type']),
      origin: requestOrigin(req, `${settings.host}:${settings.port}`),
      params: match.params,
    };
    const reply = await match.route.handler(apiRequest, context);
    sendJson(req, res, reply.status, reply.body);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const { rawPath, query } = splitTarget(req.url);
    const method = req.method ?? 'GET';
    // Set before any branch, so error replies carry these headers too; without them a browser
    // would hide the error from a page of another origin.
    addCorsHeaders(req, res);

    if (method === 'OPTIONS') {
      answerPreflight(req, res);
      return;
    }
    // Outside test mode these paths answer like any unknown address.
    if (rawPath.startsWith(CONTROL_PREFIX)) {
      if (!settings.testMode) {
        sendJson(req, res, 404, { status: false, message: 'Not found' });
        return;
      }
      await handleControl(req, res, rawPath, { store, faults, settings });
      return;
    }

    // Preflights and control calls have already returned, so neither can meet a fault.
    const fault = faults.take(rawPath);
    // A falsy result means the fault did not finish the request, which then goes on to its normal
    // answer.
    if (fault && (await answerWithFault(fault, req, res, hanging))) return;

    if (rawPath.startsWith(`${API_BASE}/`)) {
      await handleApi(req, res, rawPath, query);
      return;
    }
    const readOnly = method === 'GET' || method === 'HEAD';
    if (rawPath === TERMS_PATH && readOnly) {
      serveTermsPage(req, res, fixtures.termsHtml);
      return;
    }
    if (rawPath.startsWith('//') && readOnly) {
      // Pictures members uploaded (profile photos, KYC documents), then the retailer's picture
      // folders ("//cmsadmin/cat_images/…", "//dashboard/images/…").
      const upload = store.uploadAt(rawPath);
      if (upload) {
        res.writeHead(200, { 'content-type': upload.contentType, 'content-length': upload.bytes.length, 'cache-control': 'no-cache' });
        res.end(method === 'HEAD' ? undefined : upload.bytes);
        return;
      }
      // sendFile returns false without writing anything, so the 404 can still be sent here; a path
      // that resolves to nothing takes the same route.
      const file = resolveInside(settings.publicDir, rawPath);
      if (!file || !(await sendFile(req, res, file, { cacheControl: 'public, max-age=3600' }))) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Not found');
      }
      return;
    }
    if (readOnly) {
      await serveWebApp(req, res, settings.distDir, rawPath);
      return;
    }
    // Reached by methods other than GET and HEAD outside the API, such as a POST to "/".
    sendJson(req, res, 404, { status: false, message: 'Not found' });
  }

  const server = createServer((req, res) => {
    // "finish" fires once the whole response has been handed over, so a response destroyed before
    // that leaves no line.
    res.on('finish', () => log(`${req.method} ${splitTarget(req.url).rawPath} ${res.statusCode}`));
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a failed transfer instead of a reply that looks complete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpFailure) {
        sendJson(req, res, error.status, error.body);
        return;
      }
      // The stack goes to the log only; the client gets a general message.
      log(`Error answering ${req.method} ${splitTarget(req.url).rawPath}: ${(error as Error).stack ?? String(error)}`);
      sendJson(req, res, 500, { status: false, message: 'Server error' });
    });
  });

  return {
    server,
    store,
    faults,
    listen: () =>
      new Promise((resolve, reject) => {
        // A port already in use is reported through this event, not as an exception from listen().
        server.once('error', reject);
        server.listen(settings.port, settings.host, () => {
          // The port is read back from the socket because settings.port may be 0: if the system
          // then picks 50123, the address ends in ":50123".
          const { port } = server.address() as AddressInfo;
          resolve(`http://${settings.host}:${port}`);
        });
      }),
    close: () =>
      new Promise((resolve) => {
        for (const res of hanging) res.destroy();
        // The callback waits until every connection has ended, so closeAllConnections() follows to
        // end those still open; otherwise a kept-alive one could hold the promise back.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
