import { bodyRecord, textField } from '../lib/body';
import { clientAddress } from '../lib/clientAddress';
import { CODE_ANSWERS, rejectCode } from '../lib/codeLedger';
import type { ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { GuessGuard } from '../lib/guessGuard';
import { perStore } from '../lib/perStore';
import { refuseWhileLimited } from '../lib/retryAfter';
import { createAccount, livePendingSignUp, normalizeEmail, signUpState } from '../lib/signUpState';
import { findUserByEmail, findUserByUsername, hashToken, type UserRecord } from '../lib/store';
import { signInGuard } from './authSession';
import type { Family } from './family';

/**
 * Code guesses one client may send within the window over every address, as password resets count
 * them. Each code has its attempts per client besides, so one client's guesses lock it for no other.
 */
export const VERIFY_GUESSES_PER_CLIENT = 100;
const VERIFY_GUESS_WINDOW_MS = 15 * 60_000;
const verifyGuesses = perStore(
  () =>
    new GuessGuard({ address: { maxFailures: VERIFY_GUESSES_PER_CLIENT, windowMs: VERIFY_GUESS_WINDOW_MS } }),
);

function codeCheckComplaints(email: string, otp: string): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  if (email === '') complaints.push({ path: 'email', message: 'Email is required' });
  if (otp === '') complaints.push({ path: 'otp', message: 'Code is required' });
  return complaints;
}

/** The pending sign-up of the address made an account, once its code was right. */
function accountFromSignUp(
  ctx: ServiceContext,
  email: string,
  pendingToken: string | undefined,
  nowMs: number,
): UserRecord {
  const pending = livePendingSignUp(signUpState(ctx.store), email, nowMs);
  if (!pending || (pendingToken !== undefined && hashToken(pendingToken) !== pending.pendingTokenHash)) {
    // The code stays valid: the user submits the form again and uses the latest code.
    fail(409, 'This sign-up was changed after you started it. Submit the sign-up form again.', {
      code: 'SIGNUP_CHANGED',
    });
  }
  if (findUserByUsername(ctx.store, pending.username)) {
    // The same code still works once the form is submitted again with another username.
    fail(409, 'That username was taken before you finished. Choose another username.', {
      code: 'USERNAME_TAKEN',
    });
  }
  return createAccount(ctx, {
    username: pending.username,
    email,
    role: pending.role,
    passwordHash: pending.passwordHash,
    referrerId: pending.referrerId,
    emailVerified: true,
  });
}

export const authVerify: Family = {
  name: 'auth-verify',
  register(app, ctx) {
    app.post('/auth/email/verify-otp', async (request, reply) => {
      const body = bodyRecord(request.body);
      const email = normalizeEmail(textField(body, 'email') ?? '');
      const otp = (textField(body, 'otp') ?? '').trim();
      rejectFields(codeCheckComplaints(email, otp));
      const pendingToken = textField(body, 'pending_token');
      const state = signUpState(ctx.store);
      const nowMs = Date.now();

      const account = findUserByEmail(ctx.store, email);
      if (account?.is_email_verified) fail(400, 'Email is already verified', { code: 'ALREADY_VERIFIED' });
      // The guess takes its place before it is checked; nothing waits in between.
      const client = clientAddress(request);
      const reservation = verifyGuesses(ctx.store).reserve({ name: email }, client, nowMs);
      refuseWhileLimited(reply, reservation.waitMs, 'code attempts');
      // A right code stays until the account exists, so a sign-up changed meanwhile can still use it.
      const check = state.codes.check(email, otp, nowMs, client);
      if (!check.ok) rejectCode(check, CODE_ANSWERS);
      reservation.release();

      // An account from before verification was enforced only needs its address confirmed.
      const verified = account ?? accountFromSignUp(ctx, email, pendingToken, nowMs);
      verified.is_email_verified = true;
      state.pendingSignUps.delete(email);
      state.codes.discard(email);
      // The mailbox is proved from this client: strangers' wrong passwords do not refuse it, as after a sign-in.
      signInGuard(ctx.store).markFamiliar(verified.id, client, nowMs);
      return { message: 'Email verified' };
    });
  },
};
