/*
 * Pins down the exact bytes of an encoded multipart form, the escaping of file names, the passing
 * on of read failures and the shape of fresh boundaries. Forms are built with in-memory readers,
 * so no file system is involved.
 */
import { encodeMultipartBody, newBoundary } from './multipartBody';
import { MultipartForm } from './multipartForm';

describe('encodeMultipartBody', () => {
  it('writes each part with its headers, the file bytes as read, and the closing boundary', async () => {
    const form = new MultipartForm();
    // 255 never occurs in valid UTF-8, so passing the file through text would corrupt it; 13 and
    // 10 are a line break that must survive inside the content.
    const readBytes = jest.fn(async () => new Uint8Array([0, 255, 13, 10]));
    form.appendFile('file', { fileName: 'my-photo.png', type: 'image/png', readBytes });
    form.appendText('caption', 'Grüße');
    // Adding a file must not read it yet; the read belongs to the encoding and happens once.
    expect(readBytes).not.toHaveBeenCalled();

    const body = await encodeMultipartBody(form, 'BOUNDARY');
    const expected = Buffer.concat([
      Buffer.from(
        '--BOUNDARY\r\nContent-Disposition: form-data; name="file"; filename="my-photo.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      Buffer.from([0, 255, 13, 10]),
      Buffer.from(
        '\r\n--BOUNDARY\r\nContent-Disposition: form-data; name="caption"\r\n\r\nGrüße\r\n--BOUNDARY--\r\n',
      ),
    ]);
    // Compared as bytes, since the body mixes text with binary content.
    expect(Buffer.from(body).equals(expected)).toBe(true);
    expect(readBytes).toHaveBeenCalledTimes(1);
  });

  it('escapes quotes and line breaks in names', async () => {
    const form = new MultipartForm();
    form.appendFile('file', {
      fileName: 'a"b\r\nc.png',
      type: 'image/png',
      readBytes: async () => new Uint8Array([]),
    });
    const text = new TextDecoder().decode(await encodeMultipartBody(form, 'B'));
    // The quote becomes %22, the carriage return %0D and the line feed %0A; left raw, they would
    // end the quoted name or the header line early.
    expect(text).toContain('filename="a%22b%0D%0Ac.png"');
  });

  it('fails when a file part cannot be read', async () => {
    const form = new MultipartForm();
    const failure = new Error('file vanished');
    form.appendFile('file', {
      fileName: 'a.png',
      type: 'image/png',
      readBytes: () => Promise.reject(failure),
    });
    // `toBe` demands the very same error object, so wrapping it in another error would fail here.
    await expect(encodeMultipartBody(form, 'B')).rejects.toBe(failure);
  });
});

describe('newBoundary', () => {
  it('makes a fresh boundary each time', async () => {
    const first = newBoundary();
    expect(first).toMatch(/^----QuorvaneFormBoundary[a-z0-9]{24}$/);
    expect(newBoundary()).not.toBe(first);
  });
});
