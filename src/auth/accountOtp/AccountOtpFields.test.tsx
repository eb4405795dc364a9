/*
 * Drives the account code step through AccountOtpHarness with a fake clock, checking what the user
 * sees, what the stored record holds and which callbacks run. Server answers are mocks: generate
 * stands for sending a code and submit for the action that uses it. A test starts either from the
 * send button or from a seeded entry opened directly. Several tests unmount and mount again, so
 * that the second mount has only the stored record to go by.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import type { OtpSendResult } from '@/auth/otp/otpTypes';
import { ApiError } from '@/core/api/apiError';
import { entryOf, iso, seed, storedRecord, T0, USER, WITHDRAW } from '@/testing/accountOtpEntries';
import {
  AccountOtpHarness,
  HARNESS_SEND_LABEL,
  type AccountOtpHarnessProps,
} from '@/testing/AccountOtpHarness';

import type { AccountOtpIntro } from './accountOtpFlowTypes';
import type { AccountOtpContext, AccountOtpEntry, AccountOtpPurpose } from './accountOtpTypes';

const CODE_LABEL = 'Verification code, 6 digits';
const CONFIRM = 'Verify and withdraw';
const LOCKED_TEXT = 'Too many incorrect attempts. Request a new code when the timer ends.';
const LOCKED_RESEND_TEXT = 'Too many incorrect attempts. Request a new code below.';
const LAST_ATTEMPT = 'This is your last attempt — one more wrong code will suspend your account.';

/**
 * The count travels in details.remainingAttempts and ends up in the text: 3 gives "3 attempts
 * left.", while 1 also brings up the last-attempt warning.
 */
const invalid = (remainingAttempts: number) =>
  new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details: { remainingAttempts } });
/**
 * Unlike the wrong-code error, this one is built with no code or details, so the flow has only the
 * status and message to recognise it by.
 */
const cooldown = () =>
  new ApiError(400, 'A code was already sent. Wait a moment before asking for another one.');
/**
 * The expiry is worked out when the mock is called, not when it is made, so a code sent after the
 * clock has moved still gets its full 120 seconds.
 */
const sendOk = (overrides: OtpSendResult = {}) =>
  jest.fn(async (): Promise<OtpSendResult> => ({
    expiresAt: iso(Date.now() + 120_000),
    remainingSends: 4,
    ...overrides,
  }));

type HarnessOptions = Partial<AccountOtpHarnessProps>;

/**
 * Options are spread last, so a test can replace any default. The empty act afterwards lets
 * pending promises settle, which the reopening tests need because they look at the screen straight
 * after mounting.
 */
async function mount(options: HarnessOptions = {}) {
  const view = await renderAsync(
    <AccountOtpHarness
      userId={USER}
      purpose="withdrawal_confirm"
      generate={sendOk()}
      context={WITHDRAW}
      confirmLabel={CONFIRM}
      {...options}
    />,
  );
  await act(async () => {});
  return view;
}

/**
 * Seeding comes before mounting so that the record and the opened step hold the same entry from
 * the first render.
 */
async function openOn(entry: AccountOtpEntry, intro: AccountOtpIntro, options: HarnessOptions = {}) {
  seed(entry);
  return mount({ initialStep: { entry, intro }, ...options });
}

