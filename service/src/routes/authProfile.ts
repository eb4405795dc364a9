/*
 * Serves the signed-in caller's own account: editing the profile, changing or first setting the
 * password, and becoming a partner. Each route resolves the caller, checks the request and changes
 * the user record only after the checks have passed. The two routes that alter credentials or role
 * finish by giving the caller's session a new token pair. Wrong current passwords are counted per
 * account and address in memory kept for each store, and that count also includes checks still
 * running, so parallel requests cannot exceed the limit.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import { clientAddress } from '../lib/clientAddress';
import { requireCaller, type Caller, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { dropStale, touch } from '../lib/expiry';
import { takeHashingTurn, takePacedTurn } from '../lib/passwordHashing';
import { findUserByUsername, hashToken, toWireUser } from '../lib/store';
import { opaqueToken } from '../lib/tokens';
import { endSession, replaceRefreshToken } from '../lib/sessions';
import { perStore } from '../lib/perStore';
import { refuseUpgradeOfPartner, requireAccountCode } from './accountCodes';
import { signInGuard } from './authSession';
import type { Family } from './family';

/** Wrong current passwords allowed before the change locks. */
export const PASSWORD_MAX_WRONG = 5;
/**
 * 900,000 ms. It serves twice: as the length of a lock and as the age at which earlier wrong
 * guesses are forgotten.
 */
export const PASSWORD_LOCK_MS = 15 * 60_000;
const USERNAME_MAX = 20;
const FULL_NAME_MAX = 100;
const LOCATION_MAX = 100;

/**
 * One record is shared by overlapping requests for the same account and address, which change it
 * in place while their hashes are being checked.
 */
interface PasswordGuesses {
  wrong: number;
  /** Guesses whose hash is being checked now; they hold their places like wrong ones. */
  checking: number;
  /**
   * Time in milliseconds at which the lock ends; 0 means no lock was set.
   */
  lockedUntil: number;
  /** The last guess; wrong ones are forgotten a lock's length after it. */
  lastAtMs: number;
}

/**
 * A record may be dropped only when no check is running, no lock holds and the last guess is at
 * least a lock's length old. Dropping one with a running check would give the next request a fresh
 * record and so extra guesses. At exactly lockedUntil the lock counts as over.
 */
function isStale(guesses: PasswordGuesses, nowMs: number): boolean {
  return (
    guesses.checking === 0 && guesses.lockedUntil <= nowMs && nowMs - guesses.lastAtMs >= PASSWORD_LOCK_MS
  );
}

/** Per account and client address together, as sign-in counts them: a stranger's guesses lock the stranger's address only. */
const guessBooks = perStore(() => new Map<string, PasswordGuesses>());
/**
 * The text names 15 minutes itself, so it has to change together with PASSWORD_LOCK_MS.
 */
const LOCKED = 'Too many incorrect password attempts. Try again in 15 minutes.';

/** The same rules the app shows beside the new-password field. */
function newPasswordComplaint(password: string): string | null {
  if (password === '') return 'New password is required';
  if (password.length < 8 || password.length > 12) return 'Password must be 8-12 characters';
  if (!/[a-z]/.test(password) || !/[A-Z]/.test(password))
    return 'Password must contain uppercase and lowercase letters';
  if (!/[0-9]/.test(password)) return 'Password must contain a number';
  // Whatever is not an ASCII letter or digit counts as special, including a space or an accented
  // letter.
  if (!/[^A-Za-z0-9]/.test(password)) return 'Password must contain a special character';
  return null;
}

/**
 * Checks form alone. Whether the old password or a code is needed depends on the account, so the
 * route decides that, and here those two are refused only when present and not text.
 */
function passwordBodyComplaints(body: Record<string, unknown>): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  const next = textField(body, 'new_password') ?? '';
  const confirmation = textField(body, 'confirmation_password') ?? '';
  const problem = newPasswordComplaint(next);
  if (problem) complaints.push({ path: 'new_password', message: problem });
  if (confirmation === '')
    complaints.push({ path: 'confirmation_password', message: 'Confirmation password is required' });
  else if (confirmation !== next)
    complaints.push({
      path: 'confirmation_password',
      message: 'Password and confirmation password do not match',
    });
  for (const name of ['old_password', 'otp']) {
    if (body[name] !== undefined && typeof body[name] !== 'string')
      complaints.push({ path: name, message: `${name} must be text` });
  }
  return complaints;
}

/** A new refresh token for the caller's own sign-in, the other sign-ins of the account ended. */
function rotateCallerSession(ctx: ServiceContext, caller: Caller, endOthers: boolean) {
  const { user, session } = caller;
  if (!session) fail(401, 'Session expired, please log in again');
  if (endOthers) {
    // Loops over a copy, so ending sessions does not disturb the walk.
    for (const other of [...ctx.store.sessions.values()]) {
      if (other.userId === user.id && other.id !== session.id) endSession(ctx, other.id);
    }
  }
  const refreshToken = opaqueToken();
  // The session is handed the hash; the plain token leaves only in the reply.
  replaceRefreshToken(ctx, session, hashToken(refreshToken), { retireOld: false });
  return { accessToken: ctx.tokens.signAccess(user.id, session.id), refreshToken };
}

