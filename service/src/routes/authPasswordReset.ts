import { bodyRecord, textField } from '../lib/body';
import { clientAddress } from '../lib/clientAddress';
import { CODE_ANSWERS, CodeLedger, rejectCode, type CodePolicy } from '../lib/codeLedger';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { GuessGuard } from '../lib/guessGuard';
import { dropStale, touch } from '../lib/expiry';
import { takeHashingTurn } from '../lib/passwordHashing';
import { perStore } from '../lib/perStore';
import { refuseWhileLimited } from '../lib/retryAfter';
import { endSessionsOfUser } from '../lib/sessions';
import { findUserByEmail, hashToken } from '../lib/store';
import { opaqueToken } from '../lib/tokens';
import { signInGuard } from './authSession';
import type { Family } from './family';

export const RESET_TOKEN_TTL_MS = 5 * 60_000;
export const PASSWORD_MIN = 8;
export const PASSWORD_MAX = 12;
/**
 * Every request counts against the window, answered or not; a live code is kept, not replaced.
 * Each client has its own five attempts on a code; fifty wrong codes over every client lock it.
 */
const RESET_CODE_POLICY: CodePolicy = {
  ttlMs: 5 * 60_000,
  maxAttempts: 5,
  maxAttemptsOverall: 50,
  cooldownMs: 0,
  maxSends: 5,
  sendWindowMs: 15 * 60_000,
};
/** Sends one client may ask for within the window, over every address. */
const RESET_SENDS_PER_CLIENT = 20;
/** Codes e-mailed to one address within the window, whoever asked: it bounds the codes there are to guess. */
export const RESET_CODES_PER_ADDRESS = 20;
/**
 * Code guesses one client may send within the window over every address it has not signed in to,
 * as sign-in counts wrong passwords per client. Each code has its own attempts per client besides,
 * and sends bound the codes; a code is never refused for guesses made before it was sent.
 */
export const RESET_GUESSES_PER_CLIENT = 100;
const RESET_GUESS_WINDOW_MS = 15 * 60_000;
const TOO_MANY_REQUESTS = 'Too many requests. Please wait before asking for another code.';

interface ResetGrant {
  userId: string;
  expiresAt: number;
}

const resetState = perStore(() => ({
  codes: new CodeLedger(RESET_CODE_POLICY),
  // Counted per client as sign-in's (see `GuessGuard`), with the code's attempts per client as the
  // pair count. No count over every client: that would let strangers' guesses at earlier codes refuse
  // the owner's fresh one on a new device.
  guesses: new GuessGuard({
    address: { maxFailures: RESET_GUESSES_PER_CLIENT, windowMs: RESET_GUESS_WINDOW_MS },
  }),
  /** Reset tokens by their hash; the token itself is only ever in the reply. */
  grants: new Map<string, ResetGrant>(),
}));

function requireEmail(body: Record<string, unknown>): string {
  const email = textField(body, 'email')?.trim().toLowerCase() ?? '';
  rejectFields(email ? [] : [{ path: 'email', message: 'Email is required' }]);
  return email;
}

export function newPasswordComplaints(
  password: string | undefined,
  confirmation: string | undefined,
): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  if (!password) complaints.push({ path: 'new_password', message: 'New password is required' });
  else if (password.length < PASSWORD_MIN)
    complaints.push({
      path: 'new_password',
      message: `Password must be at least ${PASSWORD_MIN} characters`,
    });
  else if (password.length > PASSWORD_MAX)
    complaints.push({ path: 'new_password', message: `Password must be at most ${PASSWORD_MAX} characters` });
  if (!confirmation) complaints.push({ path: 'confirmation_password', message: 'Confirm your new password' });
  else if (password && confirmation !== password)
    complaints.push({
      path: 'confirmation_password',
      message: 'Password and confirmation password do not match',
    });
  return complaints;
}

