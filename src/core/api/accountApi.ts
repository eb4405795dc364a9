/*
 * Wraps the account endpoints in typed functions that shape the request body, send it through one
 * shared request helper and hand back the reply. Calls made before sign-in, and the sign-out, skip
 * the bearer token; the others send it. Replies that bring a new token pair pass through one
 * storing step, so a caller that gets an answer can count on the pair being in the store. Sign-out
 * is the counterpart and clears it.
 */
import type {
  BecomeAffiliateCodeReply,
  BecomeAffiliateReply,
  ChangePasswordInput,
  CodeSendReply,
  GoogleLoginInput,
  LoginReply,
  ReferralCheckReply,
  RegisterInput,
  RegisterReply,
  ResendVerificationReply,
  ResetPasswordInput,
  ResetTokenReply,
  UpdateMeInput,
  VerifyEmailOtpInput,
} from '@/core/api/accountTypes';
import { ApiError } from '@/core/api/apiError';
import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import { clearStoredTokens, storeTokens } from '@/core/api/tokenStore';
import type { ImageUpload, LoginSession, TokenPair, User } from '@/core/api/types';
import { buildFileFormData } from '@/core/api/uploads';

/**
 * Spread into the options of each call that must go out without the bearer token. At sign-in it
 * also keeps a 401 for wrong credentials from starting a token renewal.
 */
const open = { skipAuth: true } as const;

// The pair is stored before the operation answers; a failed store (a reply without the pair
// included) fails the operation.
async function storingPair<T extends { accessToken: string; refreshToken: string }>(reply: T): Promise<T> {
  // The type promises a record, but an empty or non-JSON reply can arrive at run time. Falling
  // back to an empty object leaves both tokens undefined, so the store step reports the failure
  // instead of a property read on undefined.
  const pair: Partial<TokenPair> = isRecord(reply) ? reply : {};
  await storeTokens({ accessToken: pair.accessToken, refreshToken: pair.refreshToken } as TokenPair);
  return reply;
}

/**
 * Arrays are excluded by hand because their type is "object" too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Signs in with an e-mail address (an identifier with "@") or a username, and stores the pair. */
export async function login(identifier: string, password: string): Promise<LoginReply> {
  const name = identifier.trim();
  // The password is sent exactly as typed, since spaces may belong to it.
  const body = name.includes('@') ? { email: name, password } : { username: name, password };
  return storingPair(await apiRequest<LoginReply>('/auth/login', { ...open, method: 'POST', body }));
}

export async function googleLogin(input: GoogleLoginInput): Promise<LoginReply> {
  // Copies the known fields one by one, so anything else on the caller's object stays out of the
  // request.
  const body = { token: input.token, role: input.role, referral_code: input.referral_code };
  return storingPair(await apiRequest<LoginReply>('/auth/login/google', { ...open, method: 'POST', body }));
}

export async function register(input: RegisterInput): Promise<RegisterReply | undefined> {
  // A code of only spaces trims to an empty text, which is turned into undefined below and so left
  // out of the JSON body; " AB1 " is sent as "AB1".
  const referral = input.referral_code?.trim();
  const body = {
    username: input.username.trim(),
    email: input.email.trim().toLowerCase(),
    role: input.role,
    password: input.password,
    confirmation_password: input.confirmation_password,
    referral_code: referral ? referral : undefined,
  };
  return apiRequest<RegisterReply | undefined>('/auth/register', { ...open, method: 'POST', body });
}

export async function checkReferralCode(code: string, signal?: AbortSignal): Promise<ReferralCheckReply> {
  // The code travels as a query value, and the signal lets the caller cancel a check that is no
  // longer wanted.
  return apiRequest<ReferralCheckReply>('/auth/referral-check', { ...open, query: { code }, signal });
}

/** The signed-in user; a successful reply that is not a user record is a failure, not "no user". */
export async function getMe(): Promise<User> {
  const reply = await apiRequest('/auth/me');
  // Status 0 because the HTTP request itself succeeded; the path tells which call failed.
  if (!isRecord(reply)) throw new ApiError(0, 'The server sent an unexpected reply', { path: '/auth/me' });
  return reply as unknown as User;
}

export async function updateMe(input: UpdateMeInput): Promise<void> {
  // Sent as given: undefined fields drop out of the JSON, while a null location is passed on.
  await apiRequest('/auth/me', { method: 'PATCH', body: input });
}

