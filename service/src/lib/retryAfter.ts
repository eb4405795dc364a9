import type { FastifyReply } from 'fastify';

import { fail } from './errors';

/** A 429 saying when to come back, in the header and in the body, while `waitMs` is still ahead. */
export function refuseWhileLimited(reply: FastifyReply, waitMs: number, what: string): void {
  if (waitMs <= 0) return;
  const seconds = Math.ceil(waitMs / 1000);
  const minutes = Math.ceil(seconds / 60);
  void reply.header('Retry-After', String(seconds));
  fail(429, `Too many ${what}. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`, {
    retryAfterSeconds: seconds,
  });
}
