/*
 * Checks how errors from code requests are classified and worded. The first group covers the
 * yes-or-no classifiers, the sign-up return reasons and the suspension error; the later ones cover
 * the two functions that turn an error into a failure, and the line finally shown for it. Many
 * rows are near misses, such as the right text on the wrong status or on a plain `Error`, because
 * the classifiers combine status, code and message. `OTP_LOCKED_FAILURE` is compared by identity,
 * since the shown line depends on that very object.
 */
import { ApiError } from '@/core/api/apiError';

import {
  describeAccountOtpError,
  describeOtpVerifyError,
  isAlreadyVerifiedError,
  isIncorrectOtpError,
  isOtpBusinessError,
  isOtpCooldownError,
  isOtpExpiredError,
  otpFailureMessage,
  parseSignUpReturnReason,
  sendSuspendedError,
  signUpReturnReason,
} from './otpErrors';
import { OTP_LOCKED_FAILURE, RATE_LIMITED_FAILURE } from './otpTexts';

/**
 * Its message contains "expired" although it concerns the session, which makes it the test case
 * for mistaking one for the other.
 */
const sessionExpired = () => new ApiError(401, 'Session expired, please log in again');
/**
 * The details may carry `remainingAttempts`; without them the error says nothing about how many
 * tries are left.
 */
const wrongCode = (details?: Record<string, unknown>) =>
  new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details });

describe('code error classifiers', () => {
  // The message is trimmed, lowercased and compared as a whole, so "Invalid OTP supplied" does not
  // count. A plain `Error` fails even with the exact text.
  it.each([
    ['code OTP_INVALID', new ApiError(400, 'Nope', { code: 'OTP_INVALID' }), true],
    ['the bare message, any case and blanks', new ApiError(400, '  invalid OTP '), true],
    ['a longer message', new ApiError(400, 'Invalid OTP supplied'), false],
    ['a plain error', new Error('Invalid OTP'), false],
  ])('tells an incorrect code by %s', async (_case, error, expected) => {
    expect(isIncorrectOtpError(error)).toBe(expected);
  });

  // The second error has the word but status 401, the third has status 400 but not the word; both
  // parts are required.
  it.each([
    [new ApiError(400, 'OTP has EXPIRED'), true],
    [new ApiError(401, 'Session expired, please log in again'), false],
    [new ApiError(400, 'A code was already sent'), false],
  ])('reads only a 400 naming expiry as an expired code (%#)', async (error, expected) => {
    expect(isOtpExpiredError(error)).toBe(expected);
  });

  // Both rows carry the same message, so the status alone makes the difference.
  it.each([
    [new ApiError(400, 'A code was already sent recently'), true],
    [new ApiError(429, 'A code was already sent recently'), false],
  ])('reads a cooldown only on status 400 (%#)', async (error, expected) => {
    expect(isOtpCooldownError(error)).toBe(expected);
  });

  // Unlike expiry and cooldown, this check reads no status: the code is enough on a 409, and the
  // message in any case on a 400.
  it('reads an already verified address by code or message', async () => {
    expect(isAlreadyVerifiedError(new ApiError(409, 'x', { code: 'ALREADY_VERIFIED' }))).toBe(true);
    expect(isAlreadyVerifiedError(new ApiError(400, 'Email Already Verified'))).toBe(true);
    expect(isAlreadyVerifiedError(new Error('already verified'))).toBe(false);
  });

  // The error's code decides, not its status: a 409 without a code gives no reason. The parser
  // lets through only the two known words, since a route parameter can hold any text.
  it('maps the sign-up return codes and reads the route parameter', async () => {
    expect(signUpReturnReason(new ApiError(409, 'x', { code: 'USERNAME_TAKEN' }))).toBe('username_taken');
    expect(signUpReturnReason(new ApiError(409, 'x', { code: 'SIGNUP_CHANGED' }))).toBe('signup_changed');
    expect(signUpReturnReason(new ApiError(409, 'x'))).toBeUndefined();
    expect(parseSignUpReturnReason('signup_changed')).toBe('signup_changed');
    expect(parseSignUpReturnReason('other')).toBeUndefined();
    expect(parseSignUpReturnReason(undefined)).toBeUndefined();
  });

  // Only a 4xx answer that fits none of the exclusions counts. Status rules out 0, 500, 401 and
  // 429; the other `ApiError` rows have a 400 or 409 and are ruled out by field errors, code,
  // message or details.
  it.each([
    ['a refusal of the action', new ApiError(400, 'Insufficient balance'), true],
    ['a 403 refusal', new ApiError(403, 'Recipient not approved'), true],
    ['no answer', new ApiError(0, 'Network request failed'), false],
    ['a server error', new ApiError(500, 'Boom'), false],
    ['a signed-out session', sessionExpired(), false],
    ['a rate limit', new ApiError(429, 'Slow down'), false],
    [
      'field errors',
      new ApiError(400, 'Bad', { fieldErrors: [{ path: 'amount', message: 'Too big' }] }),
      false,
    ],
    ['a failed validation message', new ApiError(400, 'Validation failed'), false],
    ['a lock', new ApiError(400, 'Locked', { code: 'OTP_LOCKED' }), false],
    ['any reported attempts', new ApiError(400, 'Hmm', { details: { remainingAttempts: 3 } }), false],
    ['too many failed attempts', new ApiError(400, 'Too many failed attempts'), false],
    ['a password change', new ApiError(409, 'Busy', { code: 'PASSWORD_CHANGE_IN_PROGRESS' }), false],
    ['an incorrect code', wrongCode(), false],
    ['an expired code', new ApiError(400, 'Code expired'), false],
    ['a cooldown', new ApiError(400, 'A code was already sent'), false],
    ['a plain error', new Error('Insufficient balance'), false],
  ])('counts %s as a business refusal: %s', async (_case, error, expected) => {
    expect(isOtpBusinessError(error)).toBe(expected);
  });

  // An empty number gives the same sentence as a missing one, so the message never ends in a
  // prefix with nothing after it.
  it('builds the suspension error with and without a number', async () => {
    const withNumber = sendSuspendedError('+62 811 000');
    expect(withNumber).toBeInstanceOf(ApiError);
    expect(withNumber).toMatchObject({ status: 403, code: 'ACCOUNT_SUSPENDED' });
    expect(withNumber.message).toBe('Too many codes were sent. Contact support on WhatsApp: +62 811 000');
    expect(sendSuspendedError().message).toBe('Too many codes were sent. Contact support via WhatsApp.');
    expect(sendSuspendedError('').message).toBe('Too many codes were sent. Contact support via WhatsApp.');
  });
});

