/*
 * Exercises both modes of the password screen: changing a known password, and setting a first one
 * with an emailed code. serviceFor gives every route a successful default, and a test overrides a
 * route by registering it again before the step that calls it. Helpers type and press by
 * accessible label, and settle lets replies and timers run on the fake clock. Outcomes are read
 * from the texts on screen, the recorded requests, the route path and the stored tokens or code
 * record.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { TRADER } from '@/testing/demoData';
import type { User } from '@/core/api/types';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import { backButtonFake } from '@/platform/backButton.fake';
import { secureStoreFake } from '@/platform/secureStore.fake';
import { entryOf, iso, seed, storedRecord } from '@/testing/accountOtpEntries';
import { fakeService, serviceError, type ServiceReply } from '@/testing/fakeService';
import { settle } from '@/testing/settle';

import EditPasswordScreen from './EditPasswordScreen';
import { fieldErrorText, renderProfileRoute } from '../testing/renderProfileRoute';

const NOW = Date.parse('2026-06-01T09:00:00.000Z');
/**
 * Meets all four password rules and rates as strong, so a test that uses it fails for the reason
 * it sets up and not for a weak password.
 */
const GOOD = 'Fresh#2027x';
const CODE_LABEL = 'Verification code, 6 digits';
/**
 * The code lives 300,000 ms, five minutes from the frozen start, so it stays valid through the
 * tests that reopen the code step.
 */
const SENT = {
  expires_at: iso(NOW + 300_000),
  remaining_sends: 4,
  suspended: false,
  whatsapp_number: '+62811',
};

/**
 * has_password false is what puts the screen in first-password mode.
 */
const GOOGLE_USER: User = { ...TRADER, has_password: false, is_google: true };

/**
 * The PATCH reply carries a new token pair because a password change replaces the stored one;
 * 'refresh-9' is what the change test later looks for in the secure store.
 */
function serviceFor(user: User) {
  return fakeService()
    .on('GET /auth/me', { body: user })
    .on('POST /auth/me/password/generate-otp', { body: SENT })
    .on('PATCH /auth/me/password', {
      body: { message: 'ok', accessToken: 'access-9', refreshToken: 'refresh-9' },
    });
}

async function open(user: User = TRADER) {
  const service = serviceFor(user);
  const view = await renderProfileRoute({ 'edit-password': EditPasswordScreen }, '/edit-password');
  return { service, view };
}

async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/**
 * An empty current password is not typed at all, since in first-password mode the field does not
 * exist and the lookup would throw. The confirmation follows the new password unless a test passes
 * its own.
 */
async function fill(current: string, next: string, confirmation = next) {
  if (current !== '') await type('Current Password', current);
  await type('New Password', next);
  await type('Confirm New Password', confirmation);
}

/**
 * Finds by role as well as name, because the screen title has the same words as the submit button.
 */
async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Gives null when the field shows no error, which lets tests assert that a message went elsewhere.
 */
const errorUnder = (label: string) => fieldErrorText(screen.getByLabelText(label));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('mode', () => {
  // Only an explicit false means there is no password. A user record without the flag is treated
  // as having one, so the current password is still asked for.
  it.each([
    ['no flag', { has_password: undefined }, 'Change Password'],
    ['true', { has_password: true }, 'Change Password'],
    ['false', { has_password: false }, 'Set Password'],
  ])('has_password %s gives %s', async (_name, change, title) => {
    await open({ ...TRADER, ...change } as User);
    // At least two matches: the title and the submit button.
    expect(screen.getAllByText(title).length).toBeGreaterThanOrEqual(2);
    const first = title === 'Set Password';
    expect(screen.queryByLabelText('Current Password') === null).toBe(first);
    expect(screen.queryByText(/Your account is linked to Google/) !== null).toBe(first);
    // The screen holds back app updates while it is open, in both modes.
    expect(isUpdateHeld()).toBe(true);
  });
});

