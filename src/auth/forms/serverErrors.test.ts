/*
 * Sends malformed field errors through the real request code and checks that only text reaches the
 * screen. Each case fakes a 400 reply, catches the ApiError that apiRequest throws, and hands it
 * to the consumers of field errors, both the form splitters and the code describers.
 */
import { describeAccountOtpError, describeOtpVerifyError } from '@/auth/otp/otpErrors';
import { ApiError, getFieldError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { fakeFetch, jsonReply } from '@/testing/fetchFake';

import { loginErrorsFromApi, registerErrorsFromApi } from './serverErrors';

afterEach(() => {
  jest.restoreAllMocks();
});

/** The error a screen catches when the service answers 400 with `errors` in its inner record. */
async function rejectionWith(errors: unknown): Promise<ApiError> {
  // The complaints sit inside the inner message record, next to the sentence that becomes the
  // error's message.
  fakeFetch(() => jsonReply(400, { statusCode: 400, message: { message: 'Validation failed', errors } }));
  try {
    await apiRequest('/auth/register', { method: 'POST', body: {}, skipAuth: true });
  } catch (failure) {
    if (failure instanceof ApiError) return failure;
    throw failure;
  }
  // Reached only if the request resolves, so a case cannot pass without a rejection.
  throw new Error('expected a rejection');
}

// Every sentence a consumer of field errors can put on screen.
function shownTexts(error: ApiError): unknown[] {
  // Both splitters run on the same error, because each has its own path map and could let a
  // different value through.
  const login = loginErrorsFromApi(error);
  const register = registerErrorsFromApi(error);
  return [
    getFieldError(error, 'email'),
    getFieldError(error, 'password'),
    ...Object.values(login.fields),
    login.message,
    ...Object.values(register.fields),
    register.message,
    describeAccountOtpError(error).message,
    describeOtpVerifyError(error).message,
  ].filter((text) => text !== undefined);
}

describe('field errors of a hostile error body', () => {
  // Each list holds exactly one well-formed complaint, the password one, so the surviving list
  // shows that bad entries are dropped singly and do not spoil their neighbours.
  it.each([
    [
      'a null entry and a message record',
      [null, { path: 'email', message: { text: 'bad' } }, { path: 'password', message: 'Too short' }],
    ],
    [
      'entries of the wrong shape',
      ['email', 42, [], { path: 7, message: 'x' }, { path: 'password', message: 'Too short' }],
    ],
    [
      'a message list and a missing path',
      [
        { path: 'email', message: ['bad'] },
        { message: 'orphan' },
        { path: 'password', message: 'Too short' },
      ],
    ],
  ])('keep only complaints whose field and sentence are text: %s', async (_case, errors) => {
    const error = await rejectionWith(errors);
    expect(error.fieldErrors).toEqual([{ path: 'password', message: 'Too short' }]);
    expect(getFieldError(error, 'email')).toBeUndefined();
    expect(loginErrorsFromApi(error).fields).toEqual({ password: 'Too short' });
    expect(registerErrorsFromApi(error).fields).toEqual({ password: 'Too short' });
    // React throws when given a plain object as a child, so a message record slipping through
    // would break the screen, not just look odd.
    for (const text of shownTexts(error)) expect(typeof text).toBe('string');
  });

  // With no usable complaint left, the general sentence must still be shown, or the user would see
  // a failure with no text.
  it.each([
    ['nothing usable', [null, { path: 'email', message: { text: 'bad' } }]],
    ['an empty list', []],
  ])('with %s leave a rejection that is no validation error, its message shown', async (_case, errors) => {
    const error = await rejectionWith(errors);
    expect(error.fieldErrors).toEqual([]);
    expect(error.isValidationError).toBe(false);
    expect(loginErrorsFromApi(error)).toEqual({ fields: {}, message: 'Validation failed' });
    expect(describeAccountOtpError(error).message).toBe('Validation failed');
    for (const text of shownTexts(error)) expect(typeof text).toBe('string');
  });
});
