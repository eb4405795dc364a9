/*
 * Keeps an absolute expiry and the seconds left to it in one state object, and derives label,
 * running and expired from that pair on each render. An interval recomputes the seconds from the
 * clock instead of subtracting one, so a late or skipped tick corrects itself. Changing the expiry
 * through restart replaces the interval.
 */
import { useCallback, useEffect, useState } from 'react';

import { OTP_TTL_MS } from './otpConstants';
import { formatCountdown, getRemainingSeconds, resolveOtpExpiry } from './otpCountdown';
import type { OtpCountdown } from './otpTypes';

const TICK_MS = 1000;

interface CountdownState {
  expiresAt: number | null;
  remainingSeconds: number;
}

function stateFor(expiresAt: number | null): CountdownState {
  return { expiresAt, remainingSeconds: expiresAt === null ? 0 : getRemainingSeconds(expiresAt, Date.now()) };
}

export interface OtpCountdownInput {
  expiresAt?: string | null;
  sent: boolean;
}

/** Counts down one code's validity; the input is read once, later changes go through `restart`. */
export function useOtpCountdown({ expiresAt, sent }: OtpCountdownInput): OtpCountdown {
  const [state, setState] = useState<CountdownState>(() =>
    stateFor(resolveOtpExpiry({ expiresAt, sent, now: Date.now() })),
  );
  const expiry = state.expiresAt;

  useEffect(() => {
    if (expiry === null) return undefined;
    const timer = setInterval(() => {
      const remainingSeconds = getRemainingSeconds(expiry, Date.now());
      // The expiry check discards a tick that belongs to a code already replaced; returning the
      // same object when nothing changed spares a render.
      setState((current) =>
        current.expiresAt === expiry && current.remainingSeconds !== remainingSeconds
          ? { expiresAt: expiry, remainingSeconds }
          : current,
      );
      if (remainingSeconds === 0) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [expiry]);

  const restart = useCallback((next?: number) => {
    // Seconds are computed here too, so the new label shows before the first tick.
    setState(stateFor(next ?? Date.now() + OTP_TTL_MS));
  }, []);

  const { remainingSeconds } = state;
  return {
    expiresAt: expiry,
    remainingSeconds,
    label: formatCountdown(remainingSeconds),
    running: remainingSeconds > 0,
    expired: expiry !== null && remainingSeconds === 0,
    restart,
  };
}
