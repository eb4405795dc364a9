/*
 * Tests that the preference cache gives a full record whatever the store holds, and that users and
 * callers do not affect one another. Entries are written straight into the fake store where a case
 * needs text that cachePushPreferences would not produce.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore.fake';

import { cachePushPreferences, DEFAULT_PUSH_PREFERENCES, getCachedPushPreferences } from './pushStore';

const key = (userId: string) => `quorvane.push.preferences.${userId}`;

describe('cached push preferences', () => {
  it.each([
    ['nothing cached', undefined, DEFAULT_PUSH_PREFERENCES],
    ['text that is not JSON', '{push:', DEFAULT_PUSH_PREFERENCES],
    ['a JSON value that is not a record', '42', DEFAULT_PUSH_PREFERENCES],
    ['only push off', '{"push":false}', { ...DEFAULT_PUSH_PREFERENCES, push: false }],
  ])('%s reads as the defaults overlaid with it', async (_case, stored, expected) => {
    // The first case leaves the entry out altogether, which is not the same as storing an empty
    // text.
    if (stored !== undefined) keyValueStoreFake.entries.set(key('u-1'), stored);
    expect(await getCachedPushPreferences('u-1')).toEqual(expected);
  });

  it('keeps two users apart', async () => {
    await cachePushPreferences('u-1', { ...DEFAULT_PUSH_PREFERENCES, trading: true });
    expect((await getCachedPushPreferences('u-1')).trading).toBe(true);
    expect((await getCachedPushPreferences('u-2')).trading).toBe(false);
  });

  it('answers a fresh copy of the defaults each time', async () => {
    const first = await getCachedPushPreferences('u-1');
    // Changes the returned record to show that neither the next read nor the shared defaults see
    // it.
    first.push = false;
    expect((await getCachedPushPreferences('u-1')).push).toBe(true);
    expect(DEFAULT_PUSH_PREFERENCES).toEqual({
      push: true,
      general: true,
      trading: false,
      rebate: true,
      community: false,
      promotions: true,
    });
  });
});
