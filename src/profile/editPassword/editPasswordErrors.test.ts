/*
 * Pins how a failed password save is turned into shown text and how that text is shared out over
 * the form. One table feeds raw failures to toShownError and compares status, message and code;
 * the other feeds finished errors to placeError in change mode and first-password mode.
 */
import { ApiError } from '@/core/api/apiError';

import { placeError, toShownError } from './editPasswordErrors';

describe('toShownError', () => {
  // The cases cover each branch: a plain Error becomes status 0 with the generic text, limits and
  // suspensions are reworded, and a 500 passes through as it came.
  it.each([
    ['a failure that is not an ApiError', new Error('boom'), 0, 'Something went wrong', undefined],
    ['a rate limit', new ApiError(429, 'Slow down', { code: 'X', details: { a: 1 } }), 429, 'Slow down', 'X'],
    [
      'a bare rate limit',
      new ApiError(429, 'Something went wrong', { code: 'X' }),
      429,
      'Too many requests. Wait a minute, then try again.',
      'X',
    ],
    [
      'a suspension with a number',
      new ApiError(403, 'Paused.', { code: 'ACCOUNT_SUSPENDED', details: { whatsapp_number: '+62811' } }),
      403,
      'Paused. WhatsApp: +62811',
      'ACCOUNT_SUSPENDED',
    ],
    [
      'an account state',
      new ApiError(409, 'x', { code: 'OTP_REQUIRED' }),
      409,
      'This account has no password yet. Set one with an email code.',
      'OTP_REQUIRED',
    ],
    ['anything else', new ApiError(500, 'Server down'), 500, 'Server down', undefined],
  ])('%s', async (_name, failure, status, message, code) => {
    const shown = toShownError(failure);
    expect(shown).toBeInstanceOf(ApiError);
    expect([shown.status, shown.message, shown.code]).toEqual([status, message, code]);
    // Rebuilt errors carry only the code over, so the details given in the first 429 case and the
    // 403 case must be gone.
    if (status === 429 || status === 403) expect(shown.details).toBeUndefined();
  });
});

describe('placeError', () => {
  // Without a code the message text decides, whatever its letter case. With a code only the known
  // codes count, so OTHER goes to general although its message names the old password.
  it.each([
    [
      'a message about the old password without a code',
      new ApiError(400, 'The OLD PASSWORD is wrong'),
      true,
      { currentPassword: 'The OLD PASSWORD is wrong' },
    ],
    [
      'the same in first-password mode',
      new ApiError(400, 'The OLD PASSWORD is wrong'),
      false,
      { general: 'The OLD PASSWORD is wrong' },
    ],
    [
      'another code naming the old password',
      new ApiError(400, 'old password gone', { code: 'OTHER' }),
      true,
      { general: 'old password gone' },
    ],
    [
      'field errors, one under an unknown path',
      new ApiError(400, 'Validation failed', {
        fieldErrors: [
          { path: 'old_password', message: 'Required' },
          { path: 'nickname', message: 'Nope' },
        ],
      }),
      true,
      { currentPassword: 'Required' },
    ],
  ])('%s', async (_name, error, changeMode, expected) => {
    const placed = placeError(error, changeMode);
    // placeError returns parts without text as keys holding undefined; they are dropped here so
    // that just the filled places are compared.
    expect(Object.fromEntries(Object.entries(placed).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });
});
