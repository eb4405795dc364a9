/*
 * Checks the pure time functions behind the countdown: seconds left, their display and the choice
 * of expiry.
 */
import { formatCountdown, getRemainingSeconds, resolveOtpExpiry } from './otpCountdown';

/**
 * Each function that needs the time takes it as an argument, so a fixed moment replaces any fake
 * clock.
 */
const NOW = Date.parse('2025-03-01T10:00:00.000Z');

describe('countdown time functions', () => {
  // Rounding up turns 1001 ms into 2 seconds and 1 ms into 1, so 0 appears only when no time is
  // left.
  it.each([
    [1001, 2],
    [1000, 1],
    [1, 1],
    [0, 0],
    [-5000, 0],
  ])('counts %i ms left as %i seconds', async (left, seconds) => {
    expect(getRemainingSeconds(NOW + left, NOW)).toBe(seconds);
  });

  // Here fractions are dropped. 6000 seconds are 100 minutes, and the padding to two digits does
  // not cut the third.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [300, '05:00'],
    [6000, '100:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('formats %p seconds as %s', async (seconds, label) => {
    expect(formatCountdown(seconds)).toBe(label);
  });

  it('caps a service expiry at five minutes from now', async () => {
    const tenMinutes = new Date(NOW + 600_000).toISOString();
    expect(resolveOtpExpiry({ expiresAt: tenMinutes, sent: true, now: NOW })).toBe(NOW + 300_000);
  });

  it('takes an earlier service expiry as it is', async () => {
    const twoMinutes = new Date(NOW + 120_000).toISOString();
    expect(resolveOtpExpiry({ expiresAt: twoMinutes, sent: true, now: NOW })).toBe(NOW + 120_000);
  });

  // Text that is no date parses to NaN, and a missing value is treated the same way, leaving only
  // the cap.
  it.each([['not a time'], [undefined], [null]])(
    'assumes five minutes for the expiry %p',
    async (expiresAt) => {
      expect(resolveOtpExpiry({ expiresAt, sent: true, now: NOW })).toBe(NOW + 300_000);
    },
  );

  // The expiry given here is valid, so the null comes from `sent` alone.
  it('has no expiry when no code was sent', async () => {
    expect(
      resolveOtpExpiry({ expiresAt: new Date(NOW + 1000).toISOString(), sent: false, now: NOW }),
    ).toBeNull();
  });
});