/**
 * Returns normally when the password is right and throws through fail otherwise. The sequence is
 * to refuse if locked, claim a place, await the hash, then record the result.
 */
async function checkCurrentPassword(
  ctx: ServiceContext,
  reply: FastifyReply,
  caller: Caller,
  address: string,
  oldPassword: string,
): Promise<void> {
  const book = guessBooks(ctx.store);
  const key = `${caller.user.id} from ${address}`;
  const startedAt = Date.now();
  const known = book.get(key);
  const guesses =
    known && !isStale(known, startedAt) ? known : { wrong: 0, checking: 0, lockedUntil: 0, lastAtMs: 0 };
  // Set before the lock check, so a refused request also renews the record's age. It does not
  // lengthen the lock itself.
  guesses.lastAtMs = startedAt;
  // Books are in the order of their last guess, so the stale ones are dropped from the front.
  touch(book, key, guesses);
  dropStale(book, (other) => isStale(other, startedAt));
  // Running checks count as if wrong. With 30 requests at once, the first five raise checking to 5
  // and the sixth sees 0 + 5 and is refused without hashing.
  if (guesses.lockedUntil > startedAt || guesses.wrong + guesses.checking >= PASSWORD_MAX_WRONG)
    fail(429, LOCKED, { code: 'PASSWORD_ATTEMPTS_LOCKED' });
  // From an address that never signed in to the account, the guess also spends the account's
  // budget over such addresses, shared with sign-in, so a held token cannot widen it.
  const guard = signInGuard(ctx.store);
  const familiar = guard.isFamiliar(caller.user.id, address);
  const unfamiliar = familiar
    ? undefined
    : guard.reserve({ userId: caller.user.id, name: `account:${caller.user.id}` }, address);
  if (unfamiliar && unfamiliar.waitMs > 0) fail(429, LOCKED, { code: 'PASSWORD_ATTEMPTS_LOCKED' });
  const turn = takePacedTurn(
    ctx.store,
    reply,
    address,
    familiar ? 'owners' : 'strangers',
    'password attempts',
    () => unfamiliar?.release(),
  );
  // Nothing is awaited between the limit check and this line, so no other request can slip in and
  // take the same place. It comes after the turn is taken, so a refusal there leaves no place
  // held.
  guesses.checking += 1;
  let valid: boolean;
  try {
    valid = await turn.verify(oldPassword, caller.user.passwordHash);
  } finally {
    guesses.checking -= 1;
  }
  // Read again because waiting and hashing take time: a lock runs from the end of the check, not
  // its start.
  const now = Date.now();
  if (valid) {
    // A right password gives the reserved guess back, while a wrong one leaves it spent.
    unfamiliar?.release();
    // Other requests may still hold this record. Deleting it under them would let new ones start
    // an empty record beside it, so then only the count is cleared.
    if (guesses.checking === 0) book.delete(key);
    else guesses.wrong = 0;
    return;
  }
  guesses.wrong += 1;
  const remainingAttempts = Math.max(0, PASSWORD_MAX_WRONG - guesses.wrong);
  // The fifth wrong guess turns the count into a lock. With wrong back at 0, five new guesses are
  // free once the lock ends.
  if (remainingAttempts === 0) {
    guesses.wrong = 0;
    guesses.lockedUntil = now + PASSWORD_LOCK_MS;
  }
  fail(400, 'Old password is incorrect', { code: 'OLD_PASSWORD_INCORRECT', remainingAttempts });
}

/**
 * Judges the trimmed name, as the route stores it, so outer spaces are accepted and only inner
 * ones refused.
 */
function usernameComplaint(ctx: ServiceContext, userId: string, value: unknown): string | null {
  if (typeof value !== 'string') return 'Username must be text';
  const username = value.trim();
  if (username === '') return 'Username is required';
  if (username.length > USERNAME_MAX) return `Max username characters is ${USERNAME_MAX}`;
  if (/\s/.test(username)) return 'Username should not contain spaces';
  // Format and control characters (direction overrides, zero-width marks) would let names look alike.
  if (/\p{C}/u.test(username)) return 'Username contains characters that are not allowed';
  const holder = findUserByUsername(ctx.store, username);
  // The caller may be the holder found, and keeping one's own name is allowed.
  if (holder && holder.id !== userId) return 'Username is already taken';
  return null;
}

/**
 * Fields left undefined are skipped, which makes the update partial. Null is accepted for gender
 * and location, but is refused for the names and the phone number.
 */
