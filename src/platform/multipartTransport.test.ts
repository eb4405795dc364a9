/*
 * Sends a form with a file part and a text part through the device transport while a spy replaces
 * the global fetch, then inspects the arguments that fetch received. The boundary is random, so
 * the test reads it back from the content type header and looks for it in the decoded body.
 */
import { MultipartForm } from './multipartForm';
import { sendMultipart } from './multipartTransport';

function form(): MultipartForm {
  const built = new MultipartForm();
  built.appendFile('file', {
    fileName: 'me.png',
    type: 'image/png',
    readBytes: async () => new Uint8Array([1, 2, 3]),
  });
  built.appendText('caption', 'hello');
  return built;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('multipart transport on the device', () => {
  it('sends the encoded form with the boundary it chose, the given headers and the signal', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    const controller = new AbortController();
    const reply = await sendMultipart('https://api.quorvane.example/api/v1/auth/me/avatar', {
      method: 'POST',
      headers: { Accept: 'application/json', Authorization: 'Bearer t' },
      form: form(),
      signal: controller.signal,
    });
    expect(reply.status).toBe(200);
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(url).toBe('https://api.quorvane.example/api/v1/auth/me/avatar');
    const headers = init?.headers as Record<string, string>;
    // A missing header falls back to an empty string, so the match gives undefined and the next
    // expectation fails.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(headers['Content-Type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    expect(headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer t' });
    // The file bytes 1, 2 and 3 are valid single-byte UTF-8, so the whole body decodes to text
    // that can be searched.
    const text = new TextDecoder().decode(init?.body as Uint8Array);
    expect(text.startsWith(`--${boundary}\r\n`)).toBe(true);
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(text).toContain('name="caption"\r\n\r\nhello\r\n');
    expect(init?.signal).toBe(controller.signal);
  });
});
