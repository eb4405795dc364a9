/*
 * Checks the browser download against a faked fetch: headers are passed on, an error status
 * rejects, and a success answers an object address.
 */
import { fakeFetch, textReply } from '@/testing/fetchFake';

import { downloadToCacheFile } from './fileSystem.web';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the browser download', () => {
  it('sends the headers and fails on an error status', async () => {
    const sent = fakeFetch(() => textReply(404, '{"message":"No avatar"}'));
    // The 404 is matched as part of the error message, which carries the status and not the
    // reply's JSON body.
    await expect(
      downloadToCacheFile('https://x.test/a', 'a.jpg', { Authorization: 'Bearer t' }),
    ).rejects.toThrow('404');
    expect(sent[0]?.headers).toEqual({ Authorization: 'Bearer t' });
  });

  it('answers an object address for a picture', async () => {
    fakeFetch(() => new Response(new Uint8Array([1, 2]), { status: 200 }));
    const created = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    await expect(downloadToCacheFile('https://x.test/a', 'a.jpg')).resolves.toBe('blob:picture');
    expect(created).toHaveBeenCalledTimes(1);
  });
});
