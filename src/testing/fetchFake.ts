/** One request as the code under test handed it to `fetch`. */
export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON text, or the bytes of a multipart body. */
  body: string | Uint8Array | undefined;
  signal: AbortSignal | undefined;
}

export type FetchHandler = (request: SentRequest) => Response | Promise<Response>;

function headerRecord(headers: HeadersInit | undefined): Record<string, string> {
  if (!headers) return {};
  if (headers instanceof Headers) return Object.fromEntries(headers.entries());
  if (Array.isArray(headers)) return Object.fromEntries(headers);
  return { ...headers };
}

/**
 * Replaces the global fetch for one test: every request is recorded and answered by `handler`
 * (which may throw to act as a transport failure). Restore with `jest.restoreAllMocks()`.
 */
export function fakeFetch(handler: FetchHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request: SentRequest = {
      url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      method: init?.method ?? 'GET',
      headers: headerRecord(init?.headers),
      body: (init?.body ?? undefined) as string | Uint8Array | undefined,
      signal: init?.signal ?? undefined,
    };
    sent.push(request);
    return handler(request);
  });
  return sent;
}

export function jsonReply(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

export function textReply(status: number, text: string, headers: Record<string, string> = {}): Response {
  return new Response(text, { status, headers });
}

/** The service's nested error body. */
export function errorReply(status: number, message: string, extra: Record<string, unknown> = {}): Response {
  return jsonReply(status, { statusCode: status, message: { message, ...extra } });
}

/** The path below the API base URL, with its query. */
export function servicePath(url: string): string {
  const parsed = new URL(url);
  return `${parsed.pathname.replace(/^\/api\/v1/, '')}${parsed.search}`;
}
