/*
 * Drives ResetPasswordScreen inside an in-memory router, with a fake auth service and fake timers,
 * and checks the resulting path, requests, visible text and stored reset records. Tests that need
 * a session call openSession before renderReset, because the screen leaves at once when it finds
 * none. After that they act through fill and save, and flush moves the clock and lets pending work
 * settle. The service variable is shared by the tests but replaced before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import {
  clearPasswordResetSession,
  getPasswordResetSession,
  setPasswordResetSession,
} from '@/auth/records/passwordResetSession';
import { getPendingPasswordReset, markPasswordResetVerified } from '@/auth/records/pendingPasswordReset';
import { PendingPasswordResetCard } from '@/auth/resume/PendingPasswordResetCard';
import {
  clearFocusCalls,
  fakeAuthService,
  lastFocusedLabel,
  ok,
  serviceError,
} from '@/testing/fakeAuthService';
import { isUpdateHeld } from '@/core/updates/updateHolds';
import * as dialog from '@/platform/dialog';
import * as keyValueStore from '@/platform/keyValueStore';
import { dialogFake } from '@/platform/dialog.fake';

import ResetPasswordScreen from './ResetPasswordScreen';

const EMAIL = 'trader@quorvane.test';
const NOW = new Date('2026-05-04T10:00:00.000Z').getTime();
/**
 * Used both to register answers and to look up sent bodies, so the method and path must match the
 * request the screen makes.
 */
const RESET = 'POST /auth/password/reset';

let service: ReturnType<typeof fakeAuthService>;

/**
 * Timers advance synchronously inside act, and awaiting act then lets promise callbacks and state
 * updates run. A timer that those callbacks start is not fired until the next flush, which is why
 * some tests flush twice. With 0, time does not move on and only timers already due fire.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts on the login route and pushes the reset screen on top, so router.back() has somewhere to
 * go. The login stub includes the real resume card, which lets tests check whether it offers a
 * reset; the other stubs only need to be reachable.
 */
async function renderReset() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/login': () => (
        <View>
          <Text>Login screen</Text>
          <PendingPasswordResetCard />
        </View>
      ),
      '(auth)/forgot-password': () => <Text>Forgot screen</Text>,
      '(auth)/forgot-password-otp': () => <Text>Code screen</Text>,
      '(auth)/reset-password': ResetPasswordScreen,
    },
    { initialUrl: '/login' },
  );
  await act(async () => router.push('/reset-password'));
  // Gives the screen time to redirect when there is no session, so callers can read the final path
  // straight away.
  await flush();
  return rendered;
}

/**
 * A string label matches the whole text by default, so 'New Password' does not also find 'Confirm
 * New Password'.
 */
async function fill(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByLabelText('New Password'), password);
  await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirmation);
}

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
  await flush();
}

/**
 * Sets up the two records separately: the pending reset, which is awaited, and the live session
 * holding the token. Both use the same address, and the token should come back as reset_token in
 * the request body.
 */
async function openSession() {
  await markPasswordResetVerified(EMAIL);
  setPasswordResetSession({ email: EMAIL, token: 'reset-token-1' });
}

// The clock starts from the same instant in each test, so countdown texts are exact. The session
// is cleared because it is module state that would carry over from the test before. The default
// answer is success; tests wanting a refusal override it with service.answer.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clearPasswordResetSession();
  service = fakeAuthService({ [RESET]: () => ok({ message: 'Password has been reset' }) });
});

afterEach(() => {
  service.restore();
  // Undoes the spies on the key-value store and the dialog, which would otherwise leak into later
  // tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('without a live reset session', () => {
  it('goes to the code screen in its session-ended state for the pending address', async () => {
    await markPasswordResetVerified(EMAIL);
    const rendered = await renderReset();
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    // Search params are strings, hence '1' and not a number or boolean.
    expect(rendered.getSearchParams()).toEqual({ email: EMAIL, sessionEnded: '1' });
  });

  it('goes to the forgot-password screen when no address is known', async () => {
    const rendered = await renderReset();
    expect(rendered.getPathname()).toBe('/forgot-password');
  });
});