/** Uploads a new avatar; a local failure (the picked file vanished) comes back as an `ApiError` too. */
export async function uploadMyAvatar(upload: ImageUpload): Promise<void> {
  try {
    const form = await buildFileFormData('file', upload);
    await apiRequest('/auth/me/avatar', { method: 'POST', body: form });
  } catch (failure) {
    // An error from the request already has its status and message, so only other failures, such
    // as an unreadable file, are wrapped below.
    if (failure instanceof ApiError) throw failure;
    throw new ApiError(0, failure instanceof Error ? failure.message : 'Could not upload the photo');
  }
}

/** Changes the password (or sets a first one with a code); stores the new pair, answers only the message. */
export async function changePassword(input: ChangePasswordInput): Promise<{ message: string }> {
  const reply = await apiRequest<{ message: string; accessToken: string; refreshToken: string }>(
    '/auth/me/password',
    { method: 'PATCH', body: input },
  );
  // Waits for the store before answering: a message of success must not reach the screen while the
  // old pair is still the stored one.
  await storingPair(reply);
  return { message: reply.message };
}

export async function generateSetPasswordOtp(): Promise<CodeSendReply> {
  return apiRequest<CodeSendReply>('/auth/me/password/generate-otp', { method: 'POST' });
}

export async function getLoginHistory(): Promise<LoginSession[]> {
  return apiRequest<LoginSession[]>('/auth/sessions');
}

export async function deleteLoginHistoryEntry(id: string): Promise<void> {
  // The id is encoded as a single path segment, so "a/b" becomes "a%2Fb"; an empty id or ".." is
  // refused before a request is made.
  await apiRequest(`/auth/sessions/${encodePathSegment(id)}`, { method: 'DELETE' });
}

/** Signs out at the service; the stored tokens are gone afterwards whether or not that worked. */
export async function logout(refreshToken: string): Promise<void> {
  try {
    // The refresh token in the body names the session to end, so no bearer token is needed.
    await apiRequest('/auth/logout', { ...open, method: 'POST', body: { refreshToken } });
  } finally {
    // Runs after a failed request as well, and the request's error then still reaches the caller.
    // A failure to clear would take its place.
    await clearStoredTokens();
  }
}

export async function generateEmailOtp(email: string): Promise<void> {
  await apiRequest('/auth/email/generate-otp', { ...open, method: 'POST', body: { email } });
}

export async function resendVerificationOtp(verifyToken: string): Promise<ResendVerificationReply> {
  return apiRequest<ResendVerificationReply>('/auth/email/resend-verification', {
    ...open,
    method: 'POST',
    body: { verifyToken },
  });
}

export async function verifyEmailOtp(input: VerifyEmailOtpInput): Promise<void> {
  // Without a pending token the field is undefined and does not appear in the JSON body.
  const body = { email: input.email, otp: input.otp, pending_token: input.pending_token };
  await apiRequest('/auth/email/verify-otp', { ...open, method: 'POST', body });
}

export async function forgotPassword(email: string): Promise<void> {
  await apiRequest('/auth/password/forgot', { ...open, method: 'POST', body: { email } });
}

export async function verifyResetPasswordOtp(email: string, otp: string): Promise<ResetTokenReply> {
  // The reply's reset token is what the later password reset has to send along with the new
  // password.
  return apiRequest<ResetTokenReply>('/auth/password/verify-otp', {
    ...open,
    method: 'POST',
    body: { email, otp },
  });
}

export async function resetPassword(input: ResetPasswordInput): Promise<void> {
  const body = {
    reset_token: input.reset_token,
    new_password: input.new_password,
    confirmation_password: input.confirmation_password,
  };
  await apiRequest('/auth/password/reset', { ...open, method: 'POST', body });
}

export async function generateBecomeAffiliateOtp(): Promise<BecomeAffiliateCodeReply> {
  return apiRequest<BecomeAffiliateCodeReply>('/auth/me/become-affiliate/generate-otp', { method: 'POST' });
}

/** Upgrades the account to partner; the reply carries a new pair for the new role, stored here. */
export async function becomeAffiliate(otp: string): Promise<BecomeAffiliateReply> {
  return storingPair(
    await apiRequest<BecomeAffiliateReply>('/auth/me/become-affiliate', { method: 'POST', body: { otp } }),
  );
}
