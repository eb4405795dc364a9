/*
 * Checks which of its lines the countdown row shows and when its resend control can be pressed.
 * `countdownOf` builds a countdown state without a real timer, and `renderRow` renders the row
 * with it and returns the resend mock. By default the code has expired and a resend is allowed, so
 * a test passes only what differs from that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OtpCountdownRow, type OtpCountdownRowProps } from './OtpCountdownRow';
import type { OtpCountdown } from './otpTypes';

/**
 * Derives the flags from the two arguments: 299 gives running, 0 gives expired, and 0 with a null
 * expiry gives neither, the state of no known code. The label is one of two fixed texts, not
 * computed from the seconds.
 */
function countdownOf(remainingSeconds: number, expiresAt: number | null = 1): OtpCountdown {
  return {
    expiresAt,
    remainingSeconds,
    label: remainingSeconds === 0 ? '00:00' : '04:59',
    running: remainingSeconds > 0,
    expired: expiresAt !== null && remainingSeconds === 0,
    restart: jest.fn(),
  };
}

async function renderRow(props: Partial<OtpCountdownRowProps> = {}) {
  const onResend = jest.fn();
  await render(
    <OtpCountdownRow countdown={countdownOf(0)} onResend={onResend} resending={false} canResend {...props} />,
  );
  return onResend;
}

describe('OtpCountdownRow', () => {
  it('shows the running countdown and no resend control', async () => {
    await renderRow({ countdown: countdownOf(299) });
    expect(screen.getByText('Code expires in 04:59')).toBeTruthy();
    expect(screen.getByText('You can request a new code when the timer ends.')).toBeTruthy();
    // The control is absent while the code runs, not merely disabled; `queryByRole` returns null
    // where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers a resend once the code has expired', async () => {
    const onResend = await renderRow();
    expect(screen.getByText('Code expired.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  // Passing undefined makes the component's default parameter apply, so the first row tests the
  // built-in label.
  it.each([
    ['the default', undefined, "Didn't get a code?"],
    ['a custom', 'No code yet?', 'No code yet?'],
  ])('shows %s label when no code is known to have been sent', async (_case, noCodeLabel, text) => {
    await renderRow({ countdown: countdownOf(0, null), noCodeLabel });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Either condition disables the control by itself, but only `resending` changes its title.
  it.each([
    ['while resending', { resending: true }, 'Resending...'],
    ['when resending is not allowed', { canResend: false }, 'Resend code'],
  ])('disables the control %s', async (_case, props, title) => {
    const onResend = await renderRow(props);
    const button = screen.getByRole('button', { name: title });
    expect(button).toBeDisabled();
    // The press is still fired, to show that the disabled state blocks the callback and is not
    // just announced.
    fireEvent.press(button);
    expect(onResend).not.toHaveBeenCalled();
  });

  // The warning needs a count of exactly 1. An undefined count means the number is not known, and
  // nothing is claimed then.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('warns about the last resend when %p sends remain: %p', async (remainingSends, shown) => {
    await renderRow({ remainingSends });
    const warning = screen.queryByText('This is your last resend before the account is paused.');
    expect(warning !== null).toBe(shown);
  });

  it('shows a resend error', async () => {
    await renderRow({ error: 'Too many requests. Wait a minute, then try again.' });
    expect(screen.getByText('Too many requests. Wait a minute, then try again.')).toBeTruthy();
  });
});
