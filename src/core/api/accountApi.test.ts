/*
 * Runs the account calls against a fake fetch, a fake secure store and a fake file system, and
 * checks three things: the request sent, the answer or failure given back, and the tokens left in
 * the store. A typical test seeds a pair, sets the faked reply, makes the call and then compares a
 * reduced form of the sent request. The fake fetch has to be in place before the call, because it
 * also collects the requests. Tests that expect no tokens without seeding any rely on the store
 * starting empty.
 */
import { fileSystemFake } from '@/platform/fileSystem.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import {
  errorReply,
  fakeFetch,
  jsonReply,
  servicePath,
  textReply,
  type SentRequest,
} from '@/testing/fetchFake';

import {
  becomeAffiliate,
  changePassword,
  checkReferralCode,
  deleteLoginHistoryEntry,
  forgotPassword,
  generateBecomeAffiliateOtp,
  generateEmailOtp,
  generateSetPasswordOtp,
  getLoginHistory,
  getMe,
  googleLogin,
  login,
  logout,
  register,
  resendVerificationOtp,
  resetPassword,
  updateMe,
  uploadMyAvatar,
  verifyEmailOtp,
  verifyResetPasswordOtp,
} from './accountApi';
import { ApiError } from './apiError';

/**
 * These must be the same keys the token store uses; otherwise the seeded pair would not be found
 * and the checks for a bearer token would fail.
 */
const ACCESS_KEY = 'quorvane.auth.accessToken';
const REFRESH_KEY = 'quorvane.auth.refreshToken';

function stored() {
  return {
    access: secureStoreFake.entries.get(ACCESS_KEY),
    refresh: secureStoreFake.entries.get(REFRESH_KEY),
  };
}

/**
 * The seeded values end in 1 and the faked replies use other endings, so a check of the store can
 * tell a new pair from the old one.
 */
function signedIn(): void {
  secureStoreFake.entries.set(ACCESS_KEY, 'access-1');
  secureStoreFake.entries.set(REFRESH_KEY, 'refresh-1');
}

/**
 * Reduces a request to the parts the tests compare. A text body is parsed as JSON, so key order
 * does not matter; a byte body or a missing one is passed through. The bearer field tells only
 * whether the header is there, not which token it carries.
 */
function summary(request: SentRequest | undefined) {
  return {
    method: request?.method,
    path: request ? servicePath(request.url) : undefined,
    body: typeof request?.body === 'string' ? JSON.parse(request.body) : request?.body,
    bearer: request?.headers.Authorization !== undefined,
  };
}

afterEach(() => {
  // Undoes spies such as the throwing one in the last avatar test, which would otherwise still be
  // active in whatever test runs next.
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  // The first row has an "@" and goes out as an e-mail address, the second as a username. Both are
  // trimmed but keep their letter case, and the spaces in the password are kept.
  it.each([
    ['  Dana.Trader@Quorvane.test ', { email: 'Dana.Trader@Quorvane.test', password: ' pa ss ' }],
    [' demotrader ', { username: 'demotrader', password: ' pa ss ' }],
  ])('signs %j in without a bearer token and stores the pair', async (identifier, body) => {
    // A pair is stored first, so the missing bearer token shows that the call leaves it out, not
    // that there was none to send. It also shows that the old pair is overwritten.
    signedIn();
    const sent = fakeFetch(() =>
      jsonReply(200, { accessToken: 'access-9', refreshToken: 'refresh-9', user: { id: 'u-1' } }),
    );
    const reply = await login(identifier, ' pa ss ');
    expect(summary(sent[0])).toEqual({ method: 'POST', path: '/auth/login', body, bearer: false });
    expect(reply).toMatchObject({ accessToken: 'access-9', user: { id: 'u-1' } });
    expect(stored()).toEqual({ access: 'access-9', refresh: 'refresh-9' });
  });

  it('stores nothing when sign-in fails, and passes the 401 on without a renewal', async () => {
    const sent = fakeFetch(() => errorReply(401, 'Invalid credentials'));
    await expect(login('dana@quorvane.test', 'wrong')).rejects.toMatchObject({
      status: 401,
      message: 'Invalid credentials',
    });
    // One request means the 401 led neither to a token renewal nor to a second try.
    expect(sent).toHaveLength(1);
    expect(stored()).toEqual({ access: undefined, refresh: undefined });
  });

  it('fails with the store failure, leaving no tokens, when the pair cannot be stored', async () => {
    const failure = new Error('keystore locked');
    // The first write to the store fails, so the sign-in must fail too, although the service
    // accepted it.
    secureStoreFake.failOnce('set', failure);
    fakeFetch(() => jsonReply(200, { accessToken: 'access-9', refreshToken: 'refresh-9' }));
    // Compares by identity: the caller gets the store's own error object, not a wrapped copy.
    await expect(login('demotrader', 'pw')).rejects.toBe(failure);
    expect(stored()).toEqual({ access: undefined, refresh: undefined });
  });

  it('signs in with Google and stores the pair', async () => {
    const sent = fakeFetch(() => jsonReply(200, { accessToken: 'access-g', refreshToken: 'refresh-g' }));
    await googleLogin({ token: 'id-token', role: 'affiliator', referral_code: 'PATIB01' });
    // Without a referral code the field is undefined, and JSON leaves undefined fields out, so the
    // second expected body has no such key.
    await googleLogin({ token: 'id-token', role: 'user' });
    expect(sent.map(summary)).toEqual([
      {
        method: 'POST',
        path: '/auth/login/google',
        body: { token: 'id-token', role: 'affiliator', referral_code: 'PATIB01' },
        bearer: false,
      },
      {
        method: 'POST',
        path: '/auth/login/google',
        body: { token: 'id-token', role: 'user' },
        bearer: false,
      },
    ]);
    expect(stored()).toEqual({ access: 'access-g', refresh: 'refresh-g' });
  });
});

