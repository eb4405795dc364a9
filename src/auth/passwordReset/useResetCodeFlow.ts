/*
 * Ties the code check, countdown, resend and stored reset record together for the reset-code
 * screen. An accepted code yields a reset token, which goes into the session before the screen
 * moves on to the new-password form. Wrong attempts and changes of expiry are written to the
 * pending record, so a reset can be continued later with its count. A successful resend clears the
 * session, resets the machine and restarts the countdown.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MAX_OTP_ATTEMPTS } from '@/auth/otp/otpConstants';
import { describeAccountOtpError } from '@/auth/otp/otpErrors';
import { initialWrongAttempts } from '@/auth/otp/otpRouteParams';
import { refusalText } from '@/core/api/refusalText';
import type { OtpCountdown, OtpVerification } from '@/auth/otp/otpTypes';
import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';
import { useOtpResend } from '@/auth/otp/useOtpResend';
import { useOtpVerification } from '@/auth/otp/useOtpVerification';
import { clearPasswordResetSession, setPasswordResetSession } from '@/auth/records/passwordResetSession';
import {
  clearPendingPasswordReset,
  markPasswordResetVerified,
  recordPasswordResetWrongAttempts,
  savePendingPasswordReset,
  setPasswordResetResume,
} from '@/auth/records/pendingPasswordReset';
import { forgotPassword, verifyResetPasswordOtp } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { useScreenShown } from '@/ui/useScreenShown';

import { NEW_CODE_NOTICE, RESEND_FAILED } from './passwordResetTexts';

/**
 * The values arrive as text; for resumed and sessionEnded only '1' means yes.
 */
export interface ResetCodeInput {
  email: string;
  expiresAt?: string;
  resumed?: string;
  attemptsLeft?: string;
  sessionEnded?: string;
}

export interface ResetCodeFlow {
  countdown: OtpCountdown;
  machine: OtpVerification;
  sessionEnded: boolean;
  resumed: boolean;
  verified: boolean;
  notice: string | null;
  resendError: string | null;
  resending: boolean;
  resend: () => void;
  startWithOtherEmail: () => void;
}

function isoOf(ms: number): string {
  return new Date(ms).toISOString();
}

function resendFailureMessage(error: unknown): string {
  return error instanceof ApiError ? refusalText(error) : RESEND_FAILED;
}

/** The code check, resend and pending-record upkeep of the reset-code screen. */
export function useResetCodeFlow(input: ResetCodeInput): ResetCodeFlow {
  const { email } = input;
  const router = useRouter();
  // Set when the screen is left, so a late answer moves no navigation.
  const shown = useScreenShown();
  const [sessionEnded, setSessionEnded] = useState(input.sessionEnded === '1');
  // A dead reset session has no code in flight: no countdown, no typing until a new code is sent.
  const countdown = useOtpCountdown({ expiresAt: input.expiresAt, sent: input.sessionEnded !== '1' });
  // Read once, so a later change of the parameters cannot alter the count of a running check.
  const [initialWrong] = useState(() => initialWrongAttempts(input));
  const [resumed, setResumed] = useState(input.resumed === '1');
  const [notice, setNotice] = useState<string | null>(null);
  const [verified, setVerified] = useState(false);
  // Doubles the verified state so that the cleanup on leaving can read the current value without
  // depending on it.
  const verifiedRef = useRef(false);
  const expiryMs = countdown.expiresAt;

  // A countdown that is not running counts as expired here, which blocks verify and automatic
  // submission.
  const machine = useOtpVerification({
    mode: 'counted',
    initialWrongAttempts: initialWrong,
    expired: !countdown.running,
    describe: describeAccountOtpError,
    // If the request throws, nothing below it runs and the machine's fail handles the error, so a
    // session exists only for an accepted code.
    submit: async (code) => {
      const reply = await verifyResetPasswordOtp(email, code);
      verifiedRef.current = true;
      setVerified(true);
      // No expiry is passed, so the session lasts PASSWORD_RESET_SESSION_MS from the moment the
      // reply is handled.
      setPasswordResetSession({ email, token: reply.reset_token });
      // Not awaited, so a slow storage write does not delay the success status.
      void markPasswordResetVerified(email);
    },
    onVerified: () => {
      if (shown()) router.replace('/(auth)/reset-password');
    },
    onVerifyStart: () => setNotice(null),
    // The count is filed together with the code's expiry; without an expiry nothing is written.
    onWrongAttempts: (count) => {
      if (expiryMs !== null) {
        void recordPasswordResetWrongAttempts(email, isoOf(expiryMs), Math.min(count, MAX_OTP_ATTEMPTS));
      }
    },
    onExpiredByServer: () => countdown.restart(Date.now()),
  });

  // Lets the saving effect read the newest count without running again for each wrong attempt. The
  // effect that updates this ref is declared first, so it also runs first within one commit.
  const knownWrong = useRef(machine.knownWrongAttempts);
  useEffect(() => {
    knownWrong.current = machine.knownWrongAttempts;
  }, [machine.knownWrongAttempts]);

  useEffect(() => {
    // Without an address there is no record to keep: a stored one of a real address stays as it is.
    if (email === '') return;
    // A dead session only turns the resume flag on; saving here would stamp the record with an
    // expiry for a code that does not exist.
    if (sessionEnded) {
      void setPasswordResetResume(email, true);
      return;
    }
    const wrongAttempts = knownWrong.current;
    // With no known expiry the current time is stored, which names a code that has already run
    // out. An unknown count is left out rather than saved as 0.
    void savePendingPasswordReset({
      email,
      expiresAt: isoOf(expiryMs ?? Date.now()),
      stage: 'code',
      resume: true,
      ...(wrongAttempts === undefined ? {} : { wrongAttempts }),
    });
  }, [email, expiryMs, sessionEnded]);

  // Left before a code was accepted: the sign-in screen still offers the reset, a cold start does not.
  useEffect(
    () => () => {
      if (!verifiedRef.current && email !== '') void setPasswordResetResume(email, false);
    },
    [email],
  );

  const { startNewCode } = machine;
  const { running, restart } = countdown;
  const { resend, resending, resendError } = useOtpResend({
    running,
    send: () => forgotPassword(email),
    onStart: () => setNotice(null),
    // startNewCode comes before restart, so the record saved for the new expiry takes a count of 0
    // and not the old code's count.
    onSent: () => {
      clearPasswordResetSession();
      startNewCode();
      setResumed(false);
      setSessionEnded(false);
      restart();
      setNotice(NEW_CODE_NOTICE);
    },
    failureMessage: resendFailureMessage,
  });

  const startWithOtherEmail = useCallback(() => {
    const run = async () => {
      clearPasswordResetSession();
      // Awaited before navigating, so the email screen opens after the attempt to clear the old
      // record.
      await clearPendingPasswordReset(email);
      if (shown()) router.dismissTo('/(auth)/forgot-password');
    };
    void run();
  }, [email, router, shown]);

  return {
    countdown,
    machine,
    sessionEnded,
    resumed,
    verified,
    notice,
    resendError,
    resending,
    resend,
    startWithOtherEmail,
  };
}
