/*
 * Tests the sign-up screen from typing to the next route, inside a real AuthProvider with a
 * scripted auth service and fakes for Google and secure storage. The groups follow the form rules,
 * account creation, the return key, coming back from verification, the live referral check and
 * Google registration. Most tests script the service, open the form, fill it and then compare
 * request bodies, messages, focus and route parameters. The referral group runs on fake timers,
 * because the check's delays are part of what it proves.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { continuingAsFor } from '@/auth/verifyEmail/continuingAsHandoff';
import { SIGN_UP_RETURN_MESSAGES } from '@/auth/otp/otpTexts';
import { getPendingToken, savePendingToken } from '@/auth/records/pendingSignUpToken';
import { savePendingVerification } from '@/auth/records/pendingVerification';
import {
  clearFocusCalls,
  fakeAuthService,
  lastFocusedLabel,
  serviceError,
  type Responder,
} from '@/testing/fakeAuthService';
import { heldReply } from '@/testing/held';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { AuthProvider } from '@/core/session/AuthProvider';
import { googleSignInFake } from '@/platform/googleSignIn.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { ariaStates } from '@/testing/hostTree';

import RegisterScreen from './RegisterScreen';

// Jest moves this above the imports. Only the client ID is replaced, which switches the Google
// button on for the whole suite.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  GOOGLE_WEB_CLIENT_ID: 'web-client.apps.example',
}));

// Typing through the whole form key by key takes seconds when the machine is busy.
jest.setTimeout(15_000);

const PAIR = { accessToken: 'access-1', refreshToken: 'refresh-1' };
const ME = { id: 'u-9', username: 'newbie', email: 'new@example.com', is_email_verified: true, role: 'user' };

/**
 * The sign-up screen is the only real page; the others are plain text, so that only the route and
 * its parameters matter after leaving it.
 */
const routes = {
  _layout: () => (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  ),
  '(auth)/register': RegisterScreen,
  '(auth)/login': () => <Text>Login page</Text>,
  '(auth)/verify-email': () => <Text>Verify page</Text>,
  '(tabs)/home': () => <Text>Home page</Text>,
};

let service: ReturnType<typeof fakeAuthService>;

/**
 * The defaults let a sign-up, a referral check and a Google sign-in succeed. An override may be
 * one reply or a list, where the list answers successive calls in order. Tests call this again
 * before opening the form.
 */
function serve(overrides: Record<string, Responder | Responder[]> = {}) {
  service = fakeAuthService({
    'POST /auth/register': { status: 201, body: { pending_token: 'pending-9' } },
    'POST /auth/email/generate-otp': { body: { message: 'sent' } },
    'GET /auth/referral-check': { body: { valid: true, partner_username: 'dana' } },
    'POST /auth/login/google': { body: PAIR },
    'GET /auth/me': { body: ME },
    ...overrides,
  });
}

let view: ReturnType<typeof renderRouter>;

/**
 * The query is appended as it stands, so callers write it already encoded, as in
 * '?email=kept%40example.com'.
 */
