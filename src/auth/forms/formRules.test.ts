/*
 * Pins down the form rules as seen through the index module: e-mail shape, login and sign-up
 * validation, which errors a screen shows, and how service errors are split over fields. Most
 * groups are tables whose rows pair an input with its exact result. The expected sentences are the
 * literal texts a user reads, so rewording a message breaks a row here.
 */
import { ApiError } from '@/core/api/apiError';

import {
  firstInvalidField,
  isInvalidReferralCodeError,
  isValidEmail,
  LOGIN_FIELDS,
  loginErrorsFromApi,
  REGISTER_FIELDS,
  registerErrorsFromApi,
  revealFields,
  shownFieldErrors,
  validateLoginForm,
  validateRegisterForm,
  visibleFieldErrors,
  type LoginField,
  type RegisterValues,
  type RevealedSet,
} from '.';

describe('the e-mail rule', () => {
  // These rows mark how lenient the pattern is: an apostrophe may open the local part, a domain
  // label may end in a hyphen, and a last label of two letters is enough.
  it.each([
    'dana@quorvane.test',
    'Dana.Trader+fx@Mail.Example.COM',
    "'quoted@example.com",
    "o'brien@example.com",
    'a_b-c@my-host-.example.io',
    'x@a.bc',
    '9@1.io',
  ])('accepts %s', async (email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  it.each([
    ['a local part ending in a dot', 'dana.@example.com'],
    ['a local part ending in an apostrophe', "dana'@example.com"],
    ['a leading dot', '.dana@example.com'],
    ['two dots in the local part', 'da..na@example.com'],
    ['two dots in the domain', 'dana@example..com'],
    ['a one-letter last label', 'dana@example.c'],
    ['a digit in the last label', 'dana@example.c0m'],
    ['no dot in the domain', 'dana@localhost'],
    ['two at signs', 'dana@x@example.com'],
    ['an empty local part', '@example.com'],
    ['an underscore in a domain label', 'dana@my_host.com'],
    ['a domain label starting with a hyphen', 'dana@-host.com'],
    ['a space', 'da na@example.com'],
    ['a non-ASCII letter', 'dänä@example.com'],
  ])('refuses %s', async (_case, email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});

describe('validateLoginForm', () => {
  // Login is looser than sign-up: the 80-character identifier passes, since no length or space
  // rule applies to it. The identifier is trimmed before it is judged, so three spaces count as
  // empty, but the password is not, so eight spaces count as filled in.
  it.each([
    [
      'both empty',
      { identifier: '', password: '' },
      { identifier: 'Email or username is required', password: 'Password is required' },
    ],
    [
      'a blank identifier',
      { identifier: '   ', password: 'x' },
      { identifier: 'Email or username is required' },
    ],
    [
      'a broken e-mail',
      { identifier: ' dana.@example.com ', password: 'x' },
      { identifier: 'Invalid email format' },
    ],
    ['a long username with spaces inside', { identifier: `${'long name '.repeat(8)}`, password: 'x' }, {}],
    ['a trimmed valid e-mail', { identifier: '  dana@example.com ', password: 'x' }, {}],
    ['a password of spaces', { identifier: 'bob', password: '        ' }, {}],
  ])('%s', async (_case, values, expected) => {
    expect(validateLoginForm(values)).toEqual(expected);
  });
});

describe('validateRegisterForm', () => {
  // Valid baseline that each row changes in one or two fields, so an expected error can come only
  // from the change.
  const good: RegisterValues = {
    username: 'dana',
    email: 'dana@example.com',
    password: 'Secret12',
    confirmationPassword: 'Secret12',
  };
  // 51 characters, well formed
  const longEmail = `${'a'.repeat(39)}@example.com`;

  // A field gets one message, so rows that break two rules fix which is reported. The 21-character
  // username also holds a space, yet the length message wins; the 51-character address ending in
  // ".c0m" is reported for its format, not its length. Lengths of names are taken after trimming,
  // which is why 20 letters between spaces pass. Passwords are not trimmed: eight spaces meet the
  // minimum of 8 and match their confirmation.
  it.each<[string, Partial<RegisterValues>, Record<string, string>]>([
    ['all good', {}, {}],
    ['an empty username', { username: '  ' }, { username: 'Username is required' }],
    [
      'a 21-character username with a space',
      { username: 'abcdefghij klmnopqrst' },
      { username: 'Max username characters is 20' },
    ],
    ['a 20-character username after trimming', { username: '  abcdefghijklmnopqrst ' }, {}],
    ['a username with a space', { username: 'da na' }, { username: 'Username should not contain spaces' }],
    ['a username with a tab', { username: 'da\tna' }, {}],
    ['an empty e-mail', { email: ' ' }, { email: 'Email is required' }],
    ['a broken e-mail', { email: 'dana@example' }, { email: 'Invalid email format' }],
    ['a 51-character e-mail', { email: longEmail }, { email: 'Max email characters is 50' }],
    [
      'a 51-character broken e-mail',
      { email: `${'a'.repeat(39)}@example.c0m` },
      { email: 'Invalid email format' },
    ],
    [
      'an empty password',
      { password: '', confirmationPassword: '' },
      { password: 'Password is required', confirmationPassword: 'Confirm your password' },
    ],
    [
      'a 7-character password',
      { password: 'Secret1', confirmationPassword: 'Secret1' },
      { password: 'Password must be at least 8 characters' },
    ],
    [
      'a 13-character password',
      { password: 'Secret1234567', confirmationPassword: 'Secret1234567' },
      { password: 'Password must be at most 12 characters' },
    ],
    ['a password of eight spaces', { password: '        ', confirmationPassword: '        ' }, {}],
    [
      'a confirmation differing in case',
      { confirmationPassword: 'secret12' },
      { confirmationPassword: 'Password and confirmation password do not match' },
    ],
  ])('%s', async (_case, change, expected) => {
    expect(validateRegisterForm({ ...good, ...change })).toEqual(expected);
  });
});

describe('revealing and showing field errors', () => {
  it('adds fields, and hands back the same set when nothing is new', async () => {
    const none: RevealedSet<LoginField> = {};
    const one = revealFields(none, ['identifier']);
    expect(one).toEqual({ identifier: true });
    // The input set must stay untouched, since screens keep it as state and compare by identity.
    expect(none).toEqual({});
    const both = revealFields(one, LOGIN_FIELDS);
    expect(both).toEqual({ identifier: true, password: true });
    // toBe checks identity, not equality: an equal copy would make React see new state and render
    // again for nothing.
    expect(revealFields(both, ['password'])).toBe(both);
    expect(revealFields(both, LOGIN_FIELDS)).toBe(both);
  });

  it('keeps only the revealed errors', async () => {
    const errors = validateLoginForm({ identifier: '', password: '' });
    expect(visibleFieldErrors(errors, {})).toEqual({});
    expect(visibleFieldErrors(errors, { password: true })).toEqual({ password: 'Password is required' });
  });

  // The order list decides, not the key order of the errors: referralCode is written first here,
  // yet email comes earlier in REGISTER_FIELDS. An empty string counts as no error, so the blank
  // username is passed over.
  it('names the first field of the order with a non-empty message', async () => {
    expect(firstInvalidField(REGISTER_FIELDS, { referralCode: 'x', email: 'y' })).toBe('email');
    expect(firstInvalidField(REGISTER_FIELDS, { username: '', referralCode: 'x' })).toBe('referralCode');
    expect(firstInvalidField(LOGIN_FIELDS, {})).toBeUndefined();
  });

  it('prefers the client error and hides a server error once the field is typed into', async () => {
    // Covers three paths at once: email has both errors and the client's wins, username has only
    // the service's and shows it, and referralCode was edited since the submit, so its service
    // message is dropped.
    const shown = shownFieldErrors(
      REGISTER_FIELDS,
      { email: 'Invalid email format' },
      { email: 'Email taken', username: 'Taken', referralCode: 'Invalid referral code' },
      new Set(['referralCode'] as const),
    );
    expect(shown).toEqual({ email: 'Invalid email format', username: 'Taken' });
  });
});

describe('service errors on the forms', () => {
  // Builds a 400 whose complaints keep the order of the arguments, which matters because the first
  // message for a field wins and leftovers are joined in sequence.
  const fieldError = (...entries: [string, string][]) =>
    new ApiError(400, 'Validation failed', {
      fieldErrors: entries.map(([path, message]) => ({ path, message })),
    });

  it('gives the message alone when there are no field errors', async () => {
    expect(loginErrorsFromApi(new ApiError(401, 'Invalid credentials'))).toEqual({
      fields: {},
      message: 'Invalid credentials',
    });
    // An empty complaint list must behave like a missing one, or the service's sentence would be
    // lost.
    expect(loginErrorsFromApi(new ApiError(400, 'Bad', { fieldErrors: [] }))).toEqual({
      fields: {},
      message: 'Bad',
    });
  });

  // Both paths map to the identifier. The second message is neither stored nor moved to the form
  // line, so the message stays undefined.
  it('puts "email" and then "username" under the identifier, first message winning', async () => {
    const split = loginErrorsFromApi(
      fieldError(['email', 'Unknown email'], ['username', 'Unknown username']),
    );
    expect(split).toEqual({ fields: { identifier: 'Unknown email' }, message: undefined });
  });

  it('joins unmapped paths in their order', async () => {
    const split = loginErrorsFromApi(
      fieldError(['device', 'Unknown device'], ['password', 'Too short'], ['otp', 'Bad code']),
    );
    expect(split).toEqual({ fields: { password: 'Too short' }, message: 'Unknown device, Bad code' });
  });

  // The 'constructor' row guards the own-property lookup: each plain object inherits that name,
  // yet it must be treated as an unmapped path and land in the form message.
  it('maps the sign-up paths to the form fields', async () => {
    const split = registerErrorsFromApi(
      fieldError(
        ['confirmation_password', 'Does not match'],
        ['referral_code', 'Unknown code'],
        ['email', 'Email in use'],
        ['role', 'Bad role'],
        ['constructor', 'Odd'],
      ),
    );
    expect(split).toEqual({
      fields: { confirmationPassword: 'Does not match', referralCode: 'Unknown code', email: 'Email in use' },
      message: 'Bad role, Odd',
    });
  });

  // Only a 409 without a code goes under the username; with a code it falls through to the general
  // split, which has no complaints to place and keeps the message for the form.
  it.each([
    [
      'a bare 409 goes under the username',
      new ApiError(409, 'Username already taken'),
      { username: 'Username already taken' },
      undefined,
    ],
    [
      'a 409 with a code stays a form message',
      new ApiError(409, 'Changed', { code: 'SIGNUP_CHANGED' }),
      {},
      'Changed',
    ],
    [
      'the invalid referral code goes under the code',
      new ApiError(400, 'Invalid referral code'),
      { referralCode: 'Invalid referral code' },
      undefined,
    ],
  ])('%s', async (_case, error, fields, message) => {
    expect(registerErrorsFromApi(error)).toEqual({ fields, message });
  });

  // Status, exact text with its capital, error class and the absence of field complaints must all
  // agree. When a complaint is present the answer is false, so the general split can use the
  // complaint's own message. The title shows the row index because the rows start with error
  // objects.
  it.each([
    [new ApiError(400, 'Invalid referral code'), true],
    [new ApiError(400, 'Invalid referral code', { fieldErrors: [] }), true],
    [
      new ApiError(400, 'Invalid referral code', { fieldErrors: [{ path: 'referral_code', message: 'x' }] }),
      false,
    ],
    [new ApiError(404, 'Invalid referral code'), false],
    [new ApiError(400, 'invalid referral code'), false],
    [new Error('Invalid referral code'), false],
  ])('knows the invalid referral code refusal (%#)', async (error, expected) => {
    expect(isInvalidReferralCodeError(error)).toBe(expected);
  });
});
