/*
 * Checks how a refused request is worded and how a Retry-After header becomes a wait. The header
 * is parsed into seconds, carried on the ApiError, and then either worded for the user or turned
 * into the moment the limit ends. Fixed times keep the date cases independent of the clock.
 */
import { ApiError, apiErrorFromResponse, parseRetryAfter } from './apiError';
import { rateLimitEndsAt, refusalText, waitText } from './refusalText';

describe('refusalText', () => {
  const fields = [
    { path: 'account_number', message: 'Enter the 4 to 20 digits of your trading account number' },
    { path: 'broker_email', message: 'Enter a valid email address' },
  ];
  // For a 429 a blank or generic message counts as no sentence, so the wait is used next and the
  // general wording last.
  it.each([
    [
      'a 429 in its own words',
      new ApiError(429, 'Too many code attempts. Try again in 60 minutes.'),
      'Too many code attempts. Try again in 60 minutes.',
    ],
    [
      'a bare 429 with its wait',
      new ApiError(429, 'Something went wrong', { retryAfterSeconds: 3600 }),
      'Try again in 60 minutes.',
    ],
    ['a bare 429 without one', new ApiError(429, ''), 'Too many requests. Wait a minute, then try again.'],
    [
      'a 400 with field errors',
      new ApiError(400, 'Validation failed', { fieldErrors: fields }),
      fields[0]?.message,
    ],
    ['a 400 without', new ApiError(400, 'Validation failed'), 'Validation failed'],
    ['any other refusal', new ApiError(409, 'Already connected'), 'Already connected'],
  ])('shows %s', async (_case, error, text) => {
    expect(refusalText(error)).toBe(text);
  });

  // Waits round up, so nobody is told to return too early: 61 s is 1.02 minutes and reads as 2.
  // From 60 s on the unit is minutes, even for an hour.
  it.each([
    [1, 'Try again in 1 second.'],
    [45, 'Try again in 45 seconds.'],
    [60, 'Try again in 1 minute.'],
    [61, 'Try again in 2 minutes.'],
    [3600, 'Try again in 60 minutes.'],
  ])('words a wait of %i s as "%s"', async (seconds, text) => {
    expect(waitText(seconds)).toBe(text);
  });
});

describe('Retry-After', () => {
  // The HTTP dates below are measured from this moment, so 10:02:00 gives 120 s and 09:00:00,
  // already past, gives nothing.
  const now = Date.parse('2026-12-28T10:00:00Z');
  it.each([
    ['3600', 3600],
    [' 60 ', 60],
    ['Mon, 28 Dec 2026 10:02:00 GMT', 120],
    ['Mon, 28 Dec 2026 09:00:00 GMT', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['soon', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p seconds', async (value, seconds) => {
    expect(parseRetryAfter(value, now)).toBe(seconds);
  });

  it('reaches the error from the reply, and says when the wait ends', async () => {
    const error = apiErrorFromResponse(429, '/auth/password/verify-otp', { statusCode: 429 }, '3600');
    expect(error.retryAfterSeconds).toBe(3600);
    expect(rateLimitEndsAt(error, now)).toBe(now + 3600_000);
    // A wait on a status other than 429 sets no end time.
    expect(rateLimitEndsAt(new ApiError(500, 'x', { retryAfterSeconds: 5 }), now)).toBeUndefined();
  });
});
