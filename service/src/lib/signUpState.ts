import { randomInt } from 'node:crypto';

import { CodeLedger, type CodePolicy, type LedgerCode } from './codeLedger';
import type { ServiceContext } from './context';
import { dropStale, touch } from './expiry';
import { joinReferrer } from './referrals';
import {
  findUserByEmail,
  findUserByUsername,
  hashToken,
  newId,
  type Role,
  type Store,
  type UserRecord,
} from './store';
import { opaqueToken } from './tokens';

export const CODE_TTL_MS = 300_000;
/** Wrong codes one client may send on one code. */
export const MAX_CODE_ATTEMPTS = 5;
/** Wrong codes over every client that lock a code for all: ten strangers' worth. */
export const MAX_CODE_ATTEMPTS_OVERALL = 50;
/** A send within this time of the last one keeps the code already sent. */
export const CODE_RESEND_COOLDOWN_MS = 60_000;
/** Sends per address asked for from one client per hour; beyond that that client gets none until the hour has passed. */
export const MAX_CODE_SENDS_PER_HOUR = 5;
/** Sends per address per hour over every client: what a mailbox receives at most. */
export const MAX_CODE_SENDS_PER_ADDRESS = 20;
const SIGN_UP_CODE_POLICY: CodePolicy = {
  ttlMs: CODE_TTL_MS,
  maxAttempts: MAX_CODE_ATTEMPTS,
  maxAttemptsOverall: MAX_CODE_ATTEMPTS_OVERALL,
  cooldownMs: CODE_RESEND_COOLDOWN_MS,
  maxSends: MAX_CODE_SENDS_PER_HOUR,
  sendWindowMs: 60 * 60_000,
};
export const VERIFY_TOKEN_TTL_MS = 30 * 60_000;
export const PENDING_SIGN_UP_TTL_MS = 24 * 60 * 60_000;
export const REFERRAL_CODE_LENGTH = 6;
export const VERIFY_EMAIL_PURPOSE = 'verify_email';

/** A submitted sign-up waiting for its e-mail code; it becomes an account only once the code is accepted. */
export interface PendingSignUp {
  email: string;
  username: string;
  role: Role;
  passwordHash: string;
  referrerId?: string;
  /** Hash of the `pending_token` handed to the device that submitted it; a newer submission replaces it. */
  pendingTokenHash: string;
  createdAtMs: number;
}

interface VerifyTokenGrant {
  userId: string;
  expiresAtMs: number;
}

export interface SignUpState {
  /** Keyed by normalised e-mail. */
  pendingSignUps: Map<string, PendingSignUp>;
  /** Codes and send times by normalised e-mail; the stand-in, not the app, counts wrong attempts and expiry. */
  codes: CodeLedger;
  /** Keyed by the hash of the verify token handed out with "EMAIL_UNVERIFIED". */
  verifyTokens: Map<string, VerifyTokenGrant>;
  /** Account id to the id of the account whose referral code it signed up with. */
  referrers: Map<string, string>;
}

const states = new WeakMap<Store, SignUpState>();

