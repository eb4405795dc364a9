import { bodyRecord, textField } from '../lib/body';
import { CODE_ANSWERS, rejectCode } from '../lib/codeLedger';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { createAccount, livePendingSignUp, normalizeEmail, signUpState } from '../lib/signUpState';
import { findUserByEmail, findUserByUsername, hashToken } from '../lib/store';
import type { Family } from './family';

function codeCheckComplaints(email: string, otp: string): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  if (email === '') complaints.push({ path: 'email', message: 'Email is required' });
  if (otp === '') complaints.push({ path: 'otp', message: 'Code is required' });
  return complaints;
}

export const authVerify: Family = {
  name: 'auth-verify',
  register(app, ctx) {
    app.post('/auth/email/verify-otp', async (request) => {
      const body = bodyRecord(request.body);
      const email = normalizeEmail(textField(body, 'email') ?? '');
      const otp = (textField(body, 'otp') ?? '').trim();
      rejectFields(codeCheckComplaints(email, otp));
      const pendingToken = textField(body, 'pending_token');
      const state = signUpState(ctx.store);
      const nowMs = Date.now();

      const account = findUserByEmail(ctx.store, email);
      if (account?.is_email_verified) fail(400, 'Email is already verified', { code: 'ALREADY_VERIFIED' });
      // A right code stays until the account exists, so a sign-up changed meanwhile can still use it.
      const check = state.codes.check(email, otp, nowMs);
      if (!check.ok) rejectCode(check, CODE_ANSWERS);

      if (account) {
        // An account from before verification was enforced only needs its address confirmed.
        account.is_email_verified = true;
      } else {
        const pending = livePendingSignUp(state, email, nowMs);
        if (
          !pending ||
          (pendingToken !== undefined && hashToken(pendingToken) !== pending.pendingTokenHash)
        ) {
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
        createAccount(ctx, {
          username: pending.username,
          email,
          role: pending.role,
          passwordHash: pending.passwordHash,
          referrerId: pending.referrerId,
          emailVerified: true,
        });
      }
      state.pendingSignUps.delete(email);
      state.codes.discard(email);
      return { message: 'Email verified' };
    });
  },
};
