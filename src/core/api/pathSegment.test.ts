/*
 * Checks that an identifier comes out as one percent-encoded path segment, or is refused with an
 * ApiError when it cannot be one.
 */
import { ApiError } from './apiError';
import { encodePathSegment } from './pathSegment';

describe('encodePathSegment', () => {
  it.each([
    ['s-1234', 's-1234'],
    ['a/b', 'a%2Fb'],
    ['../me', '..%2Fme'],
    ['x?y#z', 'x%3Fy%23z'],
    ['id with space', 'id%20with%20space'],
    [42, '42'],
  ])('keeps %j one segment: %j', async (id, segment) => {
    expect(encodePathSegment(id)).toBe(segment);
  });

  it.each(['', '.', '..'])('refuses %j, which would address another resource', async (id) => {
    expect(() => encodePathSegment(id)).toThrow(ApiError);
  });

  it.each(['\uD800', 'a\uDFFFb', 'n-1\uDBFF'])(
    'refuses %j, a text with no UTF-8 form, as an ApiError',
    async (id) => {
      expect(() => encodePathSegment(id)).toThrow(ApiError);
      expect(() => encodePathSegment(id)).toThrow('Invalid identifier');
    },
  );

  // The two halves form one code point, U+1F600, which encodes as four UTF-8 bytes;
  // encodeURIComponent throws only for a half on its own.
  it('keeps a whole surrogate pair', async () => {
    expect(encodePathSegment('n-\uD83D\uDE00')).toBe('n-%F0%9F%98%80');
  });
});
