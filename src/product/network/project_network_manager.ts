import axios, { type AxiosError, type AxiosInstance } from 'axios';


import { apiBaseUrl } from '../constants/settings';
import { logger } from '../utils/logger';
import { SENDS_USER_AGENT } from '../utils/platform';

/**
 * The single holder of the HTTP client.
 *
 * axios has one time-out for the whole request, so the 30 s connect and
 * 120 s send/receive limits collapse into one 120 s limit; the 10 s idle
 * time-out of pooled connections is the platform's business on the phone.
 * Browsers refuse to let pages set "user-agent", so the web build omits it.
 */

const TIMEOUT_MS = 120_000;

// The API authenticates with the bearer token, never a cookie, and the phone has no cookie jar to
// read. In the browser, for an API on the page's own origin (the demo back-end serves both), axios
// would otherwise ask the cookie store for an "XSRF-TOKEN" before each send: a round trip to the
// browser that held every request back by tens of milliseconds.
const NO_XSRF_COOKIE = '';

type Interceptor = (client: AxiosInstance) => void;

function logFailures(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, (error: AxiosError) => {
    // Only the failure and the reply: the request's headers and body carry the token, passwords and OTPs.
    logger.debug(`[api] failure: ${error.message}`);
    logger.debug(`[api] kind: ${error.code ?? 'unknown'}`);
    if (error.response) logger.debug('Response Data: ', error.response.data);
    return Promise.reject(error);
  });
}

export interface NetworkSettings {
  baseURL: string;
  timeoutMs: number;
}

export class ProjectNetworkManager {
  private static _singleton: ProjectNetworkManager | undefined;

  /** The shared client; nothing replaces it after construction. */
  readonly dio: AxiosInstance;
  private readonly interceptors: Interceptor[] = [logFailures];

  private constructor(settings: NetworkSettings) {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (SENDS_USER_AGENT) headers['user-agent'] = 'user-agent';
    this.dio = axios.create({ baseURL: settings.baseURL, timeout: settings.timeoutMs, headers, xsrfCookieName: NO_XSRF_COOKIE });
    for (const install of this.interceptors) install(this.dio);
  }

  static get instance(): ProjectNetworkManager {
    ProjectNetworkManager._singleton ??= new ProjectNetworkManager({ baseURL: apiBaseUrl(), timeoutMs: TIMEOUT_MS });
    return ProjectNetworkManager._singleton;
  }

  /** Tests point the one manager at a local server, with a short time-out. */
  static resetForTests(settings: Partial<NetworkSettings> = {}): ProjectNetworkManager {
    ProjectNetworkManager._singleton = new ProjectNetworkManager({
      baseURL: settings.baseURL ?? apiBaseUrl(),
      timeoutMs: settings.timeoutMs ?? TIMEOUT_MS,
    });
    return ProjectNetworkManager._singleton;
  }

  /**
   * `true`: the shared client, carrying "authorization" once set.
   * `false`: a new public client for one request: a copy of the shared
   * client's options and interceptors, never with "authorization".
   */
  getDio(withSession: boolean): AxiosInstance {
    if (withSession) return this.dio;
    const shared = this.dio.defaults;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(shared.headers.common ?? {})) {
      if (typeof value === 'string') headers[name] = value;
    }
    for (const [name, value] of Object.entries(shared.headers)) {
      if (typeof value === 'string') headers[name] = value;
    }
    delete headers.authorization;
    delete headers.Authorization;
    const client = axios.create({ baseURL: shared.baseURL, timeout: shared.timeout, headers, adapter: shared.adapter, xsrfCookieName: NO_XSRF_COOKIE });
    for (const install of this.interceptors) install(client);
    return client;
  }

  /** Puts the member's token on this manager's shared client; it lives in memory only. */
  setAuthorization(token: string): void {
    this.dio.defaults.headers.common.authorization = `Bearer ${token}`;
  }

  /** Puts the member's token on the run's shared client. */
  static initialiseHeaders(token: string): void {
    ProjectNetworkManager.instance.setAuthorization(token);
  }

  /** Takes the member's token off the shared client (sign-out), so no later request carries it. */
  static clearHeaders(): void {
    const headers = ProjectNetworkManager.instance.dio.defaults.headers;
    delete headers.common.authorization;
    delete headers.common.Authorization;
  }
}
