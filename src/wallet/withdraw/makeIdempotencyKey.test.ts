/*
 * Checks the key maker against a queued fake of the platform's UUID source, so each test decides
 * whether the secure answer is taken or the fallback runs.
 */
import { randomUuidFake } from '@/platform/randomUuid.fake';

import { makeIdempotencyKey } from './makeIdempotencyKey';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('makeIdempotencyKey', () => {
  it('takes the secure source in lower case', async () => {
    randomUuidFake.queue('3F2B8C1D-5E6A-4B7C-8D9E-0A1B2C3D4E5F');
    expect(makeIdempotencyKey()).toBe('3f2b8c1d-5e6a-4b7c-8d9e-0a1b2c3d4e5f');
  });

  // The last value is well formed but has 1 as its version digit, so the fixed 4 in the pattern
  // rejects it.
  it.each([null, 'not-a-uuid', '3f2b8c1d-5e6a-1b7c-8d9e-0a1b2c3d4e5f'])(
    'falls back to a random v4 pattern when the secure source gives %p',
    async (answer) => {
      randomUuidFake.queue(answer);
      const key = makeIdempotencyKey();
      expect(key).toMatch(UUID_V4);
      expect(key).toHaveLength(36);
    },
  );

  it('makes a different key each time from the fallback', async () => {
    randomUuidFake.queue(null, null);
    expect(makeIdempotencyKey()).not.toBe(makeIdempotencyKey());
  });
});