describe('with a reset session', () => {
  it('names the address and counts the session down', async () => {
    await openSession();
    await renderReset();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.getByText(/Set a new password for/)).toBeTruthy();
    // The clock has not moved since openSession, so the full 300 seconds show as 05:00. One second
    // later 299 remain, which is 4 × 60 + 59, or 04:59.
    expect(screen.getByText('05:00')).toBeTruthy();
    await flush(1000);
    expect(screen.getByText('04:59')).toBeTruthy();
  });

  it('holds updates while shown and lets go once it has left', async () => {
    await openSession();
    await renderReset();
    expect(isUpdateHeld()).toBe(true);
    await act(async () => router.back());
    await flush();
    expect(screen.getByText('Login screen')).toBeTruthy();
    expect(isUpdateHeld()).toBe(false);
  });

  it('sends nothing while a field is empty', async () => {
    await openSession();
    await renderReset();
    // An empty request list proves that the check happens before anything goes to the service.
    await fill('Fresh1234!', '');
    await save();
    expect(screen.getByText('Please fill in both password fields')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });

  it('saves the password as typed, confirms with the dialog and leads to sign-in', async () => {
    await openSession();
    const rendered = await renderReset();
    // The leading space is the point of this input: trimming either value before sending would
    // make the body comparison fail.
    await fill(' Fresh1234!', ' Fresh1234!');
    await save();
    expect(service.bodiesOf(RESET)).toEqual([
      { reset_token: 'reset-token-1', new_password: ' Fresh1234!', confirmation_password: ' Fresh1234!' },
    ]);
    expect(dialogFake.shown).toEqual([
      {
        title: 'Password reset',
        message: 'Please log in with your new password.',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(rendered.getPathname()).toBe('/login');
    // The sign-in screen offers no finished reset.
    expect(screen.queryByText(/Continue resetting the password/)).toBeNull();
    // Success has to clear both records, the live session and the stored pending reset.
    expect(getPasswordResetSession()).toBeNull();
    expect(await getPendingPasswordReset()).toBeNull();
  });

  it('moves on to the confirmation with the return key and saves from there', async () => {
    await openSession();
    await renderReset();
    await fill('Fresh1234!', 'Fresh1234!');
    // Forgets earlier focus calls, so the label read below can only come from the return key.
    clearFocusCalls();
    await fireEvent(screen.getByLabelText('New Password'), 'submitEditing');
    expect(lastFocusedLabel()).toBe('Confirm New Password');
    expect(service.requests).toEqual([]);
    await fireEvent(screen.getByLabelText('Confirm New Password'), 'submitEditing');
    await flush();
    expect(service.bodiesOf(RESET)).toEqual([
      { reset_token: 'reset-token-1', new_password: 'Fresh1234!', confirmation_password: 'Fresh1234!' },
    ]);
  });

  it('leaves for sign-in only once the finished reset is forgotten, so no card offers it there', async () => {
    // The real function is kept before the spy replaces it; calling it through the module inside
    // the mock would call the mock again.
    const removeNow = keyValueStore.removeItem;
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      await removeNow(key);
    });
    await openSession();
    const rendered = await renderReset();
    await fill('Fresh1234!', 'Fresh1234!');
    await save();
    // save() advances the clock by 0 ms, so the 50 ms removal is still waiting and the screen must
    // not have left yet. The next flush fires that timer, and the one after lets the remaining
    // steps run.
    expect(rendered.getPathname()).toBe('/reset-password');
    await flush(50);
    await flush();
    expect(rendered.getPathname()).toBe('/login');
    expect(screen.queryByText(/Continue resetting the password/)).toBeNull();
  });

  it('shows the service field errors under their own fields until typed into again', async () => {
    // Only new_password belongs to a field on this screen. The entry for 'other' is dropped, and
    // the general message stays hidden because a field error is shown in its place.
    service.answer(RESET, () =>
      serviceError(400, 'Validation failed', {
        errors: [
          { path: 'new_password', message: 'Password must be at most 12 characters' },
          { path: 'other', message: 'Not shown anywhere' },
        ],
      }),
    );
    await openSession();
    await renderReset();
    await fill('Much2Long4Me!', 'Much2Long4Me!');
    await save();
    expect(screen.getByText('Password must be at most 12 characters')).toBeTruthy();
    expect(screen.queryByText('Validation failed')).toBeNull();
    expect(screen.queryByText('Not shown anywhere')).toBeNull();
    // Typing in one field clears only that field's error, so the message under New Password
    // survives this edit and goes with the next one.
    await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'x');
    expect(screen.getByText('Password must be at most 12 characters')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('New Password'), 'Fresh1234!');
    expect(screen.queryByText('Password must be at most 12 characters')).toBeNull();
  });

  it('shows a refusal without field errors as the form message', async () => {
    service.answer(RESET, () => serviceError(500, 'Internal server error'));
    await openSession();
    await renderReset();
    await fill('Fresh1234!', 'Fresh1234!');
    await save();
    expect(screen.getByText('Internal server error')).toBeTruthy();
    // The button must be usable again after the refusal, so the user can retry.
    expect(screen.getByRole('button', { name: 'Reset Password' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  // Each row supplies a function, not a ready result, because the table is built before beforeEach
  // has created the service. The test calls it once the screen is up. Both endings must lead to
  // the same place: code screen, session cleared, and no "expired" text, although the 401 message
  // contains that word.
  it.each([
    [
      'the service answers 401',
      async () => {
        service.answer(RESET, () => serviceError(401, 'Your reset session has expired. Request a new code.'));
        await fill('Fresh1234!', 'Fresh1234!');
        await save();
      },
    ],
    [
      'its countdown reaches zero',
      async () => {
        await flush(5 * 60_000);
      },
    ],
  ])('ends a dead session quietly on the code screen when %s', async (_name, kill) => {
    await openSession();
    const rendered = await renderReset();
    await kill();
    await flush();
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    expect(rendered.getSearchParams()).toEqual({ email: EMAIL, sessionEnded: '1' });
    expect(screen.queryByText(/expired/)).toBeNull();
    expect(getPasswordResetSession()).toBeNull();
  });

  it('changes nothing when the countdown ends while the "Password reset" dialog is open', async () => {
    // Starts as a no-op and is replaced by the promise's resolve when the dialog opens, so the
    // test decides when OK is pressed.
    let pressOk: (index: number) => void = () => undefined;
    jest.spyOn(dialog, 'showDialog').mockImplementation(() => new Promise((resolve) => (pressOk = resolve)));
    await openSession();
    const rendered = await renderReset();
    await fill('Fresh1234!', 'Fresh1234!');
    void fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await flush();
    // Runs through the whole 300,000 ms session while the dialog is open. The path must stay put,
    // since the reset has already succeeded; only pressing OK, button index 0, moves on to login.
    await flush(5 * 60_000);
    expect(rendered.getPathname()).toBe('/reset-password');
    await act(async () => pressOk(0));
    expect(rendered.getPathname()).toBe('/login');
  });

  it('leaving unfinished keeps the pending reset for the resume card only', async () => {
    await openSession();
    await renderReset();
    await act(async () => router.back());
    await flush();
    // Going back is not finishing, so the verified record and the session both remain.
    // toMatchObject compares just these two properties and ignores others on the record.
    expect(await getPendingPasswordReset()).toMatchObject({ stage: 'verified', resume: false });
    expect(getPasswordResetSession()).not.toBeNull();
  });
});
