/*
 * Describes the code flows a cold start can reopen, with the data each needs, and checks at run
 * time whether a string names one.
 */
import type { ForgotOtpParams, VerifyEmailParams } from '@/auth/otp/otpRouteParams';
import type { RecipientKind } from '@/auth/accountOtp/accountOtpTypes';

/** A code flow to resume at a cold start. */
export type LaunchIntent =
  | { kind: 'register'; params: VerifyEmailParams }
  | { kind: 'forgot'; params: ForgotOtpParams }
  | { kind: 'withdraw' }
  | { kind: 'add_method'; methodKind: RecipientKind }
  | { kind: 'become_partner' };

export type LaunchIntentKind = LaunchIntent['kind'];

/**
 * Typed as plain strings so `includes` accepts any string; the compiler therefore won't notice a
 * kind that is missing here.
 */
const KINDS: readonly string[] = ['register', 'forgot', 'withdraw', 'add_method', 'become_partner'];

export function isLaunchIntentKind(value: string): value is LaunchIntentKind {
  return KINDS.includes(value);
}
