/*
 * Serves the routes through which an account begins: the sign-up form, the referral check, the
 * requests for e-mail codes and the Google sign-in. The form creates no account for a new address;
 * it keeps a pending sign-up with a password hash and the hash of a token, and the later code
 * check turns that into an account. Google sign-in and the seed create accounts at once. The
 * routes meet in the sign-up state reached through the store. Loading the module also adds a login
 * check that turns away accounts with an unverified address.
 */
import { AttemptLimiter } from '../lib/attemptLimiter';
import { bodyRecord, textField } from '../lib/body';
import { clientAddress } from '../lib/clientAddress';
import type { ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { PASSWORD_HASHING, takeHashingTurn } from '../lib/passwordHashing';
import { perStore } from '../lib/perStore';
import { refuseWhileLimited } from '../lib/retryAfter';
import {
  accountForVerifyToken,
  awaitsVerification,
  createAccount,
  findReferrer,
  issueVerificationCode,
  issueVerifyToken,
  keepPendingSignUp,
  liveVerificationCode,
  normalizeEmail,
  signUpState,
  usernameFromEmail,
} from '../lib/signUpState';
import { findUserByEmail, findUserByUsername, hashToken, type Role, type UserRecord } from '../lib/store';
import { EMAIL_MAX as EMAIL_LIMIT } from '../lib/textLimits';
import { opaqueToken } from '../lib/tokens';
import { addLoginCheck, openSession } from './authSession';
import type { Family } from './family';

const USERNAME_MAX = 20;
const EMAIL_MAX = 50;
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 12;
const EMAIL_SHAPE = /^[A-Za-z0-9_'+.-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;
/** Control and format characters (right-to-left overrides, zero-width spaces…) would let one name pass for another. */
const INVISIBLE_CHARACTERS = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u;
const INVALID_REFERRAL_CODE = 'Invalid referral code';
/** Sign-up forms one client address may send within the window. */
export const SIGN_UPS_PER_ADDRESS = 10;
const SIGN_UP_WINDOW_MS = 60 * 60_000;
const signUpRates = perStore(
  () => new AttemptLimiter({ maxFailures: SIGN_UPS_PER_ADDRESS, windowMs: SIGN_UP_WINDOW_MS }),
);
/** Sign-ups hash one at a time, and a few more wait: a flood from many addresses leaves sign-in its threads. */
export const SIGN_UP_HASHING = PASSWORD_HASHING.signUp;
const TEST_GOOGLE_PREFIX = 'test-google:';

/**
 * Test mode only: "test-google:" + e-mail, optionally ":" + full name, stands for a Google ID token.
 * Read in one pass, whatever is sent.
 */
export function parseTestGoogleToken(token: string): { email: string; fullName?: string } | undefined {
  if (!token.startsWith(TEST_GOOGLE_PREFIX)) return undefined;
  const rest = token.slice(TEST_GOOGLE_PREFIX.length);
  const colon = rest.indexOf(':');
  const email = colon === -1 ? rest : rest.slice(0, colon);
  const fullName = colon === -1 ? undefined : rest.slice(colon + 1);
  const at = email.indexOf('@', 1);
  if (at === -1 || at >= email.length - 1 || /\s/.test(email)) return undefined;
  // No colon means no name, which is fine; a colon with nothing after it refuses the whole token.
  if (fullName !== undefined && (fullName === '' || /[\n\r\u2028\u2029]/.test(fullName))) return undefined;
  return { email, fullName };
}

export const DEMO_UNVERIFIED = { email: 'newbie@quorvane.test', username: 'demonewbie' };

/**
 * The only roles a request may ask for. A missing value fails too, so a caller with a default must
 * apply it first, as the Google route does.
 */
function isRole(value: unknown): value is Role {
  return value === 'user' || value === 'affiliator';
}

/**
 * Never returns: it throws a 403 that carries a new verifyToken. The client hands that token to
 * the resend route, which finds the account by it, so no e-mail address has to be sent again.
 */
function unverifiedRefusal(ctx: ServiceContext, account: UserRecord, message: string): never {
  const verifyToken = issueVerifyToken(signUpState(ctx.store), account.id);
  return fail(403, message, { code: 'EMAIL_UNVERIFIED', verifyToken, username: account.username });
}

// A correct password of an account whose address was never verified does not sign in.
addLoginCheck((ctx, user) => {
  if (!user.is_email_verified) unverifiedRefusal(ctx, user, 'Please verify your email before signing in');
});

/**
 * Gives at most one complaint per field, because each else-if chain stops at the first fault, in
 * the order of the form. A missing field reads as empty and is reported as required, not as
 * malformed.
 */
export function signUpComplaints(body: Record<string, unknown>): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  // The register route trims the name again before it stores it, so the text checked here is the
  // text kept.
  const username = (textField(body, 'username') ?? '').trim();
  const email = (textField(body, 'email') ?? '').trim();
  // The password is not trimmed: spaces count towards its length and are hashed as sent.
  const password = textField(body, 'password') ?? '';
  const confirmation = textField(body, 'confirmation_password') ?? '';
  if (username === '') complaints.push({ path: 'username', message: 'Username is required' });
  else if (username.length > USERNAME_MAX)
    complaints.push({ path: 'username', message: `Max username characters is ${USERNAME_MAX}` });
  else if (/\s/.test(username))
    complaints.push({ path: 'username', message: 'Username should not contain spaces' });
  else if (INVISIBLE_CHARACTERS.test(username))
    complaints.push({
      path: 'username',
      message: 'Username should not contain invisible or control characters',
    });
  if (email === '') complaints.push({ path: 'email', message: 'Email is required' });
  // Too long for any address: no pattern needs to read it.
  else if (email.length > EMAIL_LIMIT)
    complaints.push({ path: 'email', message: `Max email characters is ${EMAIL_MAX}` });
  else if (email.includes('..') || !EMAIL_SHAPE.test(email))
    complaints.push({ path: 'email', message: 'Invalid email format' });
  else if (email.length > EMAIL_MAX)
    complaints.push({ path: 'email', message: `Max email characters is ${EMAIL_MAX}` });
  // Both bounds are included, so "Secret12" with its 8 characters passes.
  if (password === '') complaints.push({ path: 'password', message: 'Password is required' });
  else if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX)
    complaints.push({
      path: 'password',
      message: `Password must be ${PASSWORD_MIN}-${PASSWORD_MAX} characters`,
    });
  // With both password fields left out the two are equal, so only the missing password is
  // reported.
  if (confirmation !== password)
    complaints.push({
      path: 'confirmation_password',
      message: 'Password and confirmation password do not match',
    });
  if (!isRole(body.role)) complaints.push({ path: 'role', message: 'Role must be user or affiliator' });
  return complaints;
}

