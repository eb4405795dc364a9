/*
 * Checks the stored form of a dismissal and how forgivingly it is read back. Writing goes through
 * the fake key-value store under one key; some cases put raw text there directly, to reach values
 * the typed store function would not produce. Unusable content reads as null, whereas a failing
 * store rejects.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { getUpdateDismissal, storeUpdateDismissal, UPDATE_DISMISSAL_KEY } from './updateDismissal';

describe('update dismissal record', () => {
  it('stores version, time and the download flag as JSON in that order', async () => {
    await storeUpdateDismissal({ version: '1.4.0', dismissedAt: 1_700_000_000_000, downloaded: false });
    // The text is compared exactly, so a change in the order of the properties fails here even
    // though reading would still work.
    expect(keyValueStoreFake.entries.get(UPDATE_DISMISSAL_KEY)).toBe(
      '{"version":"1.4.0","dismissedAt":1700000000000,"downloaded":false}',
    );
    // A flag of false is written but left out when read, because the record type knows only true
    // or absent.
    await expect(getUpdateDismissal()).resolves.toEqual({ version: '1.4.0', dismissedAt: 1_700_000_000_000 });
  });

  it('replaces the one record', async () => {
    await storeUpdateDismissal({ version: '1.4.0', dismissedAt: 1, downloaded: false });
    await storeUpdateDismissal({ version: '1.4.1', dismissedAt: 2, downloaded: true });
    await expect(getUpdateDismissal()).resolves.toEqual({
      version: '1.4.1',
      dismissedAt: 2,
      downloaded: true,
    });
  });

  // Only the boolean true counts as downloaded. Other values drop the flag but keep the rest of
  // the record, so the dismissal itself is not lost.
  it.each([
    ['true', true, { version: '1.4.0', dismissedAt: 5, downloaded: true }],
    ['the text "true"', 'true', { version: '1.4.0', dismissedAt: 5 }],
    ['1', 1, { version: '1.4.0', dismissedAt: 5 }],
  ])('reads a download flag of %s', async (_case, downloaded, record) => {
    keyValueStoreFake.entries.set(
      UPDATE_DISMISSAL_KEY,
      JSON.stringify({ version: '1.4.0', dismissedAt: 5, downloaded }),
    );
    await expect(getUpdateDismissal()).resolves.toEqual(record);
  });

  // An absent value leaves the store without an entry; the other rows cover text that can't be
  // parsed, a list, and fields of the wrong type, which void the whole record.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"version"'],
    ['a list', '[1]'],
    ['a version that is no text', '{"version":140,"dismissedAt":5}'],
    ['a time that is no number', '{"version":"1.4.0","dismissedAt":"5"}'],
  ])('reads a value that is %s as none', async (_case, text) => {
    if (text !== undefined) keyValueStoreFake.entries.set(UPDATE_DISMISSAL_KEY, text);
    await expect(getUpdateDismissal()).resolves.toBeNull();
  });

  // Neither function catches store errors, so callers must handle the rejection themselves.
  it('passes failures of the store on', async () => {
    keyValueStoreFake.fail('get');
    keyValueStoreFake.fail('set');
    await expect(getUpdateDismissal()).rejects.toThrow();
    await expect(
      storeUpdateDismissal({ version: '1.4.0', dismissedAt: 1, downloaded: false }),
    ).rejects.toThrow();
  });
});