async function press(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Sets the whole text in one change, as a paste would. With six digits this alone starts a check,
 * unless the fields are locked or on their last attempt.
 */
async function type(code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(CODE_LABEL), code);
  });
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Starting each test at T0 makes expiry times exact, so they can be compared with values such as
// iso(T0).
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('intro lines', () => {
  it.each<[AccountOtpPurpose, AccountOtpContext, string]>([
    ['withdrawal_confirm', WITHDRAW, 'withdrawal'],
    ['set_password', { flow: 'set_password' }, 'password setup'],
  ])(
    'a cooldown without a record opens the %s code step with the "already-sent" intro',
    async (purpose, context, label) => {
      // The cooldown answer brings no expiry, and no record is stored to supply one. The countdown
      // therefore starts from an assumed five minutes, seen below as 05:00.
      const generate = jest.fn(async (): Promise<OtpSendResult> => {
        throw cooldown();
      });
      await mount({ purpose, context, generate });
      await press(HARNESS_SEND_LABEL);
      expect(
        screen.getByText(
          `We already sent you a code in the last few minutes. If that email was for this ${label}, enter the code below. Otherwise you can request a new code when the timer ends.`,
        ),
      ).toBeTruthy();
      expect(screen.getByText('Code expires in', { exact: false })).toHaveTextContent(
        'Code expires in 05:00',
      );
    },
  );

  it('a fresh send shows no intro', async () => {
    await mount();
    await press(HARNESS_SEND_LABEL);
    expect(screen.getByLabelText(CODE_LABEL)).toBeTruthy();
    expect(screen.queryByText(/We already sent/)).toBeNull();
  });

  it('a maybe used-up code that is still valid opens with its notice, cleared when a check starts', async () => {
    // Holds the reject function of the pending check, so the test can look at the verifying state
    // before letting the check fail.
    let reject: (error: unknown) => void = () => undefined;
    const submit = jest.fn(
      () =>
        new Promise<never>((_resolve, fail) => {
          reject = fail;
        }),
    );
    await openOn(entryOf(), 'still-valid', { submit });
    expect(screen.getByText('Your current code is still valid — enter it again.')).toBeTruthy();
    await type('123456');
    expect(screen.queryByText('Your current code is still valid — enter it again.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verifying...' })).toBeDisabled();
    await act(async () => reject(invalid(3)));
    expect(screen.getByText('Incorrect code. 3 attempts left.')).toBeTruthy();
  });
});

describe('wrong codes', () => {
  // With one attempt left, typing the sixth digit no longer submits, so a slip can't use up the
  // final try. The call count stays at 1 after the second code and reaches 2 only when the button
  // is pressed.
  it('warns before the last attempt and stops submitting on the sixth digit', async () => {
    const submit = jest.fn(async () => {
      throw invalid(1);
    });
    await openOn(entryOf(), 'resumed', { submit });
    await type('111111');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Incorrect code. 1 attempt left.')).toBeTruthy();
    expect(screen.getByText(LAST_ATTEMPT)).toBeTruthy();
    expect(screen.getByText(`Check the code, then press ${CONFIRM}.`)).toBeTruthy();
    expect(storedRecord()).toMatchObject({ remainingAttempts: 1 });

    await type('222222');
    expect(submit).toHaveBeenCalledTimes(1);
    await press(CONFIRM);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenLastCalledWith('222222');
  });

  // No code has been entered here, so the warning comes from the entry's own count and not from a
  // failed check. The hint quotes whatever confirmLabel was passed.
  it('shows the warning at once for an entry with one attempt left', async () => {
    await openOn(entryOf({ remainingAttempts: 1 }), 'resumed', { confirmLabel: 'Set Password' });
    expect(screen.getByText(LAST_ATTEMPT)).toBeTruthy();
    expect(screen.getByText('Check the code, then press Set Password.')).toBeTruthy();
  });

  it('a lock is stored, and reopening the flow shows the fields locked until a new code can be asked for', async () => {
    const submit = jest.fn(async () => {
      throw new ApiError(400, 'Too many failed attempts. Request a new code.', { code: 'OTP_LOCKED' });
    });
    const first = await openOn(entryOf(), 'resumed', { submit });
    await type('999999');
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(storedRecord()).toMatchObject({ remainingAttempts: 0 });
    // Drops all component state, leaving the stored zero attempts as the only trace of the lock.
    await first.unmountAsync();

    // No initialStep is given, so the locked fields can only have come from the stored record. The
    // resumed intro must be absent, as it would invite the user to enter a code that is no longer
    // accepted.
    await mount({ submit });
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/We already sent a code/)).toBeNull();
    expect(screen.getByLabelText(CODE_LABEL)).toHaveProp('editable', false);
    await type('123456');
    expect(submit).toHaveBeenCalledTimes(1);

    // Once the countdown is over, the lock text changes from waiting for the timer to using the
    // button below. The lock itself stays until a new code is sent.
    await advance(120_000);
    expect(screen.getByText(LOCKED_RESEND_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeEnabled();
  });

  it('an entry with no attempts left opens locked', async () => {
    await openOn(entryOf({ remainingAttempts: 0 }), 'resumed');
    expect(screen.getByText(LOCKED_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: CONFIRM })).toBeDisabled();
  });

  it('an expired-code answer ends the countdown and is stored', async () => {
    const submit = jest.fn(async () => {
      throw new ApiError(400, 'The code has expired or was already used. Request a new code.');
    });
    await openOn(entryOf(), 'resumed', { submit });
    await type('123456');
    expect(screen.getByText('This code has expired. Request a new code.')).toBeTruthy();
    expect(screen.getByText('Code expired.')).toBeTruthy();
    // The fake clock hasn't moved, so the current time is still T0. Storing it as the expiry means
    // a later opening sees the code as ended too, instead of counting down the old time.
    expect(storedRecord()).toMatchObject({ expiresAt: iso(T0) });
  });
});

