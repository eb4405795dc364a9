/*
 * Checks how stored records, send results and resend replies become string route parameters for
 * the two code screens, and how such strings turn back into a count of wrong codes. The factories
 * share one expiry, so a case that continues a live code expects exactly that string. The
 * functions are pure and are called directly, without rendering a screen. Note that toEqual treats
 * an undefined property like a missing one, so these cases pin values and not the presence of
 * keys.
 */
import type { PendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import type { PendingVerification } from '@/auth/records/pendingVerification';

import {
  continuingAsUsername,
  forgotOtpParamsAfterSend,
  forgotOtpParamsFromPending,
  initialWrongAttempts,
  parseAttemptsLeft,
  verifyEmailParamsAfterSend,
  verifyEmailParamsFromPending,
  verifyEmailParamsFromResend,
} from './otpRouteParams';

const EXPIRES = '2025-03-01T10:05:00.000Z';
/**
 * Overrides are spread last, so a case names just the fields it is about. wrongAttempts has no
 * default, which makes the plain record one whose count was not kept.
 */
const pending = (extra: Partial<PendingVerification> = {}): PendingVerification => ({
  email: 'ann@example.com',
  expiresAt: EXPIRES,
  savedAt: '2025-03-01T10:00:00.000Z',
  ...extra,
});
const reset = (extra: Partial<PendingPasswordReset> = {}): PendingPasswordReset => ({
  ...pending(),
  stage: 'code',
  ...extra,
});

describe('verification screen parameters', () => {
  it.each([
    [true, { email: 'ann@example.com', fromRegister: '1' }],
    [false, { email: 'ann@example.com', sent: '0', fromRegister: '1' }],
  ])('after a send (sent %p) without a live code', async (sent, params) => {
    expect(verifyEmailParamsAfterSend({ email: 'ann@example.com', sent, live: null })).toEqual(params);
  });

  it.each([true, false])(
    'continues a live code with its count, whatever the send did (sent %p)',
    async (sent) => {
      // The record's own address is lower case, so this fails if the record's email wins over the
      // one passed in. Four wrong codes out of five leave '1'.
      expect(
        verifyEmailParamsAfterSend({ email: 'Ann@Example.com', sent, live: pending({ wrongAttempts: 4 }) }),
      ).toEqual({
        email: 'Ann@Example.com',
        expiresAt: EXPIRES,
        resumed: '1',
        attemptsLeft: '1',
        fromRegister: '1',
      });
    },
  );

  it('builds the parameters of a pending record, with attempts only when counted', async () => {
    expect(verifyEmailParamsFromPending(pending())).toEqual({
      email: 'ann@example.com',
      expiresAt: EXPIRES,
      resumed: '1',
    });
    // Zero wrong codes is a known count. A truthiness test in place of the comparison with
    // undefined would lose the '5'.
    expect(verifyEmailParamsFromPending(pending({ wrongAttempts: 0 })).attemptsLeft).toBe('5');
  });

  it('reads a resend answer that kept the earlier code', async () => {
    // 3.7 is floored to '3', and ' ANN ' equals 'ann' once trimmed and lower-cased, so no
    // continuingAs is expected.
    const params = verifyEmailParamsFromResend(
      { email: 'ann@example.com', expires_at: EXPIRES, resent: false, remaining_attempts: 3.7 },
      { typedUsername: ' ANN ', accountUsername: 'ann' },
    );
    expect(params).toEqual({ email: 'ann@example.com', expiresAt: EXPIRES, resumed: '1', attemptsLeft: '3' });
  });

  it('reads a resend answer with a new code for another account name', async () => {
    // A reported 9 is capped at '5', and resent: true keeps resumed out.
    const params = verifyEmailParamsFromResend(
      { email: 'ann@example.com', expires_at: EXPIRES, resent: true, remaining_attempts: 9 },
      { typedUsername: 'annie', accountUsername: '  ann_trades ' },
    );
    expect(params).toEqual({
      email: 'ann@example.com',
      expiresAt: EXPIRES,
      attemptsLeft: '5',
      continuingAs: 'ann_trades',
    });
  });

  it('leaves out attempts that are not a finite number', async () => {
    // NaN has the type number, so a typeof check alone would put the text 'NaN' into the route.
    const params = verifyEmailParamsFromResend({
      email: 'a@b.c',
      expires_at: EXPIRES,
      resent: true,
      remaining_attempts: Number.NaN,
    });
    expect(params).toEqual({ email: 'a@b.c', expiresAt: EXPIRES });
  });

  it.each([
    [undefined, 'ann', 'ann'],
    ['', 'ann', 'ann'],
    ['Ann', ' ann ', undefined],
    ['bob', '   ', undefined],
    ['bob', null, undefined],
  ])('continues as the account name for typed %p and account %p', async (typed, account, expected) => {
    expect(continuingAsUsername(typed, account)).toBe(expected);
  });

  // Blank text must be refused before conversion: Number('') is 0, which would read as no attempts
  // left.
  it.each([
    ['7', 5],
    ['-1', 0],
    ['3', 3],
    [' 2 ', 2],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['2.5', undefined],
    ['two', undefined],
  ])('reads attemptsLeft %p as %p', async (text, expected) => {
    expect(parseAttemptsLeft(text)).toBe(expected);
  });

  // A readable '2' gives 5 - 2 = 3 with or without resumed. When the text is unusable, resumed
  // decides between an unknown count and a fresh start at 0.
  it.each([
    [{ attemptsLeft: '2' }, 3],
    [{ attemptsLeft: '2', resumed: '1' }, 3],
    [{ attemptsLeft: '2.5', resumed: '1' }, undefined],
    [{ resumed: '1' }, undefined],
    [{ attemptsLeft: '2.5' }, 0],
    [{}, 0],
  ])('starts the wrong count of %p at %p', async (params, expected) => {
    expect(initialWrongAttempts(params)).toBe(expected);
  });
});

describe('reset-code screen parameters', () => {
  it('sends a verified reset to the ended-session notice only', async () => {
    // The expiry and the two wrong codes in this record must both be dropped at the verified
    // stage.
    expect(forgotOtpParamsFromPending(reset({ stage: 'verified', wrongAttempts: 2 }))).toEqual({
      email: 'ann@example.com',
      sessionEnded: '1',
    });
  });

  it('resumes a code-stage reset with its attempts', async () => {
    expect(forgotOtpParamsFromPending(reset({ wrongAttempts: 2 }))).toEqual({
      email: 'ann@example.com',
      expiresAt: EXPIRES,
      resumed: '1',
      attemptsLeft: '3',
    });
  });

  it('after a send: the address alone, or the live code under the given address', async () => {
    expect(forgotOtpParamsAfterSend({ email: 'Ann@example.com', live: null })).toEqual({
      email: 'Ann@example.com',
    });
    expect(forgotOtpParamsAfterSend({ email: 'Ann@example.com', live: reset() })).toEqual({
      email: 'Ann@example.com',
      expiresAt: EXPIRES,
      resumed: '1',
    });
  });
});
