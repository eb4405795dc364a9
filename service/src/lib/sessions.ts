import type { ServiceContext } from './context';
import { notificationState } from './notificationState';
import { disconnectSession } from './realtime';
import { hashToken, type SessionRecord } from './store';

export interface RefreshTokenMatch {
  session: SessionRecord;
  /** A token the session already rotated away. */
  retired: boolean;
}

/** The session a refresh token belongs to, whether it is the current token or one rotated away. */
export function findSessionByRefreshToken(
  ctx: ServiceContext,
  refreshToken: string,
): RefreshTokenMatch | undefined {
  const wanted = hashToken(refreshToken);
  for (const session of ctx.store.sessions.values()) {
    if (session.refreshTokenHash === wanted) return { session, retired: false };
    if (session.retiredRefreshHashes.includes(wanted)) return { session, retired: true };
  }
  return undefined;
}

/** Ends a sign-in session at once: its tokens, its unused socket tickets and its open sockets. */
export function endSession(ctx: ServiceContext, sessionId: string): void {
  ctx.store.sessions.delete(sessionId);
  const { tickets } = notificationState(ctx.store);
  for (const [key, ticket] of tickets) if (ticket.sessionId === sessionId) tickets.delete(key);
  disconnectSession(ctx, sessionId);
}

export function endSessionsOfUser(ctx: ServiceContext, userId: string): void {
  for (const session of [...ctx.store.sessions.values()])
    if (session.userId === userId) endSession(ctx, session.id);
}
