import { toIsoTime } from '@/auth/records/isoTime';

import type { AccountOtpContext, AccountOtpEntry, AccountOtpPurpose } from './accountOtpTypes';

export interface FreshAccountOtpFields {
  expiresAt: string;
  expiryKnown: boolean;
  context: AccountOtpContext | null;
  remainingAttempts?: number;
  remainingSends?: number;
}

/** A new record made at `nowMs`; a count given without a value is left out. */
export function freshAccountOtpEntry(
  userId: string,
  purpose: AccountOtpPurpose,
  nowMs: number,
  fields: FreshAccountOtpFields,
): AccountOtpEntry {
  const at = toIsoTime(nowMs);
  const { remainingAttempts, remainingSends, ...rest } = fields;
  return {
    v: 1,
    userId,
    purpose,
    sentAt: at,
    savedAt: at,
    resume: true,
    ...rest,
    ...(remainingAttempts === undefined ? null : { remainingAttempts }),
    ...(remainingSends === undefined ? null : { remainingSends }),
  };
}

/** The record without its maybe-used-up mark. */
export function withoutMaybeConsumed(entry: AccountOtpEntry): AccountOtpEntry {
  const { maybeConsumed: _dropped, ...rest } = entry;
  return rest;
}
