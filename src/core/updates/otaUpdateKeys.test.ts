/*
 * Checks how a bundle is turned into a text key, so that a running bundle, a check answer and a
 * fetch answer can be told apart by plain string comparison. Three running states, built-in,
 * downloaded and without an id, are combined with different answers in the tables. The last table
 * covers the time rule that decides whether another check may start.
 */
import {
  availableUpdateKey,
  downloadedUpdateKey,
  EMBEDDED_UPDATE_KEY,
  isOtaCheckDue,
  OTA_CHECK_MIN_INTERVAL_MS,
  runningUpdateKey,
} from './otaUpdateKeys';

/**
 * It carries an id although it is the built-in bundle, which shows that the embedded flag wins
 * over the id. The ids are in capitals so that a missing lower-casing would fail the tables.
 */
const builtIn = { isEmbeddedLaunch: true, runningUpdateId: 'E0E0-BUILT' };
const downloaded = { isEmbeddedLaunch: false, runningUpdateId: 'AB12-CD34' };
const unknown = { isEmbeddedLaunch: false, runningUpdateId: null };

describe('update keys', () => {
  it.each([
    ['the built-in bundle', builtIn, EMBEDDED_UPDATE_KEY],
    ['a downloaded update, in lower case', downloaded, 'ab12-cd34'],
    ['no id reported', unknown, null],
  ])('names %s', (_case, running, key) => {
    expect(runningUpdateKey(running)).toBe(key);
  });

  // A roll-back has no update id of its own, so its key is built from the bundle being left:
  // AB12-CD34 gives "embedded:ab12-cd34". Without a running id there is nothing to build from, and
  // the answer is null.
  it.each([
    [
      'an offered update',
      { isAvailable: true, isRollBackToEmbedded: false, updateId: 'FF01' },
      builtIn,
      'ff01',
    ],
    ['nothing offered', { isAvailable: false, isRollBackToEmbedded: false, updateId: 'FF01' }, builtIn, null],
    [
      'an offer without id',
      { isAvailable: true, isRollBackToEmbedded: false, updateId: null },
      builtIn,
      null,
    ],
    [
      'a roll-back while the built-in bundle runs',
      { isAvailable: false, isRollBackToEmbedded: true, updateId: null },
      builtIn,
      null,
    ],
    [
      'a roll-back with no running id',
      { isAvailable: false, isRollBackToEmbedded: true, updateId: null },
      unknown,
      null,
    ],
    [
      'a roll-back from an update',
      { isAvailable: false, isRollBackToEmbedded: true, updateId: null },
      downloaded,
      'embedded:ab12-cd34',
    ],
  ])('gives the available key of %s', (_case, answer, running, key) => {
    expect(availableUpdateKey(answer, running)).toBe(key);
  });

  it.each([
    ['a new download', { isNew: true, isRollBackToEmbedded: false, updateId: 'FF01' }, builtIn, 'ff01'],
    [
      'a download that is not new',
      { isNew: false, isRollBackToEmbedded: false, updateId: 'FF01' },
      builtIn,
      null,
    ],
    [
      'a downloaded roll-back',
      { isNew: false, isRollBackToEmbedded: true, updateId: null },
      downloaded,
      'embedded:ab12-cd34',
    ],
  ])('gives the downloaded key of %s', (_case, answer, running, key) => {
    expect(downloadedUpdateKey(answer, running)).toBe(key);
  });

  // With last at 1_000 and an interval of 60_000, a check at 60_999 is too early and one at 61_000
  // is due, so the boundary itself counts as due.
  it.each([
    [null, 0, true],
    [1_000, 1_000 + OTA_CHECK_MIN_INTERVAL_MS - 1, false],
    [1_000, 1_000 + OTA_CHECK_MIN_INTERVAL_MS, true],
  ])('after a check at %p, a check at %p is due: %p', (last, now, due) => {
    expect(isOtaCheckDue(last, now)).toBe(due);
  });
});
