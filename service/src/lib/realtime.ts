import type { Namespace } from 'socket.io';

import type { ServiceContext } from './context';

export const REALTIME_NAMESPACE = '/notifications';

export function userRoom(userId: string): string {
  return `user:${userId}`;
}

export function sessionRoom(sessionId: string): string {
  return `session:${sessionId}`;
}

function namespace(ctx: ServiceContext): Namespace | undefined {
  return ctx.io?.of(REALTIME_NAMESPACE);
}

/** Sends one realtime event to every socket of a user; nothing happens before the socket server exists. */
export function emitToUser(ctx: ServiceContext, userId: string, event: string, payload?: unknown): void {
  const target = namespace(ctx)?.to(userRoom(userId));
  if (!target) return;
  if (payload === undefined) target.emit(event);
  else target.emit(event, payload);
}

/** How many sockets of a user are connected now. */
export function userSocketCount(ctx: ServiceContext, userId: string): number {
  return namespace(ctx)?.adapter.rooms.get(userRoom(userId))?.size ?? 0;
}

/** Closes every socket a sign-in session opened. */
export function disconnectSession(ctx: ServiceContext, sessionId: string): void {
  namespace(ctx)?.in(sessionRoom(sessionId)).disconnectSockets(true);
}

/**
 * Closes a session's sockets that have been open longest until at most `keep` remain. Closed from
 * this side, a client does not try again by itself.
 */
export function closeOldestSessionSockets(ctx: ServiceContext, sessionId: string, keep: number): void {
  const open = namespace(ctx);
  const ids = open?.adapter.rooms.get(sessionRoom(sessionId));
  if (!open || !ids || ids.size <= keep) return;
  // A room lists its sockets in the order they joined.
  for (const id of [...ids].slice(0, ids.size - keep)) open.sockets.get(id)?.disconnect(true);
}
