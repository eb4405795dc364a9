/*
 * Gives tests a handle on the running service by reading and changing the objects in ctx: mail,
 * faults, tokens and the session store. The handlers keep no state of their own, so a change made
 * here acts on later requests that use the same ctx. They count on fail not returning, as the
 * lines after each check use the value as present.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import type { ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import type { Fault } from '../lib/faults';

/** Test-mode only: read the outbox, switch faults on and off, change or end the access tokens' lifetime. */
export function registerTestRoutes(
  app: FastifyInstance,
  ctx: ServiceContext,
  reseed: () => Promise<void>,
): void {
  app.get('/__test/codes', async (request) => {
    const email = (request.query as Record<string, string | undefined>).email ?? '';
    const sent = ctx.mail.lastCode(email);
    if (!sent) fail(404, 'No code was sent to that address');
    return sent;
  });

  app.post('/__test/faults', async (request) => {
    const fault = bodyRecord(request.body) as unknown as Fault;
    // Only the path is checked; the other fields go to the fault list as they were sent.
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) fail(400, 'A fault needs a path');
    ctx.faults.add(fault);
    return { ok: true };
  });

  app.get('/__test/faults/held', async () => ({ held: ctx.faults.heldCount() }));

  app.post('/__test/faults/release', async () => ({ released: ctx.faults.release() }));

  app.delete('/__test/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });

  app.post('/__test/access-ttl', async (request) => {
    const seconds = bodyRecord(request.body).seconds;
    // Accepts 1 and above, fractions such as 1.5 included.
    if (typeof seconds !== 'number' || seconds < 1) fail(400, 'seconds must be a positive number');
    ctx.tokens.accessTtlSeconds = seconds;
    return { ok: true };
  });

  // An access token of the same session that ran out a minute ago, as one kept since an earlier start.
  app.post('/__test/access-token/expired', async (request) => {
    const claims = ctx.tokens.verifyAccess(textField(bodyRecord(request.body), 'accessToken') ?? '');
    if (!claims || !ctx.store.sessions.has(claims.sid)) fail(400, 'accessToken must be a live access token');
    // With a lifetime of 900 seconds the issue time lies 960 seconds back, so the token ended 60
    // seconds ago.
    const issuedMs = Date.now() - (ctx.tokens.accessTtlSeconds + 60) * 1000;
    return { accessToken: ctx.tokens.signAccess(claims.sub, claims.sid, issuedMs) };
  });

  app.post('/__test/reset', async () => {
    // Awaited, so the caller gets its reply only once the seeding is done.
    await reseed();
    return { ok: true };
  });
}