describe('sign-up and codes', () => {
  // Each row gives the label, the code as typed and the fields it should add to the body. The
  // blank code becomes an absent field, not an empty text.
  it.each([
    ['a referral code', ' PATIB01 ', { referral_code: 'PATIB01' }],
    ['a blank referral code', '   ', {}],
    ['no referral code', undefined, {}],
  ])('registers with %s', async (_label, referral, extra) => {
    const sent = fakeFetch(() => jsonReply(201, { pending_token: 'pt-1' }));
    const reply = await register({
      username: ' newbie ',
      email: ' New@Mail.Example ',
      role: 'user',
      password: ' secret1 ',
      confirmation_password: ' secret1 ',
      referral_code: referral,
    });
    expect(reply).toEqual({ pending_token: 'pt-1' });
    // The e-mail address is put in lower case here, unlike at sign-in, and the passwords keep
    // their outer spaces.
    expect(summary(sent[0])).toEqual({
      method: 'POST',
      path: '/auth/register',
      body: {
        username: 'newbie',
        email: 'new@mail.example',
        role: 'user',
        password: ' secret1 ',
        confirmation_password: ' secret1 ',
        ...extra,
      },
      bearer: false,
    });
  });

  it('checks a referral code with its query and cancellation signal', async () => {
    signedIn();
    const controller = new AbortController();
    const sent = fakeFetch(() => jsonReply(200, { valid: true, partner_username: 'demopartner' }));
    await expect(checkReferralCode('PAT IB', controller.signal)).resolves.toEqual({
      valid: true,
      partner_username: 'demopartner',
    });
    // The space in the code arrives as "+", the form encoding of a query string.
    expect(summary(sent[0])).toMatchObject({
      method: 'GET',
      path: '/auth/referral-check?code=PAT+IB',
      bearer: false,
    });
    // The very same signal object must reach fetch, so that aborting the caller's controller
    // cancels the request.
    expect(sent[0]?.signal).toBe(controller.signal);
  });

  // Each row holds a name, the call, its path and its body. The calls are wrapped in functions so
  // that they run inside the test, after the fake fetch is set up.
  it.each([
    ['generateEmailOtp', () => generateEmailOtp('a@b.c'), '/auth/email/generate-otp', { email: 'a@b.c' }],
    [
      'resendVerificationOtp',
      () => resendVerificationOtp('vt-1'),
      '/auth/email/resend-verification',
      { verifyToken: 'vt-1' },
    ],
    [
      'verifyEmailOtp',
      () => verifyEmailOtp({ email: 'a@b.c', otp: '123456', pending_token: 'pt-1' }),
      '/auth/email/verify-otp',
      { email: 'a@b.c', otp: '123456', pending_token: 'pt-1' },
    ],
    [
      'verifyEmailOtp without a pending token',
      () => verifyEmailOtp({ email: 'a@b.c', otp: '123456' }),
      '/auth/email/verify-otp',
      { email: 'a@b.c', otp: '123456' },
    ],
    ['forgotPassword', () => forgotPassword('a@b.c'), '/auth/password/forgot', { email: 'a@b.c' }],
    [
      'verifyResetPasswordOtp',
      () => verifyResetPasswordOtp('a@b.c', '654321'),
      '/auth/password/verify-otp',
      { email: 'a@b.c', otp: '654321' },
    ],
    [
      'resetPassword',
      () => resetPassword({ reset_token: 'rt', new_password: 'n1', confirmation_password: 'n1' }),
      '/auth/password/reset',
      { reset_token: 'rt', new_password: 'n1', confirmation_password: 'n1' },
    ],
  ])('%s posts its body without a bearer token', async (_name, call, path, body) => {
    // With tokens in the store, a call that forgot to skip authentication would show up as a
    // bearer token.
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, {}));
    await call();
    expect(summary(sent[0])).toEqual({ method: 'POST', path, body, bearer: false });
  });

  // These two take no arguments, so the functions themselves stand in the table. Their paths lie
  // under "/auth/me", where the request has to say who is asking.
  it.each([
    ['generateSetPasswordOtp', generateSetPasswordOtp, '/auth/me/password/generate-otp'],
    ['generateBecomeAffiliateOtp', generateBecomeAffiliateOtp, '/auth/me/become-affiliate/generate-otp'],
  ])('%s posts without a body, with the bearer token, and answers the reply', async (_name, call, path) => {
    signedIn();
    const reply = {
      expires_at: '2026-01-01T00:05:00.000Z',
      remaining_sends: 2,
      suspended: false,
      whatsapp_number: '',
    };
    const sent = fakeFetch(() => jsonReply(200, reply));
    await expect(call()).resolves.toEqual(reply);
    // An undefined body means that nothing is sent, which is different from sending an empty
    // object.
    expect(summary(sent[0])).toEqual({ method: 'POST', path, body: undefined, bearer: true });
  });
});