function profileComplaints(
  ctx: ServiceContext,
  userId: string,
  body: Record<string, unknown>,
): FieldComplaint[] {
  const complaints: FieldComplaint[] = [];
  const add = (path: string, message: string | null) => {
    if (message) complaints.push({ path, message });
  };
  if (body.username !== undefined) add('username', usernameComplaint(ctx, userId, body.username));
  if (body.full_name !== undefined) {
    const name = typeof body.full_name === 'string' ? body.full_name.trim() : null;
    if (name === null) add('full_name', 'Full name must be text');
    else if (name === '') add('full_name', 'Full name is required');
    else if (name.length > FULL_NAME_MAX) add('full_name', `Max full name characters is ${FULL_NAME_MAX}`);
  }
  if (body.phone_number !== undefined) {
    const phone = body.phone_number;
    // The value is not trimmed: '+62812' passes with five digits, while '+62 812' fails on its
    // space. An empty text is let through because it clears the number.
    if (typeof phone !== 'string' || (phone !== '' && !/^\+\d{4,15}$/.test(phone)))
      add('phone_number', 'Phone number must be a + followed by digits');
  }
  if (body.gender !== undefined && body.gender !== null && body.gender !== 'male' && body.gender !== 'female')
    add('gender', 'Gender must be male or female');
  if (body.location !== undefined && body.location !== null) {
    if (typeof body.location !== 'string') add('location', 'Location must be text');
    else if (body.location.trim().length > LOCATION_MAX)
      add('location', `Max location characters is ${LOCATION_MAX}`);
  }
  return complaints;
}

function caller(ctx: ServiceContext, request: FastifyRequest): Caller {
  return requireCaller(ctx, request);
}

export const authProfile: Family = {
  name: 'auth-profile',
  register(app, ctx) {
    app.patch('/auth/me', async (request) => {
      const { user } = caller(ctx, request);
      const body = bodyRecord(request.body);
      // Stops here if there is a complaint, before the first assignment, so a request with one bad
      // field saves none of them.
      rejectFields(profileComplaints(ctx, user.id, body));
      if (typeof body.username === 'string') user.username = body.username.trim();
      if (typeof body.full_name === 'string') user.full_name = body.full_name.trim();
      if (typeof body.phone_number === 'string') {
        if (body.phone_number === '') delete user.phone_number;
        else user.phone_number = body.phone_number;
      }
      if (body.gender === 'male' || body.gender === 'female' || body.gender === null)
        user.gender = body.gender;
      if (body.location === null) user.location = null;
      else if (typeof body.location === 'string') user.location = body.location.trim() || null;
      return toWireUser(user);
    });

    app.patch('/auth/me/password', async (request, reply) => {
      const who = caller(ctx, request);
      const body = bodyRecord(request.body);
      rejectFields(passwordBodyComplaints(body));
      const oldPassword = textField(body, 'old_password');
      const otp = textField(body, 'otp');
      // Read once before the hash is replaced, since the closing message depends on which case it
      // was at the start.
      const hasPassword = who.user.passwordHash !== null;
      // If both an old password and a code are sent, the old password decides and the code is not
      // used.
      if (hasPassword && otp !== undefined && oldPassword === undefined)
        fail(409, 'This account already has a password', { code: 'PASSWORD_ALREADY_SET' });
      if (!hasPassword && otp === undefined)
        fail(409, 'This account has no password yet', { code: 'OTP_REQUIRED' });
      if (hasPassword) {
        if (!oldPassword) rejectFields([{ path: 'old_password', message: 'Old password is required' }]);
        await checkCurrentPassword(ctx, reply, who, clientAddress(request), oldPassword ?? '');
      }
      // The caller proves the account theirs: the new hash takes the owners' lane. The place is
      // taken before the code is used up, so a refusal for load leaves the code to try again.
      const turn = takeHashingTurn(reply, 'owners', 'password changes');
      if (!hasPassword) requireAccountCode(ctx, who.user.id, 'set_password', otp ?? '');
      who.user.passwordHash = await turn.hash(textField(body, 'new_password') ?? '');
      return {
        message: hasPassword ? 'Password changed' : 'Password set',
        ...rotateCallerSession(ctx, who, true),
      };
    });

    app.post('/auth/me/become-affiliate', async (request) => {
      const who = caller(ctx, request);
      // Comes before the code is read, so a partner hears of being one whatever code was sent.
      refuseUpgradeOfPartner(who.user);
      const otp = textField(bodyRecord(request.body), 'otp') ?? '';
      // A malformed code is refused as a field error and does not reach the check against the code
      // sent.
      if (!/^\d{6}$/.test(otp)) rejectFields([{ path: 'otp', message: 'Enter the 6-digit code' }]);
      requireAccountCode(ctx, who.user.id, 'become_affiliate', otp);
      // Reached only once the code has been accepted, so a refused request leaves the role as it
      // was.
      who.user.role = 'affiliator';
      return {
        message: 'You are now a partner',
        user: toWireUser(who.user),
        ...rotateCallerSession(ctx, who, false),
      };
    });
  },
};