describe('a refusal of the action itself', () => {
  // The server may have used up the code before refusing the action, so the record is kept but
  // marked. The error goes to onBusinessError alone; the fields don't draw it.
  it('marks the record maybe used up, hands the error to the screen, and reopening does not open the code step', async () => {
    const refusal = new ApiError(422, 'Insufficient balance');
    const submit = jest.fn(async () => {
      throw refusal;
    });
    const onBusinessError = jest.fn();
    const first = await openOn(entryOf(), 'resumed', { submit, onBusinessError });
    await type('123456');
    expect(onBusinessError).toHaveBeenCalledWith(refusal);
    expect(screen.queryByText('Insufficient balance')).toBeNull();
    expect(storedRecord()).toMatchObject({ maybeConsumed: true, context: WITHDRAW });
    await first.unmountAsync();

    // Unlike a locked record, a maybe used-up one doesn't reopen the code step by itself. The user
    // is back at the send button.
    await mount({ submit });
    expect(screen.queryByLabelText(CODE_LABEL)).toBeNull();
    expect(screen.getByRole('button', { name: HARNESS_SEND_LABEL })).toBeEnabled();
  });
});

describe('resend', () => {
  // Each row holds a name, a factory for the generate mock, changes to the seeded entry and the
  // expected notice. The two cooldown rows differ only in maybeConsumed, which alone decides
  // between the two notices.
  it.each<[string, () => jest.Mock<Promise<OtpSendResult>, []>, Partial<AccountOtpEntry>, string]>([
    ['a new code', () => sendOk({ remainingSends: 1 }), {}, 'We sent a new code to your email.'],
    [
      'a cooldown over a maybe used-up code',
      () =>
        jest.fn(async (): Promise<OtpSendResult> => {
          throw cooldown();
        }),
      { maybeConsumed: true },
      'Your current code is still valid — enter it again.',
    ],
    [
      'a cooldown over a code in use',
      () =>
        jest.fn(async (): Promise<OtpSendResult> => {
          throw cooldown();
        }),
      {},
      'Your current code is still active for a little longer. You can request a new one when the timer ends.',
    ],
  ])('after %s tells the user and counts down again', async (_name, makeGenerate, overrides, notice) => {
    const generate = makeGenerate();
    // An expiry one second in the past means the step opens with its countdown already over, so
    // resend can be pressed without moving the clock.
    await openOn(entryOf({ expiresAt: iso(T0 - 1000), ...overrides }), 'resumed', { generate });
    expect(screen.getByText('Code expired.')).toBeTruthy();
    await press('Resend code');
    expect(generate).toHaveBeenCalledTimes(1);
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.getByText('Code expires in', { exact: false })).toBeTruthy();
    // The step was opened with the resumed intro, and the countdown is running again, yet the old
    // intro must not return beside the new notice.
    expect(screen.queryByText(/We already sent/)).toBeNull();
  });

  it('a new code unlocks the boxes, restores the attempts and shows the last-resend warning', async () => {
    const submit = jest.fn(async () => undefined);
    // Starts both expired and locked, so the resend has to bring back the countdown and the
    // attempts together. The mock's 120 seconds show as 02:00, and its single remaining send
    // brings up the last-resend warning.
    await openOn(entryOf({ expiresAt: iso(T0 - 1000), remainingAttempts: 0 }), 'resumed', {
      generate: sendOk({ remainingSends: 1 }),
      submit,
    });
    expect(screen.getByText(LOCKED_RESEND_TEXT)).toBeTruthy();
    await press('Resend code');
    expect(screen.queryByText(LOCKED_RESEND_TEXT)).toBeNull();
    expect(screen.getByText('Code expires in', { exact: false })).toHaveTextContent('Code expires in 02:00');
    expect(screen.getByText('This is your last resend before the account is paused.')).toBeTruthy();
    // Submitting on the sixth digit works again, which shows that the restored attempts are above
    // the last-attempt limit.
    await type('123456');
    expect(submit).toHaveBeenCalledWith('123456');
  });

  // A failed send gives no new expiry, so the step stays expired and the error stands next to the
  // button that can try again.
  it('shows a failed resend in the resend row', async () => {
    const generate = jest.fn(async (): Promise<OtpSendResult> => {
      throw new ApiError(0, 'Cannot reach the server. Check your internet connection and try again.');
    });
    await openOn(entryOf({ expiresAt: iso(T0 - 1000) }), 'resumed', { generate });
    await press('Resend code');
    expect(
      screen.getByText('Cannot reach the server. Check your internet connection and try again.'),
    ).toBeTruthy();
    expect(screen.getByText('Code expired.')).toBeTruthy();
  });
});

