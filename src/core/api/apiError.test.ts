/*
 * Checks how a failed reply's parsed body becomes an ApiError. The message may be plain text, a
 * nested record, a list or something unreadable, and the cases go through these shapes to compare
 * the text, field errors, code, details and status flags that come out. The later groups build
 * ApiError directly, to check its absent options and the lookup of a field's first complaint.
 */
import { ApiError, apiErrorFromResponse, getFieldError } from './apiError';

describe('apiErrorFromResponse', () => {
  // Two shapes give the service's own words: text in message, and text in message.message. The
  // other rows fall back to the generic sentence, so even a plain text body such as 'Bad gateway'
  // does not become the message.
  it.each([
    [
      'a text message',
      { message: 'Invalid credentials', errors: [{ path: 'x', message: 'y' }] },
      'Invalid credentials',
    ],
    ['a nested record', { statusCode: 400, message: { message: 'Validation failed' } }, 'Validation failed'],
    ['a nested record without text', { message: { message: 7 } }, 'Something went wrong'],
    ['no body', undefined, 'Something went wrong'],
    ['a list body', [{ message: 'no' }], 'Something went wrong'],
    ['a record without message', { error: 'Bad' }, 'Something went wrong'],
    ['a number message', { message: 42 }, 'Something went wrong'],
    ['a boolean message', { message: true }, 'Something went wrong'],
    ['a null message', { message: null }, 'Something went wrong'],
    ['a text body', 'Bad gateway', 'Something went wrong'],
  ])('reads %s', async (_label, body, message) => {
    const error = apiErrorFromResponse(400, '/auth/login', body);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', status: 400, path: '/auth/login', message });
  });

  it('takes field errors, code and details from the inner record only', async () => {
    // Once message is a record, the outer errors list is not read. The inner message, errors and
    // code are taken out, and what remains, here remainingAttempts and verifyToken, becomes
    // details.
    const error = apiErrorFromResponse(400, '/auth/register', {
      statusCode: 400,
      errors: [{ path: 'outer', message: 'ignored' }],
      message: {
        message: 'Validation failed',
        code: 'USERNAME_TAKEN',
        errors: [{ path: 'username', message: 'Username is taken' }],
        remainingAttempts: 2,
        verifyToken: 'vt-1',
      },
    });
    expect(error.fieldErrors).toEqual([{ path: 'username', message: 'Username is taken' }]);
    expect(error.code).toBe('USERNAME_TAKEN');
    expect(error.details).toEqual({ remainingAttempts: 2, verifyToken: 'vt-1' });
    expect(error.isValidationError).toBe(true);
  });

  it('gives no field errors for a text message beside a top-level list', async () => {
    const error = apiErrorFromResponse(400, '/x', { message: 'Nope', errors: [{ path: 'a', message: 'b' }] });
    expect(error.fieldErrors).toBeUndefined();
    expect(error.isValidationError).toBe(false);
  });

  it('reads a list in place of the inner record as keyed entries', async () => {
    // The list turns into a record with the keys "0" and "1". It has no message, errors or code
    // key, so both entries end up in details.
    const error = apiErrorFromResponse(400, '/x', { message: ['name is required', 'email is invalid'] });
    expect(error.message).toBe('Something went wrong');
    expect(error.fieldErrors).toBeUndefined();
    expect(error.code).toBeUndefined();
    expect(error.details).toEqual({ 0: 'name is required', 1: 'email is invalid' });
  });

  it('drops a code that is not text and errors that are not a list, also from details', async () => {
    // Both keys are taken out before their types are checked, so unusable values vanish instead of
    // turning up in details. With nothing left over, details is undefined, not an empty object.
    const error = apiErrorFromResponse(409, '/x', { message: { message: 'Taken', code: 42, errors: 'bad' } });
    expect(error.code).toBeUndefined();
    expect(error.fieldErrors).toBeUndefined();
    expect(error.details).toBeUndefined();
  });

  it('gives no details for an inner record holding only its message', async () => {
    expect(apiErrorFromResponse(500, '/x', { message: { message: 'Down' } }).details).toBeUndefined();
  });

  it('is no validation error when the inner errors list is empty', async () => {
    // The empty list is kept as it is, so isValidationError must look at the length and not just
    // at whether a list is present.
    const error = apiErrorFromResponse(400, '/x', { message: { message: 'Bad', errors: [] } });
    expect(error.fieldErrors).toEqual([]);
    expect(error.isValidationError).toBe(false);
  });

  it.each([
    [401, { isAuthError: true, isRateLimited: false }],
    [429, { isAuthError: false, isRateLimited: true }],
    [500, { isAuthError: false, isRateLimited: false }],
  ])('classifies status %i whatever the body', async (status, flags) => {
    expect(apiErrorFromResponse(status, '/x', 'not json')).toMatchObject(flags);
  });
});

describe('ApiError', () => {
  it('leaves the options it was not given absent', async () => {
    const error = new ApiError(400, 'Amount is too small');
    expect(error).toMatchObject({ status: 400, message: 'Amount is too small' });
    expect(error.path).toBeUndefined();
    expect(error.fieldErrors).toBeUndefined();
    expect(error.code).toBeUndefined();
    expect(error.details).toBeUndefined();
  });
});

describe('getFieldError', () => {
  // Two complaints share new_password to show that list order decides. The path new_password_2 in
  // the rows below shows that paths are compared whole, not by prefix.
  const error = new ApiError(400, 'Validation failed', {
    fieldErrors: [
      { path: 'new_password', message: 'Too short' },
      { path: 'new_password', message: 'Needs a digit' },
      { path: 'confirmation_password', message: 'Does not match' },
    ],
  });

  it.each([
    [error, 'new_password', 'Too short'],
    [error, 'confirmation_password', 'Does not match'],
    [error, 'new_password_2', undefined],
    [new ApiError(400, 'Bad'), 'new_password', undefined],
    [undefined, 'new_password', undefined],
    [null, 'new_password', undefined],
  ])('finds the first complaint for a field', async (given, path, message) => {
    expect(getFieldError(given, path)).toBe(message);
  });
});
