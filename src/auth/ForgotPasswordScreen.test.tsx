import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { getPasswordResetSession, setPasswordResetSession } from '@/auth/records/passwordResetSession';
import { savePendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import { fakeAuthService, ok, serviceError } from '@/testing/fakeAuthService';
import { heldReply } from '@/testing/held';
import { isUpdateHeld } from '@/core/updates/updateHolds';

import ForgotPasswordScreen from './ForgotPasswordScreen';

/**
 * The same key scripts the reply and reads back the sent bodies, so it has to match the method and
 * path the screen calls.
 */
const FORGOT = 'POST /auth/password/forgot';
let service: ReturnType<typeof fakeAuthService>;

async function renderForgot() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/login': () => <Text>Login screen</Text>,
      '(auth)/forgot-password': ForgotPasswordScreen,
      '(auth)/forgot-password-otp': () => <Text>Code screen</Text>,
    },
    { initialUrl: '/forgot-password' },
  );
  // An empty async act lets promise work started by mounting settle, so its state updates land
  // before the test goes on.
  await act(async () => undefined);
  return rendered;
}

async function requestFor(typed: string) {
  await fireEvent.changeText(screen.getByLabelText('Email'), typed);
  // The press answers once the request has settled; every update on the way stays inside act.
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Send Reset Code' }));
  });
}

// Success is the default reply; a test about refusals or a slow answer replaces it through
// service.answer before it sends.
beforeEach(() => {
  service = fakeAuthService({ [FORGOT]: () => ok() });
});

afterEach(() => {
  service.restore();
});

describe('ForgotPasswordScreen', () => {
  it('asks for the address, holding updates while shown', async () => {
    await renderForgot();
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
    expect(screen.getByText("Enter your account email and we'll send you a reset code.")).toBeTruthy();
    expect(isUpdateHeld()).toBe(true);
  });

  it('sends nothing for an address of only spaces', async () => {
    await renderForgot();
    await requestFor('   ');
    expect(screen.getByText('Enter the email on your account')).toBeTruthy();
    // No request at all may go out, because the blank check returns before the screen looks up a
    // record or calls the service.
    expect(service.requests).toEqual([]);
  });

  it('sends the address trimmed and in lower case, ends an old reset session and opens a fresh code', async () => {
    // An earlier reset session is planted so that the last check can see the successful request
    // remove it.
    setPasswordResetSession({ email: 'trader@quorvane.test', token: 'old-token' });
    const rendered = await renderForgot();
    await requestFor('  Trader@Quorvane.TEST ');
    expect(service.bodiesOf(FORGOT)).toEqual([{ email: 'trader@quorvane.test' }]);
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    // No pending record was saved, so the parameters hold the address alone, without an expiry or
    // attempts.
    expect(rendered.getSearchParams()).toEqual({ email: 'trader@quorvane.test' });
    expect(getPasswordResetSession()).toBeNull();
  });

  it('continues a live earlier code of the same address with its expiry and attempts', async () => {
    // Three minutes ahead keeps the saved code live at the moment the screen compares it with the
    // clock.
    const expiresAt = new Date(Date.now() + 3 * 60_000).toISOString();
    await savePendingPasswordReset({
      email: 'trader@quorvane.test',
      expiresAt,
      stage: 'code',
      wrongAttempts: 2,
    });
    const rendered = await renderForgot();
    await requestFor('trader@quorvane.test');
    // Route parameters are strings. The two wrong attempts saved above come out as '3' left, and
    // the expiry is passed on unchanged.
    expect(rendered.getSearchParams()).toEqual({
      email: 'trader@quorvane.test',
      expiresAt,
      resumed: '1',
      attemptsLeft: '3',
    });
  });

  it('starts afresh for another address than the live code', async () => {
    const expiresAt = new Date(Date.now() + 3 * 60_000).toISOString();
    await savePendingPasswordReset({ email: 'trader@quorvane.test', expiresAt, stage: 'code' });
    const rendered = await renderForgot();
    // The saved code is live but belongs to trader@, so asking for partner@ must not carry over
    // its expiry or attempts.
    await requestFor('partner@quorvane.test');
    expect(rendered.getSearchParams()).toEqual({ email: 'partner@quorvane.test' });
  });

  // Each row gives a reply and the text it must produce. The bare 429 has no message in its body,
  // so the wait comes from the Retry-After header: 3600 seconds read as 60 minutes.
  it.each([
    ['a rate limit in its own words', serviceError(429, 'Slow down'), 'Slow down'],
    [
      'a bare rate limit',
      { status: 429, body: {}, headers: { 'Retry-After': '3600' } },
      'Try again in 60 minutes.',
    ],
    ['another refusal', serviceError(400, 'Email is required'), 'Email is required'],
  ])('shows %s and stays', async (_name, reply, message) => {
    service.answer(FORGOT, () => reply);
    const rendered = await renderForgot();
    await requestFor('trader@quorvane.test');
    expect(screen.getByText(message)).toBeTruthy();
    expect(rendered.getPathname()).toBe('/forgot-password');
    // The button has to be usable again after a refusal, or the user could not retry without
    // leaving the screen.
    expect(screen.getByRole('button', { name: 'Send Reset Code' }).props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('shows "Sending..." and disables its actions while the request runs', async () => {
    const held = heldReply();
    service.answer(FORGOT, held.responder);
    await renderForgot();
    await fireEvent.changeText(screen.getByLabelText('Email'), 'trader@quorvane.test');
    // Not awaited: the press answers only when the request does.
    void fireEvent.press(screen.getByRole('button', { name: 'Send Reset Code' }));
    // Gives the press one turn to reach the held request and render the busy state.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Sending...' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Back to log in' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Releasing inside act keeps the state updates that follow the answer within the test's
    // control.
    await act(async () => held.release(ok()));
  });

  it('sends the code request from the keyboard, once while it runs', async () => {
    const held = heldReply();
    service.answer(FORGOT, held.responder);
    const rendered = await renderForgot();
    await fireEvent.changeText(screen.getByLabelText('Email'), ' Trader@Quorvane.test ');
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    // The reply is still held, so this second return key falls into the busy time and must not add
    // another body to the list below.
    await fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(service.bodiesOf(FORGOT)).toEqual([{ email: 'trader@quorvane.test' }]);
    await act(async () => held.release(ok()));
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
  });

  it('goes back to sign-in from "Back to log in"', async () => {
    const rendered = await renderForgot();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to log in' }));
    expect(rendered.getPathname()).toBe('/login');
  });

  it('offers an unfinished reset above the form', async () => {
    // The record expires a minute from now and is still live, which is why the card offers it.
    await savePendingPasswordReset({
      email: 'trader@quorvane.test',
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      stage: 'code',
    });
    await renderForgot();
    expect(
      screen.getByRole('button', { name: 'Continue resetting the password for trader@quorvane.test' }),
    ).toBeTruthy();
  });
});
