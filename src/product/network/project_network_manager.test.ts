/**
 * In the browser axios reads an "XSRF-TOKEN" cookie before each send to the page's own origin (the
 * demo back-end serves both), from the browser's cookie store when there is one: a round trip that
 * held every request back. The API authenticates with the bearer token, so the clients never wait.
 */
type Sent = { method: string; url: string };

class FakeRequest {
  static sent: Sent[] = [];
  readyState = 0;
  timeout = 0;
  private method = '';
  private url = '';
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }
  setRequestHeader() {}
  getAllResponseHeaders() {
    return '';
  }
  addEventListener() {}
  send() {
    FakeRequest.sent.push({ method: this.method, url: this.url });
  }
  abort() {}
}

const browserGlobals = {
  window: { cookieStore: { get: () => new Promise(() => undefined) }, location: { href: 'http://app.test/', origin: 'http://app.test', protocol: 'http:', host: 'app.test' } },
  document: { cookie: '' },
  navigator: { product: 'Gecko', userAgent: 'Chromium' },
  XMLHttpRequest: FakeRequest,
};

describe('ProjectNetworkManager in the browser', () => {
  const saved = new Map<string, PropertyDescriptor | undefined>();
  beforeEach(() => {
    FakeRequest.sent = [];
    for (const [name, value] of Object.entries(browserGlobals)) {
      saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
      Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
    }
  });
  afterEach(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it.each([
    ['the shared client', true],
    ['a public client', false],
  ])('%s sends its request without waiting for the cookie store', async (_name, withSession) => {
    await jest.isolateModulesAsync(async () => {
      const { ProjectNetworkManager } = await import('./project_network_manager');
      const manager = ProjectNetworkManager.resetForTests({ baseURL: 'http://app.test/' });
      void manager.getDio(withSession).get('/eshop-homescreen', { adapter: 'xhr' }).catch(() => undefined);
      // Every microtask of the request's way out; the cookie store never answers.
      for (let i = 0; i < 50; i += 1) await Promise.resolve();
      expect(FakeRequest.sent).toEqual([{ method: 'GET', url: 'http://app.test/eshop-homescreen' }]);
    });
  });
});