describe('input checks before any request', () => {
  // The last column names the field that carries the message, and null stands for the general
  // line. 'abcdefgh' is confirmed correctly, so its row fails on the rules and not on a mismatch.
  it.each([
    ['no current password', ['', GOOD, GOOD], 'Old password is required', 'Current Password'],
    ['an empty confirmation', ['Demo1234!', GOOD, ''], 'Please fill in every required field', null],
    [
      'an unmet rule',
      ['Demo1234!', 'abcdefgh', 'abcdefgh'],
      'Password does not meet all the requirements below',
      null,
    ],
    ['a mismatch', ['Demo1234!', GOOD, 'Fresh#2027y'], 'Passwords do not match', null],
  ])('%s: the message stands in its place', async (_name, [current, next, confirmation], message, field) => {
    const { service } = await open();
    await fill(current ?? '', next ?? '', confirmation ?? '');
    await press('Change Password');
    if (field) {
      expect(errorUnder(field)).toBe(message);
      // Exactly one match, so the message under the field is not repeated on the general line.
      expect(screen.getAllByText(message)).toHaveLength(1);
    } else {
      // On the general line; a mismatch is told under the confirmation too.
      expect(screen.getAllByText(message)).toHaveLength(message === 'Passwords do not match' ? 2 : 1);
      expect(errorUnder('Current Password')).toBeNull();
    }
    // Every one of these inputs has to be stopped on the device, before a request is spent on it.
    expect(service.calls('PATCH /auth/me/password')).toHaveLength(0);
  });

  it('tells a differing confirmation at once, and nothing for an empty one', async () => {
    await open();
    await type('New Password', GOOD);
    expect(errorUnder('Confirm New Password')).toBeNull();
    // 'Fre' is a correct beginning of the password, yet it already counts as a mismatch; only an
    // empty confirmation is left alone.
    await type('Confirm New Password', 'Fre');
    expect(errorUnder('Confirm New Password')).toBe('Passwords do not match');
    await type('Confirm New Password', GOOD);
    expect(errorUnder('Confirm New Password')).toBeNull();
  });

  it('ticks the rules and shows the meter only once a new password is typed', async () => {
    await open();
    expect(screen.getAllByTestId('rule-unmet')).toHaveLength(4);
    expect(screen.queryByText(/^(Weak|Medium|Strong) Password$/)).toBeNull();
    // Meets two of the four rules, which rates as medium. The full password below lights all three
    // bars.
    await type('New Password', 'abcdEfgh');
    expect(screen.getByText('Medium Password')).toBeTruthy();
    expect(screen.getAllByTestId('rule-met')).toHaveLength(2);
    await type('New Password', GOOD);
    expect(screen.getByText('Strong Password')).toBeTruthy();
    expect(screen.getAllByTestId('strength-bar-lit')).toHaveLength(3);
  });
});

describe('change mode', () => {
  it('sends the three texts as typed, stores the new pair and goes back', async () => {
    const { service, view } = await open();
    // The spaces around the current password are deliberate: they must reach the service
    // untrimmed, as they may be part of the password.
    await fill(' Demo1234! ', GOOD);
    await press('Change Password');
    expect(service.calls('PATCH /auth/me/password')[0]?.body).toEqual({
      old_password: ' Demo1234! ',
      new_password: GOOD,
      confirmation_password: GOOD,
    });
    expect(secureStoreFake.entries.get('quorvane.auth.refreshToken')).toBe('refresh-9');
    expect(view.getPathname()).toBe('/');
  });

  // The count is added to the service's message: 2 gives the plural, 1 the singular, and 0 the
  // sentence about waiting. A negative or absent count adds nothing. In the last row the message
  // already ends in a full stop and a space, and the result must not double them.
  it.each([
    [2, 'Old password is incorrect', 'Old password is incorrect. 2 attempts left.'],
    [1, 'Old password is incorrect', 'Old password is incorrect. 1 attempt left.'],
    [
      0,
      'Old password is incorrect',
      'Old password is incorrect. No attempts left — try again in 15 minutes.',
    ],
    [-1, 'Old password is incorrect', 'Old password is incorrect'],
    [undefined, 'Old password is incorrect', 'Old password is incorrect'],
    [3, 'Wrong password. ', 'Wrong password. 3 attempts left.'],
  ])('OLD_PASSWORD_INCORRECT with %p left reads %j under the field', async (remaining, message, shown) => {
    const { service, view } = await open();
    // Registered after opening, this replaces the successful default for the same route.
    service.on(
      'PATCH /auth/me/password',
      serviceError(400, message, { code: 'OLD_PASSWORD_INCORRECT', remainingAttempts: remaining }),
    );
    await fill('Wrong#123', GOOD);
    await press('Change Password');
    expect(errorUnder('Current Password')).toBe(shown);
    // One match shows that the refusal stays under the field and is not copied to the general
    // line.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    expect(view.getPathname()).toBe('/edit-password');
    expect(screen.getByRole('button', { name: 'Change Password' })).not.toBeDisabled();
  });

  it("puts PASSWORD_ATTEMPTS_LOCKED with 429 under the field in the service's words", async () => {
    const { service } = await open();
    // Carries no remaining count, so the text has to appear exactly as the service sent it.
    const refusal = 'Too many incorrect password attempts. Try again in 15 minutes.';
    service.on('PATCH /auth/me/password', serviceError(429, refusal, { code: 'PASSWORD_ATTEMPTS_LOCKED' }));
    await fill('Wrong#123', GOOD);
    await press('Change Password');
    expect(errorUnder('Current Password')).toBe(refusal);
  });

  it('shows field errors in their fields and a plain failure on the general line', async () => {
    const { service } = await open();
    // Two presses take these in turn: first a refusal tied to a field, then a request that never
    // reaches the service.
    service.on('PATCH /auth/me/password', [
      serviceError(400, 'Validation failed', { errors: [{ path: 'new_password', message: 'Too common' }] }),
      'network-error',
    ]);
    await fill('Demo1234!', GOOD);
    await press('Change Password');
    expect(errorUnder('New Password')).toBe('Too common');
    // Once a field error has been placed, the summary message of the same reply is left out.
    expect(screen.queryByText('Validation failed')).toBeNull();
    await press('Change Password');
    expect(screen.getByText(/^Cannot reach the server/)).toBeTruthy();
    // The second submission clears the error left by the first, even though it fails for another
    // reason.
    expect(errorUnder('New Password')).toBeNull();
  });

  it('OTP_REQUIRED shows its sentence, reloads the user and turns to first-password mode', async () => {
    const { service } = await open();
    service.on('PATCH /auth/me/password', serviceError(409, 'No password', { code: 'OTP_REQUIRED' }));
    // Replaces the user reply only after the screen has loaded, so the reload that follows the
    // refusal is what brings in the account without a password.
    service.on('GET /auth/me', { body: GOOGLE_USER });
    await fill('Demo1234!', GOOD);
    await press('Change Password');
    await settle(10);
    expect(screen.getByText('This account has no password yet. Set one with an email code.')).toBeTruthy();
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    expect(screen.getByRole('button', { name: 'Set Password' })).toBeTruthy();
    // The change of mode keeps what was typed, so the user does not have to enter the new password
    // again.
    expect(screen.getByLabelText('New Password').props.value).toBe(GOOD);
  });
});

