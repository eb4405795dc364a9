import type { OtpSendResult } from '@/auth/otp/otpTypes';

import type {
  AccountOtpContext,
  AccountOtpEntry,
  AccountOtpPurpose,
  AccountOtpSendOutcome,
} from './accountOtpTypes';

/** The send function of a purpose: sends a new code, or fails with the service's error. */
export type AccountOtpGenerate = () => Promise<OtpSendResult>;

export interface AccountOtpFlowInput {
  userId: string | null;
  purpose: AccountOtpPurpose;
  generate: AccountOtpGenerate;
}

/** How the code step opens: after a new send, on an earlier code, after a cooldown refusal, or on a maybe used-up code. */
export type AccountOtpIntro = 'fresh' | 'resumed' | 'already-sent' | 'still-valid';

/** The flow object a screen holds over the one stored account-code record. */
export interface AccountOtpFlow {
  stored: AccountOtpEntry | null;
  entry: AccountOtpEntry | null;
  entryLive: boolean;
  blockingEntry: AccountOtpEntry | null;
  loaded: boolean;
  sending: boolean;
  start: (context: AccountOtpContext) => Promise<AccountOtpSendOutcome>;
  resend: () => Promise<AccountOtpSendOutcome>;
  recordRejection: (error: unknown) => void;
  updateContext: (context: AccountOtpContext) => void;
  cancel: () => void;
  complete: () => Promise<void>;
}
