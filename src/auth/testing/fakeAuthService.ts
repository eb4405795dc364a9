// Test support: answers the app's requests at `fetch`, as the rebate service would, from a route table.
import { TextInput } from 'react-native';

export interface SentRequest {
  method: string;
  /** The path below the API base, such as "/auth/login". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

export interface Reply {
  status?: number;
  body?: unknown;
}

export type Responder = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

/** A reply in the service's error form. */
export function serviceError(status: number, message: string, extra: Record<string, unknown> = {}): Reply {
  return { status, body: { statusCode: status, message: { message, ...extra } } };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

/**
 * Routes are keyed "METHOD /path"; a list answers its entries in turn and then keeps the last.
 * Unknown routes answer 404. A request whose signal aborts before its answer fails as fetch would.
 */
export function fakeAuthService(routes: Record<string, Responder | Responder[]>) {
  const requests: SentRequest[] = [];
  const served = new Map<string, number>();
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const method = (init?.method ?? 'GET').toUpperCase();
    const path = url.pathname.replace(/^.*?\/api\/v1/, '');
    const text = typeof init?.body === 'string' ? init.body : undefined;
    const request: SentRequest = {
      method,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      body: text === undefined ? undefined : JSON.parse(text),
      headers: headerRecord(init?.headers),
    };
    requests.push(request);
    const signal = init?.signal;
    if (signal?.aborted) throw abortError();
    const key = `${method} ${path}`;
    const entry = routes[key];
    let responder: Responder | undefined;
    if (Array.isArray(entry)) {
      const index = served.get(key) ?? 0;
      served.set(key, index + 1);
      responder = entry[Math.min(index, entry.length - 1)];
    } else {
      responder = entry;
    }
    const pending = Promise.resolve(
      responder === undefined
        ? serviceError(404, 'Not found')
        : typeof responder === 'function'
          ? responder(request)
          : responder,
    );
    const reply = await new Promise<Reply>((resolve, reject) => {
      signal?.addEventListener('abort', () => reject(abortError()));
      pending.then(resolve, reject);
    });
    const status = reply.status ?? 200;
    return new Response(reply.body === undefined ? null : JSON.stringify(reply.body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return {
    requests,
    /** The requests sent to one route, "METHOD /path". */
    sentTo(key: string): SentRequest[] {
      return requests.filter((request) => `${request.method} ${request.path}` === key);
    },
    restore: () => spy.mockRestore(),
  };
}

/** A reply the test releases when it wants. */
export function heldReply() {
  let release: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { responder: () => promise, release };
}

type FocusMock = jest.Mock & { mock: { contexts: { props: { accessibilityLabel?: string } }[] } };

// The test renderer's text inputs share one focus mock; the instance each call was made on tells which.
const focusMock = (TextInput.prototype as unknown as { focus: FocusMock }).focus;

export function clearFocusCalls(): void {
  focusMock.mockClear();
}

/** The label of the last text input a screen focused, if any. */
export function lastFocusedLabel(): string | undefined {
  const contexts = focusMock.mock.contexts;
  return contexts[contexts.length - 1]?.props.accessibilityLabel;
}
