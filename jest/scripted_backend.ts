import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import { ProjectNetworkManager } from '@/product/network/project_network_manager';
import { AuthService } from '@/product/service/auth_service';
import type { SessionStores } from '@/product/service/session_stores';

import { API_PATH } from './http_server';

/**
 * A back-end for screen tests that answers in the test's own process, so
 * replies can be held back and fake clocks keep working. Only the transport is
 * scripted: the app's client, the request template, the error mapping and the
 * decoders all run as they do against the real back-end.
 */

/** One part of a sent multipart form: its text, or a file's name and media type. */
export type SentPart = [name: string, value: string | { fileName: string; type: string }];

export interface ScriptedRequest {
  method: string;
  /** The endpoint's path under the API root, query included. */
  path: string;
  headers: Record<string, unknown>;
  /** The JSON body, or the fields of a multipart form (a file as "[file]"); null without a body. */
  body: Record<string, unknown> | null;
  /** A multipart form's parts in the order sent, files with their names and types; null for any other body. */
  parts: SentPart[] | null;
}

/** A reply with its own HTTP status; a text body goes out as an HTML page. */
export class HttpReply {
  constructor(
    readonly status: number,
    readonly body?: unknown,
  ) {}
}

/** The connection drops before any reply. */
export const DROP_CONNECTION = Symbol('drop connection');

/** A JSON value is a 200 reply; or an `HttpReply`, `DROP_CONNECTION`, or a promise of one that the test settles. */
export type ScriptedReply = unknown;
/**
 * Replies by path ("/update-kyc"), or by method and path ("POST /update-kyc") where one path answers
 * two methods differently; the method's own entry wins.
 */
export type Replies = Record<string, (body: Record<string, unknown> | null) => ScriptedReply | Promise<ScriptedReply>>;

const isForm = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

function readParts(data: unknown): SentPart[] | null {
  if (!isForm(data)) return null;
  return [...data.entries()].map(([key, value]): SentPart => [key, typeof value === 'string' ? value : { fileName: value.name, type: value.type }]);
}

function readBody(data: unknown): Record<string, unknown> | null {
  if (data === undefined || data === null || data === '') return null;
  if (isForm(data)) {
    return Object.fromEntries([...data.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : '[file]']));
  }
  if (typeof data === 'string') return JSON.parse(data) as Record<string, unknown>;
  return data as Record<string, unknown>;
}

function respond(config: InternalAxiosRequestConfig, status: number, body: unknown) {
  const text = typeof body === 'string';
  const response = {
    data: body === undefined ? '' : text ? body : JSON.stringify(body),
    status,
    statusText: String(status),
    headers: { 'content-type': text ? 'text/html' : 'application/json' },
    config,
    request: {},
  };
  const accepted = config.validateStatus ? config.validateStatus(status) : true;
  if (accepted) return response;
  throw new AxiosError(
    `Request failed with status code ${status}`,
    status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    config,
    response.request,
    response,
  );
}

/** An `AuthService` over a fresh client whose requests `replies` answers by path; `sent` records them. */
export function scriptedBackend(replies: Replies, stores: Partial<SessionStores> = {}) {
  const sent: ScriptedRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const path = config.url ?? '';
    const body = readBody(config.data);
    const method = (config.method ?? 'get').toUpperCase();
    sent.push({ method, path, headers: config.headers.toJSON(), body, parts: readParts(config.data) });
    const byMethod = `${method} ${path}`;
    const answer = byMethod in replies ? replies[byMethod] : replies[path];
    const reply = answer ? await answer(body) : new HttpReply(404, { message: `No reply scripted for ${path}` });
    if (reply === DROP_CONNECTION) throw new AxiosError('socket hang up', 'ECONNRESET', config, {});
    if (reply instanceof HttpReply) return respond(config, reply.status, reply.body);
    return respond(config, 200, reply);
  };
  const manager = ProjectNetworkManager.resetForTests({ baseURL: `http://backend.test${API_PATH}` });
  manager.dio.defaults.adapter = adapter;
  return { service: new AuthService(manager, stores), sent };
}
