/** A stand-in for the rebate service at the `fetch` boundary: handlers by method and path. */
export interface FakeRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /**
   * Parsed JSON when the request carried a string body, otherwise undefined.
   */
  body: unknown;
  /**
   * Filled in when a route matches, so it stays empty for a request that no route answers.
   */
  params: Record<string, string>;
}

/**
 * The string makes fetch reject with a TypeError, as a lost connection does; an object without a
 * status counts as 200.
 */
export type FakeReply = { status?: number; body?: unknown } | 'network-error';
export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: FakeHandler;
}

const API_PREFIX = '/api/v1';

/**
 * Builds an anchored pattern and lists the parameter names in order: /tickets/:id matches
 * /tickets/42 but not /tickets/42/notes, with names holding id. Fixed segments are escaped, so a
 * dot in a path matches only a dot.
 */
function compile(path: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), names };
}

/**
 * Headers turns names into lower case, so a handler has to look up authorization, not
 * Authorization.
 */
function headersOf(init: RequestInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(init?.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export function fakeApi() {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];

  const api = {
    requests,
    /** Answers `METHOD /path` (":name" segments match anything); a later handler wins. */
    on(route: string, handler: FakeHandler | FakeReply) {
      const [method = 'GET', path = '/'] = route.split(' ');
      // Put at the front because the fetch loop takes the first match; this is what lets a test
      // override an earlier reply.
      routes.unshift({ method, ...compile(path), handler: typeof handler === 'function' ? handler : () => handler });
      return api;
    },
    calls(route: string): FakeRequest[] {
      // Compares paths literally, so pass the path that was requested, such as /tickets/42, and
      // not a pattern with :id.
      const [method, path] = route.split(' ');
      return requests.filter((request) => request.method === method && request.path === path);
    },
  };

  const fetchFake = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    let body: unknown;
    if (typeof init?.body === 'string') body = JSON.parse(init.body);
    const request: FakeRequest = { method, path, query: url.searchParams, headers: headersOf(init), body, params: {} };
    // Recorded before any handler runs, so requests that fail or find no route are counted too.
    requests.push(request);
    for (const route of routes) {
      const match = route.method === method ? route.pattern.exec(path) : null;
      if (!match) continue;
      route.names.forEach((name, index) => {
        request.params[name] = decodeURIComponent(match[index + 1] ?? '');
      });
      const reply = await route.handler(request);
      if (reply === 'network-error') throw new TypeError('Network request failed');
      const status = reply.status ?? 200;
      const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
      // Response throws when a 204 is given a body, even an empty string, hence the null.
      return new Response(status === 204 ? null : text, {
        status,
        headers: { 'content-type': 'application/json' },
      });
    }
    return new Response(JSON.stringify({ statusCode: 404, message: `No fake for ${method} ${path}` }), { status: 404 });
  };

  // Calling fakeApi installs the fake as a side effect; a second call takes over with its own
  // empty routes and requests.
  global.fetch = jest.fn(fetchFake) as typeof fetch;
  return api;
}