describe('describeOtpVerifyError', () => {
  // The third column is the number of wrong codes the caller has counted. With 1 known, 5 - 1
  // leaves 4 attempts; with 4 known, one is left and the noun turns singular. In the last row the
  // service's 2 wins over the 5 that a count of 0 would give. The 410 row shows that the wording
  // accepts expiry on statuses `isOtpExpiredError` refuses.
  it.each([
    ['a plain failure', new Error('boom'), undefined, 'Something went wrong, please try again', true],
    ['no answer', new ApiError(0, 'Network request failed'), undefined, 'Network request failed', true],
    ['a rate limit', new ApiError(429, 'Slow down'), undefined, 'Slow down', true],
    ['a server error', new ApiError(503, 'Down for maintenance'), undefined, 'Down for maintenance', true],
    [
      'a password change',
      new ApiError(409, 'Busy', { code: 'PASSWORD_CHANGE_IN_PROGRESS' }),
      undefined,
      'Busy',
      true,
    ],
    ['a refusal', new ApiError(403, 'Not allowed'), undefined, 'Not allowed', false],
    [
      'an expired code on any status',
      new ApiError(410, 'Code Expired'),
      undefined,
      'This code has expired. Request a new code.',
      false,
    ],
    [
      'an unknown count',
      wrongCode(),
      undefined,
      'Incorrect code. Check the code in your email and try again.',
      false,
    ],
    ['one wrong code known', wrongCode(), 1, 'Incorrect code. 4 attempts left.', false],
    ['four wrong codes known', wrongCode(), 4, 'Incorrect code. 1 attempt left.', false],
    [
      'the service count first',
      wrongCode({ remainingAttempts: 2 }),
      0,
      'Incorrect code. 2 attempts left.',
      false,
    ],
  ])('describes %s', async (_case, error, known, message, retryable) => {
    expect(describeOtpVerifyError(error, known)).toEqual({ message, retryable });
  });

  // Four routes lead to the lock: the code, the message, a reported 0, and 5 - 5 = 0 from the
  // caller's own count.
  it.each([
    ['code OTP_LOCKED', new ApiError(400, 'Locked', { code: 'OTP_LOCKED' }), undefined],
    ['a too-many-attempts message', new ApiError(400, 'Too many failed attempts, wait'), undefined],
    ['0 attempts reported', new ApiError(400, 'Nope', { details: { remainingAttempts: 0 } }), undefined],
    ['the fifth counted wrong code', wrongCode(), 5],
  ])('answers the one lock value for %s', async (_case, error, known) => {
    // `toBe` is needed here, because an equal copy would not get the other locked line from
    // `otpFailureMessage`.
    expect(describeOtpVerifyError(error, known)).toBe(OTP_LOCKED_FAILURE);
  });

  // The message contains "expired", so without the check for an authentication error the user
  // would be told to request a new code.
  it('shows a signed-out session as itself, not as an expired code', async () => {
    expect(describeOtpVerifyError(sessionExpired())).toEqual({
      message: 'Session expired, please log in again',
      retryable: false,
    });
  });
});

