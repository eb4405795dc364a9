/*
 * Holds the state behind the code entry step and joins the expiry countdown, the code check and
 * the resend. The entry gives the first counts, and later resend outcomes move them on. Starting a
 * check clears the notice, and a resend does nothing while the countdown runs. The busy state of
 * the check reaches the screen through refs, so a changed callback alone does not repeat a report.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { describeAccountOtpError, isOtpBusinessError } from '@/auth/otp/otpErrors';
import { useOtpCountdown } from '@/auth/otp/useOtpCountdown';
import { useOtpVerification } from '@/auth/otp/useOtpVerification';
import type { OtpCountdown, OtpVerification } from '@/auth/otp/otpTypes';
import { parseIsoTime } from '@/auth/records/isoTime';

import type { AccountOtpFlow, AccountOtpIntro } from './accountOtpFlowTypes';
import {
  ACCOUNT_OTP_NEW_CODE_NOTICE,
  ACCOUNT_OTP_STILL_ACTIVE_NOTICE,
  ACCOUNT_OTP_STILL_VALID_NOTICE,
} from './accountOtpFlowTexts';
import type { AccountOtpEntry } from './accountOtpTypes';

export interface AccountOtpFieldsInput {
  flow: AccountOtpFlow;
  entry: AccountOtpEntry;
  intro: AccountOtpIntro;
  submit: (code: string) => Promise<unknown>;
  onVerified: () => void;
  onBusinessError: (error: unknown) => void;
  onBusyChange?: (busy: boolean) => void;
}

export interface AccountOtpFieldsState {
  countdown: OtpCountdown;
  verification: OtpVerification;
  intro: AccountOtpIntro;
  notice: string | null;
  remainingSends: number | undefined;
  resending: boolean;
  resendError: string | undefined;
  onResend: () => void;
}

const RESEND_NOTICES = {
  sent: ACCOUNT_OTP_NEW_CODE_NOTICE,
  'still-valid': ACCOUNT_OTP_STILL_VALID_NOTICE,
  'still-active': ACCOUNT_OTP_STILL_ACTIVE_NOTICE,
} as const;

/** The code step's state: countdown, code check, notices and resend, seeded once from the entry. */
export function useAccountOtpFieldsState({
  flow,
  entry,
  intro: initialIntro,
  submit,
  onVerified,
  onBusinessError,
  onBusyChange,
}: AccountOtpFieldsInput): AccountOtpFieldsState {
  const countdown = useOtpCountdown({ expiresAt: entry.expiresAt, sent: true });
  const [intro, setIntro] = useState(initialIntro);
  const [notice, setNotice] = useState<string | null>(
    initialIntro === 'still-valid' ? ACCOUNT_OTP_STILL_VALID_NOTICE : null,
  );
  const [remainingSends, setRemainingSends] = useState(entry.remainingSends);
  const [resending, setResending] = useState(false);
  const [resendError, setResendError] = useState<string | undefined>(undefined);
  // A ref changes at once, while `resending` waits for a render, so this one stops a second press
  // in between.
  const resendingNow = useRef(false);
  const { restart } = countdown;

  const verification = useOtpVerification({
    mode: 'reported',
    initialRemainingAttempts: entry.remainingAttempts,
    expired: !countdown.running,
    submit,
    onVerified,
    describe: describeAccountOtpError,
    onError: flow.recordRejection,
    onVerifyStart: () => setNotice(null),
    // An expiry of now ends the countdown, which marks the code as expired and lets onResend
    // through.
    onExpiredByServer: () => restart(Date.now()),
    // True means the screen's own handler took the error; false leaves it to the code check.
    handleSpecialError: (error) => {
      if (!isOtpBusinessError(error)) return false;
      onBusinessError(error);
      return true;
    },
  });
  const { startNewCode } = verification;

  const running = countdown.running;
  const { resend } = flow;
  const onResend = useCallback(() => {
    if (running || resendingNow.current) return;
    resendingNow.current = true;
    setResending(true);
    setResendError(undefined);
    setNotice(null);
    const run = async () => {
      try {
        const outcome = await resend();
        // These two end without a message, and the finally block still frees the button.
        if (outcome === 'busy' || outcome === 'blocked') return;
        if ('error' in outcome) {
          setResendError(describeAccountOtpError(outcome.error).message);
          return;
        }
        const { status, entry: next } = outcome;
        restart(parseIsoTime(next.expiresAt) ?? undefined);
        setIntro('fresh');
        // Only a newly sent code gets fresh attempts and a new sends count. The two 'still-'
        // outcomes concern the earlier code, so its attempts go on from where they were.
        if (status === 'sent') {
          startNewCode({ remainingAttempts: next.remainingAttempts });
          setRemainingSends(next.remainingSends);
        }
        if (status === 'sent' || status === 'still-valid' || status === 'still-active')
          setNotice(RESEND_NOTICES[status]);
      } finally {
        resendingNow.current = false;
        setResending(false);
      }
    };
    void run();
  }, [running, resend, restart, startNewCode]);

  useBusyReport(verification.busy, onBusyChange);

  return { countdown, verification, intro, notice, remainingSends, resending, resendError, onResend };
}

/** Tells the screen each change of the busy state, and false when the fields close. */
function useBusyReport(busy: boolean, onBusyChange: ((busy: boolean) => void) | undefined): void {
  const report = useRef(onBusyChange);
  const reported = useRef(false);
  // Declared before the reporting effect because effects run in order: a render that changes both
  // busy and the callback then reports to the new callback.
  useEffect(() => {
    report.current = onBusyChange;
  });
  useEffect(() => {
    // Busy and `reported` both start out false for an idle check, so mounting reports nothing.
    if (busy === reported.current) return;
    reported.current = busy;
    report.current?.(busy);
  }, [busy]);
  useEffect(
    () => () => {
      // Runs on unmount, so a check cut off halfway does not leave the screen marked busy.
      report.current?.(false);
    },
    [],
  );
}
