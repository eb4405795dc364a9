/*
 * Exercises the sign-in screen inside a real AuthProvider, with the auth service, Google sign-in
 * and secure storage replaced by fakes. A test scripts the replies, opens the screen, acts as a
 * user would and then checks messages, focus, borders, request bodies and the route reached. The
 * groups cover the password form, the return key, the detour for an unverified address and Google
 * sign-in. Scripted replies and stored records come before opening the screen, since mounting
 * already reads some of them.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { GOOGLE_ACCOUNT_HINT, JUST_SIGNED_UP_HINT } from '@/auth/login/LoginFormMessage';
import { getPendingToken, savePendingToken } from '@/auth/records/pendingSignUpToken';
import { getPendingVerification, savePendingVerification } from '@/auth/records/pendingVerification';
import {
  clearFocusCalls,
  fakeAuthService,
  lastFocusedLabel,
  serviceError,
  type Responder,
} from '@/testing/fakeAuthService';
import { heldReply } from '@/testing/held';
import { palette } from '@/core/theme';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { AuthProvider } from '@/core/session/AuthProvider';
import { GoogleSignInError } from '@/platform/googleSignIn';
import { googleSignInFake } from '@/platform/googleSignIn.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';

import LoginScreen from './LoginScreen';

// Jest lifts this call above the imports, so the screen sees the replaced value. The rest of the
// config stays real, and a filled client ID makes the Google button appear.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  GOOGLE_WEB_CLIENT_ID: 'web-client.apps.example',
}));

const ME = { id: 'u-1', username: 'bob', email: 'bob@example.com', is_email_verified: true, role: 'user' };
const PAIR = { accessToken: 'access-1', refreshToken: 'refresh-1' };

/**
 * The provider wraps the stack because a successful sign-in changes the session, which leads on to
 * the home tab. The other pages only need to exist for the path to be checked.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  ),
  '(auth)/login': LoginScreen,
  '(auth)/register': () => <Text>Register page</Text>,
  '(auth)/forgot-password': () => <Text>Forgot page</Text>,
  '(auth)/verify-email': () => <Text>Verify page</Text>,
  '(tabs)/home': () => <Text>Home page</Text>,
};

let service: ReturnType<typeof fakeAuthService>;

/**
 * Overrides are spread last and so win over the default success replies. Tests with their own
 * replies call this again before opening the screen, and `service` then points to the newest fake,
 * whose request list starts empty.
 */
function serve(overrides: Record<string, Responder | Responder[]> = {}) {
  service = fakeAuthService({
    'POST /auth/login': { body: PAIR },
    'GET /auth/me': { body: ME },
    ...overrides,
  });
}

let view: ReturnType<typeof renderRouter>;

async function openLogin() {
  view = await renderRouter(routes, { initialUrl: '/login' });
  // The resume cards read their records as the screen gains focus.
  await act(async () => undefined);
}

/**
 * These are functions rather than stored elements, so each use looks up the currently rendered
 * one.
 */
const identifierField = () => screen.getByLabelText('Email or Username');
const passwordField = () => screen.getByLabelText('Password');
/**
 * Matches both 'Sign in' and the busy 'Signing in...', so one lookup works before, during and
 * after the call.
 */
const signInButton = () => screen.getByRole('button', { name: /^Sign(ing)? in/ });
/**
 * Gives one colour per field box in screen order: identifier first, password second.
 */
const borders = () =>
  screen.getAllByTestId('auth-field-box').map((box) => StyleSheet.flatten(box.props.style).borderColor);

/**
 * Returns the user-event instance so that a test can go on typing after the attempt.
 */
async function signIn(identifier: string, password: string) {
  const user = userEvent.setup();
  await user.type(identifierField(), identifier);
  await user.type(passwordField(), password);
  await user.press(signInButton());
  return user;
}

beforeEach(() => {
  // Focus calls are recorded outside the single test, so an earlier test's focus would otherwise
  // count in this one.
  clearFocusCalls();
  serve();
});

