/*
 * Checks the attempted-update record through the fake store: the exact text written, the shapes
 * accepted on reading and the errors handed on. Most tests put raw text under the key themselves,
 * so reading is tested apart from writing.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { ATTEMPTED_UPDATE_KEY, getAttemptedUpdate, storeAttemptedUpdate } from './attemptedUpdate';

describe('attempted-update record', () => {
  it('stores the key and time as JSON in that order and reads them back', async () => {
    await storeAttemptedUpdate({ id: 'ab12', attemptedAt: 1_700_000_000_000 });
    expect(keyValueStoreFake.entries.get(ATTEMPTED_UPDATE_KEY)).toBe(
      '{"id":"ab12","attemptedAt":1700000000000}',
    );
    await expect(getAttemptedUpdate()).resolves.toEqual({ id: 'ab12', attemptedAt: 1_700_000_000_000 });
  });

  it('keeps only the two fields', async () => {
    keyValueStoreFake.entries.set(ATTEMPTED_UPDATE_KEY, '{"id":"ab12","attemptedAt":5,"extra":true}');
    await expect(getAttemptedUpdate()).resolves.toEqual({ id: 'ab12', attemptedAt: 5 });
  });

  // The third and fourth cases differ in where they fail: the cut-off text does not parse, while
  // the quoted one parses to a string that is no object.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"id":'],
    ['not an object', '"ab12"'],
    ['null', 'null'],
    ['an id that is no text', '{"id":12,"attemptedAt":5}'],
    ['a time that is no number', '{"id":"ab12","attemptedAt":"5"}'],
  ])('reads a value that is %s as no record', async (_case, text) => {
    // The absent case leaves the key unset, which keeps it distinct from a stored empty text.
    if (text !== undefined) keyValueStoreFake.entries.set(ATTEMPTED_UPDATE_KEY, text);
    await expect(getAttemptedUpdate()).resolves.toBeNull();
  });

  it('passes failures of the store on', async () => {
    const failure = new Error('disk');
    keyValueStoreFake.fail('get', failure);
    keyValueStoreFake.fail('set', failure);
    // Comparing with toBe demands the very same error object, so wrapping it would fail.
    await expect(getAttemptedUpdate()).rejects.toBe(failure);
    await expect(storeAttemptedUpdate({ id: 'ab12', attemptedAt: 1 })).rejects.toBe(failure);
  });
});
