/*
 * Checks a shared slot that holds one launch intent for a limited time, and a claim that succeeds
 * once per launch. The clock is faked at a fixed moment, and beginLaunch clears the shared state
 * before each test, so an intent left by one test does not reach the next.
 */
import {
  beginLaunch,
  claimLaunchAnswer,
  LAUNCH_INTENT_TTL_MS,
  setLaunchIntent,
  takeLaunchIntent,
} from './launchIntentStore';

const NOW = Date.parse('2025-03-01T10:00:00.000Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  beginLaunch();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the launch intent slot', () => {
  it('gives the intent exactly 10 000 ms after it was set', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    // The limit is inclusive: an intent whose age equals the limit is still given, and taking it
    // empties the slot.
    jest.setSystemTime(NOW + LAUNCH_INTENT_TTL_MS);
    expect(takeLaunchIntent(['withdraw'])).toEqual({ kind: 'withdraw' });
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
  });

  it('drops the intent one millisecond later and empties the slot', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    jest.setSystemTime(NOW + LAUNCH_INTENT_TTL_MS + 1);
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
    // Turning the clock back would make the intent valid again if it were still stored, so null
    // here proves the slot was emptied.
    jest.setSystemTime(NOW);
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
  });

  it('leaves an intent of an unlisted kind in the slot', async () => {
    setLaunchIntent({ kind: 'add_method', methodKind: 'crypto' });
    // A take that lists other kinds returns null without removing the intent.
    expect(takeLaunchIntent(['register', 'forgot'])).toBeNull();
    expect(takeLaunchIntent(['withdraw', 'add_method'])).toEqual({
      kind: 'add_method',
      methodKind: 'crypto',
    });
  });

  it('keeps only the latest intent', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    setLaunchIntent({ kind: 'become_partner' });
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
    expect(takeLaunchIntent(['become_partner'])).toEqual({ kind: 'become_partner' });
  });

  it('starts a launch with an empty slot and a fresh answer', async () => {
    setLaunchIntent({ kind: 'withdraw' });
    expect(claimLaunchAnswer()).toBe(true);
    expect(claimLaunchAnswer()).toBe(false);
    beginLaunch();
    expect(takeLaunchIntent(['withdraw'])).toBeNull();
    expect(claimLaunchAnswer()).toBe(true);
  });
});
