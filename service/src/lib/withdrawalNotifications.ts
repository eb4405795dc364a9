import type { ServiceContext } from './context';
import { deliverNotification } from './deliverNotification';

export interface RequestedWithdrawal {
  id: string;
  userId: string;
  /** Decimal text with two decimals, as the request carried it. */
  amount_usd: string;
}

/** What the service tells a user, in the list and live, once their withdrawal request is taken. */
export function notifyWithdrawalRequested(ctx: ServiceContext, withdrawal: RequestedWithdrawal) {
  return deliverNotification(ctx, {
    userId: withdrawal.userId,
    type: 'withdrawal_requested',
    title: 'Withdrawal requested',
    message: `We received your request to withdraw $${withdrawal.amount_usd}. We'll let you know once it has been reviewed.`,
    entity_type: 'withdrawal',
    entity_id: withdrawal.id,
  });
}

/** The answer to a withdrawal request, in the list and live. */
export function notifyWithdrawalDecided(
  ctx: ServiceContext,
  withdrawal: RequestedWithdrawal & { status: 'approved' | 'rejected' },
  reason?: string,
) {
  const approved = withdrawal.status === 'approved';
  const because = reason ? ` Reason: ${reason}` : '';
  return deliverNotification(ctx, {
    userId: withdrawal.userId,
    type: approved ? 'withdrawal_approved' : 'withdrawal_rejected',
    title: approved ? 'Withdrawal approved' : 'Withdrawal rejected',
    message: approved
      ? `Your withdrawal of $${withdrawal.amount_usd} has been approved.`
      : `Your withdrawal of $${withdrawal.amount_usd} was rejected and the amount is back in your wallet.${because}`,
    entity_type: 'withdrawal',
    entity_id: withdrawal.id,
  });
}