/**
 * No code, or a blank one, means no referrer; a code that matches nobody stops the request. The
 * register route calls this before it counts the form, so a mistyped code costs the sender none of
 * the ten.
 */
function referrerFor(ctx: ServiceContext, body: Record<string, unknown>): UserRecord | undefined {
  const code = (textField(body, 'referral_code') ?? '').trim();
  if (code === '') return undefined;
  const referrer = findReferrer(ctx.store, code);
  if (!referrer) fail(400, INVALID_REFERRAL_CODE);
  return referrer;
}

/**
 * Asks only that an address is there, not that it is well formed. The code route needs no more,
 * since an address that awaits no verification gets no code.
 */
function requireEmail(body: Record<string, unknown>): string {
  const email = (textField(body, 'email') ?? '').trim();
  if (email === '') rejectFields([{ path: 'email', message: 'Email is required' }]);
  return normalizeEmail(email);
}

export const authSignUp: Family = {
  name: 'auth-sign-up',
  // The user 'u-trader' must already be in the store, or this account is created without a
  // password hash.
  seed(ctx) {
    // One account from before e-mail verification was enforced, to show the "continue verifying" paths.
    // It shares the demo accounts' password.
    createAccount(ctx, {
      username: DEMO_UNVERIFIED.username,
      email: DEMO_UNVERIFIED.email,
      role: 'user',
      passwordHash: ctx.store.users.get('u-trader')?.passwordHash ?? null,
      emailVerified: false,
      fullName: 'Nia Newbie',
    });
  },
  register(app, ctx) {
    app.post('/auth/register', async (request, reply) => {
      const body = bodyRecord(request.body);
      // Everything below relies on this step, including the cast of body.role when the sign-up is
      // kept.
      rejectFields(signUpComplaints(body));
      const referrer = referrerFor(ctx, body);
      // Counted before the password is hashed, so a flood of forms costs its sender, not the service.
      const rates = signUpRates(ctx.store);
      // The same moment goes to reserve and to release, so that the place given back is the one
      // this form took.
      const triedAt = Date.now();
      const rateKey = `address:${clientAddress(request)}`;
      // A form refused further down, say for a taken username, still uses up one of the ten places
      // in the hour.
      refuseWhileLimited(reply, rates.reserve([rateKey], triedAt), 'sign-ups');
      // A form refused for the service's load is not the sender's doing: it keeps its place.
      const turn = takeHashingTurn(reply, 'signUp', 'sign-ups', () => rates.release(rateKey, triedAt));
      // Nothing below waits before the hash takes its place in the queue, so the room seen holds.
      const hash = () => turn.hash(textField(body, 'password') ?? '');
      const email = normalizeEmail(textField(body, 'email') ?? '');
      const username = (textField(body, 'username') ?? '').trim();
      const existing = findUserByEmail(ctx.store, email);
      if (existing && !existing.is_email_verified) {
        unverifiedRefusal(ctx, existing, 'This email is registered but not verified yet');
      }
      // A verified address gets the same answer as a new one, after the same work, so sign-up tells
      // nobody which addresses exist.
      if (existing) {
        await hash();
        // This token is stored nowhere; it only makes the answer look like that of a new address.
        return reply
          .code(201)
          .send({ message: 'Check your email to continue', pending_token: opaqueToken() });
      }
      // Looks at accounts only, so two pending sign-ups may hold the same name. The first to
      // verify gets it, and the verify route checks the name once more.
      if (findUserByUsername(ctx.store, username)) fail(409, 'Username is already taken');
      const pendingToken = opaqueToken();
      // Other requests run while this waits, so what was looked up above may be outdated
      // afterwards; the verify route looks up both address and username again.
      const passwordHash = await hash();
      // A second form for the same address replaces the first, whose token then no longer fits.
      // Only the token's hash is kept, while the client holds the token itself. No code is sent
      // here; the client asks for it separately.
      keepPendingSignUp(signUpState(ctx.store), {
        email,
        username,
        role: body.role as Role,
        passwordHash,
        referrerId: referrer?.id,
        pendingTokenHash: hashToken(pendingToken),
        createdAtMs: Date.now(),
      });
      return reply.code(201).send({ message: 'Check your email to continue', pending_token: pendingToken });
    });

    app.get('/auth/referral-check', async (request) => {
      const code = (request.query as Record<string, unknown>).code;
      // A parameter given twice can arrive as an array, which the type test refuses.
      if (typeof code !== 'string' || code.trim() === '') fail(400, 'A referral code is required');
      const referrer = findReferrer(ctx.store, code);
      return referrer ? { valid: true, partner_username: referrer.username } : { valid: false };
    });

    app.post('/auth/email/generate-otp', async (request) => {
      const email = requireEmail(bodyRecord(request.body));
      // Unknown and verified addresses get the same answer and no e-mail.
      if (awaitsVerification(ctx, email)) issueVerificationCode(ctx, email, clientAddress(request));
      // The result of issuing is ignored, so a client that has used up its sends reads the same
      // words.
      return { message: 'If a code is due, it is on its way' };
    });

    app.post('/auth/email/resend-verification', async (request) => {
      const verifyToken = textField(bodyRecord(request.body), 'verifyToken');
      if (!verifyToken)
        return fail(400, 'Validation failed', {
          errors: [{ path: 'verifyToken', message: 'verifyToken is required' }],
        });
      const account = accountForVerifyToken(ctx, verifyToken);
      if (!account) fail(400, 'This verification link has expired. Sign in again to get a new one.');
      if (account.is_email_verified) fail(400, 'Email is already verified', { code: 'ALREADY_VERIFIED' });
      const state = signUpState(ctx.store);
      const client = clientAddress(request);
      let resent = false;
      // A code still live for this client is not replaced. The answer then only reports its expiry
      // and the attempts left, with resent false.
      if (!liveVerificationCode(state, account.email, client)) {
        if (issueVerificationCode(ctx, account.email, client) === 'limited') {
          fail(429, 'Too many codes were requested. Try again in an hour.');
        }
        resent = true;
      }
      // Read again because the code may have been issued just above; expiry and attempts come from
      // that record.
      const code = liveVerificationCode(state, account.email, client);
      if (!code) fail(500, 'Internal server error');
      return {
        email: account.email,
        expires_at: new Date(code.expiresAtMs).toISOString(),
        resent,
        remaining_attempts: state.codes.remaining(code, client),
      };
    });

    app.post('/auth/login/google', async (request) => {
      const body = bodyRecord(request.body);
      const token = textField(body, 'token');
      if (!token)
        return fail(400, 'Validation failed', {
          errors: [{ path: 'token', message: 'Google token is required' }],
        });
      // Only a role left out becomes 'user'; null or an unknown word is refused.
      const role = body.role === undefined ? 'user' : body.role;
      if (!isRole(role))
        return fail(400, 'Validation failed', {
          errors: [{ path: 'role', message: 'Role must be user or affiliator' }],
        });
      // Real ID tokens need Google's keys, which the stand-in never fetches; only test mode signs in.
      const match = ctx.testMode ? parseTestGoogleToken(token) : undefined;
      if (!match) fail(401, 'Could not verify the Google account');
      const email = normalizeEmail(match.email);
      let account = findUserByEmail(ctx.store, email);
      // An existing account keeps its role, and the referral code sent is not even read. Only the
      // two flags change.
      if (account) {
        account.is_google = true;
        account.is_email_verified = true;
      } else {
        // Checked before the account is made, so a wrong code leaves nothing behind.
        const referrer = referrerFor(ctx, body);
        account = createAccount(ctx, {
          username: usernameFromEmail(ctx.store, email),
          email,
          role,
          passwordHash: null,
          referrerId: referrer?.id,
          isGoogle: true,
          emailVerified: true,
          fullName: match.fullName?.trim(),
        });
      }
      // The address has its account now, so a form still waiting for its code is dropped.
      signUpState(ctx.store).pendingSignUps.delete(email);
      return openSession(ctx, request, account);
    });
  },
};
