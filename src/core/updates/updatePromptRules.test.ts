/*
 * Checks the pure rules behind the store update prompt: version comparison, the silence after a
 * dismissal, the interval between checks, the size text and the choice of installed version. Time
 * is passed in as a number, so the limits can be tested to the millisecond without a fake clock.
 * Values that can't be understood lead to no prompt or to null, not to an error.
 */
import { isNewerVersion } from './appVersion';
import { formatDownloadSize } from './formatDownloadSize';
import { resolveInstalledVersion } from './installedVersion';
import { isUpdateCheckDue, shouldShowUpdatePrompt, UPDATE_CHECK_INTERVAL_MS } from './updatePromptRules';

const HOUR_MS = 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so 5 is June.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);

describe('isNewerVersion', () => {
  // Groups compare as numbers: 1.10.0 is newer than 1.9.9 although it sorts lower as text, and
  // leading zeros change nothing. A version that is not exactly three numeric groups, on either
  // side, gives false.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['1.10.0', '1.10.0', false],
    ['1.9.9', '1.10.0', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.10', '1.2.9', true],
    ['01.002.3', '1.2.2', true],
    ['1.2.3', '01.02.03', false],
    ['2.0', '1.0.0', false],
    ['v1.2.3', '1.0.0', false],
    ['1.2.3-beta', '1.0.0', false],
    [' 1.2.3', '1.0.0', false],
    ['1.2.3', '1.0', false],
    [null, '1.0.0', false],
    ['1.2.3', null, false],
  ])('latest %p over installed %p: %p', (latest, installed, newer) => {
    expect(isNewerVersion(latest, installed)).toBe(newer);
  });
});

describe('shouldShowUpdatePrompt', () => {
  // The installed version is fixed at 1.3.0, below both 1.4.0 and 1.4.1, so only the dismissal
  // decides the outcome.
  const show = (
    latestVersion: string,
    dismissal: Parameters<typeof shouldShowUpdatePrompt>[0]['dismissal'],
    now = NOW,
  ) => shouldShowUpdatePrompt({ latestVersion, installedVersion: '1.3.0', dismissal, now });

  it.each([
    ['1.9.9 installed, 1.10.0 out', '1.10.0', '1.9.9', true],
    ['the same version', '1.10.0', '1.10.0', false],
    ['an older release', '1.9.9', '1.10.0', false],
    ['a release of two groups', '2.0', '1.0.0', false],
    ['a release with a leading v', 'v1.2.3', '1.0.0', false],
    ['an installed version that is no version text', '1.2.3', 'dev', false],
  ])('without a dismissal: %s', (_case, latestVersion, installedVersion, shown) => {
    expect(shouldShowUpdatePrompt({ latestVersion, installedVersion, dismissal: null, now: NOW })).toBe(
      shown,
    );
  });

  // "Later" silences for 24 h and "Download" for 6 h, and the exact limit already shows the prompt
  // again. With -1 the stamp lies one hour after NOW, the age is negative and the prompt appears,
  // so a clock set back can't silence it for long.
  it.each([
    ['"Later", 23 h ago', undefined, 23, false],
    ['"Later", 24 h ago', undefined, 24, true],
    ['"Download", 5 h ago', true as const, 5, false],
    ['"Download", 6 h ago', true as const, 6, true],
    ['a dismissal stamped 1 h in the future', undefined, -1, true],
  ])('shows 1.4.0 again after %s', (_case, downloaded, hoursAgo, shown) => {
    const dismissal = { version: '1.4.0', dismissedAt: NOW - hoursAgo * HOUR_MS, downloaded };
    expect(show('1.4.0', dismissal)).toBe(shown);
  });

  // The dismissal is one millisecond old, but it names 1.4.0, so it has no say over 1.4.1.
  it('shows a newer release than the dismissed one at once', () => {
    expect(show('1.4.1', { version: '1.4.0', dismissedAt: NOW - 1 })).toBe(true);
  });
});

describe('isUpdateCheckDue', () => {
  // The interval is 21_600_000 ms: one millisecond less is too early, the full interval is due,
  // and no earlier success is due at once.
  it.each([
    [null, NOW, true],
    [NOW, NOW + UPDATE_CHECK_INTERVAL_MS - 1, false],
    [NOW, NOW + UPDATE_CHECK_INTERVAL_MS, true],
  ])('after a success at %p, at %p: %p', (last, now, due) => {
    expect(isUpdateCheckDue(last, now)).toBe(due);
  });
});

// Sizes count in millions of bytes and are rounded: 38.4 gives 38 and 38.5 gives 39. Positive
// sizes that would round to 0 show as 1 MB, while zero, negative and non-finite values give no
// text.
describe('formatDownloadSize', () => {
  it.each([
    [38_400_000, '38 MB'],
    [38_500_000, '39 MB'],
    [300_000, '1 MB'],
    [1, '1 MB'],
    [1_000_000, '1 MB'],
    [0, null],
    [-5, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [undefined, null],
  ])('%p bytes give %p', (bytes, text) => {
    expect(formatDownloadSize(bytes)).toBe(text);
  });
});

describe('resolveInstalledVersion', () => {
  // The runtime version wins; an empty one counts as missing, so the build version takes its
  // place.
  it.each([
    ['1.4.0', '1.3.0', '1.4.0'],
    [null, '1.3.0', '1.3.0'],
    ['', '1.3.0', '1.3.0'],
    [null, null, null],
  ])('runtime %p and build %p give %p', (runtime, build, version) => {
    expect(resolveInstalledVersion(runtime, build)).toBe(version);
  });
});
