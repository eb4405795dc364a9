/*
 * Runs the browser transport against a spied fetch and checks that the form arrives as a FormData
 * object instead of encoded bytes. One file part and one text part cover both branches of the
 * transport's loop.
 */
import { MultipartForm } from './multipartForm';
import { sendMultipart as sendFromBrowser } from './multipartTransport.web';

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

describe('multipart transport in the browser', () => {
  it('sends a FormData whose file part is a Blob with its name and type, leaving the content type to it', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    await sendFromBrowser('https://api.quorvane.example/api/v1/auth/me/avatar', {
      method: 'POST',
      headers: { Accept: 'application/json' },
      form: form(),
    });
    const [, init] = fetchSpy.mock.calls[0] ?? [];
    // Exact equality shows that no Content-Type was added. The browser must write that header
    // itself, because it picks the boundary when it serializes the FormData.
    expect(init?.headers).toEqual({ Accept: 'application/json' });
    const body = init?.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    const file = body.get('file') as File;
    expect(file).toBeInstanceOf(Blob);
    expect(file.name).toBe('me.png');
    expect(file.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await file.arrayBuffer()))).toEqual([1, 2, 3]);
    expect(body.get('caption')).toBe('hello');
  });
});
