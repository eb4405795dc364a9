// Test support: answers the app's requests to the service at `fetch`, by method and path.
export interface FakeReply {
  status: number;
  body?: unknown;
}

export type FakeHandler = (body: Record<string, unknown>) => FakeReply | Promise<FakeReply>;

export interface FakeCall {
  route: string;
  body: Record<string, unknown>;
}

export interface FakeAuthService {
  calls: FakeCall[];
  bodiesOf(route: string): Record<string, unknown>[];
  /** Replaces the handler of one route, e.g. "POST /auth/password/forgot". */
  answer(route: string, handler: FakeHandler): void;
  restore(): void;
}

export function ok(body: unknown = { message: 'OK' }): FakeReply {
  return { status: 200, body };
}

/** The service's nested error body. */
export function refusal(status: number, message: string, extra: Record<string, unknown> = {}): FakeReply {
  return { status, body: { statusCode: status, message: { message, ...extra } } };
}

export function fakeAuthService(handlers: Record<string, FakeHandler> = {}): FakeAuthService {
  const routes = new Map(Object.entries(handlers));
  const calls: FakeCall[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input), 'http://service.invalid');
    const path = url.pathname.replace(/^.*\/api\/v1/, '');
    const route = `${(init?.method ?? 'GET').toUpperCase()} ${path}`;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    calls.push({ route, body });
    const handler = routes.get(route);
    if (!handler) throw new TypeError(`Network request failed: no fake for ${route}`);
    const reply = await handler(body);
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
      status: reply.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return {
    calls,
    bodiesOf: (route) => calls.filter((call) => call.route === route).map((call) => call.body),
    answer: (route, handler) => {
      routes.set(route, handler);
    },
    restore: () => spy.mockRestore(),
  };
}