export function signUpState(store: Store): SignUpState {
  let state = states.get(store);
  if (!state) {
    state = {
      pendingSignUps: new Map(),
      codes: new CodeLedger(SIGN_UP_CODE_POLICY),
      verifyTokens: new Map(),
      referrers: new Map(),
    };
    states.set(store, state);
  }
  return state;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function livePendingSignUp(
  state: SignUpState,
  email: string,
  nowMs = Date.now(),
): PendingSignUp | undefined {
  const key = normalizeEmail(email);
  const pending = state.pendingSignUps.get(key);
  if (pending && nowMs - pending.createdAtMs > PENDING_SIGN_UP_TTL_MS) {
    state.pendingSignUps.delete(key);
    return undefined;
  }
  return pending;
}

/** Stores a submitted sign-up, replacing an earlier one of the address; those past their day are dropped. */
export function keepPendingSignUp(state: SignUpState, pending: PendingSignUp): void {
  touch(state.pendingSignUps, pending.email, pending);
  dropStale(state.pendingSignUps, (old) => pending.createdAtMs - old.createdAtMs > PENDING_SIGN_UP_TTL_MS);
}

/** Whether a code may be e-mailed to the address: an open sign-up or an account never verified. */
export function awaitsVerification(ctx: ServiceContext, email: string, nowMs = Date.now()): boolean {
  if (livePendingSignUp(signUpState(ctx.store), email, nowMs)) return true;
  const account = findUserByEmail(ctx.store, email);
  return account !== undefined && !account.is_email_verified;
}

/** The address's code while the client can still try it: not expired and not locked for it. */
export function liveVerificationCode(
  state: SignUpState,
  email: string,
  client: string,
  nowMs = Date.now(),
): LedgerCode | undefined {
  return state.codes.live(normalizeEmail(email), nowMs, client);
}

export type CodeIssue = 'sent' | 'kept' | 'limited';

/**
 * E-mails a fresh code unless one was sent within the cooldown (that one stays) or an hourly limit
 * is spent. Sends count per address asked for from this client, so a stranger spends their own
 * budget, and per address with a higher ceiling, which bounds the mail one mailbox gets.
 */
export function issueVerificationCode(
  ctx: ServiceContext,
  email: string,
  client: string,
  nowMs = Date.now(),
): CodeIssue {
  const { codes } = signUpState(ctx.store);
  const key = normalizeEmail(email);
  if (codes.coolingDown(codes.live(key, nowMs, client), nowMs)) return 'kept';
  const senders = { pair: `pair:${key} from ${client}`, address: `address:${key}` };
  if (
    codes.sendsInWindow(senders.pair, nowMs) >= MAX_CODE_SENDS_PER_HOUR ||
    codes.sendsInWindow(senders.address, nowMs) >= MAX_CODE_SENDS_PER_ADDRESS
  )
    return 'limited';
  const { code } = codes.issue(key, nowMs);
  codes.countSend(senders.pair, nowMs);
  codes.countSend(senders.address, nowMs);
  ctx.mail.sendCode(key, VERIFY_EMAIL_PURPOSE, code);
  return 'sent';
}

export function issueVerifyToken(state: SignUpState, userId: string, nowMs = Date.now()): string {
  const token = opaqueToken();
  touch(state.verifyTokens, hashToken(token), { userId, expiresAtMs: nowMs + VERIFY_TOKEN_TTL_MS });
  dropStale(state.verifyTokens, (grant) => grant.expiresAtMs <= nowMs);
  return token;
}

export function accountForVerifyToken(
  ctx: ServiceContext,
  token: string,
  nowMs = Date.now(),
): UserRecord | undefined {
  const state = signUpState(ctx.store);
  const key = hashToken(token);
  const grant = state.verifyTokens.get(key);
  if (!grant) return undefined;
  if (grant.expiresAtMs <= nowMs) {
    state.verifyTokens.delete(key);
    return undefined;
  }
  return ctx.store.users.get(grant.userId);
}

/** The account whose referral code this is, compared without regard to letter case. */
export function findReferrer(store: Store, code: string): UserRecord | undefined {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return undefined;
  for (const user of store.users.values()) if (user.referral_code.toUpperCase() === wanted) return user;
  return undefined;
}

const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newReferralCode(store: Store): string {
  for (;;) {
    let code = '';
    for (let i = 0; i < REFERRAL_CODE_LENGTH; i += 1)
      code += REFERRAL_ALPHABET[randomInt(REFERRAL_ALPHABET.length)];
    if (!findReferrer(store, code)) return code;
  }
}

export interface NewAccount {
  username: string;
  email: string;
  role: Role;
  passwordHash: string | null;
  referrerId?: string;
  isGoogle?: boolean;
  emailVerified: boolean;
  fullName?: string;
}

/** Adds an account: a verified sign-up, or a first Google sign-in. */
export function createAccount(ctx: ServiceContext, input: NewAccount): UserRecord {
  const user: UserRecord = {
    id: newId('u'),
    username: input.username,
    // The name the person signed up with; without a full name that is the username, so nobody is greeted with a blank.
    full_name: input.fullName?.trim() || input.username,
    email: normalizeEmail(input.email),
    is_email_verified: input.emailVerified,
    role: input.role,
    referral_code: newReferralCode(ctx.store),
    tier: 'standard',
    gender: null,
    location: null,
    is_google: input.isGoogle ?? false,
    created_at: new Date().toISOString(),
    passwordHash: input.passwordHash,
    avatarVersion: 0,
  };
  ctx.store.users.set(user.id, user);
  if (input.referrerId) {
    signUpState(ctx.store).referrers.set(user.id, input.referrerId);
    joinReferrer(ctx, user, input.referrerId);
  }
  return user;
}

/** A username for an account that never chose one: the address's local part, made unique. */
export function usernameFromEmail(store: Store, email: string): string {
  const base = (normalizeEmail(email).split('@')[0] ?? '').replace(/[^a-z0-9_]/g, '').slice(0, 14) || 'user';
  if (!findUserByUsername(store, base)) return base;
  for (;;) {
    const candidate = `${base}${randomInt(1000, 100_000)}`;
    if (!findUserByUsername(store, candidate)) return candidate;
  }
}