describe('the signed-in user', () => {
  it('answers the user record of "/auth/me"', async () => {
    signedIn();
    fakeFetch(() => jsonReply(200, { id: 'u-1', username: 'demotrader', tier: 'gold' }));
    await expect(getMe()).resolves.toEqual({ id: 'u-1', username: 'demotrader', tier: 'gold' });
  });

  // Every row is a successful status with a body that is no user record. The list needs its own
  // row because an array also has the type "object" in JavaScript, as does null.
  it.each([
    ['an empty reply', () => textReply(200, '')],
    ['a 204 reply', () => new Response(null, { status: 204 })],
    ['a reply that is not JSON', () => textReply(200, 'OK')],
    ['a list', () => jsonReply(200, [{ id: 'u-1' }])],
    ['null', () => jsonReply(200, null)],
  ])('fails with an ApiError on %s instead of answering no user', async (_label, reply) => {
    signedIn();
    fakeFetch(reply);
    // Turns the rejection into a value so that two checks can look at it. If the call wrongly
    // succeeded, the value would be the reply and the class check would fail.
    const failure = await getMe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ path: '/auth/me' });
  });

  it('updates the profile with the fields the screen gives', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, {}));
    // The undefined gender disappears from the JSON body while the null location is sent, so a
    // caller can tell "leave it alone" from an explicit null.
    await updateMe({ username: 'dana', full_name: 'Dana T', gender: undefined, location: null });
    expect(summary(sent[0])).toEqual({
      method: 'PATCH',
      path: '/auth/me',
      body: { username: 'dana', full_name: 'Dana T', location: null },
      bearer: true,
    });
  });

  // One row for each form of the input: the old password, or a one-time code for an account
  // setting its first password.
  it.each([
    [{ old_password: 'o', new_password: 'n', confirmation_password: 'n' }],
    [{ new_password: 'n', confirmation_password: 'n', otp: '123456' }],
  ])('changes the password, stores the new pair and answers only the message: %j', async (input) => {
    signedIn();
    const sent = fakeFetch(() =>
      jsonReply(200, { message: 'Password updated', accessToken: 'access-p', refreshToken: 'refresh-p' }),
    );
    // The strict comparison also rejects extra keys that hold undefined, so the tokens may not
    // appear in the answer in any form.
    await expect(changePassword(input)).resolves.toStrictEqual({ message: 'Password updated' });
    expect(summary(sent[0])).toEqual({
      method: 'PATCH',
      path: '/auth/me/password',
      body: input,
      bearer: true,
    });
    expect(stored()).toEqual({ access: 'access-p', refresh: 'refresh-p' });
  });

  it('becomes a partner with the code, storing the pair and answering the whole reply', async () => {
    signedIn();
    const sent = fakeFetch(() =>
      jsonReply(200, { accessToken: 'access-a', refreshToken: 'refresh-a', role: 'affiliator' }),
    );
    // Unlike the password change, this answer keeps the tokens and the other fields of the reply.
    await expect(becomeAffiliate('123456')).resolves.toEqual({
      accessToken: 'access-a',
      refreshToken: 'refresh-a',
      role: 'affiliator',
    });
    expect(summary(sent[0])).toEqual({
      method: 'POST',
      path: '/auth/me/become-affiliate',
      body: { otp: '123456' },
      bearer: true,
    });
    expect(stored()).toEqual({ access: 'access-a', refresh: 'refresh-a' });
  });
});

