import type { FastifyRequest } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import { requireCaller, requireUser, type ServiceContext } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { verifyPassword } from '../lib/passwords';
import {
  findUserByEmail,
  findUserByUsername,
  hashToken,
  newId,
  toWireUser,
  type SessionRecord,
  type UserRecord,
} from '../lib/store';
import { opaqueToken } from '../lib/tokens';
import type { Family } from './family';
import { listSignInHistory, recordSignIn, removeSignInHistoryEntry } from './authSignInHistory';

/** Starts a sign-in session for the device that asked and answers the token pair. */
export function openSession(ctx: ServiceContext, request: FastifyRequest, user: UserRecord) {
  const refreshToken = opaqueToken();
  const session: SessionRecord = {
    id: newId('s'),
    userId: user.id,
    device_label: String(request.headers['x-device-label'] ?? '').trim() || 'Unknown device',
    platform: String(request.headers['x-device-platform'] ?? '').trim() || 'web',
    created_at: new Date().toISOString(),
    refreshTokenHash: hashToken(refreshToken),
  };
  ctx.store.sessions.set(session.id, session);
  recordSignIn(ctx, session);
  return {
    accessToken: ctx.tokens.signAccess(user.id, session.id),
    refreshToken,
    user: toWireUser(user),
  };
}

function findSessionByRefreshToken(ctx: ServiceContext, refreshToken: string): SessionRecord | undefined {
  const wanted = hashToken(refreshToken);
  for (const session of ctx.store.sessions.values()) if (session.refreshTokenHash === wanted) return session;
  return undefined;
}

/** Sign-in steps that later families (e-mail verification) hook into, after the password is checked. */
export type LoginCheck = (ctx: ServiceContext, user: UserRecord) => void;
const loginChecks: LoginCheck[] = [];
export function addLoginCheck(check: LoginCheck): void {
  loginChecks.push(check);
}

export const authSession: Family = {
  name: 'auth-session',
  register(app, ctx) {
    app.post('/auth/login', async (request) => {
      const body = bodyRecord(request.body);
      const email = textField(body, 'email');
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      const complaints: FieldComplaint[] = [];
      if (!email?.trim() && !username?.trim()) complaints.push({ path: 'email', message: 'Email or username is required' });
      if (!password) complaints.push({ path: 'password', message: 'Password is required' });
      rejectFields(complaints);
      const user = email?.trim() ? findUserByEmail(ctx.store, email) : findUserByUsername(ctx.store, username ?? '');
      const valid = await verifyPassword(password ?? '', user?.passwordHash ?? null);
      if (!user || !valid) fail(401, 'Invalid credentials');
      for (const check of loginChecks) check(ctx, user);
      return openSession(ctx, request, user);
    });

    app.post('/auth/refresh', async (request) => {
      const refreshToken = textField(bodyRecord(request.body), 'refreshToken');
      if (!refreshToken) fail(401, 'Refresh token is required');
      const session = findSessionByRefreshToken(ctx, refreshToken);
      const user = session ? ctx.store.users.get(session.userId) : undefined;
      if (!session || !user) fail(401, 'Invalid refresh token');
      // Rotation: the old refresh token dies with this call.
      const next = opaqueToken();
      session.refreshTokenHash = hashToken(next);
      return { accessToken: ctx.tokens.signAccess(user.id, session.id), refreshToken: next };
    });

    app.get('/auth/me', async (request) => toWireUser(requireUser(ctx, request)));

    app.post('/auth/logout', async (request) => {
      const refreshToken = textField(bodyRecord(request.body), 'refreshToken');
      const session = refreshToken ? findSessionByRefreshToken(ctx, refreshToken) : undefined;
      if (session) ctx.store.sessions.delete(session.id);
      return { message: 'Logged out' };
    });

    app.get('/auth/sessions', async (request) => listSignInHistory(ctx, requireCaller(ctx, request)));

    app.delete('/auth/sessions/:id', async (request) => {
      const { id } = request.params as { id: string };
      return removeSignInHistoryEntry(ctx, requireCaller(ctx, request), id);
    });
  },
};
