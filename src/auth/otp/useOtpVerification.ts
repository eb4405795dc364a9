/*
 * Runs the check of a typed code as a state machine that is idle, verifying, in success or in
 * error, with a lock and a timed wait beside it. handleChange cleans the typed text and hands a
 * full code to verify, which calls the caller's submit and sends a rejection to fail. There the
 * attempt is counted, the failure chosen, and a lock or wait may begin. State that guards need
 * sits in a ref and in React state alike, so it must change through the paired setters.
 * startNewCode clears the count, lock and wait when another code replaces this one.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { rateLimitEndsAt } from '@/core/api/refusalText';

import { MAX_OTP_ATTEMPTS, OTP_LENGTH, OTP_SUCCESS_HOLD_MS } from './otpConstants';
import { sanitizeOtpCode } from './otpCode';
import {
  describeOtpVerifyError,
  isIncorrectOtpError,
  isOtpExpiredError,
  reportedRemainingAttempts,
} from './otpErrors';
import { OTP_LOCKED_FAILURE } from './otpTexts';
import type {
  OtpFailure,
  OtpStartNewCode,
  OtpStatus,
  OtpVerification,
  OtpVerificationOptions,
} from './otpTypes';

// A timer longer than the platform's largest delay would fire at once.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * An absent, NaN or infinite count stays undefined, meaning unknown rather than zero. Other values
 * are rounded down and held between 0 and MAX_OTP_ATTEMPTS, so -1.5 becomes 0.
 */
function boundedCount(value: number | undefined): number | undefined {
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.min(MAX_OTP_ATTEMPTS, Math.max(0, Math.floor(value)));
}

/**
 * In counted mode the equality test is enough, because boundedCount brings a larger count down to
 * the maximum. Otherwise an absent remaining count leaves the screen open, and zero or less locks
 * it.
 */
function startsLocked(options: OtpVerificationOptions): boolean {
  if (options.mode === 'counted') return boundedCount(options.initialWrongAttempts) === MAX_OTP_ATTEMPTS;
  return options.initialRemainingAttempts !== undefined && options.initialRemainingAttempts <= 0;
}

