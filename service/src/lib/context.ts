import type { FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import { fail } from './errors';
import type { FaultTable } from './faults';
import type { Outbox } from './mail';
import type { SessionRecord, Store, UserRecord } from './store';
import type { TokenSigner } from './tokens';

export interface ServiceContext {
  store: Store;
  tokens: TokenSigner;
  mail: Outbox;
  faults: FaultTable;
  testMode: boolean;
  /** How long the demo's stand-in operator takes to approve what a user submits; unset while it is off. */
  demoOperatorDelayMs?: number;
  /** Set once the HTTP server exists; the realtime families attach their namespaces to it. */
  io?: SocketServer;
}

export interface Caller {
  user: UserRecord;
  session: SessionRecord;
}

/** The signed-in caller of a bearer request; a 401 for anything else. */
export function requireCaller(ctx: ServiceContext, request: FastifyRequest): Caller {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const claims = match ? ctx.tokens.verifyAccess(match[1] as string) : null;
  const user = claims ? ctx.store.users.get(claims.sub) : undefined;
  if (!claims || !user) fail(401, 'Unauthorized');
  const session = ctx.store.sessions.get(claims.sid);
  if (!session) fail(401, 'Session expired, please log in again');
  return { user, session };
}

export function requireUser(ctx: ServiceContext, request: FastifyRequest): UserRecord {
  return requireCaller(ctx, request).user;
}
