/*
 * Checks a post at two levels: the parts of the built form, and the request that carries them. The
 * in-memory file system decides which picked photos exist and records reads, while the fetch and
 * transport fakes record what went out.
 */
import { fileSystemFake } from '@/platform/fileSystem.fake';
import type { MultipartFilePart } from '@/platform/multipartForm';
import { multipartTransportFake } from '@/platform/multipartTransport.fake';
import { fakeFetch, jsonReply } from '@/testing/fetchFake';

import {
  buildCommunityPostForm,
  createCommunityPost,
  UNREADABLE_PHOTOS_MESSAGE,
} from './createCommunityPost';

afterEach(() => {
  jest.restoreAllMocks();
});

function picked(uri: string, name: string, type: string) {
  fileSystemFake.put(uri, new Uint8Array([1, 2, 3]));
  return { uri, name, type };
}

describe('the post form', () => {
  it('sends one content part and no images for text alone', async () => {
    const form = await buildCommunityPostForm('Hello', []);
    expect(form.parts).toEqual([{ kind: 'text', name: 'content', value: 'Hello' }]);
  });

  it('names and types photos by position, with an empty content part first', async () => {
    // Each photo settles its type differently: image/jpg becomes image/jpeg, an empty type falls
    // back on the name ending in .PNG, and image/webp wins over a name ending in .heic.
    const form = await buildCommunityPostForm('', [
      picked('file:///a', 'IMG_1.JPG', 'image/jpg'),
      picked('file:///b', 'SHOT.PNG', ''),
      picked('file:///c', 'whatever.heic', 'image/webp'),
    ]);
    expect(form.parts[0]).toEqual({ kind: 'text', name: 'content', value: '' });
    const files = form.parts.slice(1) as MultipartFilePart[];
    expect(files.map(({ name, fileName, type }) => [name, fileName, type])).toEqual([
      ['images', 'photo-1.jpg', 'image/jpeg'],
      ['images', 'photo-2.png', 'image/png'],
      ['images', 'photo-3.webp', 'image/webp'],
    ]);
    // Bytes are read when the form goes out, not while it is built.
    expect(fileSystemFake.reads).toEqual([]);
    await expect(files[1]?.readBytes()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('sends nothing when a picked file has gone', async () => {
    const sent = fakeFetch(() => jsonReply(200, {}));
    const photos = [
      picked('file:///a', 'a.jpg', 'image/jpeg'),
      { uri: 'file:///gone', name: 'b.jpg', type: 'image/jpeg' },
      picked('file:///c', 'c.jpg', 'image/jpeg'),
    ];
    // The missing photo sits between two good ones, so the build fails after a part was already
    // added and still nothing leaves.
    await expect(createCommunityPost('Hi', photos)).rejects.toThrow(UNREADABLE_PHOTOS_MESSAGE);
    expect(sent).toHaveLength(0);
    expect(multipartTransportFake.sent).toHaveLength(0);
  });

  it('posts the form once, without a JSON type and without a repeat on a network failure', async () => {
    const sent = fakeFetch(() => {
      throw new TypeError('Network request failed');
    });
    // Status 0 marks a failure without any HTTP answer.
    await expect(
      createCommunityPost('Hi', [picked('file:///a', 'a.png', 'image/png')]),
    ).rejects.toMatchObject({ status: 0 });
    // The service may have stored the post before the connection broke, so an automatic repeat
    // could publish it twice.
    expect(sent).toHaveLength(1);
    expect(multipartTransportFake.sent[0]).toMatchObject({ method: 'POST' });
    expect(multipartTransportFake.sent[0]?.url).toMatch(/\/community\/posts$/);
    // A multipart type has to name the boundary used in the body, so a JSON type set here would
    // make the form unreadable.
    expect(multipartTransportFake.sent[0]?.headers['Content-Type']).toBeUndefined();
  });
});
