/*
 * Checks the two halves of failure logging apart: drawing a code from whatever was thrown, and
 * building the one warning line from a step and a code. Only text codes count; other values give
 * null, which leaves out the brackets.
 */
import { logOtaFailure, otaErrorCode } from './otaLog';

describe('update failure log', () => {
  it.each([
    [
      'an error with a text code',
      Object.assign(new Error('x'), { code: 'ERR_UPDATES_FETCH' }),
      'ERR_UPDATES_FETCH',
    ],
    ['a plain object with a text code', { code: 'E1' }, 'E1'],
    ['an error without code', new Error('x'), null],
    ['a numeric code', { code: 503 }, null],
    ['a text thrown as error', 'ERR', null],
    ['nothing', undefined, null],
  ])('takes the code of %s', (_case, error, code) => {
    expect(otaErrorCode(error)).toBe(code);
  });

  it.each([
    ['check', null, '[ota-update] check failed'],
    ['fetch', 'ERR_UPDATES_FETCH', '[ota-update] fetch failed (ERR_UPDATES_FETCH)'],
    ['reload', 'ERR_UPDATES_RELOAD', '[ota-update] reload failed (ERR_UPDATES_RELOAD)'],
    ['storage', null, '[ota-update] storage failed'],
  ] as const)('writes one warning for a failed %s', (step, code, line) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logOtaFailure(step, code);
    // The outer list holds the calls and the inner one their arguments, so a second warning or an
    // extra argument fails.
    expect(warn.mock.calls).toEqual([[line]]);
    warn.mockRestore();
  });
});