/** The code-check state machine every code screen holds. */
export function useOtpVerification(options: OtpVerificationOptions): OtpVerification {
  // The callbacks read the options through this ref, so they keep a stable identity and still call
  // the handlers of the last committed render.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Worked out on the first render only; later changes to the initial counts have no effect on a
  // running check.
  const [initial] = useState(() => {
    const wrong = boundedCount(options.initialWrongAttempts);
    return { locked: startsLocked(options), wrong: wrong ?? 0, known: wrong };
  });
  const initiallyLocked = initial.locked;
  const [otp, setOtp] = useState('');
  const [status, setStatusState] = useState<OtpStatus>('idle');
  const [failure, setFailureState] = useState<OtpFailure | null>(initiallyLocked ? OTP_LOCKED_FAILURE : null);
  const [locked, setLockedState] = useState(initiallyLocked);
  const [remainingAttempts, setRemainingAttempts] = useState(options.initialRemainingAttempts);

  // Mirrors read synchronously, so two events within one render never see stale values.
  const statusRef = useRef<OtpStatus>('idle');
  const lockedRef = useRef(initiallyLocked);
  const otpRef = useRef('');
  const remainingRef = useRef(options.initialRemainingAttempts);
  // Set before the request starts, so a second verify call is stopped even before React has
  // rendered the new status.
  const inFlight = useRef(false);
  // Codes that were already submitted by typing. Retyping one does not send it again by itself,
  // but an explicit verify still can.
  const autoSubmitted = useRef(new Set<string>());
  const wrongCount = useRef(initial.wrong);
  // False when no starting count was given; wrongCount then starts at 0 and holds only the
  // failures seen here.
  const countKnown = useRef(initial.known !== undefined);
  const [knownWrongAttempts, setKnownWrongAttempts] = useState(initial.known);
  // A rate limit that named its wait holds the boxes until it ends, or until a new code replaces this one.
  const [waitUntil, setWaitUntilState] = useState<number | null>(null);
  const waitUntilRef = useRef<number | null>(null);
  const setWaitUntil = useCallback((next: number | null) => {
    waitUntilRef.current = next;
    setWaitUntilState(next);
  }, []);
  // Compares with the clock instead of testing for null alone, so a wait that has ended no longer
  // blocks input even if its timer is late.
  const waiting = () => waitUntilRef.current !== null && waitUntilRef.current > Date.now();

  const setStatus = useCallback((next: OtpStatus) => {
    statusRef.current = next;
    setStatusState(next);
  }, []);
  const setLocked = useCallback((next: boolean) => {
    lockedRef.current = next;
    setLockedState(next);
  }, []);
  const setRemaining = useCallback((next: number | undefined) => {
    remainingRef.current = next;
    setRemainingAttempts(next);
  }, []);
  const setWrongCount = useCallback((next: number, known: boolean) => {
    wrongCount.current = next;
    countKnown.current = known;
    setKnownWrongAttempts(known ? next : undefined);
  }, []);

  // A wait already past gives a delay of 0. The cleanup cancels the timer when the wait is
  // replaced or cleared, so an old timer cannot wipe the state of a newer one.
  useEffect(() => {
    if (waitUntil === null) return undefined;
    const timer = setTimeout(
      () => {
        setWaitUntil(null);
        setFailureState(null);
        setStatus('idle');
      },
      Math.min(MAX_TIMER_MS, Math.max(0, waitUntil - Date.now())),
    );
    return () => clearTimeout(timer);
  }, [waitUntil, setWaitUntil, setStatus]);

  // Success is held for OTP_SUCCESS_HOLD_MS before onVerified runs; leaving the screen in that
  // time cancels the call.
  useEffect(() => {
    if (status !== 'success') return undefined;
    const timer = setTimeout(() => latest.current.onVerified?.(), OTP_SUCCESS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [status]);

  const fail = useCallback(
    (error: unknown) => {
      const current = latest.current;
      current.onError?.(error);
      const spent = (current.countsAsAttempt ?? isIncorrectOtpError)(error);
      // Counting comes before the special handler and describe, so both work after the update: a
      // known count of 1 reaches describe as 2 when the maximum allows it.
      if (spent) setWrongCount(Math.min(MAX_OTP_ATTEMPTS, wrongCount.current + 1), countKnown.current);
      const counted = current.mode === 'counted';
      // An unknown count becomes usable once the failures seen here alone reach the maximum, since
      // earlier ones could not raise it further.
      const known =
        counted && (countKnown.current || wrongCount.current >= MAX_OTP_ATTEMPTS)
          ? wrongCount.current
          : undefined;

      // A special error that the caller handled shows no failure and sets no lock or wait, but a
      // spent attempt is still reported.
      if (current.handleSpecialError?.(error)) {
        if (spent && known !== undefined) current.onWrongAttempts?.(known);
        setStatus('idle');
        return;
      }
      if (current.mode === 'reported') {
        const reported = reportedRemainingAttempts(error);
        if (reported !== undefined) setRemaining(reported);
      }
      const described = (current.describe ?? describeOtpVerifyError)(error, known);
      setFailureState(described);
      // Compared by identity: describe has to return this very object to lock the boxes, and an
      // equal copy would not. The maximum is then reported even if the local count is lower or
      // unknown.
      if (described === OTP_LOCKED_FAILURE) {
        setLocked(true);
        setRemaining(0);
        if (counted) current.onWrongAttempts?.(MAX_OTP_ATTEMPTS);
      } else if (spent && known !== undefined) {
        current.onWrongAttempts?.(known);
      }
      if (isOtpExpiredError(error)) current.onExpiredByServer?.();
      const waitEnds = rateLimitEndsAt(error);
      if (waitEnds !== undefined) setWaitUntil(waitEnds);
      setStatus('error');
    },
    [setLocked, setRemaining, setStatus, setWaitUntil, setWrongCount],
  );

  const verify = useCallback(
    (code?: string) => {
      const current = latest.current;
      if (
        inFlight.current ||
        lockedRef.current ||
        waiting() ||
        current.expired ||
        statusRef.current === 'success'
      )
        return;
      inFlight.current = true;
      setStatus('verifying');
      setFailureState(null);
      current.onVerifyStart?.();
      const run = async () => {
        try {
          // Awaited inside the try, so a synchronous throw and a rejected promise both end in
          // fail.
          await current.submit(code ?? otpRef.current);
          setStatus('success');
        } catch (error) {
          fail(error);
        } finally {
          inFlight.current = false;
        }
      };
      void run();
    },
    [fail, setStatus],
  );

  const handleChange = useCallback(
    (text: string) => {
      if (
        statusRef.current === 'verifying' ||
        statusRef.current === 'success' ||
        lockedRef.current ||
        waiting()
      )
        return;
      const next = sanitizeOtpCode(text);
      otpRef.current = next;
      setOtp(next);
      // The first edit after an error removes the message and makes the boxes idle again.
      if (statusRef.current === 'error') {
        setStatus('idle');
        setFailureState(null);
      }
      const current = latest.current;
      // With one attempt left in reported mode, a full code waits for an explicit verify, so a
      // typing slip does not spend the last try.
      const autoOff = current.mode === 'reported' && remainingRef.current === 1;
      if (next.length !== OTP_LENGTH || autoOff || current.expired || autoSubmitted.current.has(next)) return;
      autoSubmitted.current.add(next);
      verify(next);
    },
    [setStatus, verify],
  );

  const startNewCode = useCallback(
    ({ wrongAttempts, remainingAttempts: remaining }: OtpStartNewCode = {}) => {
      autoSubmitted.current.clear();
      // No given count means a new code with 0 wrong attempts, and from here on the count is
      // known.
      setWrongCount(boundedCount(wrongAttempts) ?? 0, true);
      setRemaining(remaining);
      otpRef.current = '';
      setOtp('');
      setStatus('idle');
      setFailureState(null);
      setLocked(false);
      // The wait was named for the code this one replaces.
      setWaitUntil(null);
    },
    [setLocked, setRemaining, setStatus, setWaitUntil, setWrongCount],
  );

  const busy = status === 'verifying' || status === 'success';
  const expired = options.expired ?? false;
  return {
    otp,
    status,
    failure,
    locked,
    remainingAttempts,
    busy,
    canVerify:
      otp.length === OTP_LENGTH &&
      !busy &&
      !locked &&
      waitUntil === null &&
      !expired &&
      !(status === 'error' && failure !== null && !failure.retryable),
    autoSubmitOff: options.mode === 'reported' && remainingAttempts === 1,
    knownWrongAttempts,
    waitUntil,
    handleChange,
    verify,
    startNewCode,
    setFailure: setFailureState,
  };
}
