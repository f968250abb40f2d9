import axios, { type AxiosError, type AxiosInstance, type Method } from 'axios';

import { parseJsonKeepingOrder } from '../model/ordered_json';
import type { ProjectNetworkManager } from '../network/project_network_manager';
import { _handleDioError } from './handle_dio_error';
import { asServiceError } from './service_error';
import type { SessionStores } from './session_stores';

/**
 * One back-end operation, declared once next to the feature that owns it.
 * `AuthService.send` runs the request template for every endpoint, so no
 * endpoint repeats the request, decode and failure steps.
 */
export interface Endpoint<I, R> {
  /** The client: "shared" carries the member's token once set, "public" never does. */
  client: 'shared' | 'public';
  method: Extract<Method, 'GET' | 'POST' | 'DELETE'>;
  /** The path under the API root; build dynamic parts with `apiPath` so they are encoded. */
  path: string | ((input: I) => string);
  /**
   * A JSON body (a to-JSON map, or JSON text written already, sent as it is) or a multipart form;
   * a form that reads files is built asynchronously, and a file that cannot be read fails the call
   * with the prefix below.
   */
  body?: (input: I) => Record<string, unknown> | string | FormData | Promise<FormData>;
  /** Decodes the reply when it is a JSON object. */
  decode: (json: Record<string, unknown>) => R;
  /** The message for failures the mapping leaves to the caller, fixed or built from the failure. */
  fallback: string | ((failure: AxiosError) => string);
  /** Put before the text of any failure that is not the HTTP client's. */
  prefix: string;
  /**
   * Read the reply's objects in the order of its text (see `parseJsonKeepingOrder`), for records
   * that keep a keyed object's order.
   */
  keepKeyOrder?: boolean;
  /** Work done with the decoded record before it is returned (storing session values in the stores given). */
  after?: (record: R, input: I, stores: SessionStores) => void | Promise<void>;
}

export function endpoint<I = void, R = unknown>(declaration: Endpoint<I, R>): Endpoint<I, R> {
  return declaration;
}

/**
 * A path with its dynamic parts encoded: `apiPath\`/cities?state_id=${id}\``.
 * Numbers travel unchanged; text is passed through `encodeURIComponent`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number | null | undefined)[]): string {
  return strings.reduce((path, part, i) => {
    if (i === 0) return part;
    const value = values[i - 1];
    const encoded = typeof value === 'number' ? String(value) : encodeURIComponent(value ?? '');
    return `${path}${encoded}${part}`;
  }, '');
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply's text parsed with its key order; text that is not JSON stays text, as axios leaves it. */
function parseReplyText(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return raw;
  try {
    return parseJsonKeepingOrder(raw);
  } catch {
    return raw;
  }
}

/** The request template. Returns null when the reply body is not a JSON object. */
export async function runEndpoint<I, R>(
  manager: ProjectNetworkManager,
  spec: Endpoint<I, R>,
  input: I,
  stores: SessionStores,
): Promise<R | null> {
  try {
    const client: AxiosInstance = spec.client === 'shared' ? manager.dio : manager.getDio(false);
    const url = typeof spec.path === 'function' ? spec.path(input) : spec.path;
    // A request without a body goes out in the caller's own turn: no await before the client's send.
    const data = spec.body ? await spec.body(input) : undefined;
    const isForm = typeof FormData !== 'undefined' && data instanceof FormData;
    const response = await client.request<unknown>({
      url,
      method: spec.method,
      data,
      // Drop the JSON default so the client writes the multipart type with its boundary; `false` would
      // forbid the client from setting it at all and the form would go out with no content type.
      headers: isForm ? { 'content-type': null } : undefined,
      ...(spec.keepKeyOrder ? { responseType: 'text' as const, transformResponse: (raw: unknown) => parseReplyText(raw) } : {}),
    });
    if (!isJsonObject(response.data)) return null;
    const record = spec.decode(response.data);
    await spec.after?.(record, input, stores);
    return record;
  } catch (error) {
    if (axios.isAxiosError(error)) {
      _handleDioError(error, typeof spec.fallback === 'function' ? spec.fallback(error) : spec.fallback);
    }
    throw asServiceError(error, spec.prefix);
  }
}
