/*
 * Decides whether a flow may send a new code, given the one stored record. A live record ends the
 * call before any send: the same purpose reuses it with the new context, another purpose reports
 * it through onBlocked. Otherwise generate runs, and its answer, cooldown refusal or suspension
 * becomes the outcome. Other failures are handed back as an error, with the record untouched.
 */
import { OTP_TTL_MS } from '@/auth/otp/otpConstants';
import { isOtpCooldownError } from '@/auth/otp/otpErrors';
import type { OtpSendResult } from '@/auth/otp/otpTypes';
import { toIsoTime } from '@/auth/records/isoTime';

import type { AccountOtpFlowInput } from './accountOtpFlowTypes';
import {
  keptOrRetryExpiry,
  noUserOutcome,
  sentFields,
  storeOutcome,
  suspendedOutcome,
} from './accountOtpSendSteps';
import { getAccountOtp, isAccountOtpLive } from './accountOtpStore';
import type { AccountOtpContext, AccountOtpEntry, AccountOtpSendOutcome } from './accountOtpTypes';
import { freshAccountOtpEntry, withoutMaybeConsumed } from './freshAccountOtpEntry';

export interface StartAccountOtpInput extends AccountOtpFlowInput {
  context: AccountOtpContext;
  /** Told the live record of another purpose that blocks this send. */
  onBlocked: (entry: AccountOtpEntry) => void;
}

/** Sends, reuses or refuses a code for the flow's purpose over the one stored record. */
export async function startAccountOtp({
  userId,
  purpose,
  generate,
  context,
  onBlocked,
}: StartAccountOtpInput): Promise<AccountOtpSendOutcome> {
  if (userId === null) return noUserOutcome();
  const record = await getAccountOtp(userId);
  const readAt = Date.now();
  if (record && isAccountOtpLive(record, readAt)) {
    if (record.purpose === purpose) return storeOutcome('reused', { ...record, context, resume: true });
    onBlocked(record);
    return 'blocked';
  }

  let result: OtpSendResult;
  try {
    result = await generate();
  } catch (error) {
    if (!isOtpCooldownError(error)) return { error };
    const at = Date.now();
    // A cooldown over a code that was only maybe used up keeps that record and its counts instead
    // of replacing it with a fresh one.
    if (record && record.purpose === purpose && record.maybeConsumed === true) {
      return storeOutcome('still-valid', {
        ...withoutMaybeConsumed(record),
        context,
        resume: true,
        ...keptOrRetryExpiry(record, at),
      });
    }
    // No expiry is read from the refusal, so a full OTP_TTL_MS from now is assumed and marked as
    // an estimate.
    return storeOutcome(
      'already-sent',
      freshAccountOtpEntry(userId, purpose, at, {
        expiresAt: toIsoTime(at + OTP_TTL_MS),
        expiryKnown: false,
        context,
      }),
    );
  }

  if (result.suspended === true) return suspendedOutcome(result);
  const sentAt = Date.now();
  return storeOutcome(
    'sent',
    freshAccountOtpEntry(userId, purpose, sentAt, { ...sentFields(result, sentAt), context }),
  );
}
