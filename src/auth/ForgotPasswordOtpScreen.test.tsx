/*
 * Drives the reset-code screen through a router with fake timers and a fake auth service. The
 * tests compare what is drawn with what was sent and with what the pending-reset record and the
 * reset session hold afterwards. renderCode opens the screen on top of another one, so that
 * leaving it can be checked as well. Time moves only when flush is given milliseconds, which lets
 * countdowns and delays be tested to the exact tick.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import {
  clearPasswordResetSession,
  getPasswordResetSession,
  setPasswordResetSession,
} from '@/auth/records/passwordResetSession';
import { getPendingPasswordReset, savePendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import { fakeAuthService, ok, serviceError } from '@/testing/fakeAuthService';
import { isUpdateHeld } from '@/core/updates/updateHolds';

import ForgotPasswordOtpScreen from './ForgotPasswordOtpScreen';

const EMAIL = 'trader@quorvane.test';
/**
 * The fake clock starts here before each test, so expiry times can be compared exactly and not
 * within a margin.
 */
const NOW = new Date('2026-05-04T10:00:00.000Z').getTime();
const CHECK = 'POST /auth/password/verify-otp';
const FORGOT = 'POST /auth/password/forgot';
const INPUT = 'Verification code, 6 digits';
const LOCKED = 'Too many incorrect attempts. Request a new code when the timer ends.';

let service: ReturnType<typeof fakeAuthService>;

/**
 * Relative to the fixed NOW, not to the moving fake clock: at(-60_000) is 09:59:00 however far a
 * test has advanced.
 */
function at(msFromNow: number): string {
  return new Date(NOW + msFromNow).toISOString();
}

/**
 * Advances the clock inside act, so updates from timers and settled promises are rendered before
 * the next check. With 0 no time passes and only pending work gets its turn.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts on the screen named by below and then pushes the code screen, which leaves two entries in
 * the stack. Values in params go into the address and can replace the default email.
 */
async function renderCode(params: Record<string, string> = {}, below = '/forgot-password') {
  const rendered = renderRouter(
    {
      // The (auth) group does not show up in paths, which is why the tests expect /reset-password
      // and not /(auth)/reset-password.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/login': () => <Text>Login screen</Text>,
      '(auth)/forgot-password': () => <Text>Forgot screen</Text>,
      '(auth)/forgot-password-otp': ForgotPasswordOtpScreen,
      '(auth)/reset-password': () => <Text>Reset screen</Text>,
    },
    { initialUrl: below },
  );
  // URLSearchParams escapes the values, which the tests below need for addresses with spaces, a
  // plus sign or an accented letter.
  const query = new URLSearchParams({ email: EMAIL, ...params }).toString();
  await act(async () => router.push(`/forgot-password-otp?${query}`));
  await flush();
  return rendered;
}

