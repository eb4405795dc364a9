/*
 * Joins the countdown, the code check and the resend of the verification screen, and keeps the
 * pending record in step with them. The countdown's expiry identifies the record: a new expiry
 * releases the old record and saves a new one. Answers from the server either clear the record,
 * count a wrong attempt, restart the countdown or send the user to another screen. Navigation
 * happens only while the screen is still shown.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_OTP_ATTEMPTS } from '@/auth/otp/otpConstants';
import { isAlreadyVerifiedError, isIncorrectOtpError, signUpReturnReason } from '@/auth/otp/otpErrors';
import { initialWrongAttempts } from '@/auth/otp/otpRouteParams';
import type { OtpCountdown, OtpVerification } from '@/auth/otp/otpTypes';
import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';
import { useOtpResend } from '@/auth/otp/useOtpResend';
import { useOtpVerification } from '@/auth/otp/useOtpVerification';
import { getPendingToken } from '@/auth/records/pendingSignUpToken';
import {
  clearPendingVerification,
  recordPendingWrongAttempts,
  savePendingVerification,
  setPendingVerificationResume,
} from '@/auth/records/pendingVerification';
import { generateEmailOtp, verifyEmailOtp } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { refusalText } from '@/core/api/refusalText';
import { useScreenShown } from '@/ui/useScreenShown';

import { RESEND_FAILED, RESEND_INFO } from './verifyEmailTexts';

export interface VerifyEmailInput {
  email: string;
  expiresAt?: string;
  sent?: string;
  resumed?: string;
  attemptsLeft?: string;
}

export interface VerifyEmailFlow {
  countdown: OtpCountdown;
  machine: OtpVerification;
  info: string | null;
  resumed: boolean;
  resendError: string | null;
  resending: boolean;
  resend: () => void;
  leaveForOtherAccount: () => void;
}

function isoOf(ms: number): string {
  return new Date(ms).toISOString();
}

/** The code check, resend and pending-record upkeep of the e-mail verification screen. */
export function useVerifyEmailFlow({
  email,
  expiresAt,
  sent,
  resumed,
  attemptsLeft,
}: VerifyEmailInput): VerifyEmailFlow {
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  // Only the text '0' means that no code was sent; a missing parameter counts as sent.
  const countdown = useOtpCountdown({ expiresAt, sent: sent !== '0' });
  // Worked out once on mount, so later parameter changes cannot reset the count of attempts.
  const [initialWrong] = useState(() => initialWrongAttempts({ attemptsLeft, resumed }));
  const [info, setInfo] = useState<string | null>(null);
  const [isResumed, setResumed] = useState(resumed === '1');
  const expiryMs = countdown.expiresAt;

  const machine = useOtpVerification({
    mode: 'counted',
    initialWrongAttempts: initialWrong,
    submit: async (code) => {
      // Read at each submit, not on mount, so a token stored meanwhile is used; without one the
      // field is left out of the request.
      const pendingToken = await getPendingToken(email);
      await verifyEmailOtp({ email, otp: code, ...(pendingToken ? { pending_token: pendingToken } : {}) });
      // Reached only when the check succeeded, since a refusal throws on the line above. It is not
      // awaited, so storage does not delay the verified state.
      void clearPendingVerification(email);
    },
    onVerified: () => {
      if (shown()) router.replace('/(auth)/login');
    },
    onVerifyStart: () => setInfo(null),
    onError: (error) => {
      if (isAlreadyVerifiedError(error)) void clearPendingVerification(email);
    },
    // A refusal that sends the user back to sign-up uses up an attempt too, just like a wrong
    // code.
    countsAsAttempt: (error) => isIncorrectOtpError(error) || signUpReturnReason(error) !== undefined,
    onWrongAttempts: (count) => {
      // Without an expiry there is no record to match. The count is capped, so the stored number
      // never exceeds the limit.
      if (expiryMs !== null)
        void recordPendingWrongAttempts(email, isoOf(expiryMs), Math.min(count, MAX_OTP_ATTEMPTS));
    },
    onExpiredByServer: () => countdown.restart(Date.now()),
    handleSpecialError: (error) => {
      const reason = signUpReturnReason(error);
      if (!reason) return false;
      // Back to the sign-up screen below, or in place of this one when there is none.
      if (shown()) router.dismissTo({ pathname: '/(auth)/register', params: { email, reason } });
      return true;
    },
  });

  // Read when a new record is written, not a reason to write one.
  const knownWrong = useRef(machine.knownWrongAttempts);
  // Declared before the saving effect: effects run in order, so the ref is current when both run
  // after the same render.
  useEffect(() => {
    knownWrong.current = machine.knownWrongAttempts;
  }, [machine.knownWrongAttempts]);

  // Each address and expiry is one record, marked resumable while this screen shows it.
  useEffect(() => {
    if (email === '') return undefined;
    // With no known expiry the record is stored as expiring now. The value is kept in a constant
    // because the cleanup must name the same record.
    const recordExpiry = isoOf(expiryMs ?? Date.now());
    const wrongAttempts = knownWrong.current;
    void savePendingVerification({
      email,
      expiresAt: recordExpiry,
      resume: true,
      ...(wrongAttempts === undefined ? {} : { wrongAttempts }),
    });
    return () => {
      void setPendingVerificationResume(email, recordExpiry, false);
    };
  }, [email, expiryMs]);

  const { startNewCode } = machine;
  const { running, restart } = countdown;
  const { resend, resending, resendError } = useOtpResend({
    running,
    send: () => generateEmailOtp(email),
    onStart: () => setInfo(null),
    onSent: () => {
      // The old code's state is cleared before the countdown restarts; the new expiry then makes
      // the effect above save a new record.
      startNewCode();
      setResumed(false);
      restart();
      setInfo(RESEND_INFO);
    },
    failureMessage: (error) => (error instanceof ApiError ? refusalText(error) : RESEND_FAILED),
  });

  const leaveForOtherAccount = useCallback(() => {
    const run = async () => {
      // Awaited before leaving, so the next screen does not find the record of the abandoned
      // sign-up.
      await clearPendingVerification(email);
      if (shown()) router.dismissTo('/(auth)/start');
    };
    void run();
  }, [email, router, shown]);

  return {
    countdown,
    machine,
    info,
    resumed: isResumed,
    resendError,
    resending,
    resend,
    leaveForOtherAccount,
  };
}