describe('sign-in history', () => {
  it('lists the sessions', async () => {
    signedIn();
    const sessions = [
      { id: 's-1', device_label: 'Google Pixel 8', platform: 'android', created_at: '2026-01-01T00:00:00Z' },
    ];
    fakeFetch(() => jsonReply(200, sessions));
    await expect(getLoginHistory()).resolves.toEqual(sessions);
  });

  // The slash and the question mark have to be escaped. Left as it is, "../me" would resolve from
  // "/auth/sessions/../me" to "/auth/me", and the DELETE would go to another endpoint.
  it.each([
    ['s-1', '/auth/sessions/s-1'],
    ['a/b?c', '/auth/sessions/a%2Fb%3Fc'],
    ['../me', '/auth/sessions/..%2Fme'],
  ])('removes the entry %j as one path segment', async (id, path) => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, {}));
    await deleteLoginHistoryEntry(id);
    expect(summary(sent[0])).toMatchObject({ method: 'DELETE', path, bearer: true });
  });

  // Escaping cannot help with these two ids: an empty one adds no segment, and the dots of ".."
  // are not changed by percent-encoding. They must be refused, and the empty list of requests
  // shows that this happens before anything is sent.
  it('refuses an id that would address the list itself', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, {}));
    await expect(deleteLoginHistoryEntry('')).rejects.toBeInstanceOf(ApiError);
    await expect(deleteLoginHistoryEntry('..')).rejects.toBeInstanceOf(ApiError);
    expect(sent).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('signs out with the refresh token and no bearer, then clears the tokens', async () => {
    // Seeding the pair gives the sign-out something to clear; with an empty store the last check
    // would pass without it.
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, { message: 'Logged out' }));
    await logout('refresh-1');
    expect(summary(sent[0])).toEqual({
      method: 'POST',
      path: '/auth/logout',
      body: { refreshToken: 'refresh-1' },
      bearer: false,
    });
    expect(stored()).toEqual({ access: undefined, refresh: undefined });
  });

  it.each([
    ['an error reply', () => errorReply(500, 'Internal server error')],
    [
      'no connection',
      () => {
        // Makes the fake fetch fail instead of answering, as it does without a network. The caller
        // must still see an ApiError, not this TypeError.
        throw new TypeError('Network request failed');
      },
    ],
  ])('still clears the tokens after %s and passes the failure on', async (_label, reply) => {
    signedIn();
    fakeFetch(reply);
    await expect(logout('refresh-1')).rejects.toBeInstanceOf(ApiError);
    expect(stored()).toEqual({ access: undefined, refresh: undefined });
  });
});

describe('avatar upload', () => {
  // The name has a space and no file ending, so the expected "me-photo.png" checks both the
  // replaced space and the added ending.
  const upload = { uri: 'file:///cache/me photo.png', name: 'me photo', type: 'image/png' };

  it('sends the picked file as the one part "file"', async () => {
    signedIn();
    fileSystemFake.put(upload.uri, new Uint8Array([137, 80, 78, 71]));
    const sent = fakeFetch(() => jsonReply(200, { message: 'Avatar updated' }));
    await uploadMyAvatar(upload);
    expect(summary(sent[0])).toMatchObject({ method: 'POST', path: '/auth/me/avatar', bearer: true });
    // The multipart body is bytes, not JSON. Decoding it as text may garble the image bytes, but
    // the part headers stay readable for the search below.
    const body = new TextDecoder().decode(sent[0]?.body as Uint8Array);
    expect(body).toContain(
      'Content-Disposition: form-data; name="file"; filename="me-photo.png"\r\nContent-Type: image/png',
    );
  });

  // No file is put into the fake file system, so reading it fails and no request goes out. Status
  // 0 marks a failure without an HTTP answer.
  it('turns a vanished file into an ApiError with status 0', async () => {
    signedIn();
    const sent = fakeFetch(() => jsonReply(200, {}));
    await expect(uploadMyAvatar(upload)).rejects.toMatchObject({
      name: 'ApiError',
      status: 0,
      message: 'Could not read the selected image. Please pick it again.',
    });
    expect(sent).toHaveLength(0);
  });

  it('passes an error reply on as it is', async () => {
    signedIn();
    fileSystemFake.put(upload.uri, new Uint8Array([1]));
    // The service's own status and message must survive; wrapping this error again would turn the
    // 400 into 0.
    fakeFetch(() => errorReply(400, 'Only JPEG, PNG or WebP images are accepted'));
    await expect(uploadMyAvatar(upload)).rejects.toMatchObject({
      status: 400,
      message: 'Only JPEG, PNG or WebP images are accepted',
    });
  });

  it('turns a local failure that is not an error object into "Could not upload the photo"', async () => {
    signedIn();
    // Throws a plain string, which has no message to read, so the upload has to fall back to its
    // fixed text.
    jest.spyOn(fileSystemFake.files, 'has').mockImplementation(() => {
      throw 'storage gone';
    });
    await expect(uploadMyAvatar(upload)).rejects.toMatchObject({
      status: 0,
      message: 'Could not upload the photo',
    });
  });
});
