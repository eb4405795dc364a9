/*
 * Checks the helpers that prepare a picked image for upload: Base64 encoding, reduction to one of
 * three image types, and the multipart form. The form cases run against an in-memory file system
 * fake that also records reads, which shows when the bytes are fetched.
 */
import { fileSystemFake } from '@/platform/fileSystem.fake';
import type { MultipartFilePart } from '@/platform/multipartForm';

import { buildFileFormData, bytesToBase64, normalizeImageMime } from './uploads';

describe('bytesToBase64', () => {
  // 20000 bytes span three chunks of 8192, 8192 and 3616. As 8192 is not a multiple of 3, encoding
  // each chunk by itself would put padding in the middle of the text.
  it('encodes 20000 bytes as one standard encoder would', async () => {
    const bytes = Uint8Array.from({ length: 20000 }, (_, index) => (index * 31 + 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  // The bytes are picked to produce "/" and "+", which the URL-safe alphabet replaces, and both
  // lengths of padding.
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xfb, 0xef], '++8='],
  ])('encodes %j as %j', async (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });
});

describe('normalizeImageMime', () => {
  // A recognised type beats the name, so "image/PNG" with "x.jpg" stays PNG. The name decides only
  // when the type is missing or unknown, and JPEG is the last resort, as for HEIC.
  it.each([
    ['IMAGE/JPG', 'photo', 'image/jpeg'],
    ['image/jpeg', undefined, 'image/jpeg'],
    ['image/PNG', 'x.jpg', 'image/png'],
    ['image/webp', undefined, 'image/webp'],
    [undefined, 'SHOT.WEBP', 'image/webp'],
    [null, 'shot.png', 'image/png'],
    ['image/heic', 'IMG_0001.HEIC', 'image/jpeg'],
    [undefined, undefined, 'image/jpeg'],
  ])('reads type %j and name %j as %s', async (type, name, mime) => {
    expect(normalizeImageMime(type, name)).toBe(mime);
  });
});

describe('buildFileFormData', () => {
  const URI = 'file:///cache/picked.png';

  beforeEach(() => {
    fileSystemFake.put(URI, new Uint8Array([1, 2, 3]));
  });

  // Returns the form's first part, narrowed to a file part so that the cases can read its file
  // name and bytes.
  async function filePart(name: string, type: string): Promise<MultipartFilePart> {
    const form = await buildFileFormData('file', { uri: URI, name, type });
    const [part] = form.parts;
    if (part?.kind !== 'file') throw new Error('no file part');
    return part;
  }

  // A name of three blanks collapses to "-", which is not empty, so it gets ".jpg" and not the
  // "attachment" fallback. An existing extension keeps its case.
  it.each([
    ['my photo.png', 'image/png', 'my-photo.png'],
    ['my photo', 'image/png', 'my-photo.png'],
    ['Holiday  Pic.JPEG', 'image/jpeg', 'Holiday-Pic.JPEG'],
    ['scan.PNG', 'image/png', 'scan.PNG'],
    ['sticker', 'image/webp', 'sticker.webp'],
    ['   ', 'image/jpeg', '-.jpg'],
    ['', 'image/jpeg', 'attachment.jpg'],
    ['', 'image/heic', 'attachment.jpg'],
  ])('names %j of type %s as %j', async (name, type, fileName) => {
    await expect(filePart(name, type)).resolves.toMatchObject({ name: 'file', fileName });
  });

  it('reads the bytes only when the form is sent', async () => {
    const part = await filePart('a.png', 'image/png');
    expect(part.type).toBe('image/png');
    expect(fileSystemFake.reads).toEqual([]);
    await expect(part.readBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(fileSystemFake.reads).toEqual([URI]);
  });

  it('adds the extra text fields that are not empty, in order', async () => {
    const form = await buildFileFormData(
      'attachment',
      { uri: URI, name: 'a.png', type: 'image/png' },
      { caption: 'Screenshot of the error', note: '', other: undefined, lang: 'en' },
    );
    expect(form.parts.map((part) => [part.kind, part.name])).toEqual([
      ['file', 'attachment'],
      ['text', 'caption'],
      ['text', 'lang'],
    ]);
  });

  it('fails when the picked file no longer exists', async () => {
    await expect(
      buildFileFormData('file', { uri: 'file:///cache/gone.png', name: 'gone.png', type: 'image/png' }),
    ).rejects.toThrow('Could not read the selected image. Please pick it again.');
  });
});