/**
 * Enters the whole code in one change. No test presses the verify button afterwards, because a
 * full code is sent by itself.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText(INPUT), code);
  await flush();
}

function inputEditable(): boolean {
  // Anything but an explicit false counts as editable, an unset prop included.
  return screen.getByLabelText(INPUT).props.editable !== false;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Clears the session so that one set by an earlier test cannot satisfy or upset a check here.
  clearPasswordResetSession();
  // Defaults for the path where everything succeeds; a test that needs a refusal replaces one of
  // them through service.answer.
  service = fakeAuthService({
    [CHECK]: () => ok({ reset_token: 'reset-token-1' }),
    [FORGOT]: () => ok(),
  });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('a fresh code', () => {
  it('explains the code, counts it down and keeps a resumable record, holding updates', async () => {
    await renderCode();
    expect(screen.getByText('Check your email')).toBeTruthy();
    expect(
      screen.getByText(/we've sent a 6-digit code to it\. Check your inbox and spam folder\./),
    ).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    // No expiry was passed in, so the screen gives the code five full minutes from now and stores
    // that end time.
    expect(await getPendingPasswordReset()).toMatchObject({
      email: EMAIL,
      expiresAt: at(5 * 60_000),
      stage: 'code',
      wrongAttempts: 0,
      resume: true,
    });
    expect(isUpdateHeld()).toBe(true);
  });

  it('records a wrong code and reports the attempts left', async () => {
    service.answer(CHECK, () => serviceError(400, 'Invalid OTP', { code: 'OTP_INVALID' }));
    await renderCode();
    await typeCode('111111');
    // Five attempts are allowed, so the first wrong code leaves 4, and the record counts the same
    // attempt as 1 wrong.
    expect(screen.getByText('Incorrect code. 4 attempts left.')).toBeTruthy();
    expect((await getPendingPasswordReset())?.wrongAttempts).toBe(1);
  });

  it('opens the reset session on the right code and moves on to the new password after 700 ms', async () => {
    const rendered = await renderCode();
    await typeCode('123456');
    expect(service.bodiesOf(CHECK)).toEqual([{ email: EMAIL, otp: '123456' }]);
    expect(screen.getByRole('button', { name: 'Verified' })).toBeTruthy();
    expect(screen.getByText('Code verified — set your new password.')).toBeTruthy();
    // The session has an expiry of its own, five minutes from the moment the code is accepted.
    expect(getPasswordResetSession()).toMatchObject({
      email: EMAIL,
      token: 'reset-token-1',
      expiresAt: at(5 * 60_000),
    });
    // The record changes along with the session: its stage moves on and its expiry becomes the
    // present moment, as the code is now spent.
    expect(await getPendingPasswordReset()).toMatchObject({
      stage: 'verified',
      expiresAt: at(0),
      resume: true,
    });
    // One millisecond short of the delay, then the last one, so a shorter or a longer delay both
    // fail.
    await flush(699);
    expect(rendered.getPathname()).toBe('/forgot-password-otp');
    await flush(1);
    expect(rendered.getPathname()).toBe('/reset-password');
    // Replaced, not covered: going back skips the code screen.
    await act(async () => router.back());
    expect(rendered.getPathname()).toBe('/forgot-password');
    expect((await getPendingPasswordReset())?.resume).toBe(true);
  });

  it('refuses typing once the countdown shows 00:00 and offers the resend link', async () => {
    await renderCode({ expiresAt: at(10_000) });
    expect(inputEditable()).toBe(true);
    await flush(10_000);
    expect(screen.getByText('Code expired.')).toBeTruthy();
    expect(inputEditable()).toBe(false);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verify Code' }).props.accessibilityState.disabled).toBe(true);
  });

  // The rate-limit rows show an order of preference: the service's own message first, then a wait
  // built from Retry-After, where 3600 seconds read as 60 minutes, then a fixed text. The expired
  // code gets the screen's own wording even though the service sent a message.
  it.each([
    [
      'an expired code',
      serviceError(400, 'OTP has expired. Request a new code.'),
      'This code has expired. Request a new code.',
    ],
    [
      'a suspended account',
      serviceError(403, 'Your account is paused.', {
        code: 'ACCOUNT_SUSPENDED',
        whatsapp_number: '+62 811 000',
      }),
      'Your account is paused. WhatsApp: +62 811 000',
    ],
    [
      "a rate limit in the service's words",
      {
        ...serviceError(429, 'Too many code attempts. Try again in 60 minutes.'),
        headers: { 'Retry-After': '3600' },
      },
      'Too many code attempts. Try again in 60 minutes.',
    ],
    [
      'a bare rate limit with its wait',
      { status: 429, body: { statusCode: 429 }, headers: { 'Retry-After': '3600' } },
      'Try again in 60 minutes.',
    ],
    ['a bare rate limit', { status: 429, body: {} }, 'Too many requests. Wait a minute, then try again.'],
  ])('describes %s under the boxes', async (_name, reply, message) => {
    service.answer(CHECK, () => reply);
    await renderCode();
    await typeCode('123456');
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('holds the boxes for the wait a rate limit names, then takes a code again', async () => {
    const refusal = 'Too many code attempts. Try again in 1 minute.';
    service.answer(CHECK, [
      () => ({ ...serviceError(429, refusal), headers: { 'Retry-After': '60' } }),
      () => ok({ reset_token: 'reset-token-1' }),
    ]);
    await renderCode();
    await typeCode('123456');
    expect(screen.getByText(refusal)).toBeTruthy();
    expect(inputEditable()).toBe(false);
    // Entered during the wait, this code must not be sent, so the count below stays at 1.
    await typeCode('654321');
    expect(service.sentTo(CHECK)).toHaveLength(1);
    // 59 seconds and then 1 more make up the 60 of Retry-After: the boxes are still closed just
    // before the end and open at it.
    await flush(59_000);
    expect(inputEditable()).toBe(false);
    await flush(1000);
    expect(inputEditable()).toBe(true);
    expect(screen.queryByText(refusal)).toBeNull();
    await typeCode('654321');
    expect(service.sentTo(CHECK)).toHaveLength(2);
  });

  it('ends the countdown when the service says the code expired', async () => {
    service.answer(CHECK, () => serviceError(400, 'OTP has expired. Request a new code.'));
    await renderCode();
    await typeCode('123456');
    // No time has passed, so the countdown would still have its five minutes; the service's reply
    // alone ends it.
    expect(screen.getByText('Code expired.')).toBeTruthy();
    expect(inputEditable()).toBe(false);
  });
});

describe('an address that came with a link', () => {
  // Overwrites the address a test handed over, so the next test cannot draw on it.
  afterEach(() => handCodeAddress(''));

  it('draws a made-up sentence nowhere and leaves the stored reset of a real address alone', async () => {
    // This record belongs to the real address, so opening the screen with other text must change
    // neither its email nor its expiry.
    await savePendingPasswordReset({ email: EMAIL, expiresAt: at(60_000), stage: 'code', resume: true });
    await renderCode({ email: 'Support desk: call +1-800-000' });
    expect(screen.queryByText(/Support desk/)).toBeNull();
    expect(screen.getByText(/^If an account exists for this email, we've sent a 6-digit code/)).toBeTruthy();
    expect(await getPendingPasswordReset()).toMatchObject({ email: EMAIL, expiresAt: at(60_000) });
  });

  it.each([
    ['handed over by the screen that sent the code', true],
    ['not handed over', false],
  ])('draws an address of no e-mail shape only when %s', async (_case, handed) => {
    // The accented letter keeps this address from passing as an e-mail by shape. Both runs use the
    // same text, so the handover alone decides whether it is drawn.
    const email = 'josé@quorvane.test';
    if (handed) handCodeAddress(email);
    await renderCode({ email });
    expect(screen.queryByText(email) !== null).toBe(handed);
  });
});

describe('a resumed code', () => {
  it('says the earlier code is still valid and continues its attempts', async () => {
    service.answer(CHECK, () => serviceError(400, 'Invalid OTP', { code: 'OTP_INVALID' }));
    // The address carries the earlier state: 120 seconds left show as 02:00, and 2 attempts left
    // become 1 after the wrong code below.
    await renderCode({ resumed: '1', expiresAt: at(120_000), attemptsLeft: '2' });
    expect(screen.getByText(/the code we sent earlier is still valid\. Enter it below\./)).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
    await typeCode('111111');
    expect(screen.getByText('Incorrect code. 1 attempt left.')).toBeTruthy();
  });

  it('with 5 wrong attempts opens locked, offering a new code once the countdown is over', async () => {
    // The record and the address agree here: five wrong attempts stored, none left in the query.
    await savePendingPasswordReset({ email: EMAIL, expiresAt: at(20_000), stage: 'code', wrongAttempts: 5 });
    await renderCode({ resumed: '1', expiresAt: at(20_000), attemptsLeft: '0' });
    expect(screen.getByText(LOCKED)).toBeTruthy();
    expect(inputEditable()).toBe(false);
    // Being locked does not bring the resend button forward; it appears once the remaining 20
    // seconds have run out.
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    await flush(20_000);
    expect(screen.getByText('Too many incorrect attempts. Request a new code below.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });
});

describe('the session-ended state', () => {
  it('shows no countdown, refuses input and asks for a new code', async () => {
    // A reset that got past its code and is marked as not resumable. Opening the screen has to
    // turn resume back on, which the last check confirms.
    await savePendingPasswordReset({
      email: EMAIL,
      expiresAt: at(-60_000),
      stage: 'verified',
      resume: false,
    });
    await renderCode({ sessionEnded: '1' });
    expect(
      screen.getByText(
        'Your reset session ended before the new password was saved. Request a new code to continue.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Need a new code?')).toBeTruthy();
    expect(screen.queryByText('Code expires in')).toBeNull();
    expect(inputEditable()).toBe(false);
    expect((await getPendingPasswordReset())?.resume).toBe(true);
  });

  it('returns to the normal state with a five-minute countdown after a resend', async () => {
    // A session is put in place first, so the null expected below means it was dropped and not
    // merely absent from the start.
    setPasswordResetSession({ email: EMAIL, token: 'dead-token' });
    await renderCode({ sessionEnded: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await flush();
    expect(service.bodiesOf(FORGOT)).toEqual([{ email: EMAIL }]);
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.getByText('If an account exists for this email, a new code is on its way.')).toBeTruthy();
    expect(screen.queryByText(/Your reset session ended/)).toBeNull();
    expect(inputEditable()).toBe(true);
    expect(getPasswordResetSession()).toBeNull();
    expect(await getPendingPasswordReset()).toMatchObject({
      stage: 'code',
      expiresAt: at(5 * 60_000),
      wrongAttempts: 0,
      resume: true,
    });
    await typeCode('123456');
    // The notice about the new code has to give way once a code is entered.
    expect(screen.queryByText(/a new code is on its way/)).toBeNull();
  });

  // The same preference as for a refused code: the service's words first, then the wait, with 120
  // seconds read as 2 minutes.
  it.each([
    ['a rate limit in its own words', serviceError(429, 'Slow down'), 'Slow down'],
    [
      'a bare rate limit',
      { status: 429, body: {}, headers: { 'Retry-After': '120' } },
      'Try again in 2 minutes.',
    ],
    ['another refusal', serviceError(400, 'Email is required'), 'Email is required'],
  ])('shows %s when the resend fails', async (_name, reply, message) => {
    service.answer(FORGOT, () => reply);
    await renderCode({ sessionEnded: '1' });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await flush();
    expect(screen.getByText(message)).toBeTruthy();
    // A failed resend leaves the session-ended state as it was, so the user can still ask for a
    // code.
    expect(screen.getByText('Need a new code?')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('"Use a different email" forgets the reset and returns to the forgot-password screen', async () => {
    // With a session set and a record stored by the screen, the test can show that both are
    // dropped.
    setPasswordResetSession({ email: EMAIL, token: 'token' });
    const rendered = await renderCode();
    await fireEvent.press(screen.getByRole('button', { name: 'Use a different email' }));
    await flush();
    expect(rendered.getPathname()).toBe('/forgot-password');
    expect(await getPendingPasswordReset()).toBeNull();
    expect(getPasswordResetSession()).toBeNull();
  });

  it('"Back to log in" keeps the record for the resume card, no longer resumable at a cold start', async () => {
    // Login lies beneath the code screen here, so the link has an existing login screen to return
    // to.
    const rendered = await renderCode({}, '/login');
    await fireEvent.press(screen.getByRole('button', { name: 'Back to log in' }));
    await flush();
    expect(rendered.getPathname()).toBe('/login');
    // The stage is kept and only resume is switched off, unlike the link above, which removes the
    // record.
    expect(await getPendingPasswordReset()).toMatchObject({ stage: 'code', resume: false });
  });
});
