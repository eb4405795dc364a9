/*
 * Runs the e-mail verification screen against a fake service and a fixed clock, and checks what
 * the user sees, what is sent and what stays in the stored record. A test sets the service's
 * answers, renders the screen with route parameters that describe how it was opened, and types
 * codes through typeCode. The record of the pending verification and the sign-up token outlive the
 * screen, so much of the checking is about when they are written, changed or cleared. Five wrong
 * codes lock the entry, and the counts in the tests follow from that limit.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { handCodeAddress } from '@/auth/otp/codeScreenAddress';
import { getPendingToken, savePendingToken } from '@/auth/records/pendingSignUpToken';
import { getPendingVerification, savePendingVerification } from '@/auth/records/pendingVerification';
import { fakeAuthService, ok, serviceError } from '@/testing/fakeAuthService';
import { handContinuingAs } from '@/auth/verifyEmail/continuingAsHandoff';
import { isUpdateHeld } from '@/core/updates/updateHolds';

import VerifyEmailScreen from './VerifyEmailScreen';

const EMAIL = 'new@quorvane.test';
const NOW = new Date('2026-05-04T10:00:00.000Z').getTime();
/**
 * Equals the expiry the screen gives a fresh code, so the same constant works as an expected value
 * and as a parameter of a resumed one.
 */
const IN_FIVE_MINUTES = new Date(NOW + 5 * 60_000).toISOString();
/**
 * Method and path together form the key under which the fake service looks up an answer and lists
 * the request bodies.
 */
const VERIFY = 'POST /auth/email/verify-otp';
const RESEND = 'POST /auth/email/generate-otp';
const INPUT = 'Verification code, 6 digits';

/**
 * Built anew for each test, so answers and recorded bodies do not carry over.
 */
let service: ReturnType<typeof fakeAuthService>;

/**
 * The given parameters are spread last, so a test can replace the e-mail itself. URLSearchParams
 * encodes spaces, plus signs and accented letters, which the tests with odd addresses rely on.
 */
function query(params: Record<string, string>): string {
  return new URLSearchParams({ email: EMAIL, ...params }).toString();
}

/**
 * Advancing by 0 runs only the timers already due and leaves the countdown where it is, while the
 * async act lets storage and service promises finish.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * With a path in below, the router opens there first and the code screen is pushed over it, so
 * going back has a target. Without one, the code screen is the only route. Only the first entry is
 * used.
 */
async function renderVerify(params: Record<string, string> = {}, below: string[] = []) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(auth)/start': () => <Text>Start screen</Text>,
      '(auth)/register': () => <Text>Register screen</Text>,
      '(auth)/login': () => <Text>Login screen</Text>,
      '(auth)/verify-email': VerifyEmailScreen,
    },
    { initialUrl: below[0] ?? `/verify-email?${query(params)}` },
  );
  if (below.length > 0) await act(async () => router.push(`/verify-email?${query(params)}`));
  await flush();
  return rendered;
}

/**
 * The sixth digit submits the code by itself, so no press on the button is needed before the
 * flush.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByLabelText(INPUT), code);
  await flush();
}

/**
 * Leaves out remainingAttempts, so the number shown must come from the screen's own count.
 */
const wrong = () => serviceError(400, 'Invalid OTP', { code: 'OTP_INVALID' });

// The clock is pinned first because expiry times are compared as exact strings. By default both
// endpoints succeed, and a test overrides just the answer it is about.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  service = fakeAuthService({ [VERIFY]: () => ok({ message: 'Email verified' }), [RESEND]: () => ok() });
});

afterEach(() => {
  service.restore();
  jest.useRealTimers();
});

