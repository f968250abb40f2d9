import type { IncomingMessage, ServerResponse } from 'node:http';

import { API_BASE } from './router';

/** How a faulted path answers. */
export type FaultMode =
  /** HTTP 500 with an HTML error page, as a crashed PHP back-end answers. */
  | 'html500'
  /** The given `status` (401, 403, 404, 422 …) with {"status": false, "message"} when a message is given, else an empty body. */
  | 'status'
  /** HTTP 200 with a JSON array, which no reply record decodes. */
  | 'array200'
  /** HTTP 200 with a JSON object whose fields have the wrong JSON kinds. */
  | 'wrongType200'
  /** The connection is closed without any answer. */
  | 'close'
  /** No answer at all, until the client gives up (the time-out case). */
  | 'hang'
  /** The given `status` (default 200) with the given JSON `body`. */
  | 'json'
  /** The normal answer, `ms` milliseconds late. */
  | 'delay';

export type Fault = {
  /** Raw path as sent ("//mervant-api/public/api/login"), or an API path ("/login"); a trailing "*" matches a prefix. */
  path: string;
  mode: FaultMode;
  times: 'once' | 'always';
  status?: number;
  message?: string;
  body?: unknown;
  ms?: number;
};

const MODES: readonly FaultMode[] = ['html500', 'status', 'array200', 'wrongType200', 'close', 'hang', 'json', 'delay'];

/** Checks a fault posted to /__control/fault; returns the problem as text, or the fault. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const f = input as Record<string, unknown>;
  if (typeof f.path !== 'string' || !f.path.startsWith('/')) return '"path" must be a path beginning with "/"';
  if (!MODES.includes(f.mode as FaultMode)) return `"mode" must be one of ${MODES.join(', ')}`;
  const times = f.times ?? 'always';
  if (times !== 'once' && times !== 'always') return '"times" must be "once" or "always"';
  const mode = f.mode as FaultMode;
  if (mode === 'status' && !(Number.isInteger(f.status) && (f.status as number) >= 400 && (f.status as number) <= 599)) {
    return '"status" must be an HTTP error status for mode "status"';
  }
  if (mode === 'json' && f.status !== undefined && !(Number.isInteger(f.status) && (f.status as number) >= 200 && (f.status as number) <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (mode === 'delay' && !(typeof f.ms === 'number' && f.ms >= 0 && f.ms <= 120_000)) return '"ms" must be 0 to 120000 for mode "delay"';
  if (f.message !== undefined && typeof f.message !== 'string') return '"message" must be text';
  const path = f.path.startsWith('//') ? f.path : `${API_BASE}${f.path}`;
  return {
    path,
    mode,
    times,
    status: f.status as number | undefined,
    message: f.message as string | undefined,
    body: f.body,
    ms: f.ms as number | undefined,
  };
}

/** The faults switched on by the tests; each request to a faulted path takes its fault. */
export class FaultSwitch {
  private faults: Fault[] = [];

  /** A new fault replaces an earlier one for the same path. */
  set(fault: Fault): void {
    this.faults = this.faults.filter((f) => f.path !== fault.path);
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this raw path, if any; a "once" fault is used up by this call. */
  take(rawPath: string): Fault | undefined {
    const fault = this.faults.find((f) => (f.path.endsWith('*') ? rawPath.startsWith(f.path.slice(0, -1)) : rawPath === f.path));
    if (fault?.times === 'once') this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

const HTML_500 = `<!DOCTYPE html>
<html><head><title>500 Internal Server Error</title></head>
<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete your request.</p></body></html>
`;

// Every field of a different JSON kind than any record of the app expects of it.
const WRONG_TYPES = { status: 'true', success: 'true', message: 404, data: 'not-a-record', otp: 'x', otpID: 'x', access_token: 7 };

/**
 * Answers with the fault instead of the normal reply. Returns false for "delay", after the wait,
 * so that the normal handling goes on.
 */
export async function answerWithFault(fault: Fault, req: IncomingMessage, res: ServerResponse, openSockets: Set<ServerResponse>): Promise<boolean> {
  const json = (status: number, body: unknown) => {
    const payload = JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': Buffer.byteLength(payload) });
    res.end(payload);
  };
  switch (fault.mode) {
    case 'html500':
      res.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
      res.end(HTML_500);
      return true;
    case 'status':
      if (fault.message !== undefined) {
        json(fault.status ?? 500, { status: false, message: fault.message });
      } else {
        res.writeHead(fault.status ?? 500, { 'content-length': 0 });
        res.end();
      }
      return true;
    case 'array200':
      json(200, []);
      return true;
    case 'wrongType200':
      json(200, WRONG_TYPES);
      return true;
    case 'json':
      json(fault.status ?? 200, fault.body ?? null);
      return true;
    case 'close':
      req.socket.destroy();
      return true;
    case 'hang':
      // Kept so that stopping the server can end it; otherwise it stays open until the client leaves.
      openSockets.add(res);
      res.on('close', () => openSockets.delete(res));
      return true;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
      return false;
  }
}