describe('a right code', () => {
  it('survives a restart: the stored record reopens the code step, which completes and clears it', async () => {
    const submit = jest.fn(async () => undefined);
    const onVerified = jest.fn();
    const first = await mount({ submit, onVerified });
    await press(HARNESS_SEND_LABEL);
    expect(storedRecord()).toMatchObject({ context: WITHDRAW, resume: true });
    await first.unmountAsync();

    // Thirty of the code's 120 seconds pass, so the record is still live when the flow is mounted
    // a second time.
    await advance(30_000);
    await mount({ submit, onVerified });
    expect(
      screen.getByText("We already sent a code to your email — it's still valid. Enter it below."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enter verification code' })).toBeTruthy();
    await type('654321');
    expect(submit).toHaveBeenCalledWith('654321');
    expect(screen.getByText('Code verified.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verified' })).toBeDisabled();
    expect(storedRecord()).toBeNull();
    // Success stays on screen for 700 ms before onVerified runs: nothing at 699, one call a
    // millisecond later. The record is cleared before that wait, so closing the step meanwhile
    // leaves no used code behind.
    await advance(699);
    expect(onVerified).not.toHaveBeenCalled();
    await advance(1);
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it('tells the screen when the fields are busy, and not busy when they close', async () => {
    let finish: () => void = () => undefined;
    const submit = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const onBusyChange = jest.fn();
    const view = await openOn(entryOf(), 'resumed', { submit, onBusyChange });
    // Opening the step idle reports nothing; the first call comes with the first check.
    expect(onBusyChange).not.toHaveBeenCalled();
    await type('123456');
    expect(onBusyChange).toHaveBeenLastCalledWith(true);
    await act(async () => finish());
    // The step still counts as busy after success, so no false is sent when submit resolves. It
    // arrives only on unmount, which keeps the parent from being stuck as busy.
    expect(onBusyChange).toHaveBeenCalledTimes(1);
    await view.unmountAsync();
    expect(onBusyChange).toHaveBeenLastCalledWith(false);
  });
});
