import type { FastifyReply } from 'fastify';

import { AttemptLimiter } from './attemptLimiter';
import { HashQueue } from './hashQueue';
import { hashPassword, verifyPassword } from './passwords';
import { perStore } from './perStore';
import { refuseWhileLimited } from './retryAfter';
import type { Store } from './store';

/**
 * Every password hash of the stand-in runs in one of these lanes, each a few at a time with a few
 * waiting; past that a request is refused at once (429) rather than queued. Hashing runs on the
 * process's four threads for such work, and the lanes together never ask for more:
 * - `owners`: kept for addresses that signed in to the account before and for a holder of a reset
 *   token, so a flood from strangers leaves the owners' sign-ins fast;
 * - `strangers`: any other sign-in or password check (owners' too, when it starts them sooner);
 * - `signUp`: new accounts, so a sign-up flood leaves sign-in its threads.
 */
export const PASSWORD_HASHING = {
  owners: new HashQueue(2, 20),
  strangers: new HashQueue(1, 20),
  signUp: new HashQueue(1, 20),
};

export type HashingLane = keyof typeof PASSWORD_HASHING;

/** Password checks one client address may have run per minute, right ones included. */
export const PASSWORD_CHECKS_PER_MINUTE = 120;
const PACE_WINDOW_MS = 60_000;
const paces = perStore(
  () => new AttemptLimiter({ maxFailures: PASSWORD_CHECKS_PER_MINUTE, windowMs: PACE_WINDOW_MS }),
);

/** The pace of password checks from client addresses, per store; its policy is read at each use. */
export function passwordPace(store: Store): AttemptLimiter {
  return paces(store);
}

/** The lanes a hash may take, first choice first. */
function lanesFor(lane: HashingLane): HashQueue[] {
  if (lane === 'owners') return [PASSWORD_HASHING.owners, PASSWORD_HASHING.strangers];
  return [PASSWORD_HASHING[lane]];
}

/** A place in a lane, taken at once; the hash runs in its turn. */
export interface HashingTurn {
  verify(password: string, stored: string | null): Promise<boolean>;
  hash(password: string): Promise<string>;
}

/** A lane that starts the hash at once, else one with room to wait, else how long until one has it. */
function laneWithRoom(lane: HashingLane): { queue?: HashQueue; waitMs: number } {
  const queues = lanesFor(lane);
  const queue =
    queues.find((candidate) => candidate.startsAtOnce()) ??
    queues.find((candidate) => candidate.waitMs() === 0);
  return queue ? { queue, waitMs: 0 } : { waitMs: Math.min(...queues.map((q) => q.waitMs())) };
}

/**
 * Takes a place for one hash, or answers 429 with Retry-After when the lane is full; `giveBack`
 * runs first then, so a request refused for the service's load spends none of its sender's budget.
 * Take the turn with nothing awaited between it and the hash, so the room it saw is still there.
 */
export function takeHashingTurn(
  reply: FastifyReply,
  lane: HashingLane,
  what: string,
  giveBack?: () => void,
): HashingTurn {
  const { queue, waitMs } = laneWithRoom(lane);
  if (!queue) {
    giveBack?.();
    refuseWhileLimited(reply, waitMs, what);
  }
  const taken = queue as HashQueue;
  return {
    verify: (password, stored) => taken.run(() => verifyPassword(password, stored)),
    hash: (password) => taken.run(() => hashPassword(password)),
  };
}

/**
 * Counts one password check from the address against its pace, right or wrong, and takes its
 * hashing place; answers 429 with Retry-After for either, and a refusal for load gives the pace
 * place back.
 */
export function takePacedTurn(
  store: Store,
  reply: FastifyReply,
  address: string,
  lane: HashingLane,
  what: string,
  giveBack?: () => void,
): HashingTurn {
  const pace = passwordPace(store);
  const key = `address:${address}`;
  const at = Date.now();
  const paceWait = pace.reserve([key], at);
  if (paceWait > 0) giveBack?.();
  refuseWhileLimited(reply, paceWait, what);
  return takeHashingTurn(reply, lane, what, () => {
    pace.release(key, at);
    giveBack?.();
  });
}
