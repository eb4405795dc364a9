/*
 * Runs the countdown hook against a fake clock fixed at START and checks its ticking, its
 * five-minute cap, its restart and the clean-up of its interval. Expiries are written as offsets
 * from START, so the expected labels follow by subtraction. Because the fake timers replace Date
 * as well as setInterval, advancing them moves both the ticks and the time that the hook compares
 * with the expiry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOtpCountdown, type OtpCountdownInput } from './useOtpCountdown';

const START = Date.parse('2025-03-01T10:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The act wrapper lets React apply the state set by the interval before the next expectation reads
 * it.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('useOtpCountdown', () => {
  it('ticks down once a second and stops at zero as expired', async () => {
    const { result } = await renderHook(() => useOtpCountdown({ expiresAt: iso(START + 3000), sent: true }));
    expect(result.current).toMatchObject({
      remainingSeconds: 3,
      label: '00:03',
      running: true,
      expired: false,
    });
    await advance(1000);
    expect(result.current.label).toBe('00:02');
    // One second has already passed, so these two reach START + 3000 exactly, the moment at which
    // remaining time becomes zero.
    await advance(2000);
    expect(result.current).toMatchObject({
      remainingSeconds: 0,
      label: '00:00',
      running: false,
      expired: true,
    });
  });

  it('caps a far expiry at five minutes', async () => {
    const { result } = await renderHook(() =>
      useOtpCountdown({ expiresAt: iso(START + 3_600_000), sent: true }),
    );
    // An hour was asked for, yet the stored expiry itself is cut to START + 300 000 ms, not merely
    // the label.
    expect(result.current.expiresAt).toBe(START + 300_000);
    expect(result.current.label).toBe('05:00');
  });

  it('neither runs nor is expired without a sent code', async () => {
    const { result } = await renderHook(() => useOtpCountdown({ sent: false }));
    expect(result.current).toMatchObject({
      expiresAt: null,
      remainingSeconds: 0,
      running: false,
      expired: false,
    });
    // With no expiry the effect must return before it creates an interval.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads its input only once', async () => {
    const { result, rerender } = await renderHook((input: OtpCountdownInput) => useOtpCountdown(input), {
      initialProps: { expiresAt: iso(START + 60_000), sent: true },
    });
    // The new prop would show 00:05 if the hook followed it; staying at 01:00 proves that the
    // first value is kept.
    await rerender({ expiresAt: iso(START + 5000), sent: true });
    expect(result.current.label).toBe('01:00');
  });

  it('restarts towards a new expiry at once, and to five minutes without one', async () => {
    const { result } = await renderHook(() => useOtpCountdown({ expiresAt: iso(START + 2000), sent: true }));
    await advance(2000);
    expect(result.current.expired).toBe(true);
    // Date.now() is the advanced fake time here, so 90 seconds from now reads 01:30. The tick that
    // follows shows that a new interval runs after the old one stopped.
    await act(async () => result.current.restart(Date.now() + 90_000));
    expect(result.current).toMatchObject({ label: '01:30', running: true });
    await advance(1000);
    expect(result.current.label).toBe('01:29');
    await act(async () => result.current.restart());
    expect(result.current.label).toBe('05:00');
  });

  it('ends at once when restarted at the present moment', async () => {
    const { result } = await renderHook(() =>
      useOtpCountdown({ expiresAt: iso(START + 60_000), sent: true }),
    );
    // The label must change without waiting for a tick.
    await act(async () => result.current.restart(Date.now()));
    expect(result.current).toMatchObject({ running: false, expired: true, label: '00:00' });
  });

  it('stops ticking when the screen closes', async () => {
    const { unmount } = await renderHook(() =>
      useOtpCountdown({ expiresAt: iso(START + 60_000), sent: true }),
    );
    // The count of 1 comes first, so that the zero after unmounting shows a real clean-up.
    expect(jest.getTimerCount()).toBe(1);
    await unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
