/*
 * Turns the typed referral code into a verdict by asking the service after a pause in typing.
 * Answers are kept in a map by trimmed code, so a code with an answer is not asked about again
 * while the hook is mounted. Failures, the code in flight and the unavailable flag are kept apart
 * from it. The first effect sends the check; the second effect and onBlur only raise retryCount,
 * which makes the first one run again. The verdict is derived from these facts on each render and
 * not stored.
 */
import { useEffect, useState } from 'react';

import { checkReferralCode } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';

import {
  answerFromCheck,
  GENERATED_REFERRAL_CODE_LENGTH,
  REFERRAL_CHECK_DEBOUNCE_MS,
  REFERRAL_CHECK_THROTTLE_WINDOW_MS,
  referralVerdict,
  type ReferralAnswer,
  type ReferralVerdict,
} from './referralVerdict';

interface CheckFailure {
  code: string;
  /**
   * True for a 429 answer only, the one failure that is retried by a timer.
   */
  throttled: boolean;
}

export interface ReferralCheck {
  verdict: ReferralVerdict;
  /** The referral field has focus. */
  editing: boolean;
  onFocus: () => void;
  onBlur: () => void;
  markRejected: (code: string) => void;
}

/** Checks the typed referral code with the service, once per code, after a pause in typing. */
export function useReferralCheck(text: string): ReferralCheck {
  const code = text.trim();
  const [known, setKnown] = useState<Readonly<Record<string, ReferralAnswer>>>({});
  const [focused, setFocused] = useState(false);
  const [checkingCode, setCheckingCode] = useState<string | null>(null);
  const [failure, setFailure] = useState<CheckFailure | null>(null);
  const [retryCount, setRetryCount] = useState(0);
  const [retriedCode, setRetriedCode] = useState<string | null>(null);
  const [unavailable, setUnavailable] = useState(false);

  // With focus, 'DANA2' has five characters and waits, while 'DANA26' has six and is checked.
  // Without focus the length does not matter.
  const ready = !focused || code.length >= GENERATED_REFERRAL_CODE_LENGTH;
  // The key is typed text, so only own properties count: a plain lookup of 'constructor' would
  // find the one inherited from Object.prototype and take it for an answer.
  const isKnown = Object.prototype.hasOwnProperty.call(known, code);

  useEffect(() => {
    if (code === '' || !ready || unavailable || isKnown) return undefined;
    // Aborting cannot take back an answer that has already settled, so both handlers test this
    // flag before they write state for a code that may have been replaced.
    let cancelled = false;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      setCheckingCode(code);
      setFailure(null);
      checkReferralCode(code, controller.signal).then(
        (answer) => {
          if (cancelled) return;
          const verdict = answerFromCheck(answer);
          if (verdict) setKnown((current) => ({ ...current, [code]: verdict }));
          else setFailure({ code, throttled: false });
          setCheckingCode(null);
        },
        (error: unknown) => {
          if (cancelled) return;
          const status = error instanceof ApiError ? error.status : 0;
          // A service without the check answers 404: stop asking for the rest of this screen.
          if (status === 404) setUnavailable(true);
          else setFailure({ code, throttled: status === 429 });
          setCheckingCode(null);
        },
      );
    }, REFERRAL_CHECK_DEBOUNCE_MS);
    // Runs before each new run of the effect and on unmount, so a keystroke restarts the 400 ms
    // pause and drops the request in flight. It resets checkingCode itself because the cancelled
    // handlers return early.
    return () => {
      cancelled = true;
      clearTimeout(timer);
      controller.abort();
      setCheckingCode(null);
    };
  }, [code, ready, unavailable, isKnown, retryCount]);

  // One automatic retry per code after the service throttled its check.
  useEffect(() => {
    // retriedCode is set when the timer fires, so a second 429 for the same code finds it equal
    // and starts no further timer. Changing the code before the minute is over clears the timer.
    if (!failure || !failure.throttled || failure.code !== code || retriedCode === code) return undefined;
    const timer = setTimeout(() => {
      setRetriedCode(code);
      setRetryCount((count) => count + 1);
    }, REFERRAL_CHECK_THROTTLE_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [failure, code, retriedCode]);

  const onFocus = () => setFocused(true);
  const onBlur = () => {
    setFocused(false);
    // A check that failed for this code gets one more try when the user leaves the field.
    if (failure?.code === code) setRetryCount((count) => count + 1);
  };
  const markRejected = (rejected: string) => {
    const trimmed = rejected.trim();
    // Stored like an answer of the check, so the refused code turns invalid at once, even over an
    // earlier valid answer, and is not asked about again. It is trimmed because the map is keyed
    // by trimmed codes.
    if (trimmed !== '') setKnown((current) => ({ ...current, [trimmed]: { status: 'invalid' } }));
  };

  const verdict = referralVerdict({
    code,
    ready,
    known: isKnown ? known[code] : undefined,
    unavailable,
    checkingCode,
    failedCode: failure?.code ?? null,
  });
  return { verdict, editing: focused, onFocus, onBlur, markRejected };
}
