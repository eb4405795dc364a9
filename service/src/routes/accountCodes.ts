import { bodyRecord, textField } from '../lib/body';
import {
  CODE_ANSWERS,
  CodeLedger,
  rejectCode,
  type CodeAnswers,
  type CodeCheck,
  type CodePolicy,
} from '../lib/codeLedger';
import { requireUser, type ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { perStore } from '../lib/perStore';
import { findUserByEmail, type UserRecord } from '../lib/store';
import type { Family } from './family';
import { SUPPORT_WHATSAPP_NUMBER } from '../lib/supportContact';

export type AccountCodePurpose =
  | 'withdrawal_confirm'
  | 'bank_verify'
  | 'ewallet_verify'
  | 'crypto_verify'
  | 'become_affiliate'
  | 'set_password';

/** How long an e-mailed code can be used. */
export const ACCOUNT_CODE_TTL_MS = 5 * 60_000;
/** A second send of the same purpose within this time is refused ("a code was already sent"). */
export const ACCOUNT_CODE_COOLDOWN_MS = 60_000;
/** Wrong codes allowed on one code before it locks. */
export const ACCOUNT_CODE_MAX_ATTEMPTS = 5;
/**
 * Code e-mails a user may be sent within one window for each purpose: adding recipients and
 * withdrawing in one afternoon each have their own budget.
 */
export const ACCOUNT_CODE_MAX_SENDS = 5;
export const ACCOUNT_CODE_SEND_WINDOW_MS = 60 * 60_000;
/** How long an account stays suspended after it asked for one code too many. */
export const ACCOUNT_CODE_SUSPENSION_MS = 60 * 60_000;
export { SUPPORT_WHATSAPP_NUMBER };

interface UserCodeState {
  /** Codes by purpose, and the sends of each purpose under its name. */
  codes: CodeLedger<AccountCodePurpose>;
  suspendedUntil: number;
}

interface CodeBook {
  users: Map<string, UserCodeState>;
  /** Shared by every user's ledger, so the test route's lifetimes reach them all. */
  policy: CodePolicy;
}

// Keyed by the store, so a reset of the stand-in (which makes a new store) forgets every code.
const books = perStore<CodeBook>(() => ({
  users: new Map(),
  policy: {
    ttlMs: ACCOUNT_CODE_TTL_MS,
    maxAttempts: ACCOUNT_CODE_MAX_ATTEMPTS,
    cooldownMs: ACCOUNT_CODE_COOLDOWN_MS,
    maxSends: ACCOUNT_CODE_MAX_SENDS,
    sendWindowMs: ACCOUNT_CODE_SEND_WINDOW_MS,
  },
}));
const bookOf = (ctx: ServiceContext): CodeBook => books(ctx.store);

function stateOf(ctx: ServiceContext, userId: string): UserCodeState {
  const { users, policy } = bookOf(ctx);
  let state = users.get(userId);
  if (!state) {
    state = { codes: new CodeLedger(policy), suspendedUntil: 0 };
    users.set(userId, state);
  }
  return state;
}

const USED_OR_EXPIRED = { message: 'The code has expired or was already used. Request a new code.' };
/** A code never sent, already used or run out reads alike to the user: ask for a new one. */
const ACCOUNT_CODE_ANSWERS: CodeAnswers = {
  ...CODE_ANSWERS,
  missing: USED_OR_EXPIRED,
  expired: USED_OR_EXPIRED,
};
const COOLDOWN_REFUSAL = 'A code was already sent. Wait a moment before asking for another one.';

function suspendedError(): never {
  fail(403, 'Your account is paused because too many codes were requested.', {
    code: 'ACCOUNT_SUSPENDED',
    whatsapp_number: SUPPORT_WHATSAPP_NUMBER,
  });
}

export interface AccountCodeSent {
  expires_at: string;
  remaining_sends: number;
  suspended: boolean;
  whatsapp_number: string;
}

export type AccountCodeSendReply =
  AccountCodeSent | { suspended: true; remaining_sends: 0; whatsapp_number: string };

/**
 * E-mails a new code for the purpose, replacing any earlier one. Refuses within the cooldown;
 * a send beyond the window's budget suspends the account instead of sending.
 */
export function sendAccountCode(
  ctx: ServiceContext,
  userId: string,
  purpose: AccountCodePurpose,
  now = Date.now(),
): AccountCodeSendReply {
  const user = ctx.store.users.get(userId);
  if (!user) fail(401, 'Unauthorized');
  const state = stateOf(ctx, userId);
  if (state.suspendedUntil > now) {
    return { suspended: true, remaining_sends: 0, whatsapp_number: SUPPORT_WHATSAPP_NUMBER };
  }
  const { codes } = state;
  // Even a locked code holds the cooldown, so wrong guesses do not buy quicker sends.
  if (codes.coolingDown(codes.get(purpose), now)) fail(400, COOLDOWN_REFUSAL);
  const used = codes.sendsInWindow(purpose, now);
  if (used >= ACCOUNT_CODE_MAX_SENDS) {
    state.suspendedUntil = now + ACCOUNT_CODE_SUSPENSION_MS;
    codes.discardAll();
    return { suspended: true, remaining_sends: 0, whatsapp_number: SUPPORT_WHATSAPP_NUMBER };
  }
  const { code, issued } = codes.issue(purpose, now);
  codes.countSend(purpose, now);
  ctx.mail.sendCode(user.email, purpose, code);
  return {
    expires_at: new Date(issued.expiresAtMs).toISOString(),
    remaining_sends: ACCOUNT_CODE_MAX_SENDS - used - 1,
    suspended: false,
    whatsapp_number: SUPPORT_WHATSAPP_NUMBER,
  };
}

export type AccountCodeCheck =
  | { ok: true }
  | { ok: false; reason: 'invalid'; remainingAttempts: number }
  | { ok: false; reason: 'locked' }
  | { ok: false; reason: 'expired' }
  | { ok: false; reason: 'suspended' };

/**
 * Checks a submitted code for a purpose. A right code is used up; a wrong one spends an attempt,
 * and the last wrong attempt locks the code until a new one is sent.
 */
export function consumeAccountCode(
  ctx: ServiceContext,
  userId: string,
  purpose: AccountCodePurpose,
  code: string,
  now = Date.now(),
): AccountCodeCheck {
  const check = checkAccountCode(ctx, userId, purpose, code, now);
  if (check.ok) return check;
  switch (check.reason) {
    case 'missing':
      return { ok: false, reason: 'expired' };
    case 'wrong':
      return { ok: false, reason: 'invalid', remainingAttempts: check.remainingAttempts };
    default:
      return { ok: false, reason: check.reason };
  }
}

function checkAccountCode(
  ctx: ServiceContext,
  userId: string,
  purpose: AccountCodePurpose,
  code: string,
  now: number,
): CodeCheck | { ok: false; reason: 'suspended' } {
  const state = stateOf(ctx, userId);
  if (state.suspendedUntil > now) return { ok: false, reason: 'suspended' };
  return state.codes.consume(purpose, code, now);
}

/** `consumeAccountCode` for a route: returns on a right code, otherwise throws the matching error reply. */
export function requireAccountCode(
  ctx: ServiceContext,
  userId: string,
  purpose: AccountCodePurpose,
  code: string,
): void {
  const check = checkAccountCode(ctx, userId, purpose, code, Date.now());
  if (check.ok) return;
  if (check.reason === 'suspended') suspendedError();
  rejectCode(check, ACCOUNT_CODE_ANSWERS);
}

/** A partner cannot become one again: neither the upgrade nor its code goes through. */
export function refuseUpgradeOfPartner(user: UserRecord): void {
  if (user.role === 'affiliator') fail(409, 'You are already a partner', { code: 'ALREADY_AFFILIATE' });
}

const SEND_ROUTES: { path: string; purpose: AccountCodePurpose }[] = [
  { path: '/withdrawals/generate-otp', purpose: 'withdrawal_confirm' },
  { path: '/banks/generate-otp', purpose: 'bank_verify' },
  { path: '/ewallets/generate-otp', purpose: 'ewallet_verify' },
  { path: '/cryptos/generate-otp', purpose: 'crypto_verify' },
  { path: '/auth/me/password/generate-otp', purpose: 'set_password' },
  { path: '/auth/me/become-affiliate/generate-otp', purpose: 'become_affiliate' },
];

export const accountCodes: Family = {
  name: 'account-codes',
  register(app, ctx) {
    for (const route of SEND_ROUTES) {
      app.post(route.path, async (request) => {
        const user = requireUser(ctx, request);
        if (route.purpose === 'become_affiliate') refuseUpgradeOfPartner(user);
        return sendAccountCode(ctx, user.id, route.purpose);
      });
    }

    if (ctx.testMode) {
      // Lets a test reach the end of a code's life (and of the cooldown) without waiting for it.
      app.post('/__test/account-codes/expire', async (request) => {
        const email = textField(bodyRecord(request.body), 'email') ?? '';
        const user = findUserByEmail(ctx.store, email);
        if (!user) fail(404, 'No account with that address');
        const { codes } = stateOf(ctx, user.id);
        const now = Date.now();
        for (const live of codes.all()) {
          live.expiresAtMs = now;
          live.sentAtMs = Math.min(live.sentAtMs, now - codes.policy.cooldownMs);
        }
        return { ok: true };
      });

      // Shorter lifetimes let a test watch codes run out in real time; a reset restores the defaults.
      app.post('/__test/account-codes/lifetimes', async (request) => {
        const body = bodyRecord(request.body);
        const { policy } = bookOf(ctx);
        for (const name of ['ttlMs', 'cooldownMs'] as const) {
          const value = body[name];
          if (value === undefined) continue;
          if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
            fail(400, `${name} must be a number of milliseconds`);
          policy[name] = value;
        }
        return { ttlMs: policy.ttlMs, cooldownMs: policy.cooldownMs };
      });
    }
  },
};
