// Request bodies and replies of the "/auth" endpoints, as the service names their fields.

export interface LoginReply {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}

export interface GoogleLoginInput {
  /** The Google ID token. */
  token: string;
  role: string;
  referral_code?: string;
}

export interface RegisterInput {
  username: string;
  email: string;
  role: 'user' | 'affiliator';
  password: string;
  confirmation_password: string;
  referral_code?: string;
}

export interface RegisterReply {
  pending_token?: string;
}

export interface ReferralCheckReply {
  valid: boolean;
  partner_username: string;
}

export interface UpdateMeInput {
  username: string;
  full_name?: string;
  phone_number?: string;
  gender?: string;
  location: string | null;
}

export type ChangePasswordInput =
  | { old_password: string; new_password: string; confirmation_password: string }
  | { new_password: string; confirmation_password: string; otp: string };

/** What every account-code request answers. */
export interface CodeSendReply {
  expires_at: string;
  remaining_sends: number;
  suspended: boolean;
  whatsapp_number: string;
}

export interface ResendVerificationReply {
  email: string;
  expires_at: string;
  resent: boolean;
  remaining_attempts: number;
}

export interface VerifyEmailOtpInput {
  email: string;
  otp: string;
  pending_token?: string;
}

export interface ResetTokenReply {
  reset_token: string;
}

export interface ResetPasswordInput {
  reset_token: string;
  new_password: string;
  confirmation_password: string;
}

/** The partner code send answers as the other code sends do; every field is read with care. */
export type BecomeAffiliateCodeReply = CodeSendReply;

export interface BecomeAffiliateReply {
  accessToken: string;
  refreshToken: string;
  [field: string]: unknown;
}
