/*
 * Pins down, as one table, what each kind of error does to the stored record: delete it, change
 * one field or leave it alone. The clock is a fixed number passed to the function.
 */
import { ApiError } from '@/core/api/apiError';

import { accountOtpRejectionEffect } from './accountOtpRejection';

/**
 * The expired-code row expects this very instant back as the new expiresAt.
 */
const NOW = Date.parse('2026-06-01T09:00:00.000Z');

describe('accountOtpRejectionEffect', () => {
  // The third column is typed by the function's own return type, so a row with an impossible
  // effect does not compile. The rows ending in null are errors that tell nothing new about the
  // code, such as a rate limit, a server failure or no answer; the record must survive them so
  // that the user can try again.
  it.each<[string, unknown, ReturnType<typeof accountOtpRejectionEffect>]>([
    ['a suspension deletes the record', new ApiError(403, 'Paused', { code: 'ACCOUNT_SUSPENDED' }), 'clear'],
    [
      'code "OTP_LOCKED" locks',
      new ApiError(400, 'Locked', { code: 'OTP_LOCKED' }),
      { remainingAttempts: 0 },
    ],
    [
      '"too many failed attempts" locks',
      new ApiError(400, 'Too many FAILED attempts'),
      { remainingAttempts: 0 },
    ],
    [
      'zero attempts left locks',
      new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details: { remainingAttempts: 0 } }),
      { remainingAttempts: 0 },
    ],
    [
      'a wrong code keeps the reported count',
      new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details: { remainingAttempts: 3 } }),
      { remainingAttempts: 3 },
    ],
    ['a wrong code without a count changes nothing', new ApiError(400, 'invalid otp'), null],
    [
      'an expired code ends now',
      new ApiError(400, 'OTP has expired'),
      { expiresAt: '2026-06-01T09:00:00.000Z' },
    ],
    [
      'a refusal of the action marks the code maybe used',
      new ApiError(422, 'Insufficient balance'),
      { maybeConsumed: true },
    ],
    [
      'a signed-out session is no expired code',
      new ApiError(401, 'Session expired, please log in again'),
      null,
    ],
    ['no answer', new ApiError(0, 'Cannot reach the server.'), null],
    ['a server failure', new ApiError(503, 'Unavailable'), null],
    ['a rate limit', new ApiError(429, 'Slow down'), null],
    [
      'a validation error',
      new ApiError(400, 'Validation failed', { fieldErrors: [{ path: 'otp', message: 'OTP is required' }] }),
      null,
    ],
    ['anything but a service error', new Error('boom'), null],
  ])('%s', (_name, error, effect) => {
    expect(accountOtpRejectionEffect(error, NOW)).toEqual(effect);
  });
});
