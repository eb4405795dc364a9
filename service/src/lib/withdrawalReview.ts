import type { ServiceContext } from './context';
import { traderData } from './traderData';
import { notifyWithdrawalDecided } from './withdrawalNotifications';

export type WithdrawalDecision = 'approved' | 'rejected';

/**
 * The operator's answer to a pending withdrawal; a rejected one no longer counts against the
 * balance. Returns the record and its notification, or none when it is gone or already decided.
 */
export function decideWithdrawal(
  ctx: ServiceContext,
  id: string,
  status: WithdrawalDecision,
  reason?: string,
) {
  const record = traderData(ctx).withdrawals.find((w) => w.id === id);
  if (!record || record.status !== 'pending') return undefined;
  record.status = status;
  const notification = notifyWithdrawalDecided(
    ctx,
    { id: record.id, userId: record.userId, amount_usd: record.amount_usd, status },
    reason,
  );
  return { withdrawal: record, notification };
}