export const authPasswordReset: Family = {
  name: 'auth-password-reset',
  register(app, ctx) {
    app.post('/auth/password/forgot', async (request) => {
      const email = requireEmail(bodyRecord(request.body));
      const { codes } = resetState(ctx.store);
      const now = Date.now();
      // Sends count per address asked for from this client, and per client over every address: a
      // stranger spends their own budget, never the owner's.
      const address = clientAddress(request);
      const senders = { pair: `${email} from ${address}`, client: `client ${address}` };
      if (
        codes.sendsInWindow(senders.pair, now) >= RESET_CODE_POLICY.maxSends ||
        codes.sendsInWindow(senders.client, now) >= RESET_SENDS_PER_CLIENT
      )
        fail(429, TOO_MANY_REQUESTS);
      codes.countSend(senders.pair, now);
      codes.countSend(senders.client, now);
      // The answer is the same whether or not the address has an account.
      const user = findUserByEmail(ctx.store, email);
      // A live code keeps its wrong count, so a screen that resumes it stays right; a code that ran
      // out or was locked (for this client) by wrong guesses is replaced.
      const mailed = `codes to ${email}`;
      if (
        user &&
        !codes.live(email, now, address) &&
        codes.sendsInWindow(mailed, now) < RESET_CODES_PER_ADDRESS
      ) {
        codes.countSend(mailed, now);
        ctx.mail.sendCode(email, 'password_reset', codes.issue(email, now).code);
      }
      return { message: 'If an account exists for this email, a reset code has been sent.' };
    });

    app.post('/auth/password/verify-otp', async (request, reply) => {
      const body = bodyRecord(request.body);
      const email = requireEmail(body);
      const otp = textField(body, 'otp')?.trim() ?? '';
      rejectFields(otp ? [] : [{ path: 'otp', message: 'Code is required' }]);
      const state = resetState(ctx.store);
      const user = findUserByEmail(ctx.store, email);
      // Clients the owner has signed in from are held back by nothing but the code's own attempts;
      // any other client spends its own budget too.
      const address = clientAddress(request);
      const familiar = signInGuard(ctx.store).isFamiliar(user?.id, address);
      const reservation = familiar ? undefined : state.guesses.reserve({ name: email }, address);
      refuseWhileLimited(reply, reservation?.waitMs ?? 0, 'code attempts');
      const check = state.codes.consume(email, otp, Date.now(), address);
      if (!check.ok) rejectCode(check, CODE_ANSWERS);
      reservation?.release();
      if (!user) fail(400, 'Invalid OTP', { code: 'OTP_INVALID' });
      const token = opaqueToken();
      const expiresAt = Date.now() + RESET_TOKEN_TTL_MS;
      touch(state.grants, hashToken(token), { userId: user.id, expiresAt });
      dropStale(state.grants, (grant) => grant.expiresAt <= Date.now());
      return { reset_token: token, expires_at: new Date(expiresAt).toISOString() };
    });

    app.post('/auth/password/reset', async (request, reply) => {
      const body = bodyRecord(request.body);
      const token = textField(body, 'reset_token') ?? '';
      const state = resetState(ctx.store);
      const grantKey = hashToken(token);
      const grant = token ? state.grants.get(grantKey) : undefined;
      const user = grant ? ctx.store.users.get(grant.userId) : undefined;
      if (!grant || grant.expiresAt <= Date.now() || !user) {
        state.grants.delete(grantKey);
        fail(401, 'Your reset session has expired. Request a new code.');
      }
      const password = textField(body, 'new_password');
      rejectFields(newPasswordComplaints(password, textField(body, 'confirmation_password')));
      // The holder of a reset token has proved the mailbox theirs: the owners' lane.
      const turn = takeHashingTurn(reply, 'owners', 'password resets');
      user.passwordHash = await turn.hash(password ?? '');
      for (const [hash, other] of state.grants) if (other.userId === user.id) state.grants.delete(hash);
      // A reset ends every sign-in of the account, as a changed password should, and closes its sockets.
      endSessionsOfUser(ctx, user.id);
      // The mailbox is proved from this client: strangers' wrong passwords do not refuse it, as after a sign-in.
      signInGuard(ctx.store).markFamiliar(user.id, clientAddress(request));
      return { message: 'Password has been reset' };
    });
  },
};
