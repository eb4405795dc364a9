/*
 * Pins how a comma-separated origin list becomes normal-form origins, and which entries make it
 * throw.
 */
import { parseOriginList } from './origins';

describe('the list of further allowed origins', () => {
  it('keeps each entry in its normal form and skips blanks', async () => {
    // The default port 443 goes and the host turns lower case; port 8081 stays.
    expect(parseOriginList(' http://192.168.1.5:8081/ , ,HTTPS://Preview.Example.com:443')).toEqual([
      'http://192.168.1.5:8081',
      'https://preview.example.com',
    ]);
    expect(parseOriginList(undefined)).toEqual([]);
  });

  it.each(['preview.example.com', 'ftp://files.example.com', 'http://'])('stops at %s', async (entry) => {
    expect(() => parseOriginList(entry)).toThrow(entry);
  });
});