async function openRegister(query = '') {
  view = await renderRouter(routes, { initialUrl: `/register${query}` });
  // The session restores itself before the form is used.
  await act(async () => undefined);
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Covers 'Create Trader Account', 'Create Partner Account' and 'Creating account...', so the
 * lookup survives a role change and the busy state.
 */
const submitButton = () => screen.getByRole('button', { name: /^Creat/ });
const googleButton = () => screen.getByRole('button', { name: 'Continue with Google' });

/**
 * The keys are the visible field labels, because `fill` finds each field by them.
 */
type Fill = Partial<
  Record<'Username' | 'Email' | 'Password' | 'Confirm Password' | 'Referral code (optional)', string>
>;
const GOOD: Fill = {
  Username: ' newbie ',
  Email: ' New@Example.COM ',
  Password: 'Secret12',
  'Confirm Password': 'Secret12',
};

/**
 * Fields are typed one after another in the order of the object's keys, and each one loses focus
 * before the next, so the rules that run on leaving a field have run by the end.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Fill) {
  for (const [label, text] of Object.entries(values)) await user.type(field(label), text);
}

/** Opens the form, fills it with valid values and presses submit. */
async function submitGoodForm() {
  // The form is opened here, so a test has to script its replies and save its records before
  // calling this.
  await openRegister();
  const user = userEvent.setup();
  await fill(user, GOOD);
  await user.press(submitButton());
  return user;
}

beforeEach(() => {
  clearFocusCalls();
  serve();
});

afterEach(() => {
  service.restore();
});

describe('RegisterScreen: the form', () => {
  it('shows every required message and the fix line on an empty submit, focusing the username', async () => {
    await openRegister();
    await userEvent.press(submitButton());
    for (const message of [
      'Username is required',
      'Email is required',
      'Password is required',
      'Confirm your password',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.getByText('Please fix the fields highlighted above.')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Username');
    // The local rules stop the submit before anything reaches the service.
    expect(service.sentTo('POST /auth/register')).toHaveLength(0);
  });

  it.each([
    ['Username', 'new bie', 'Username should not contain spaces'],
    ['Email', 'new@example', 'Invalid email format'],
    ['Password', 'short', 'Password must be at least 8 characters'],
  ])('shows the %s rule once the field is left', async (label, text, message) => {
    await openRegister();
    const user = userEvent.setup();
    // The field keeps its focus after typing, which lets the test see that the rule is silent
    // until the blur.
    await user.type(field(label), text, { skipBlur: true });
    expect(screen.queryByText(message)).toBeNull();
    await fireEvent(field(label), 'blur');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The fix line belongs to a failed submit; leaving a single field must not bring it up.
    expect(screen.queryByText('Please fix the fields highlighted above.')).toBeNull();
  });

  it('checks the confirmation against the password and focuses the first field in error', async () => {
    await openRegister();
    const user = userEvent.setup();
    // Differs from the password only in the case of the first letter, so the comparison has to be
    // exact.
    await fill(user, { ...GOOD, 'Confirm Password': 'secret12' });
    await user.press(submitButton());
    expect(screen.getByText('Password and confirmation password do not match')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Confirm Password');
  });

  it('names the button after the chosen role', async () => {
    await openRegister();
    expect(screen.getByRole('button', { name: /Create Trader Account/ })).toBeOnTheScreen();
    // Trader is selected from the start, before any press.
    expect(screen.getByRole('button', { name: /^Trader/ })).toBeSelected();
    await userEvent.press(screen.getByRole('button', { name: /^Referral Partner/ }));
    expect(screen.getByRole('button', { name: /Create Partner Account/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Trader/ })).not.toBeSelected();
    // The browser page reads the aria form of the state.
    expect(ariaStates(screen.getByRole('button', { name: /^Referral Partner/ }))).toEqual({
      'aria-selected': true,
    });
    // The unselected role must report false rather than leave the state out.
    expect(ariaStates(screen.getByRole('button', { name: /^Trader/ }))).toEqual({ 'aria-selected': false });
  });

  it('prefills the e-mail from the route and holds over-the-air updates', async () => {
    await openRegister('?email=kept%40example.com');
    expect(field('Email').props.value).toBe('kept@example.com');
    expect(isUpdateHeld()).toBe(true);
  });

  it('takes the code of a referral link and checks it at once', async () => {
    // Decodes to ' PATIB01 ' with a blank on each side; field and request both get the trimmed
    // code. The check runs without typing in the field or leaving it.
    await openRegister('?ref=%20PATIB01%20');
    expect(field('Referral code (optional)').props.value).toBe('PATIB01');
    await waitFor(() =>
      expect(service.sentTo('GET /auth/referral-check')[0]?.query).toEqual({ code: 'PATIB01' }),
    );
  });

  it('"Already have an account? Log in" opens the sign-in screen', async () => {
    await openRegister();
    await userEvent.press(screen.getByRole('button', { name: 'Already have an account? Log in' }));
    expect(view.getPathname()).toBe('/login');
  });
});

describe('RegisterScreen: creating the account', () => {
  it('sends the trimmed form, keeps the pending token, asks for the code and opens verification', async () => {
    // Holding the reply gives the test a stable moment in which to check the busy title and the
    // locked Google button.
    const held = heldReply();
    serve({ 'POST /auth/register': held.responder });
    await openRegister();
    const user = userEvent.setup();
    // The partner choice reaches the service as the role 'affiliator', as the body below shows.
    await user.press(screen.getByRole('button', { name: /^Referral Partner/ }));
    await fill(user, GOOD);
    await user.press(submitButton());
    expect(screen.getByRole('button', { name: /Creating account\.\.\./ })).toBeDisabled();
    expect(googleButton()).toBeDisabled();
    held.release({ status: 201, body: { pending_token: 'pending-9' } });
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    // There is no `sent` parameter, because the code request succeeded; the next test shows '0'
    // for a failed one.
    expect(view.getSearchParams()).toEqual({ email: 'new@example.com', fromRegister: '1' });
    expect(service.sentTo('POST /auth/register')[0]?.body).toEqual({
      username: 'newbie',
      email: 'new@example.com',
      role: 'affiliator',
      password: 'Secret12',
      confirmation_password: 'Secret12',
    });
    expect(service.sentTo('POST /auth/email/generate-otp')[0]?.body).toEqual({ email: 'new@example.com' });
    // The token is stored under the normalized address, not under the text as typed.
    expect(await getPendingToken('new@example.com')).toBe('pending-9');
  });

  it('opens verification saying no code was sent when the send fails, and drops an old token without a new one', async () => {
    // Belongs to another address on purpose: a new sign-up that brings no token must still remove
    // it.
    await savePendingToken('old@example.com', 'old-token');
    serve({
      'POST /auth/register': { status: 201, body: {} },
      'POST /auth/email/generate-otp': serviceError(500, 'Mailer down'),
    });
    await submitGoodForm();
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    // The account exists even though the mail failed, so the user moves on and sent '0' tells the
    // next screen that no code went out.
    expect(view.getSearchParams()).toEqual({ email: 'new@example.com', sent: '0', fromRegister: '1' });
    // Secure storage ends up empty: the old token is gone and nothing was written in its place.
    expect(secureStoreFake.entries.size).toBe(0);
  });

  it('continues a live earlier code of the address', async () => {
    // A far expiry keeps the record live. Its two wrong attempts turn into attemptsLeft '3', and
    // the code screen gets the old expiry instead of a fresh start.
    await savePendingVerification({
      email: 'new@example.com',
      expiresAt: '2099-01-01T00:05:00.000Z',
      wrongAttempts: 2,
    });
    await submitGoodForm();
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    expect(view.getSearchParams()).toEqual({
      email: 'new@example.com',
      expiresAt: '2099-01-01T00:05:00.000Z',
      resumed: '1',
      attemptsLeft: '3',
      fromRegister: '1',
    });
  });

  it('puts a bare 409 under the username and focuses it', async () => {
    // The body names no field, so the screen itself has to assign the conflict to the username.
    serve({ 'POST /auth/register': serviceError(409, 'Username is already taken') });
    const user = await submitGoodForm();
    expect(await screen.findByText('Username is already taken')).toBeOnTheScreen();
    expect(screen.getByText('Please fix the fields highlighted above.')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Username');
    // Editing the field drops the complaint, and since it was the only one, the fix line goes with
    // it.
    await user.clear(field('Username'));
    await user.type(field('Username'), 'newbie2');
    expect(screen.queryByText('Username is already taken')).toBeNull();
    expect(screen.queryByText('Please fix the fields highlighted above.')).toBeNull();
  });

  it('shows unmapped complaints as the form message', async () => {
    // `email` names a field of the form, so its message goes there and takes the focus. `role` has
    // no text field to stand under, so it becomes the form message.
    serve({
      'POST /auth/register': serviceError(400, 'Validation failed', {
        errors: [
          { path: 'email', message: 'Email domain not allowed' },
          { path: 'role', message: 'Role closed' },
        ],
      }),
    });
    await submitGoodForm();
    expect(await screen.findByText('Email domain not allowed')).toBeOnTheScreen();
    expect(screen.getByText('Role closed')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Email');
  });

  it('continues an earlier unverified sign-up with its own username', async () => {
    // An earlier token for the same address, which the continuation has to drop.
    await savePendingToken('new@example.com', 'stale-token');
    serve({
      'POST /auth/register': serviceError(403, 'This email is registered but not verified yet', {
        code: 'EMAIL_UNVERIFIED',
        verifyToken: 'verify-7',
        username: 'firstname',
      }),
      'POST /auth/email/resend-verification': {
        body: {
          email: 'new@example.com',
          expires_at: '2099-01-01T00:05:00.000Z',
          resent: true,
          remaining_attempts: 5,
        },
      },
    });
    await submitGoodForm();
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    // A newly sent code (`resent: true`) carries no resumed mark, unlike a code that is merely
    // still valid. fromRegister is missing too, since no new account was created.
    expect(view.getSearchParams()).toEqual({
      email: 'new@example.com',
      expiresAt: '2099-01-01T00:05:00.000Z',
      attemptsLeft: '5',
    });
    // The earlier sign-up keeps its name 'firstname', although 'newbie' was typed this time; the
    // next screen can ask for it by address.
    expect(continuingAsFor('new@example.com')).toBe('firstname');
    expect(service.sentTo('POST /auth/email/resend-verification')[0]?.body).toEqual({
      verifyToken: 'verify-7',
    });
    expect(await getPendingToken('new@example.com')).toBeNull();
    // The 403 is only a step on the way here, so its text must not be left on screen.
    expect(screen.queryByText('This email is registered but not verified yet')).toBeNull();
  });

  it('shows the failure of that continuation', async () => {
    serve({
      'POST /auth/register': serviceError(403, 'Not verified', {
        code: 'EMAIL_UNVERIFIED',
        verifyToken: 'v',
        username: 'x',
      }),
      'POST /auth/email/resend-verification': serviceError(
        429,
        'Too many codes were requested. Try again in an hour.',
      ),
    });
    await submitGoodForm();
    expect(await screen.findByText('Too many codes were requested. Try again in an hour.')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/register');
  });
});

describe('RegisterScreen: the return key', () => {
  it('walks the fields in order and creates the account from the referral code', async () => {
    await openRegister();
    const user = userEvent.setup();
    await fill(user, GOOD);
    const order = ['Username', 'Email', 'Password', 'Confirm Password', 'Referral code (optional)'];
    // The last label is cut off because it has no next field: index 0 expects 'Email', and index 3
    // expects the referral code.
    for (const [index, label] of order.slice(0, -1).entries()) {
      // Without clearing, a focus left from the previous step could be taken for this one.
      clearFocusCalls();
      await fireEvent(field(label), 'submitEditing');
      expect(lastFocusedLabel()).toBe(order[index + 1]);
    }
    expect(service.sentTo('POST /auth/register')).toHaveLength(0);
    // With the code left empty, the last return key submits the form just as the button does.
    await fireEvent(field('Referral code (optional)'), 'submitEditing');
    await waitFor(() => expect(view.getPathname()).toBe('/verify-email'));
    expect(service.bodiesOf('POST /auth/register')).toEqual([
      expect.objectContaining({ username: 'newbie', email: 'new@example.com', role: 'user' }),
    ]);
  });
});

describe('RegisterScreen: coming back from verification', () => {
  it('shows the username notice until the username is changed', async () => {
    await openRegister('?email=new%40example.com&reason=username_taken');
    expect(screen.getByText(SIGN_UP_RETURN_MESSAGES.username_taken)).toBeOnTheScreen();
    // A single key is enough, because the notice is about the name that was there before.
    await userEvent.type(field('Username'), 'a');
    expect(screen.queryByText(SIGN_UP_RETURN_MESSAGES.username_taken)).toBeNull();
  });

  it('shows the changed notice above the roles until the next submit', async () => {
    await openRegister('?reason=signup_changed');
    expect(screen.getByText(SIGN_UP_RETURN_MESSAGES.signup_changed)).toBeOnTheScreen();
    // The form is empty and this submit fails its checks, yet the notice still goes: it is tied to
    // the attempt, not to its success.
    await userEvent.press(submitButton());
    expect(screen.queryByText(SIGN_UP_RETURN_MESSAGES.signup_changed)).toBeNull();
  });

  it('ignores an unknown reason', async () => {
    // The reason comes from the URL and can be any text; only known ones may show a notice.
    await openRegister('?reason=whatever');
    expect(screen.queryByText(SIGN_UP_RETURN_MESSAGES.signup_changed)).toBeNull();
    expect(screen.queryByText(SIGN_UP_RETURN_MESSAGES.username_taken)).toBeNull();
  });
});

describe('RegisterScreen: the live referral check', () => {
  let user: ReturnType<typeof userEvent.setup>;
  const referral = () => field('Referral code (optional)');

  // Runs after the outer set-up. user-event waits on timers between its steps, so it is given the
  // fake clock to advance; otherwise typing would hang.
  beforeEach(() => {
    jest.useFakeTimers();
    user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // Moves the fake clock inside an async act, so that timers fire and the promises they start can
  // settle. pass(0) is used just for that settling.
  async function pass(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('leaves a short code alone while the field has focus and checks it 400 ms after it is left', async () => {
    await openRegister();
    // Four characters count as too short to check while typing; the six of 'DANA26' in the next
    // test are enough.
    await user.type(referral(), 'DANA', { skipBlur: true });
    await pass(1000);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(0);
    await fireEvent(referral(), 'blur');
    // 399 ms and then one more pin the delay to exactly 400 ms after the blur.
    await pass(399);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(0);
    await pass(1);
    expect(service.sentTo('GET /auth/referral-check')[0]?.query).toEqual({ code: 'DANA' });
    expect(await screen.findByText('Invited by @dana')).toBeOnTheScreen();
  });

  it('checks a full code while typing and shows the busy mark until the answer', async () => {
    const held = heldReply();
    serve({ 'GET /auth/referral-check': held.responder });
    await openRegister();
    // The blanks are typed too, but do not cause a second check: the trimmed code is the same and
    // the count below stays at one.
    await user.type(referral(), ' DANA26 ', { skipBlur: true });
    await pass(400);
    expect(screen.getByLabelText('Checking referral code')).toBeOnTheScreen();
    held.release({ body: { valid: true, partner_username: 'dana' } });
    expect(await screen.findByText('Invited by @dana')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Checking referral code')).toBeNull();
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(1);
  });

  it('asks once per code, cancelling the check of a text that changed', async () => {
    const held = heldReply();
    // The first check stays open while the text changes; the second one, for the longer code, is
    // answered as invalid.
    serve({ 'GET /auth/referral-check': [held.responder, { body: { valid: false } }] });
    await openRegister();
    await user.type(referral(), 'DANA26', { skipBlur: true });
    await pass(400);
    await user.type(referral(), '7', { skipBlur: true });
    // The answer for 'DANA26' comes only after the field reads 'DANA267'. It is out of date, so it
    // must not bring up the partner line.
    held.release({ body: { valid: true, partner_username: 'dana' } });
    await pass(400);
    await fireEvent(referral(), 'blur');
    expect(await screen.findByText('Invalid referral code')).toBeOnTheScreen();
    expect(screen.queryByText('Invited by @dana')).toBeNull();
    expect(service.sentTo('GET /auth/referral-check').map((r) => r.query.code)).toEqual([
      'DANA26',
      'DANA267',
    ]);
  });

  it('shows an invalid code once the field is left, and a submit focuses it without sending', async () => {
    serve({ 'GET /auth/referral-check': { body: { valid: false } } });
    await openRegister();
    await fill(user, GOOD);
    await user.type(referral(), 'NOPE99', { skipBlur: true });
    await pass(400);
    // The verdict is already in, but it waits until the user has left the field.
    expect(screen.queryByText('Invalid referral code')).toBeNull();
    await fireEvent(referral(), 'blur');
    expect(screen.getByText('Invalid referral code')).toBeOnTheScreen();
    await user.press(submitButton());
    expect(lastFocusedLabel()).toBe('Referral code (optional)');
    expect(screen.getByText('Please fix the fields highlighted above.')).toBeOnTheScreen();
    // A code known to be invalid blocks the submit, even though the other fields are valid.
    expect(service.sentTo('POST /auth/register')).toHaveLength(0);
  });

  it('stops checking after a 404 and leaves later codes to the sign-up', async () => {
    // A 404 means the check itself is not available, which says nothing about the code, so the
    // screen gives up checking instead of rejecting it.
    serve({ 'GET /auth/referral-check': serviceError(404, 'Not found') });
    await openRegister();
    await fill(user, GOOD);
    await user.type(referral(), 'FIRST1');
    await pass(400);
    await user.clear(referral());
    await user.type(referral(), 'SECOND');
    // Far longer than the 400 ms delay, so a check of 'SECOND' would have shown up by now.
    await pass(2000);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(1);
    await user.press(submitButton());
    await pass(0);
    await waitFor(() => expect(service.sentTo('POST /auth/register')).toHaveLength(1));
    // The unchecked code still travels with the sign-up, where the service decides on it.
    expect(service.sentTo('POST /auth/register')[0]?.body).toMatchObject({ referral_code: 'SECOND' });
  });

  it('retries a throttled check once, 60 seconds later', async () => {
    // The third reply would confirm the code, but it is there only to be left unused: two refusals
    // have to end the automatic tries.
    serve({
      'GET /auth/referral-check': [
        serviceError(429, 'Too many requests'),
        serviceError(429, 'Too many requests'),
        { body: { valid: true, partner_username: 'dana' } },
      ],
    });
    await openRegister();
    await user.type(referral(), 'DANA26');
    await pass(400);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(1);
    // One millisecond short of the minute, so the retry must not have happened yet.
    await pass(59_999);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(1);
    await pass(1);
    // The retry goes through the usual 400 ms delay once the minute is over.
    await pass(400);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(2);
    // The retry was refused again: no further automatic check follows.
    for (let minute = 0; minute < 3; minute += 1) {
      await pass(60_000);
      await pass(400);
    }
    // Three more minutes have passed and the count is still two.
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(2);
  });

  it('tries a failed check again 400 ms after the field is left', async () => {
    serve({
      'GET /auth/referral-check': [
        serviceError(429, 'Too many requests'),
        { body: { valid: true, partner_username: 'dana' } },
      ],
    });
    await openRegister();
    await user.type(referral(), 'DANA26', { skipBlur: true });
    await pass(400);
    // Leaving the field asks again straight away, without waiting for the 60 seconds of the
    // automatic retry.
    await fireEvent(referral(), 'blur');
    await pass(400);
    expect(service.sentTo('GET /auth/referral-check')).toHaveLength(2);
    expect(await screen.findByText('Invited by @dana')).toBeOnTheScreen();
  });

  it('hides the partner line while the field shows a complaint of the service', async () => {
    serve({
      'POST /auth/register': serviceError(400, 'Validation failed', {
        errors: [{ path: 'referral_code', message: 'Referral code has expired' }],
      }),
    });
    await openRegister();
    await fill(user, GOOD);
    await user.type(referral(), 'DANA26');
    await pass(400);
    // The live check accepted the code first, so the partner line is there to be hidden once the
    // sign-up refuses it.
    expect(await screen.findByText('Invited by @dana')).toBeOnTheScreen();
    await user.press(submitButton());
    await pass(0);
    await waitFor(() => expect(screen.queryByText('Invited by @dana')).toBeNull());
    expect(screen.getByText('Referral code has expired')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Referral code (optional)');
  });

  // The second row has no error list, so the screen has to recognize the reply as being about the
  // referral code and put it under that field.
  it.each([
    [
      'its own complaint about the field',
      serviceError(400, 'Validation failed', {
        errors: [{ path: 'referral_code', message: 'Referral code has expired' }],
      }),
      'Referral code has expired',
    ],
    ['the bare invalid-code reply', serviceError(400, 'Invalid referral code'), 'Invalid referral code'],
  ])(
    'after a refused sign-up with %s, shows that under the field until the code is edited',
    async (_, reply, shown) => {
      // The live check fails with a 500 and gives no verdict, so the first message under the field
      // can only come from the sign-up.
      serve({ 'GET /auth/referral-check': serviceError(500, 'Check down'), 'POST /auth/register': reply });
      await openRegister();
      await fill(user, GOOD);
      await user.type(referral(), 'OLD123');
      await pass(400);
      await user.press(submitButton());
      await pass(0);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Only the label and one message may mention the referral code; a copy in the form message
      // would add a third entry.
      expect(screen.queryAllByText(/referral code/i).map((node) => node.props.children)).toEqual([
        'Referral code (optional)',
        shown,
      ]);
      // The text is now 'OLD1234', a different code, so the refusal of 'OLD123' no longer applies.
      await user.type(referral(), '4', { skipBlur: true });
      expect(screen.queryByText(shown)).toBeNull();
      // The refused code is remembered: typed again, it draws the live check's own verdict.
      await user.type(referral(), '{Backspace}');
      expect(await screen.findByText('Invalid referral code')).toBeOnTheScreen();
      // For the expired-code row this shows that the service's own wording does not return, only
      // the general verdict.
      expect(screen.queryByText('Referral code has expired')).toBeNull();
    },
  );
});

describe('RegisterScreen: Google registration', () => {
  it('signs in with the chosen role and the trimmed referral code, then opens the home tab', async () => {
    googleSignInFake.answerWith({ type: 'success', idToken: 'google-id-2' });
    await openRegister();
    expect(
      screen.getByText('Choose your account role, then register with Google or email.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('or register with')).toBeOnTheScreen();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: /^Referral Partner/ }));
    // Typed with blanks around it; the body below carries 'DANA26'.
    await user.type(field('Referral code (optional)'), ' DANA26 ');
    await user.press(googleButton());
    await waitFor(() => expect(view.getPathname()).toBe('/home'));
    expect(service.sentTo('POST /auth/login/google')[0]?.body).toEqual({
      token: 'google-id-2',
      role: 'affiliator',
      referral_code: 'DANA26',
    });
  });

  it('puts a refused referral code under its field and focuses it', async () => {
    // With the live check failing, the code is still undecided at the first press, so Google is
    // asked and the refusal comes from the auth service.
    serve({
      'GET /auth/referral-check': serviceError(500, 'Check down'),
      'POST /auth/login/google': serviceError(400, 'Invalid referral code'),
    });
    await openRegister();
    const user = userEvent.setup();
    await user.type(field('Referral code (optional)'), 'NOPE99');
    await user.press(googleButton());
    expect(await screen.findByText('Invalid referral code')).toBeOnTheScreen();
    expect(lastFocusedLabel()).toBe('Referral code (optional)');
    expect(view.getPathname()).toBe('/register');
    // The code is now known to be refused, so this second press must stop before the account
    // picker; the count of one proves it.
    await user.press(googleButton());
    expect(googleSignInFake.state.signInCalls).toBe(1);
  });

  it('only clears the messages when the picker is cancelled', async () => {
    // A refused sign-up puts messages on screen first, so that the cancelled picker has something
    // to clear.
    serve({ 'POST /auth/register': serviceError(409, 'Username is already taken') });
    googleSignInFake.answerWith({ type: 'cancelled' });
    const user = await submitGoodForm();
    await screen.findByText('Username is already taken');
    await user.press(googleButton());
    await waitFor(() => expect(googleButton()).toBeEnabled());
    expect(screen.queryByText('Username is already taken')).toBeNull();
    // Cancelling yields no ID token, so nothing may be sent to the service.
    expect(service.sentTo('POST /auth/login/google')).toHaveLength(0);
  });
});