describe('describeAccountOtpError', () => {
  // The first four rows each end in a different source of text: the suspension with or without its
  // number, the first field error, and the attempts count. The count and the session row come from
  // `describeOtpVerifyError`, to which this function passes what it does not handle itself.
  it.each([
    [
      'a suspension with a number',
      new ApiError(403, 'Account paused.', {
        code: 'ACCOUNT_SUSPENDED',
        details: { whatsapp_number: '+62811' },
      }),
      'Account paused. WhatsApp: +62811',
    ],
    [
      'a suspension with an empty number',
      new ApiError(403, 'Account paused.', { code: 'ACCOUNT_SUSPENDED', details: { whatsapp_number: '' } }),
      'Account paused.',
    ],
    [
      'field errors',
      new ApiError(400, 'Bad', {
        fieldErrors: [
          { path: 'otp', message: 'Code must be 6 digits' },
          { path: 'x', message: 'y' },
        ],
      }),
      'Code must be 6 digits',
    ],
    [
      'a wrong code with attempts left',
      wrongCode({ remainingAttempts: 3 }),
      'Incorrect code. 3 attempts left.',
    ],
    ['a signed-out session', sessionExpired(), 'Session expired, please log in again'],
  ])('describes %s', async (_case, error, message) => {
    expect(describeAccountOtpError(error)).toEqual({ message, retryable: false });
  });

  // The sources are tried in order. A sentence of its own wins even when a wait of 60 seconds is
  // given; the general "Something went wrong" does not count as one, so 3600 seconds become 60
  // minutes, and without a wait the fixed text remains.
  it.each([
    ['its own sentence', new ApiError(429, 'Slow down', { retryAfterSeconds: 60 }), 'Slow down'],
    [
      'its wait',
      new ApiError(429, 'Something went wrong', { retryAfterSeconds: 3600 }),
      'Try again in 60 minutes.',
    ],
    ['neither', new ApiError(429, 'Something went wrong'), RATE_LIMITED_FAILURE.message],
  ])('words a rate limit by %s, as a failure worth retrying', async (_case, error, message) => {
    expect(describeAccountOtpError(error)).toEqual({ message, retryable: true });
  });
});

describe('otpFailureMessage', () => {
  it('swaps the locked line once the timer has ended, and only for the lock value', async () => {
    expect(otpFailureMessage(OTP_LOCKED_FAILURE, true)).toBe(
      'Too many incorrect attempts. Request a new code when the timer ends.',
    );
    expect(otpFailureMessage(OTP_LOCKED_FAILURE, false)).toBe(
      'Too many incorrect attempts. Request a new code below.',
    );
    // The copy has the same contents but another identity, so it keeps its own message even after
    // the timer has ended.
    const lookalike = { ...OTP_LOCKED_FAILURE };
    expect(otpFailureMessage(lookalike, false)).toBe(OTP_LOCKED_FAILURE.message);
  });
});
