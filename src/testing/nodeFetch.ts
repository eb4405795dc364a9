import { request } from 'node:http';

/**
 * A fetch over node's own HTTP client, for tests that talk to the stand-in over a real socket
 * (the test environment's fetch is the platform's, which has no network under Jest).
 */
export function nodeFetch(input: string | URL | Request, init: RequestInit = {}): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const headers = new Headers(init.headers);
  // Text, or raw bytes such as an encoded multipart form.
  const body =
    typeof init.body === 'string'
      ? init.body
      : init.body instanceof Uint8Array
        ? Buffer.from(init.body)
        : undefined;
  if (init.body !== undefined && init.body !== null && body === undefined) {
    return Promise.reject(new TypeError('nodeFetch sends text and byte bodies only'));
  }
  return new Promise<Response>((resolve, reject) => {
    const outgoing = request(
      url,
      {
        method: init.method ?? 'GET',
        headers: Object.fromEntries(headers.entries()),
        signal: init.signal ?? undefined,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 500;
          const replyHeaders = new Headers();
          for (const [name, value] of Object.entries(incoming.headers)) {
            if (typeof value === 'string') replyHeaders.set(name, value);
            else if (Array.isArray(value)) for (const item of value) replyHeaders.append(name, item);
          }
          const bytes = Buffer.concat(chunks);
          const nullBody = status === 204 || status === 304 || bytes.length === 0;
          resolve(new Response(nullBody ? null : bytes, { status, headers: replyHeaders }));
        });
      },
    );
    // A refused or broken connection is a failure without a reply, as with fetch.
    outgoing.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    if (body !== undefined) outgoing.write(body);
    outgoing.end();
  });
}
