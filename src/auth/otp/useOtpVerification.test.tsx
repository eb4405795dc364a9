/*
 * Drives a small code screen with typed codes, a fake clock and a mocked submit, and checks when a
 * code is sent, how wrong codes are counted, what locks the boxes and which line is shown.
 * CodeScreen joins the countdown, the verification machine and the code field, and after each
 * commit puts the machine into probe. Cases can therefore read its state, or call its methods
 * directly where the rendered controls would refuse. A case supplies its own submit to choose the
 * outcome, or takes the default, which rejects as a wrong code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ApiError } from '@/core/api/apiError';

import { OtpCodeInput } from './OtpCodeInput';
import { otpFailureMessage } from './otpErrors';
import { OTP_LOCKED_FAILURE } from './otpTexts';
import type { OtpVerification, OtpVerificationOptions } from './otpTypes';
import { useOtpCountdown } from './useOtpCountdown';
import { useOtpVerification } from './useOtpVerification';

const START = Date.parse('2025-03-01T10:00:00.000Z');
/**
 * Two minutes lies under the countdown's five-minute cap, so the code runs out exactly this long
 * after START.
 */
const CODE_LIFETIME_MS = 120_000;

// Updated after every commit, so tests read the machine as the screen last rendered it.
const probe = {} as { machine: OtpVerification };

function CodeScreen(options: OtpVerificationOptions) {
  const countdown = useOtpCountdown({
    expiresAt: new Date(START + CODE_LIFETIME_MS).toISOString(),
    sent: true,
  });
  // The options are spread last, so a case that passes expired overrides the countdown.
  const machine = useOtpVerification({ expired: !countdown.running, ...options });
  // Without a dependency list this runs after every commit, and as a layout effect it has run by
  // the time act returns.
  useLayoutEffect(() => {
    probe.machine = machine;
  });
  return (
    <View>
      <OtpCodeInput
        value={machine.otp}
        onChangeText={machine.handleChange}
        status={machine.status}
        editable={!machine.locked && machine.status !== 'success'}
      />
      {machine.failure ? (
        <Text testID="failure">{otpFailureMessage(machine.failure, countdown.running)}</Text>
      ) : null}
      <Pressable accessibilityRole="button" disabled={!machine.canVerify} onPress={() => machine.verify()}>
        <Text>Verify</Text>
      </Pressable>
    </View>
  );
}

/**
 * Without details the error carries no count, which leaves the counting to the machine; passing
 * remainingAttempts lets the service's figure take part.
 */
const wrongCode = (details?: Record<string, unknown>) =>
  new ApiError(400, 'Invalid OTP', { code: 'OTP_INVALID', details });

async function renderScreen(options: Partial<OtpVerificationOptions> = {}) {
  // The default mock rejects each time, so a case that says nothing about submit is testing wrong
  // codes.
  const submit = jest.fn<Promise<void>, [string]>().mockRejectedValue(wrongCode());
  const view = await render(<CodeScreen submit={submit} {...options} />);
  // Hands back the mock really in use, since the spread options replace the default one on the
  // screen.
  return { submit: (options.submit as jest.Mock | undefined) ?? submit, ...view };
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Verification code, 6 digits'), text);
  // The empty async act lets the rejected or resolved submit promise settle, so expectations see
  // the outcome and not the check in progress.
  await act(async () => {});
}

