import type { ApiReply, ApiRequest } from './http';
import type { DemoStore } from './store';
import type { DemoSettings } from './settings';

/** The API's base path, exactly as the app sends it: two slashes after the host. */
export const API_BASE = '//mervant-api/public/api';

/** What every handler is given besides the request. */
export type ApiContext = { store: DemoStore; settings: DemoSettings };

export type ApiHandler = (req: ApiRequest, ctx: ApiContext) => ApiReply | Promise<ApiReply>;

/**
 * One endpoint: verb and path below `API_BASE`. A path segment written ":name" matches any one
 * non-empty segment and reaches the handler, percent-decoded, as `req.params.name`.
 */
export type ApiRoute = { method: 'GET' | 'POST' | 'DELETE'; path: string; handler: ApiHandler };

type Match = { kind: 'found'; route: ApiRoute; params: Record<string, string> } | { kind: 'wrong-method' } | { kind: 'none' };

/** Matches paths segment by segment, so "/login" never matches "/login/" or "//login". */
export class ApiRouter {
  private readonly routes: ApiRoute[] = [];

  add(routes: readonly ApiRoute[]): this {
    for (const route of routes) {
      if (this.routes.some((r) => r.method === route.method && r.path === route.path)) {
        throw new Error(`Duplicate route ${route.method} ${route.path}`);
      }
      this.routes.push(route);
    }
    return this;
  }

  /** `path` is the raw path with `API_BASE` cut off, e.g. "/cities/12". */
  match(method: string, path: string): Match {
    let pathMatched = false;
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (!params) continue;
      pathMatched = true;
      const verb = method === 'HEAD' ? 'GET' : method;
      if (route.method === verb) return { kind: 'found', route, params };
    }
    return pathMatched ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment.startsWith(':')) {
      if (got[i] === '') return null;
      try {
        params[segment.slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (segment !== got[i]) {
      return null;
    }
  }
  return params;
}
