import { useCallback, useEffect, useState } from 'react';

import { parseIsoTime } from '@/auth/records/isoTime';

import { getAccountOtp, isAccountOtpLive, subscribeAccountOtp } from './accountOtpStore';
import type { AccountOtpEntry } from './accountOtpTypes';

/** A record that ran out is judged 50 ms after its expiry, so the tick lands after it for certain. */
export const ACCOUNT_OTP_EXPIRY_TICK_DELAY_MS = 50;

interface MirrorState {
  stored: AccountOtpEntry | null;
  loaded: boolean;
  tick: number;
}

export interface AccountOtpMirror {
  /** The store's record as last read or announced, when it is this user's. */
  stored: AccountOtpEntry | null;
  loaded: boolean;
  /** The time liveness is judged at. */
  tick: number;
  /** Shows a record read outside the mirror and moves the tick to now. */
  show: (entry: AccountOtpEntry) => void;
}

/** Mirrors the one stored record for a user and moves its judging time just past the record's expiry. */
export function useAccountOtpMirror(userId: string | null): AccountOtpMirror {
  const [state, setState] = useState<MirrorState>(() => ({
    stored: null,
    loaded: userId === null,
    tick: Date.now(),
  }));

  useEffect(() => {
    let active = true;
    const unsubscribe = subscribeAccountOtp((entry) => {
      if (!active) return;
      setState((current) => ({
        ...current,
        stored: entry !== null && entry.userId === userId ? entry : null,
        tick: Date.now(),
      }));
    });
    if (userId !== null) {
      void getAccountOtp(userId).then((entry) => {
        if (active) setState({ stored: entry, loaded: true, tick: Date.now() });
      });
    }
    return () => {
      active = false;
      unsubscribe();
    };
  }, [userId]);

  // Without a user there is nothing to read: loaded at once, and it stays so when a user comes.
  if (userId === null && !state.loaded) setState((current) => ({ ...current, loaded: true }));

  const stored = state.stored !== null && state.stored.userId === userId ? state.stored : null;
  const liveExpiry =
    stored !== null && isAccountOtpLive(stored, state.tick) ? parseIsoTime(stored.expiresAt) : null;

  useEffect(() => {
    if (liveExpiry === null) return undefined;
    const delay = Math.max(0, liveExpiry - Date.now()) + ACCOUNT_OTP_EXPIRY_TICK_DELAY_MS;
    const timer = setTimeout(() => setState((current) => ({ ...current, tick: Date.now() })), delay);
    return () => clearTimeout(timer);
  }, [liveExpiry]);

  const show = useCallback((entry: AccountOtpEntry) => {
    setState((current) => ({ ...current, stored: entry, tick: Date.now() }));
  }, []);

  return { stored, loaded: state.loaded, tick: state.tick, show };
}
