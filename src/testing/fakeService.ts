// Test support: answers the app's requests at `fetch`, as the rebate service would, from a route table.
import { fakeFetch, jsonReply, type SentRequest as WireRequest } from './fetchFake';

export interface ServiceRequest {
  method: string;
  /** The path below the API base, such as "/auth/login". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case, as `Headers` gives them. */
  headers: Record<string, string>;
  /** The parsed JSON body; undefined for no body or a form. */
  body: unknown;
  /** The values of the route's ":name" segments. */
  params: Record<string, string>;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** A body sent as it stands instead of `body`, such as a captive portal's HTML page. */
  text?: string;
  /** Headers besides the content type, such as `Retry-After`. */
  headers?: Record<string, string>;
}

/** A reply, or 'network-error' for a request that never reaches the service. */
export type ServiceReply = Reply | 'network-error';
export type Responder = ServiceReply | ((request: ServiceRequest) => ServiceReply | Promise<ServiceReply>);

/** A reply in the service's error form. */
export function serviceError(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { statusCode: status, message: { message, ...extra } } };
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  responders: Responder[];
  served: number;
}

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

function replyOf(responder: Responder, request: ServiceRequest): ServiceReply | Promise<ServiceReply> {
  return typeof responder === 'function' ? responder(request) : responder;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function readRequest(wire: WireRequest): ServiceRequest {
  const url = new URL(wire.url);
  const headers: Record<string, string> = {};
  new Headers(wire.headers).forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: wire.method.toUpperCase(),
    path: url.pathname.replace(/^.*?\/api\/v1/, ''),
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body: typeof wire.body === 'string' ? JSON.parse(wire.body) : undefined,
    params: {},
  };
}

/** Settles with the reply, or fails as fetch would once the request's signal aborts. */
function unlessAborted<T>(work: () => Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (signal?.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    signal?.addEventListener('abort', () => reject(abortError()));
    work().then(resolve, reject);
  });
}

function nextOf(responders: Responder[], served: number): Responder | undefined {
  return responders[Math.min(served, responders.length - 1)];
}

/**
 * Replaces the global fetch with a stand-in of the service. Routes are "METHOD /path" (":name"
 * segments match anything; a later route wins); a list answers its entries in turn and then keeps
 * the last. `table` holds exact routes read at each request, so a test may change it as it goes;
 * routes added with `on` come first. Unknown routes answer 404. Restore with `restore()` or
 * `jest.restoreAllMocks()`.
 */
export function fakeService(table: Record<string, Responder | Responder[]> = {}) {
  const routes: Route[] = [];
  const requests: ServiceRequest[] = [];
  const servedFromTable = new Map<string, number>();

  async function answer(request: ServiceRequest): Promise<ServiceReply> {
    for (const route of routes) {
      const match = route.method === request.method ? route.pattern.exec(request.path) : null;
      if (!match) continue;
      route.names.forEach((name, index) => {
        request.params[name] = decodeURIComponent(match[index + 1] ?? '');
      });
      const responder = nextOf(route.responders, route.served);
      route.served += 1;
      if (responder !== undefined) return replyOf(responder, request);
    }
    const key = `${request.method} ${request.path}`;
    const entry = table[key];
    if (entry !== undefined) {
      const served = servedFromTable.get(key) ?? 0;
      servedFromTable.set(key, served + 1);
      const responder = Array.isArray(entry) ? nextOf(entry, served) : entry;
      if (responder !== undefined) return replyOf(responder, request);
    }
    return serviceError(404, `No fake for ${key}`);
  }

  fakeFetch(async (wire) => {
    const request = readRequest(wire);
    requests.push(request);
    const answered = await unlessAborted(() => answer(request), wire.signal);
    if (answered === 'network-error') throw new TypeError('Network request failed');
    const status = answered.status ?? 200;
    if (answered.text !== undefined)
      return new Response(answered.text, { status, headers: { 'content-type': 'text/html' } });
    if (answered.body === undefined || status === 204)
      return new Response(null, { status, headers: { 'content-type': 'application/json' } });
    return jsonReply(status, answered.body, answered.headers);
  });

  const service = {
    requests,
    on(route: string, responder: Responder | Responder[]) {
      const [method = 'GET', path = '/'] = route.split(' ');
      const responders = Array.isArray(responder) ? responder : [responder];
      routes.unshift({ method, ...compile(path), responders, served: 0 });
      return service;
    },
    /** The requests sent to one route, "METHOD /path" as sent. */
    calls(route: string): ServiceRequest[] {
      return requests.filter((request) => `${request.method} ${request.path}` === route);
    },
    restore: () => jest.mocked(globalThis.fetch).mockRestore(),
  };
  return service;
}
