import type { FastifyRequest } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import { clientAddress } from '../lib/clientAddress';
import { requireCaller, requireUser, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { GuessGuard, type GuessSubject } from '../lib/guessGuard';
import { takePacedTurn } from '../lib/passwordHashing';
import { perStore } from '../lib/perStore';
import { refuseWhileLimited } from '../lib/retryAfter';
import { addSession, endSession, findSessionByRefreshToken, replaceRefreshToken } from '../lib/sessions';
import {
  findUserByEmail,
  findUserByUsername,
  hashToken,
  newId,
  toWireUser,
  type SessionRecord,
  type UserRecord,
} from '../lib/store';
import { NAME_MAX } from '../lib/textLimits';
import { opaqueToken } from '../lib/tokens';
import type { Family } from './family';
import { listSignInHistory, recordSignIn, removeSignInHistoryEntry } from './authSignInHistory';

/** Wrong passwords allowed per account and client address together before that pair waits. */
export const SIGN_IN_MAX_FAILURES = 10;
export const SIGN_IN_WINDOW_MS = 15 * 60_000;
/** Wrong passwords one client address may send over every account it has not signed in to. */
export const SIGN_IN_ADDRESS_MAX_FAILURES = 100;
/** Wrong passwords checked per account over every address that has not signed in to it. */
export const SIGN_IN_UNFAMILIAR_MAX_FAILURES = 30;
export const SIGN_IN_UNFAMILIAR_WINDOW_MS = 60 * 60_000;
const PLATFORM_MAX = 20;

/** The password guards of sign-in and of the current-password check: see `GuessGuard` for the model. */
export const signInGuard = perStore(
  () =>
    new GuessGuard({
      pair: { maxFailures: SIGN_IN_MAX_FAILURES, windowMs: SIGN_IN_WINDOW_MS },
      address: { maxFailures: SIGN_IN_ADDRESS_MAX_FAILURES, windowMs: SIGN_IN_WINDOW_MS },
      unfamiliar: { maxFailures: SIGN_IN_UNFAMILIAR_MAX_FAILURES, windowMs: SIGN_IN_UNFAMILIAR_WINDOW_MS },
    }),
);

function refreshExpiry(ctx: ServiceContext, nowMs = Date.now()): number {
  return nowMs + ctx.tokens.refreshTtlSeconds * 1000;
}

/** Starts a sign-in session for the device that asked and answers the token pair. */
export function openSession(ctx: ServiceContext, request: FastifyRequest, user: UserRecord) {
  const refreshToken = opaqueToken();
  const session: SessionRecord = {
    id: newId('s'),
    userId: user.id,
    // Headers are outside text too: the history keeps a label of a name's length.
    device_label:
      String(request.headers['x-device-label'] ?? '')
        .trim()
        .slice(0, NAME_MAX) || 'Unknown device',
    platform:
      String(request.headers['x-device-platform'] ?? '')
        .trim()
        .slice(0, PLATFORM_MAX) || 'web',
    created_at: new Date().toISOString(),
    refreshTokenHash: hashToken(refreshToken),
    refreshExpiresAtMs: refreshExpiry(ctx),
    retiredRefreshHashes: [],
  };
  addSession(ctx, session);
  recordSignIn(ctx, session);
  // From now on strangers' failures never refuse this address for this account.
  signInGuard(ctx.store).markFamiliar(user.id, clientAddress(request));
  return {
    accessToken: ctx.tokens.signAccess(user.id, session.id),
    refreshToken,
    user: toWireUser(user),
  };
}

/** Sign-in steps that later families (e-mail verification) hook into, after the password is checked. */
export type LoginCheck = (ctx: ServiceContext, user: UserRecord) => void;
const loginChecks: LoginCheck[] = [];
export function addLoginCheck(check: LoginCheck): void {
  loginChecks.push(check);
}

/** The account, or for a name no account has, that name: an unknown account is held back like a known one. */
function guessSubject(user: UserRecord | undefined, identifier: string): GuessSubject {
  return user
    ? { userId: user.id, name: `account:${user.id}` }
    : { name: `name:${identifier.trim().toLowerCase()}` };
}

export const authSession: Family = {
  name: 'auth-session',
  register(app, ctx) {
    app.post('/auth/login', async (request, reply) => {
      const body = bodyRecord(request.body);
      const email = textField(body, 'email');
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const complaints: FieldComplaint[] = [];
      if (!email?.trim() && !username?.trim())
        complaints.push({ path: 'email', message: 'Email or username is required' });
      if (!password) complaints.push({ path: 'password', message: 'Password is required' });
      rejectFields(complaints);
      const identifier = email?.trim() ? (email ?? '') : (username ?? '');
      const user = email?.trim()
        ? findUserByEmail(ctx.store, identifier)
        : findUserByUsername(ctx.store, identifier);
      const guard = signInGuard(ctx.store);
      const subject = guessSubject(user, identifier);
      const address = clientAddress(request);
      // The guess counts before its hash is checked, so guesses sent together are held back as one
      // after another would be. Held back means held back: not even the right password gets through.
      const reservation = guard.reserve(subject, address);
      refuseWhileLimited(reply, reservation.waitMs, 'sign-in attempts');
      // An address the account signed in from before hashes in the lane kept for owners.
      const lane = guard.isFamiliar(user?.id, address) ? 'owners' : 'strangers';
      const turn = takePacedTurn(ctx.store, reply, address, lane, 'sign-in attempts', reservation.release);
      const valid = await turn.verify(password ?? '', user?.passwordHash ?? null);
      if (!user || !valid) fail(401, 'Invalid credentials');
      reservation.release();
      guard.succeeded(subject, address);
      for (const check of loginChecks) check(ctx, user);
      return openSession(ctx, request, user);
    });

    app.post('/auth/refresh', async (request) => {
      const refreshToken = textField(bodyRecord(request.body), 'refreshToken');
      if (!refreshToken) fail(401, 'Refresh token is required');
      const match = findSessionByRefreshToken(ctx, refreshToken);
      if (!match) fail(401, 'Invalid refresh token');
      const { session } = match;
      // A rotated token coming back means two holders: end the session for both.
      if (match.retired) {
        endSession(ctx, session.id);
        fail(401, 'Invalid refresh token');
      }
      const now = Date.now();
      if (session.refreshExpiresAtMs <= now) {
        endSession(ctx, session.id);
        fail(401, 'Session expired, please log in again');
      }
      const user = ctx.store.users.get(session.userId);
      if (!user) fail(401, 'Invalid refresh token');
      // Rotation: the old refresh token dies with this call.
      const next = opaqueToken();
      replaceRefreshToken(ctx, session, hashToken(next), { retireOld: true });
      session.refreshExpiresAtMs = refreshExpiry(ctx, now);
      return { accessToken: ctx.tokens.signAccess(user.id, session.id), refreshToken: next };
    });

    app.get('/auth/me', async (request) => toWireUser(requireUser(ctx, request)));

    app.post('/auth/logout', async (request) => {
      const refreshToken = textField(bodyRecord(request.body), 'refreshToken');
      // A token of the session, current or rotated away, ends it; any other gets the same answer and ends nothing.
      const match = refreshToken ? findSessionByRefreshToken(ctx, refreshToken) : undefined;
      if (match) endSession(ctx, match.session.id);
      return { message: 'Logged out' };
    });

    app.get('/auth/sessions', async (request) => listSignInHistory(ctx, requireCaller(ctx, request)));

    app.delete('/auth/sessions/:id', async (request) => {
      const { id } = request.params as { id: string };
      return removeSignInHistoryEntry(ctx, requireCaller(ctx, request), id);
    });

    if (!ctx.testMode) return;

    // A test that walks through many wrong passwords may raise the limit; a reset restores it. The
    // wider counts are raised along, so the pair's limit is the one that holds.
    app.post('/__test/sign-in-limit', async (request) => {
      const body = bodyRecord(request.body);
      const { pair, address, unfamiliar } = signInGuard(ctx.store).policies;
      if (!pair || !address || !unfamiliar) return fail(500, 'Sign-in has no pair limit');
      for (const name of ['maxFailures', 'windowMs'] as const) {
        const value = body[name];
        if (value === undefined) continue;
        if (typeof value !== 'number' || !Number.isInteger(value) || value < 1)
          fail(400, `${name} must be a positive whole number`);
        pair[name] = value;
      }
      address.maxFailures = Math.max(SIGN_IN_ADDRESS_MAX_FAILURES, pair.maxFailures);
      unfamiliar.maxFailures = Math.max(SIGN_IN_UNFAMILIAR_MAX_FAILURES, pair.maxFailures);
      return { ...pair };
    });
  },
};