describe('first-password mode', () => {
  // Leaves the screen on the code step with one code sent. The current password is passed empty
  // because this mode has no such field.
  async function toCodeStep() {
    const opened = await open(GOOGLE_USER);
    await fill('', GOOD);
    await press('Set Password');
    return opened;
  }

  it('sends a code, then sets the password with it and goes back 700 ms later, leaving refused meanwhile', async () => {
    const { service, view } = await toCodeStep();
    expect(service.calls('POST /auth/me/password/generate-otp')).toHaveLength(1);
    expect(screen.getByText('Enter verification code')).toBeTruthy();
    // The password is locked while a code is being entered; "Edit password" is the way back to it.
    expect(screen.getByLabelText('New Password')).toHaveProp('editable', false);
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(CODE_LABEL), '123456');
    });
    await settle();
    // Works whether or not the sixth digit submits by itself: the button is pressed only if no
    // request has gone out, so the code is not sent twice.
    if (service.calls('PATCH /auth/me/password').length === 0) await press('Set Password');
    // No old password is sent in this mode; the code takes its place.
    expect(service.calls('PATCH /auth/me/password')[0]?.body).toEqual({
      new_password: GOOD,
      confirmation_password: GOOD,
      otp: '123456',
    });
    expect(screen.getByText('Code verified.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit password' })).toBeDisabled();
    // True means the screen consumed the hardware back press. Together with the disabled buttons
    // it keeps the user here until the delayed return, so the screen is not left twice.
    expect(backButtonFake.press()).toBe(true);
    expect(view.getPathname()).toBe('/edit-password');
    await settle(700);
    expect(view.getPathname()).toBe('/');
    // The used code's record is gone, so a later visit cannot offer to resume it.
    expect(storedRecord()).toBeNull();
  });

  it('"Edit password" closes the step; the next Save reuses the live code as "resumed"', async () => {
    const { service } = await toCodeStep();
    await press('Edit password');
    expect(screen.queryByText('Enter verification code')).toBeNull();
    await press('Set Password');
    // Still the one request from toCodeStep: the code has most of its five minutes left, so the
    // second Save reopens the step without sending another.
    expect(service.calls('POST /auth/me/password/generate-otp')).toHaveLength(1);
    expect(
      screen.getByText("We already sent a code to your email — it's still valid. Enter it below."),
    ).toBeTruthy();
  });

  it('PASSWORD_ALREADY_SET from the code step closes it, reloads and shows the current field', async () => {
    const { service } = await toCodeStep();
    service.on('PATCH /auth/me/password', serviceError(409, 'Has one', { code: 'PASSWORD_ALREADY_SET' }));
    // The reload now reports an account with a password, which is what turns the screen to change
    // mode and brings up the current password field.
    service.on('GET /auth/me', { body: TRADER });
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText(CODE_LABEL), '123456');
    });
    await settle();
    if (service.calls('PATCH /auth/me/password').length === 0) await press('Set Password');
    await settle(10);
    expect(screen.queryByText('Enter verification code')).toBeNull();
    expect(
      screen.getByText('This account already has a password. Enter it above to change it.'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Current Password')).toBeTruthy();
  });

  // The support number is optional in the reply, and the second wording covers its absence.
  it.each([
    [
      'with a number',
      { suspended: true, remaining_sends: 0, whatsapp_number: '+62811' },
      'Too many codes were sent. Contact support on WhatsApp: +62811',
    ],
    [
      'without one',
      { suspended: true, remaining_sends: 0 },
      'Too many codes were sent. Contact support via WhatsApp.',
    ],
  ])('a suspended send %s shows the flow error on the general line', async (_name, body, message) => {
    const service = serviceFor(GOOGLE_USER).on('POST /auth/me/password/generate-otp', { body });
    await renderProfileRoute({ 'edit-password': EditPasswordScreen }, '/edit-password');
    await fill('', GOOD);
    await press('Set Password');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Enter verification code')).toBeNull();
    // A suspended reply still counts as a successful request, so the screen has to read the flag;
    // it neither opens the code step nor sends again.
    expect(service.calls('POST /auth/me/password/generate-otp')).toHaveLength(1);
  });

  it("blocks Save while another purpose's code lives, until it expires", async () => {
    // Seeded before opening so that the screen finds the record when it mounts. It expires 30
    // seconds after the frozen start.
    seed(entryOf({ userId: TRADER.id, expiresAt: iso(NOW + 30_000) }));
    const { service } = await open(GOOGLE_USER);
    await fill('', GOOD);
    expect(screen.getByText(/A verification code for your withdrawal is still active/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Set Password' })).toBeDisabled();
    // Goes 100 ms past the expiry. The notice has to disappear and the button has to come back by
    // themselves, with no input from the user.
    await settle(30_100);
    expect(screen.queryByText(/is still active/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Set Password' })).not.toBeDisabled();
    await press('Set Password');
    expect(service.calls('POST /auth/me/password/generate-otp')).toHaveLength(1);
  });

  it('a send answered after the screen closed opens nothing and leaves the code unmarked for resumption', async () => {
    // Keeps the resolver so the test can answer the send after the screen has been left.
    let answer: ((reply: ServiceReply) => void) | undefined;
    serviceFor(GOOGLE_USER).on(
      'POST /auth/me/password/generate-otp',
      () =>
        new Promise<ServiceReply>((resolve) => {
          answer = resolve;
        }),
    );
    const view = await renderProfileRoute({ 'edit-password': EditPasswordScreen }, '/edit-password');
    await fill('', GOOD);
    await press('Set Password');
    expect(screen.getByRole('button', { name: 'Sending code…' })).toBeDisabled();
    await press('Cancel');
    expect(view.getPathname()).toBe('/');
    // The reply arrives with the route already back at '/'.
    answer?.({ body: SENT });
    await settle(10);
    expect(screen.queryByText('Enter verification code')).toBeNull();
    // The code is still recorded, because it was really sent and is live, but resume stays false
    // as the code step was never shown for it.
    expect(storedRecord()).toMatchObject({ purpose: 'set_password', resume: false, context: null });
  });
});

describe('Generate Password', () => {
  it('fills both fields in clear with a strong password and shows the note for 2500 ms', async () => {
    await open();
    await press('Generate Password');
    const next = screen.getByLabelText('New Password');
    // The value differs between runs, so the test checks its length, its rating and the rules it
    // meets instead of a fixed text.
    expect(next.props.value).toHaveLength(12);
    expect(screen.getByLabelText('Confirm New Password').props.value).toBe(next.props.value);
    // Shown in clear so that the user can read and keep a password they did not choose.
    expect(next.props.secureTextEntry).toBe(false);
    expect(screen.getByText('Strong Password')).toBeTruthy();
    expect(screen.getAllByTestId('rule-met')).toHaveLength(4);
    await settle(2000);
    // Pressed again while the first note is still due. The 500 ms that follow complete 2500 ms
    // from the first press, and the note is expected gone by then, so a second press does not
    // extend it.
    await press('Generate Password');
    await settle(500);
    expect(screen.queryByText('Strong password generated.')).toBeNull();
  });
});
