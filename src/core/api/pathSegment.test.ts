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
});