async function pressVerify() {
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Gives undefined when no failure line is rendered, which cases use to prove that the line is
 * gone.
 */
const failureText = () => screen.queryByTestId('failure')?.props.children;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('counted attempts', () => {
  it('counts down the attempts left, then locks on the fifth wrong code', async () => {
    const onWrongAttempts = jest.fn();
    const { submit } = await renderScreen({ mode: 'counted', initialWrongAttempts: 0, onWrongAttempts });
    const shown: string[] = [];
    // Each code differs from the others because a code already sent automatically is not sent
    // again; a repeated one would not raise the count.
    for (const code of ['111111', '222222', '333333', '444444', '555555']) {
      await type(code);
      shown.push(failureText());
    }
    expect(shown).toEqual([
      'Incorrect code. 4 attempts left.',
      'Incorrect code. 3 attempts left.',
      'Incorrect code. 2 attempts left.',
      'Incorrect code. 1 attempt left.',
      'Too many incorrect attempts. Request a new code when the timer ends.',
    ]);
    expect(onWrongAttempts.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    // Compared by reference on purpose: the lock is recognised by this very object, so an equal
    // copy must fail here.
    expect(probe.machine.failure).toBe(OTP_LOCKED_FAILURE);
    expect(probe.machine).toMatchObject({
      locked: true,
      remainingAttempts: 0,
      status: 'error',
      canVerify: false,
    });

    // Calling the methods directly goes past the disabled field and button, so this proves that
    // the machine itself refuses while locked. The submit count has to stay at 5.
    probe.machine.handleChange('666666');
    probe.machine.verify('666666');
    await act(async () => {});
    expect(submit).toHaveBeenCalledTimes(5);

    // The failure is unchanged, but the countdown has stopped running, and the message chosen at
    // render turns from waiting for the timer to requesting a code below.
    await advance(CODE_LIFETIME_MS);
    expect(failureText()).toBe('Too many incorrect attempts. Request a new code below.');
  });

  it('shows the plain wrong-code line for a resumed code without a kept count, until its own count locks', async () => {
    const onWrongAttempts = jest.fn();
    // Leaving out initialWrongAttempts means that earlier wrong codes may exist but their number
    // is unknown, so no figure may be shown or reported.
    await renderScreen({ mode: 'counted', onWrongAttempts });
    for (const code of ['111111', '222222', '333333', '444444']) {
      await type(code);
      expect(failureText()).toBe('Incorrect code. Check the code in your email and try again.');
    }
    expect(probe.machine.knownWrongAttempts).toBeUndefined();
    expect(onWrongAttempts).not.toHaveBeenCalled();
    // Five wrong codes seen on this screen are enough to lock whatever came before, and from then
    // on the count can be reported as 5.
    await type('555555');
    expect(probe.machine.failure).toBe(OTP_LOCKED_FAILURE);
    expect(onWrongAttempts).toHaveBeenLastCalledWith(5);
  });

  it('lets the service count win over its own', async () => {
    await renderScreen({
      mode: 'counted',
      initialWrongAttempts: 0,
      submit: jest.fn().mockRejectedValue(wrongCode({ remainingAttempts: 2 })),
    });
    // By its own count the machine would say 4 left after one wrong code; the reported 2 must
    // replace that.
    await type('111111');
    expect(failureText()).toBe('Incorrect code. 2 attempts left.');
  });

  it('opens locked when five wrong codes were already made', async () => {
    const { submit } = await renderScreen({ mode: 'counted', initialWrongAttempts: 5 });
    expect(probe.machine.locked).toBe(true);
    expect(failureText()).toBe('Too many incorrect attempts. Request a new code when the timer ends.');
    // Typed text must be dropped as well as not submitted, hence the check that otp stays empty.
    probe.machine.handleChange('123456');
    await act(async () => {});
    expect(probe.machine.otp).toBe('');
    expect(submit).not.toHaveBeenCalled();
  });

  it('unlocks and forgets the automatically sent codes when a new code arrives', async () => {
    // Four earlier wrong codes plus this one make five, so a single entry reaches the lock.
    const { submit } = await renderScreen({ mode: 'counted', initialWrongAttempts: 4 });
    await type('111111');
    expect(probe.machine.locked).toBe(true);
    // The new code starts with one wrong attempt, so the next wrong one makes two and leaves 5 - 2
    // = 3.
    await act(async () => probe.machine.startNewCode({ wrongAttempts: 1 }));
    expect(probe.machine).toMatchObject({
      locked: false,
      status: 'idle',
      otp: '',
      failure: null,
      knownWrongAttempts: 1,
    });
    // The same digits as before the reset: a second submit shows that the memory of automatically
    // sent codes was cleared.
    await type('111111');
    expect(submit).toHaveBeenCalledTimes(2);
    expect(failureText()).toBe('Incorrect code. 3 attempts left.');
  });
});

describe('automatic submission', () => {
  it('submits a pasted code broken by dashes and blanks once, as its first six digits', async () => {
    const { submit } = await renderScreen({ mode: 'counted', initialWrongAttempts: 0 });
    // Stripping the dash and blanks leaves 12345678, which is cut to 123456.
    await type('12-34 56 78');
    expect(submit.mock.calls).toEqual([['123456']]);
    expect(probe.machine.otp).toBe('123456');
  });

  it('does not resubmit a code typed again after a wrong code; the button does', async () => {
    const { submit } = await renderScreen({ mode: 'counted', initialWrongAttempts: 0 });
    await type('123456');
    // Deleting a digit clears the error, so retyping the sixth completes the code again. That must
    // not spend another attempt without a press of the button.
    await type('12345');
    expect(probe.machine.status).toBe('idle');
    await type('123456');
    expect(submit).toHaveBeenCalledTimes(1);
    await pressVerify();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenLastCalledWith('123456');
  });

  it('waits for the button with one reported attempt left', async () => {
    // The final attempt must be a deliberate one: the full code waits, and canVerify tells the
    // screen to offer the button.
    const { submit } = await renderScreen({ mode: 'reported', initialRemainingAttempts: 1 });
    expect(probe.machine.autoSubmitOff).toBe(true);
    await type('123456');
    expect(submit).not.toHaveBeenCalled();
    expect(probe.machine.canVerify).toBe(true);
    await pressVerify();
    expect(submit).toHaveBeenCalledWith('123456');
  });

  it('turns automatic submission off once the service reports one attempt left', async () => {
    const { submit } = await renderScreen({
      mode: 'reported',
      submit: jest.fn().mockRejectedValue(wrongCode({ remainingAttempts: 1 })),
    });
    await type('111111');
    expect(probe.machine.remainingAttempts).toBe(1);
    expect(failureText()).toBe('Incorrect code. 1 attempt left.');
    // A different code is used here, so the refusal comes from the one attempt left and not from
    // the memory of codes already sent.
    await type('222222');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('ignores a second check while one is in flight', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the machine in 'verifying' while
    // the extra calls are made.
    const submit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderScreen({ submit });
    await type('123456');
    // One call relies on the typed code and the other passes it; both must be ignored, or one
    // entry could spend several attempts.
    probe.machine.verify();
    probe.machine.verify('123456');
    expect(submit).toHaveBeenCalledTimes(1);
    expect(probe.machine).toMatchObject({ status: 'verifying', busy: true, canVerify: false });
    await act(async () => finish());
    expect(probe.machine.status).toBe('success');
  });

  it('neither submits nor verifies once the code has run out', async () => {
    const { submit } = await renderScreen();
    await advance(CODE_LIFETIME_MS);
    // The code is typed after the expiry, so both ways to submit are tried: the automatic one on
    // the sixth digit and the direct call.
    await type('123456');
    probe.machine.verify();
    await act(async () => {});
    expect(submit).not.toHaveBeenCalled();
    expect(probe.machine.canVerify).toBe(false);
  });
});

describe('reported attempts', () => {
  it('locks on OTP_LOCKED without counting on the device', async () => {
    const onWrongAttempts = jest.fn();
    await renderScreen({
      mode: 'reported',
      initialRemainingAttempts: 3,
      onWrongAttempts,
      submit: jest.fn().mockRejectedValue(new ApiError(400, 'Locked', { code: 'OTP_LOCKED' })),
    });
    // Three attempts were reported as left, so the lock comes from the error code and not from
    // arithmetic. onWrongAttempts stays silent because the device keeps no count in this mode.
    await type('111111');
    expect(probe.machine).toMatchObject({ locked: true, remainingAttempts: 0, failure: OTP_LOCKED_FAILURE });
    expect(onWrongAttempts).not.toHaveBeenCalled();
  });

  it('opens locked when the service reported no attempts left', async () => {
    await renderScreen({ mode: 'reported', initialRemainingAttempts: 0 });
    expect(probe.machine.locked).toBe(true);
    expect(probe.machine.failure).toBe(OTP_LOCKED_FAILURE);
  });
});

describe('a rate limit that names its wait', () => {
  const slowDown = (seconds: number) =>
    new ApiError(429, 'Too many requests', { retryAfterSeconds: seconds });

  it('holds the boxes until the wait ends, then takes a code again', async () => {
    // Just the first call rejects. Later calls return undefined, which counts as a success once
    // awaited.
    const submit = jest.fn<Promise<void>, [string]>().mockRejectedValueOnce(slowDown(60));
    await renderScreen({ mode: 'counted', initialWrongAttempts: 0, submit });
    await type('111111');
    // The fake clock has not moved since START, so a wait of 60 seconds ends at exactly START + 60
    // 000 ms.
    expect(probe.machine.waitUntil).toBe(START + 60_000);
    // The old digits must remain in the boxes, since a held field takes no typing.
    await type('222222');
    expect(probe.machine).toMatchObject({ otp: '111111', canVerify: false });
    // One second short of the end the hold must still stand; the next step reaches it exactly and
    // clears the wait and its failure together.
    await advance(59_000);
    expect(probe.machine.waitUntil).not.toBeNull();
    await advance(1000);
    expect(probe.machine).toMatchObject({ waitUntil: null, status: 'idle', failure: null });
    await type('222222');
    expect(submit.mock.calls).toEqual([['111111'], ['222222']]);
  });

  it('ends with the code it was named for: a new code takes typing at once', async () => {
    const submit = jest
      .fn<Promise<void>, [string]>()
      .mockRejectedValueOnce(slowDown(600))
      .mockRejectedValue(wrongCode());
    await renderScreen({ mode: 'counted', initialWrongAttempts: 0, submit });
    await type('111111');
    expect(probe.machine.waitUntil).not.toBeNull();
    // The 600-second wait has hardly begun, so it is the new code and not the clock that releases
    // the boxes.
    await act(async () => probe.machine.startNewCode());
    expect(probe.machine).toMatchObject({ waitUntil: null, locked: false, failure: null });
    await type('222222');
    expect(submit.mock.calls).toEqual([['111111'], ['222222']]);
    // Four left, not three: the rate-limited check did not judge a code, so this is the first
    // wrong one.
    expect(failureText()).toBe('Incorrect code. 4 attempts left.');
    // The old wait's end clears nothing of the new code's.
    await advance(600_000);
    expect(failureText()).toBe('Incorrect code. 4 attempts left.');
  });
});

describe('outcomes of a check', () => {
  it('calls the latest onVerified 700 ms after success', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const submit = jest.fn().mockResolvedValue(undefined);
    const { rerender } = await renderScreen({ submit, onVerified: first });
    await type('123456');
    expect(probe.machine.status).toBe('success');
    // The callback is swapped during the hold after success. Calling the first one would mean that
    // the timer had captured an outdated function.
    await rerender(<CodeScreen submit={submit} onVerified={latest} />);
    // Stops 1 ms early, so that the next step pins the delay at 700 ms from both sides.
    await advance(699);
    expect(latest).not.toHaveBeenCalled();
    await advance(1);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('never calls onVerified when the screen closes within the hold', async () => {
    const onVerified = jest.fn();
    const { unmount } = await renderScreen({ submit: jest.fn().mockResolvedValue(undefined), onVerified });
    await type('123456');
    await advance(500);
    // Closing at 500 ms leaves 200 ms of the hold. The timer must be cancelled, or the callback
    // would act for a screen that is gone.
    await unmount();
    await advance(1000);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('keeps the same code submittable after a failure that did not judge it', async () => {
    // A network failure says nothing about the code, so canVerify stays true and the button may
    // send the same digits again.
    const { submit } = await renderScreen({
      submit: jest.fn().mockRejectedValue(new TypeError('fetch failed')),
    });
    await type('123456');
    expect(failureText()).toBe('Something went wrong, please try again');
    expect(probe.machine).toMatchObject({ status: 'error', canVerify: true });
    await pressVerify();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('blocks the same code after a wrong-code failure until it is edited', async () => {
    await renderScreen({ mode: 'counted', initialWrongAttempts: 0 });
    await type('123456');
    // Here the code was judged wrong, so sending it again unchanged could just waste an attempt.
    expect(probe.machine.canVerify).toBe(false);
    await type('12345');
    expect(probe.machine).toMatchObject({ status: 'idle', failure: null });
  });

  it('hands a special failure to the screen: no line, status idle, typed code kept', async () => {
    const error = new ApiError(409, 'Taken', { code: 'USERNAME_TAKEN' });
    const onWrongAttempts = jest.fn();
    const handleSpecialError = jest.fn(() => true);
    await renderScreen({
      mode: 'counted',
      initialWrongAttempts: 1,
      onWrongAttempts,
      handleSpecialError,
      // Forces this failure to count although the screen handles it itself; one earlier wrong code
      // plus this one gives the reported 2.
      countsAsAttempt: () => true,
      submit: jest.fn().mockRejectedValue(error),
    });
    await type('123456');
    expect(handleSpecialError).toHaveBeenCalledWith(error);
    expect(probe.machine).toMatchObject({ status: 'idle', failure: null, otp: '123456' });
    expect(onWrongAttempts).toHaveBeenCalledWith(2);
  });

  it('reports an expiry from the service and calls back in order', async () => {
    const calls: string[] = [];
    // This error has no code, so the expiry has to be recognised from its status and message.
    const error = new ApiError(400, 'OTP expired');
    await renderScreen({
      submit: jest.fn().mockRejectedValue(error),
      onVerifyStart: () => calls.push('start'),
      onError: (received) => calls.push(received === error ? 'error' : 'other'),
      onExpiredByServer: () => calls.push('expired'),
    });
    await type('123456');
    // The order matters to the screen: onError comes before onExpiredByServer, so general handling
    // has run when the expiry is handled.
    expect(calls).toEqual(['start', 'error', 'expired']);
    expect(failureText()).toBe('This code has expired. Request a new code.');
  });

  it('shows a signed-out session as its own message', async () => {
    const onExpiredByServer = jest.fn();
    await renderScreen({
      submit: jest.fn().mockRejectedValue(new ApiError(401, 'Session expired, please log in again')),
      onExpiredByServer,
    });
    await type('123456');
    expect(failureText()).toBe('Session expired, please log in again');
    // The message also contains the word 'expired', but it is about the session; taking it for an
    // expired code would end the wrong thing.
    expect(onExpiredByServer).not.toHaveBeenCalled();
  });

  it('uses the screen describer and lets the screen set its own failure', async () => {
    const describe = jest.fn(() => ({ message: 'Custom line', retryable: true }));
    await renderScreen({ mode: 'counted', initialWrongAttempts: 2, describe });
    await type('123456');
    // The describer receives the count that includes the current failure: 2 earlier plus 1 makes
    // 3.
    expect(describe).toHaveBeenCalledWith(expect.any(ApiError), 3);
    expect(failureText()).toBe('Custom line');
    // Clearing through setFailure must remove the line at once, without an edit or a new code.
    await act(async () => probe.machine.setFailure(null));
    expect(failureText()).toBeUndefined();
  });
});
