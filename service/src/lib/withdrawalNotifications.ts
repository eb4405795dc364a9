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
