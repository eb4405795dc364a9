import type { ServiceContext } from './context';
import { notificationState } from './notificationState';
import { perStore } from './perStore';
import { disconnectSession } from './realtime';
import { hashToken, type SessionRecord } from './store';

/**
 * Rotated-away refresh hashes a session remembers, newest last. A copy replayed within this many
 * rotations ends the session; an older one is simply unknown. Generous, so that a thief would have to
 * rotate a stolen token this often before the owner's copy stops ending the session.
 */
export const RETIRED_REFRESH_HASHES_KEPT = 1000;

/** Which session each live or remembered refresh hash belongs to, so a token is found without a scan. */
export const sessionIdsByRefreshHash = perStore(() => new Map<string, string>());

export interface RefreshTokenMatch {
  session: SessionRecord;
  /** A token the session already rotated away. */
  retired: boolean;
}

/** Keeps a new sign-in session, its refresh token findable from now on. */
export function addSession(ctx: ServiceContext, session: SessionRecord): void {
  ctx.store.sessions.set(session.id, session);
  const index = sessionIdsByRefreshHash(ctx.store);
  index.set(session.refreshTokenHash, session.id);
  for (const hash of session.retiredRefreshHashes) index.set(hash, session.id);
}

/**
 * Gives a session a new refresh token. With `retireOld` the old one is remembered so its return can
 * be told apart from a made-up token; otherwise it is forgotten at once.
 */
export function replaceRefreshToken(
  ctx: ServiceContext,
  session: SessionRecord,
  nextHash: string,
  { retireOld }: { retireOld: boolean },
): void {
  const index = sessionIdsByRefreshHash(ctx.store);
  const forgotten: string[] = [];
  if (retireOld) {
    const retired = session.retiredRefreshHashes;
    retired.push(session.refreshTokenHash);
    forgotten.push(...retired.splice(0, Math.max(0, retired.length - RETIRED_REFRESH_HASHES_KEPT)));
  } else forgotten.push(session.refreshTokenHash);
  for (const hash of forgotten) if (index.get(hash) === session.id) index.delete(hash);
  session.refreshTokenHash = nextHash;
  index.set(nextHash, session.id);
}

/** The session a refresh token belongs to, whether it is the current token or one rotated away. */
export function findSessionByRefreshToken(
  ctx: ServiceContext,
  refreshToken: string,
): RefreshTokenMatch | undefined {
  const wanted = hashToken(refreshToken);
  const sessionId = sessionIdsByRefreshHash(ctx.store).get(wanted);
  const session = sessionId === undefined ? undefined : ctx.store.sessions.get(sessionId);
  if (!session) return undefined;
  if (session.refreshTokenHash === wanted) return { session, retired: false };
  if (session.retiredRefreshHashes.includes(wanted)) return { session, retired: true };
  return undefined;
}

/** Ends a sign-in session at once: its tokens, its unused socket tickets and its open sockets. */
export function endSession(ctx: ServiceContext, sessionId: string): void {
  const session = ctx.store.sessions.get(sessionId);
  ctx.store.sessions.delete(sessionId);
  if (session) {
    const index = sessionIdsByRefreshHash(ctx.store);
    for (const hash of [session.refreshTokenHash, ...session.retiredRefreshHashes])
      if (index.get(hash) === sessionId) index.delete(hash);
  }
  const { tickets } = notificationState(ctx.store);
  for (const [key, ticket] of tickets) if (ticket.sessionId === sessionId) tickets.delete(key);
  disconnectSession(ctx, sessionId);
}

export function endSessionsOfUser(ctx: ServiceContext, userId: string): void {
  for (const session of [...ctx.store.sessions.values()])
    if (session.userId === userId) endSession(ctx, session.id);
}
