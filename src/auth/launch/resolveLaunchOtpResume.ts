/*
 * Decides which unfinished code flow, if any, a launch should reopen. The first call claims the
 * launch's single answer and then reads the records that fit the session: sign-up verification and
 * password reset when signed out, the account code when signed in. Each candidate must pass the
 * same expiry and flag check, and a failed read counts as nothing to resume.
 */
import { getAccountOtp } from '@/auth/accountOtp/accountOtpStore';
import { OTP_RESUME_GRACE_MS } from '@/auth/otp/otpConstants';
import { forgotOtpParamsFromPending, verifyEmailParamsFromPending } from '@/auth/otp/otpRouteParams';
import { parseIsoTime } from '@/auth/records/isoTime';
import { getPendingPasswordReset } from '@/auth/records/pendingPasswordReset';
import { getPendingVerification } from '@/auth/records/pendingVerification';

import { claimLaunchAnswer } from './launchIntentStore';
import type { LaunchIntent } from './launchIntentTypes';

export const LAUNCH_RESUME_READ_TIMEOUT_MS = 1500;

export type LaunchSessionStatus = 'loading' | 'authenticated' | 'unauthenticated';

export interface LaunchResumeInput {
  status: LaunchSessionStatus;
  userId: string | null;
  isAffiliator?: boolean;
  now: number;
}

/**
 * Only the boolean true counts as `resume`, and an expiry that can't be parsed fails. With 15
 * minutes of grace, a code expiring at 10:03 is offered until just before 10:18.
 */
export function isResumable(expiresAt: string, resume: unknown, nowMs: number): boolean {
  const expiry = parseIsoTime(expiresAt);
  return resume === true && expiry !== null && nowMs < expiry + OTP_RESUME_GRACE_MS;
}

async function resolveSignedOut(now: number): Promise<LaunchIntent | null> {
  const [verification, reset] = await Promise.all([getPendingVerification(), getPendingPasswordReset()]);
  const register =
    verification && isResumable(verification.expiresAt, verification.resume, now) ? verification : null;
  const forgot = reset && isResumable(reset.expiresAt, reset.resume, now) ? reset : null;
  // With both resumable, the one saved later wins; a tie goes to the sign-up.
  if (register && (!forgot || Date.parse(register.savedAt) >= Date.parse(forgot.savedAt))) {
    return { kind: 'register', params: verifyEmailParamsFromPending(register) };
  }
  return forgot ? { kind: 'forgot', params: forgotOtpParamsFromPending(forgot) } : null;
}

async function resolveSignedIn(
  userId: string,
  isAffiliator: boolean,
  now: number,
): Promise<LaunchIntent | null> {
  const entry = await getAccountOtp(userId);
  if (!entry?.context || !isResumable(entry.expiresAt, entry.resume, now)) return null;
  const { context } = entry;
  switch (context.flow) {
    case 'withdraw':
      return { kind: 'withdraw' };
    case 'add_method':
      return { kind: 'add_method', methodKind: context.kind };
    case 'become_partner':
      return isAffiliator ? null : { kind: 'become_partner' };
    case 'set_password':
      // A first-password flow is never resumed at launch.
      return null;
  }
}

/** Once per launch: the unfinished code flow to reopen, or null. Later calls answer null at once. */
export async function resolveLaunchOtpResume({
  status,
  userId,
  isAffiliator = false,
  now,
}: LaunchResumeInput): Promise<LaunchIntent | null> {
  // Claimed before any await, so overlapping calls can't both answer. A call with status `loading`
  // and no user uses up the answer too, so call this once the session is settled.
  if (!claimLaunchAnswer()) return null;
  try {
    // The `await` matters: without it a rejected read would slip past the `catch`.
    if (status === 'unauthenticated') return await resolveSignedOut(now);
    return userId ? await resolveSignedIn(userId, isAffiliator, now) : null;
  } catch {
    return null;
  }
}