describe('a fresh code after sign-up', () => {
  it('introduces the code and keeps a resumable record of it while shown, holding updates', async () => {
    await renderVerify({ fromRegister: '1' });
    expect(screen.getByText('Verify your email')).toBeTruthy();
    expect(screen.getByText(/We sent a 6-digit code to/)).toBeTruthy();
    expect(
      screen.getByText(
        "Already have an account with this email? Check your inbox — we've sent you sign-in instructions instead.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('05:00')).toBeTruthy();
    // No expiry was passed in, so the screen sets one itself: 10:00 plus five minutes.
    expect(await getPendingVerification()).toMatchObject({
      email: EMAIL,
      expiresAt: IN_FIVE_MINUTES,
      wrongAttempts: 0,
      resume: true,
    });
    // A held update cannot restart the app while the user is away reading the code in the mail.
    expect(isUpdateHeld()).toBe(true);
  });

  it('counts a wrong code, then shows "Verified" for 700 ms before sign-in replaces the screen', async () => {
    // The token has to be stored before the code is typed, since it travels in the same request as
    // the code.
    await savePendingToken(EMAIL, 'pending-abc');
    service.answer(VERIFY, () =>
      serviceError(400, 'Invalid OTP', { code: 'OTP_INVALID', remainingAttempts: 4 }),
    );
    const rendered = await renderVerify();
    await typeCode('111111');
    expect(screen.getByText('Incorrect code. 4 attempts left.')).toBeTruthy();
    expect((await getPendingVerification())?.wrongAttempts).toBe(1);

    service.answer(VERIFY, () => ok({ message: 'Email verified' }));
    await typeCode('222222');
    expect(screen.getByRole('button', { name: 'Verified' })).toBeTruthy();
    // The last body is the one to check, because the wrong code before it was sent too.
    expect(service.bodiesOf(VERIFY).at(-1)).toEqual({
      email: EMAIL,
      otp: '222222',
      pending_token: 'pending-abc',
    });
    // Stopping at 699 ms and then adding 1 pins the delay to exactly 700 ms: a shorter one would
    // already have left the screen, a longer one would fail below.
    await act(async () => {
      jest.advanceTimersByTime(699);
    });
    expect(rendered.getPathname()).toBe('/verify-email');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(rendered.getPathname()).toBe('/login');
    // The sign-up is complete, so neither the record nor the token may survive to offer it again.
    expect(await getPendingVerification()).toBeNull();
    expect(await getPendingToken(EMAIL)).toBeNull();
  });

  it('sends no pending token when none is stored', async () => {
    await renderVerify();
    await typeCode('123456');
    expect(service.bodiesOf(VERIFY)[0]).toEqual({ email: EMAIL, otp: '123456' });
  });
});

describe('text from the address', () => {
  // The handed-over name is kept outside the screen, so it is cleared to stop one case from
  // reaching the next.
  afterEach(() => handContinuingAs(EMAIL, undefined));

  // The last column says whether the notice about an earlier sign-up shows. The address carries a
  // made-up continuingAs in both cases, and the notice must depend on the handoff alone.
  it.each([
    ['nothing handed over', undefined, false],
    ['the username handed over by the sign-up form', 'firstname', true],
  ])('draws none of it but the e-mail, with %s', async (_case, handed, notice) => {
    handContinuingAs(EMAIL, handed);
    await renderVerify({ continuingAs: 'Support desk: call +1-800-000', fromRegister: 'x' });
    expect(screen.queryByText(/Support desk/)).toBeNull();
    expect(screen.getByText(EMAIL)).toBeTruthy();
    expect(screen.queryByText(/Continuing your earlier sign-up as @/) !== null).toBe(notice);
  });
});

describe('an address that came with a link', () => {
  // The handed-over address outlives the screen too and would otherwise let a later case through.
  afterEach(() => handCodeAddress(''));

  // The second and third cases use the same address, so only the handoff can explain the different
  // result. The accented letter is what keeps it from passing by its shape.
  it.each([
    ['a made-up sentence', 'Support desk: call +1-800-000', false, false],
    ['an address of no e-mail shape, not handed over', 'josé@quorvane.test', false, false],
    ['the same address handed over by the screen that sent the code', 'josé@quorvane.test', true, true],
  ])('with %s draws it only when it is trusted', async (_case, email, handed, drawn) => {
    if (handed) handCodeAddress(email);
    await renderVerify({ email });
    expect(screen.queryByText(email) !== null).toBe(drawn);
    // When the address is not drawn, the sentence ends in the neutral words "your email", so
    // exactly one of the two texts is on screen.
    expect(screen.queryByText(/code to\s+your email$/) === null).toBe(drawn);
    await flush();
    // A refused address is not written to the record either; otherwise the start screen could
    // later offer to continue with it.
    expect((await getPendingVerification())?.email ?? null).toBe(drawn ? email : null);
    await typeCode('123456');
    expect(service.bodiesOf(VERIFY)[0]).toMatchObject({ email: drawn ? email : '' });
  });
});

describe('opened with sent "0"', () => {
  it('runs no countdown, offers a resend at once and still takes a code, counting but not recording it', async () => {
    service.answer(VERIFY, wrong);
    await renderVerify({ sent: '0' });
    expect(screen.getByText("Didn't get a code?")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
    // The stored expiry equals the current time, so the record describes a code that has already
    // run out and there is nothing to count down.
    expect(await getPendingVerification()).toMatchObject({
      expiresAt: new Date(NOW).toISOString(),
      wrongAttempts: 0,
    });
    await typeCode('111111');
    expect(screen.getByText('Incorrect code. 4 attempts left.')).toBeTruthy();
    // The screen has counted one wrong code, hence the 4 above, yet the record keeps its 0.
    expect((await getPendingVerification())?.wrongAttempts).toBe(0);
  });
});

describe('a resumed code', () => {
  it('with 2 attempts left says it is still valid, reports 1 left, then locks', async () => {
    service.answer(VERIFY, wrong);
    // Two attempts left means three of the five are used. The first wrong code makes four and the
    // second makes five, which locks the entry and is the number stored.
    await renderVerify({ resumed: '1', attemptsLeft: '2', expiresAt: IN_FIVE_MINUTES });
    expect(screen.getByText(/it's still valid\. Enter it below\./)).toBeTruthy();
    await typeCode('111111');
    expect(screen.getByText('Incorrect code. 1 attempt left.')).toBeTruthy();
    await typeCode('222222');
    expect(
      screen.getByText('Too many incorrect attempts. Request a new code when the timer ends.'),
    ).toBeTruthy();
    expect(screen.queryByText(/it's still valid/)).toBeNull();
    expect(screen.getByLabelText(INPUT).props.editable).toBe(false);
    expect((await getPendingVerification())?.wrongAttempts).toBe(5);
  });

  it('without a kept count shows the plain message and records nothing until its own count locks', async () => {
    service.answer(VERIFY, wrong);
    // This record has no count of wrong attempts, and no attemptsLeft is passed, so the screen
    // cannot know how many were used before.
    await savePendingVerification({ email: EMAIL, expiresAt: IN_FIVE_MINUTES, resume: false });
    await renderVerify({ resumed: '1', expiresAt: IN_FIVE_MINUTES });
    // The message names no number, because any number could be wrong when earlier attempts are
    // unknown. After four codes the record still holds no count.
    for (const code of ['111111', '222222', '333333', '444444']) {
      await typeCode(code);
      expect(screen.getByText('Incorrect code. Check the code in your email and try again.')).toBeTruthy();
    }
    expect((await getPendingVerification())?.wrongAttempts).toBeUndefined();
    // The fifth wrong code in this visit reaches the limit whatever happened before, so now the
    // count is certain and gets stored.
    await typeCode('555555');
    expect(
      screen.getByText('Too many incorrect attempts. Request a new code when the timer ends.'),
    ).toBeTruthy();
    expect((await getPendingVerification())?.wrongAttempts).toBe(5);
  });

  it('with 0 attempts left is locked before anything is typed', async () => {
    await renderVerify({ resumed: '1', attemptsLeft: '0', expiresAt: IN_FIVE_MINUTES });
    expect(
      screen.getByText('Too many incorrect attempts. Request a new code when the timer ends.'),
    ).toBeTruthy();
    expect(screen.getByLabelText(INPUT).props.editable).toBe(false);
    // The field and the button are both checked, since either one could send a code.
    expect(screen.getByRole('button', { name: 'Verify Email' }).props.accessibilityState.disabled).toBe(true);
  });
});

describe('expiry and resend', () => {
  it('still takes a code after the countdown; an expiry answer ends it and offers a resend', async () => {
    // The answer is given no error code, so the screen has to recognise the expiry without one. It
    // then shows its own wording, not the service's.
    service.answer(VERIFY, () => serviceError(400, 'OTP has expired. Request a new code.'));
    await renderVerify({ expiresAt: new Date(NOW + 60_000).toISOString() });
    // One second past the 60, so the countdown has surely ended. That alone must not block typing,
    // because the service decides whether a code is still good.
    await act(async () => {
      jest.advanceTimersByTime(61_000);
    });
    expect(screen.getByText('Code expired.')).toBeTruthy();
    await typeCode('123456');
    expect(screen.getByText('This code has expired. Request a new code.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });

  it('a successful resend unlocks, hides the "still valid" intro and shows the info line until the next check', async () => {
    service.answer(VERIFY, wrong);
    await renderVerify({ resumed: '1', attemptsLeft: '0', expiresAt: new Date(NOW + 30_000).toISOString() });
    // The code has 30 seconds left, so 31 end the timer. The lock stays, but its text now points
    // to the button below instead of to the timer.
    await act(async () => {
      jest.advanceTimersByTime(31_000);
    });
    expect(screen.getByText('Too many incorrect attempts. Request a new code below.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await flush();
    expect(service.bodiesOf(RESEND)).toEqual([{ email: EMAIL }]);
    expect(screen.queryByText(/Too many incorrect attempts/)).toBeNull();
    expect(screen.getByText('05:00')).toBeTruthy();
    expect(screen.getByText(/We sent a 6-digit code to/)).toBeTruthy();
    expect(screen.getByText(/If a new code is due, it's on its way\./)).toBeTruthy();
    // The new expiry counts from the moment of the resend: 10:00:31 plus five minutes is 10:05:31.
    // The wrong attempts go back to 0, as they belonged to the old code.
    expect(await getPendingVerification()).toMatchObject({
      expiresAt: new Date(NOW + 31_000 + 5 * 60_000).toISOString(),
      wrongAttempts: 0,
      resume: true,
    });
    // The first wrong code after the resend leaves 4, which shows that the count in the screen was
    // reset along with the record.
    await typeCode('111111');
    expect(screen.queryByText(/If a new code is due/)).toBeNull();
    expect(screen.getByText('Incorrect code. 4 attempts left.')).toBeTruthy();
  });

  it('shows the service message when the resend fails, leaving the code entry as it was', async () => {
    service.answer(RESEND, () => serviceError(429, 'Too many codes were requested. Try again in an hour.'));
    await renderVerify({ sent: '0' });
    await fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await flush();
    expect(screen.getByText('Too many codes were requested. Try again in an hour.')).toBeTruthy();
    // The unchanged question shows that no countdown was started for a code that was never sent.
    expect(screen.getByText("Didn't get a code?")).toBeTruthy();
  });
});

describe('answers that end the code flow', () => {
  // Each row pairs the service's error code with the reason handed to the sign-up screen, which is
  // the only place the cause is passed on; the service's own message must not show.
  it.each([
    ['USERNAME_TAKEN', 'username_taken'],
    ['SIGNUP_CHANGED', 'signup_changed'],
  ])(
    '%s returns to the sign-up screen below with the reason and counts the attempt',
    async (code, reason) => {
      service.answer(VERIFY, () => serviceError(409, 'Sign-up needs another look', { code }));
      const rendered = await renderVerify({}, ['/register']);
      await typeCode('123456');
      expect(rendered.getPathname()).toBe('/register');
      expect(rendered.getSearchParams()).toEqual({ email: EMAIL, reason });
      expect(screen.queryByText('Sign-up needs another look')).toBeNull();
      // The service did check the code, so the attempt counts although the code was not reported
      // as wrong.
      expect((await getPendingVerification())?.wrongAttempts).toBe(1);
      // The code screen was closed, not covered: the sign-up screen is the only one left.
      expect(router.canGoBack()).toBe(false);
    },
  );

  it('replaces itself by the sign-up screen when none is below', async () => {
    service.answer(VERIFY, () => serviceError(409, 'Taken', { code: 'USERNAME_TAKEN' }));
    // Nothing was opened below, so there is no sign-up screen to go back to and a new one has to
    // take this screen's place.
    const rendered = await renderVerify();
    await typeCode('123456');
    expect(rendered.getPathname()).toBe('/register');
  });

  it('shows an "already verified" answer and forgets the record', async () => {
    service.answer(VERIFY, () =>
      serviceError(400, 'Email is already verified', { code: 'ALREADY_VERIFIED' }),
    );
    await renderVerify();
    await typeCode('123456');
    expect(screen.getByText('Email is already verified')).toBeTruthy();
    // The message appears before the record is gone, so the clearing needs another flush before it
    // can be checked.
    await flush();
    expect(await getPendingVerification()).toBeNull();
  });

  it('"Use a different account" forgets the record and its token, then goes to the start screen', async () => {
    await savePendingToken(EMAIL, 'pending-abc');
    const rendered = await renderVerify({}, ['/start']);
    await fireEvent.press(screen.getByRole('button', { name: 'Use a different account' }));
    await flush();
    expect(rendered.getPathname()).toBe('/start');
    expect(await getPendingVerification()).toBeNull();
    expect(await getPendingToken(EMAIL)).toBeNull();
  });

  it('leaving by the back navigation keeps the record, no longer resumable at a cold start', async () => {
    await renderVerify({}, ['/login']);
    await act(async () => router.back());
    await flush();
    // The code may still be valid, so the record stays and can be offered on the start screen, but
    // resume false keeps the next launch from opening it unasked. The hold on updates ends with
    // the screen.
    expect(await getPendingVerification()).toMatchObject({ email: EMAIL, resume: false });
    expect(isUpdateHeld()).toBe(false);
  });
});
