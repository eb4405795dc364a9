import { isOtpCooldownError } from '@/auth/otp/otpErrors';
import type { OtpSendResult } from '@/auth/otp/otpTypes';
import { toIsoTime } from '@/auth/records/isoTime';

import type { AccountOtpFlowInput } from './accountOtpFlowTypes';
import {
  keptOrRetryExpiry,
  noUserOutcome,
  retryExpiry,
  sentFields,
  storeOutcome,
  suspendedOutcome,
} from './accountOtpSendSteps';
import { getAccountOtp, saveAccountOtp } from './accountOtpStore';
import type { AccountOtpEntry, AccountOtpSendOutcome } from './accountOtpTypes';
import { freshAccountOtpEntry, withoutMaybeConsumed } from './freshAccountOtpEntry';

export interface ResendAccountOtpInput extends AccountOtpFlowInput {
  /** The flow's mirror of the store, used when the store itself holds no record of the purpose. */
  mirrored: AccountOtpEntry | null;
}

/** Asks for a new code of the flow's purpose, building on the record of that purpose when there is one. */
export async function resendAccountOtp({
  userId,
  purpose,
  generate,
  mirrored,
}: ResendAccountOtpInput): Promise<AccountOtpSendOutcome> {
  if (userId === null) return noUserOutcome();
  const fromStore = await getAccountOtp(userId);
  const base = fromStore?.purpose === purpose ? fromStore : mirrored?.purpose === purpose ? mirrored : null;

  let result: OtpSendResult;
  try {
    result = await generate();
  } catch (error) {
    if (!isOtpCooldownError(error) || !base) return { error };
    const at = Date.now();
    const consumed = base.maybeConsumed === true;
    const next: AccountOtpEntry = consumed
      ? { ...withoutMaybeConsumed(base), ...keptOrRetryExpiry(base, at) }
      : { ...base, ...retryExpiry(at) };
    const saved = await saveAccountOtp(next);
    // Without the saved estimate the fields would count towards a time the store does not hold.
    if (!saved) return { error };
    return { status: consumed ? 'still-valid' : 'still-active', entry: saved };
  }

  if (result.suspended === true) return suspendedOutcome(result);
  const sentAt = Date.now();
  const fields = sentFields(result, sentAt);
  const record = base ?? freshAccountOtpEntry(userId, purpose, sentAt, { ...fields, context: null });
  return storeOutcome('sent', {
    ...withoutMaybeConsumed(record),
    ...fields,
    sentAt: toIsoTime(sentAt),
    resume: true,
  });
}
