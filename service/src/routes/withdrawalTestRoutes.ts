/*
 * Adds one route that approves or rejects a stored withdrawal by id. It checks the record, then
 * the body, and leaves the change itself to decideWithdrawal.
 */
import type { FastifyInstance } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import type { ServiceContext } from '../lib/context';
import { fail } from '../lib/errors';
import { traderData } from '../lib/traderData';
import { decideWithdrawal } from '../lib/withdrawalReview';

/** Test mode: the operator's answer to a withdrawal, told live as in the demo. */
export function registerWithdrawalTestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/__test/withdrawals/:id/review', async (request) => {
    const { id } = request.params as { id: string };
    const record = traderData(ctx).withdrawals.find((w) => w.id === id);
    if (!record) fail(404, 'Withdrawal not found');
    const body = bodyRecord(request.body);
    const status = body.status;
    if (status !== 'approved' && status !== 'rejected') {
      fail(400, 'Validation failed', {
        errors: [{ path: 'status', message: 'Must be one of approved, rejected' }],
      });
    }
    const reason = (textField(body, 'reason') ?? '').trim();
    // textField's result alone does not decide this: a reason that was sent but is not a string is
    // refused, while a missing one is fine.
    if (body.reason !== undefined && typeof body.reason !== 'string') {
      fail(400, 'Validation failed', { errors: [{ path: 'reason', message: 'Must be text' }] });
    }
    // A blank reason is passed on as undefined, the same as none at all. A falsy result becomes a
    // 409.
    const decided = decideWithdrawal(ctx, id, status, reason || undefined);
    if (!decided) fail(409, 'This withdrawal was already decided');
    const { userId: _owner, ...withdrawal } = decided.withdrawal;
    return { withdrawal, notification: decided.notification };
  });
}