afterEach(() => {
  service.restore();
});

describe('LoginScreen: password sign-in', () => {
  it('shows both required messages at once, focuses the identifier and sends nothing', async () => {
    await openLogin();
    await userEvent.press(signInButton());
    expect(screen.getByText('Email or username is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    // Both fields are in error, and focus goes to the first of them.
    expect(lastFocusedLabel()).toBe('Email or Username');
    expect(service.requests).toHaveLength(0);
  });

  it('shows a field error only once the field is left', async () => {
    await openLogin();
    const user = userEvent.setup();
    // skipBlur keeps the field focused after typing. The address is invalid because of the dot
    // right before the @, yet nothing may be shown until the blur below.
    await user.type(identifierField(), 'dana.@example.com', { skipBlur: true });
    expect(screen.queryByText('Invalid email format')).toBeNull();
    await fireEvent(identifierField(), 'blur');
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
  });

  // Text with an @ is sent as `email`, other text as `username`. Both lose their outer blanks, but
  // the letter case of the address stays. The password keeps its blanks, since they may be part of
  // it.
  it.each([
    ['a username with blanks around it', ' bob ', { username: 'bob' }],
    ['an e-mail with blanks around it, letter case kept', ' Bob@Example.com ', { email: 'Bob@Example.com' }],
  ])('signs in with %s and the password as typed, then lands on the home tab', async (_case, typed, sent) => {
    await openLogin();
    await signIn(typed, '  pass word ');
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(service.sentTo('POST /auth/login')[0]?.body).toEqual({ ...sent, password: '  pass word ' });
  });

  it('reads "Signing in..." and disables its buttons while the call runs', async () => {
    const held = heldReply();
    serve({ 'POST /auth/login': held.responder });
    await openLogin();
    await signIn('bob', 'secret');
    // The call is still held here, so the busy title and the locked buttons can be checked before
    // it is released.
    expect(screen.getByRole('button', { name: /Signing in\.\.\./ })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeDisabled();
    held.release({ body: PAIR });
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  it('shows the service message, both hints and red borders after wrong credentials until a field is typed into', async () => {
    serve({ 'POST /auth/login': serviceError(401, 'Invalid credentials') });
    await openLogin();
    const user = await signIn('bob', 'wrong');
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(screen.getByText(GOOGLE_ACCOUNT_HINT)).toBeOnTheScreen();
    expect(screen.getByText(JUST_SIGNED_UP_HINT)).toBeOnTheScreen();
    // Wrong credentials do not say which field is wrong, so both boxes turn red.
    expect(borders()).toEqual([palette.error, palette.error]);
    expect(signInButton()).toBeEnabled();

    // One key in either field is enough to take the red off both boxes, while the message itself
    // stays.
    await user.type(passwordField(), 'x');
    expect(borders()).toEqual(['#E6ECFF', '#E6ECFF']);
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/login');
  });

  it('shows other refusals without the hints', async () => {
    // A 429 says nothing about the credentials, so neither hints nor red borders may follow.
    serve({ 'POST /auth/login': serviceError(429, 'Too many attempts, slow down') });
    await openLogin();
    await signIn('bob', 'secret');
    expect(await screen.findByText('Too many attempts, slow down')).toBeOnTheScreen();
    expect(screen.queryByText(JUST_SIGNED_UP_HINT)).toBeNull();
    expect(borders()).toEqual(['#E6ECFF', '#E6ECFF']);
  });

  it('puts field complaints under their fields, joins the rest and focuses the first field in error', async () => {
    // Only `password` names a field of this form. `device` and `captcha` have none, so their
    // messages are joined with a comma into the form message.
    serve({
      'POST /auth/login': serviceError(400, 'Validation failed', {
        errors: [
          { path: 'password', message: 'Password is too long' },
          { path: 'device', message: 'Unknown device' },
          { path: 'captcha', message: 'Captcha missing' },
        ],
      }),
    });
    await openLogin();
    const user = await signIn('bob', 'secret');
    expect(await screen.findByText('Password is too long')).toBeOnTheScreen();
    expect(screen.getByText('Unknown device, Captcha missing')).toBeOnTheScreen();
    // The identifier has no complaint, which makes the password the first field in error.
    expect(lastFocusedLabel()).toBe('Password');
    await user.type(passwordField(), 'x');
    expect(screen.queryByText('Password is too long')).toBeNull();
  });

  it('says "Something went wrong, please try again" for a failure that is not the service’s', async () => {
    // The service accepts the sign-in here; it is the write to secure storage that fails, so there
    // is no service message to show.
    secureStoreFake.fail('set');
    await openLogin();
    await signIn('bob', 'secret');
    expect(await screen.findByText('Something went wrong, please try again')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/login');
  });

  it('holds over-the-air updates while it is shown', async () => {
    await openLogin();
    expect(isUpdateHeld()).toBe(true);
  });

  it.each([
    ['Forgot password?', '/forgot-password'],
    ["Don't have an account? Sign up", '/register'],
  ])('"%s" opens %s', async (name, pathname) => {
    await openLogin();
    await userEvent.press(screen.getByRole('link', { name }));
    expect(view.getPathname()).toBe(pathname);
  });
});

describe('LoginScreen: the return key', () => {
  it('moves on to the password and signs in from there, once while the call runs', async () => {
    const held = heldReply();
    serve({ 'POST /auth/login': held.responder });
    await openLogin();
    await fireEvent.changeText(identifierField(), 'bob');
    await fireEvent(identifierField(), 'submitEditing');
    // From the identifier the return key only moves the focus, as the empty request list on the
    // next line confirms.
    expect(lastFocusedLabel()).toBe('Password');
    expect(service.sentTo('POST /auth/login')).toHaveLength(0);
    await fireEvent.changeText(passwordField(), 'secret');
    await fireEvent(passwordField(), 'submitEditing');
    // The first submit is still waiting for the held reply, so this one must be ignored.
    await fireEvent(passwordField(), 'submitEditing');
    expect(service.bodiesOf('POST /auth/login')).toEqual([{ username: 'bob', password: 'secret' }]);
    held.release({ body: PAIR });
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
  });

  it('checks the form as the button does when the last field is sent empty', async () => {
    await openLogin();
    // Only the password field is submitted, yet the whole form is checked and focus returns to the
    // identifier.
    await fireEvent(passwordField(), 'submitEditing');
    expect(screen.getByText('Email or username is required')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Email or Username');
    expect(service.requests).toHaveLength(0);
  });
});

describe('LoginScreen: an address not yet verified', () => {
  // The code together with the verify token is what starts the detour to the code screen; a later
  // test leaves the token out and gets a plain refusal.
  const unverified = serviceError(403, 'Please verify your email before signing in', {
    code: 'EMAIL_UNVERIFIED',
    verifyToken: 'verify-token-1',
    username: 'bob',
  });

  it('hands over to the code screen with the resend answer and drops the pending sign-up token', async () => {
    // Planted so that the last line can show the hand-over removing it.
    await savePendingToken('bob@example.com', 'pending-1');
    serve({
      'POST /auth/login': unverified,
      'POST /auth/email/resend-verification': {
        body: {
          email: 'bob@example.com',
          expires_at: '2030-01-01T00:05:00.000Z',
          resent: false,
          remaining_attempts: 3,
        },
      },
    });
    await openLogin();
    await signIn('bob@example.com', 'secret');
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    // `resent: false` means the earlier code still counts, so it arrives as resumed '1'. The three
    // remaining attempts become the string '3'.
    expect(view.getSearchParams()).toEqual({
      email: 'bob@example.com',
      expiresAt: '2030-01-01T00:05:00.000Z',
      resumed: '1',
      attemptsLeft: '3',
    });
    // The resend is authorized by the token from the 403 body; the address is not sent along.
    expect(service.sentTo('POST /auth/email/resend-verification')[0]?.body).toEqual({
      verifyToken: 'verify-token-1',
    });
    expect(await getPendingToken('bob@example.com')).toBeNull();
  });

  it('stays and shows the failure when the address was verified meanwhile, forgetting its pending verification', async () => {
    // This record would keep offering a verification that is no longer needed, so the
    // ALREADY_VERIFIED answer has to remove it.
    await savePendingVerification({ email: 'bob@example.com', expiresAt: '2030-01-01T00:05:00.000Z' });
    serve({
      'POST /auth/login': unverified,
      'POST /auth/email/resend-verification': serviceError(400, 'Email is already verified', {
        code: 'ALREADY_VERIFIED',
      }),
    });
    await openLogin();
    // The typed blanks must not stop the saved record from being matched to the address.
    await signIn(' bob@example.com ', 'secret');
    expect(await screen.findByText('Email is already verified')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByText(JUST_SIGNED_UP_HINT)).toBeNull();
    // The record is removed asynchronously, possibly after the message is on screen, so the check
    // is repeated until it holds.
    await waitFor(async () => expect(await getPendingVerification()).toBeNull());
    expect(signInButton()).toBeEnabled();
  });

  it('shows the refusal like any other when it carries no verify token', async () => {
    serve({
      'POST /auth/login': serviceError(403, 'Verify your email first', { code: 'EMAIL_UNVERIFIED' }),
    });
    await openLogin();
    await signIn('bob', 'secret');
    expect(await screen.findByText('Verify your email first')).toBeOnTheScreen();
    // Without a token there is nothing to resend with, so the service is not asked.
    expect(service.sentTo('POST /auth/email/resend-verification')).toHaveLength(0);
  });
});

describe('LoginScreen: Google sign-in', () => {
  const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

  it('signs in as a trader with the ID token and no referral code', async () => {
    serve({ 'POST /auth/login/google': { body: PAIR } });
    googleSignInFake.answerWith({ type: 'success', idToken: 'google-id-1' });
    await openLogin();
    expect(screen.getByText('or continue with')).toBeOnTheScreen();
    await userEvent.press(googleButton());
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    // toEqual fails on an extra key, so this also proves that no referral code is sent from the
    // sign-in screen.
    expect(service.sentTo('POST /auth/login/google')[0]?.body).toEqual({
      token: 'google-id-1',
      role: 'user',
    });
  });

  it('stays silent when the account picker is cancelled and clears the last message', async () => {
    serve({ 'POST /auth/login': serviceError(401, 'Invalid credentials') });
    googleSignInFake.answerWith({ type: 'cancelled' });
    await openLogin();
    // A failed password sign-in comes first, so there is a message and a hint for the Google press
    // to clear.
    await signIn('bob', 'wrong');
    await screen.findByText('Invalid credentials');
    await userEvent.press(googleButton());
    // The enabled button marks the end of the cancelled attempt; checking earlier could pass while
    // it is still running.
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(screen.queryByText(GOOGLE_ACCOUNT_HINT)).toBeNull();
    expect(service.sentTo('POST /auth/login/google')).toHaveLength(0);
    expect(signInButton()).toBeEnabled();
  });

  // The set-up step is a function, so it runs inside its own test and not while the table is
  // built. The second row changes nothing in the Google fake: the ID token is obtained and the
  // auth service refuses it.
  it.each([
    [
      'the Google service',
      () => googleSignInFake.fail('signIn', new GoogleSignInError('in_progress', 'x')),
      {},
      'Google sign-in is already in progress',
    ],
    [
      'the rebate service',
      () => undefined,
      { 'POST /auth/login/google': serviceError(401, 'Could not verify the Google account') },
      'Could not verify the Google account',
    ],
  ])('shows the message of a failure of %s', async (_case, arrange, overrides, message) => {
    serve(overrides);
    arrange();
    await openLogin();
    await userEvent.press(googleButton());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(googleButton()).toBeEnabled();
  });
});
