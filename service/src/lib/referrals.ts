import type { ServiceContext } from './context';
import { deliverNotification } from './deliverNotification';
import { isCredited, traderData, type CommissionRecord, type RebateRecord } from './traderData';
import type { UserRecord } from './store';

/** A partner earns this share of every rebate of a trader they referred. */
export const COMMISSION_SHARE = 0.2;

export function commissionOf(rebate: string | number): number {
  return Math.round(Number(rebate) * COMMISSION_SHARE * 100) / 100;
}

/**
 * A new account that signed up with someone's referral code joins that person's referred traders,
 * and the referrer is told at once.
 */
export function joinReferrer(ctx: ServiceContext, user: UserRecord, referrerId: string): void {
  const referrer = ctx.store.users.get(referrerId);
  if (!referrer || referrer.id === user.id) return;
  const data = traderData(ctx);
  if (data.referrals.some((r) => r.userId === user.id)) return;
  data.referrals.push({
    partnerId: referrer.id,
    userId: user.id,
    full_name: user.full_name,
    username: user.username,
    created_at: user.created_at,
  });
  deliverNotification(ctx, {
    userId: referrer.id,
    type: 'referral_joined',
    title: 'New trader joined',
    message: `@${user.username} signed up with your referral code.`,
  });
}

/**
 * The partner under whose referral link a new account of the user is opened: the partner who
 * referred them. Someone else's code (a trader's) brings no link, and so no commission.
 */
export function partnerLinkOf(ctx: ServiceContext, userId: string): string | undefined {
  const referrerId = traderData(ctx).referrals.find((r) => r.userId === userId)?.partnerId;
  const referrer = referrerId ? ctx.store.users.get(referrerId) : undefined;
  return referrer?.role === 'affiliator' ? referrer.id : undefined;
}

/**
 * The partner's commission on a rebate of an account opened under their link; none for any other
 * account, the referred trader's own others among them.
 */
export function commissionOnRebate(ctx: ServiceContext, rebate: RebateRecord): CommissionRecord | undefined {
  const data = traderData(ctx);
  const partnerId = data.connections.find((c) => c.id === rebate.connectionId)?.linkPartnerId;
  const partner = partnerId ? ctx.store.users.get(partnerId) : undefined;
  if (!partner || partner.role !== 'affiliator' || rebate.type !== 'trader') return undefined;
  const commission: CommissionRecord = {
    id: `cm-${rebate.id}`,
    request_id: `CM-${rebate.request_id}`,
    partnerId: partner.id,
    user_id: rebate.userId,
    account_number: rebate.account_number,
    total_earning: commissionOf(rebate.total_rebate),
    status: rebate.status,
    date: rebate.date,
    created_at: rebate.created_at,
    broker_name: rebate.broker_name ?? '',
  };
  data.commissions.push(commission);
  return commission;
}

/** A commission booked as a rebate comes in; once credited the partner is told which it is. */
export function creditCommission(ctx: ServiceContext, rebate: RebateRecord): CommissionRecord | undefined {
  const commission = commissionOnRebate(ctx, rebate);
  if (!commission || !isCredited(commission.status)) return commission;
  const trader = traderData(ctx).referrals.find((r) => r.userId === commission.user_id);
  deliverNotification(ctx, {
    userId: commission.partnerId,
    type: 'rebate_earned',
    title: 'Commission credited',
    message: `You earned $${commission.total_earning.toFixed(2)} in commission on ${trader ? `@${trader.username}'s` : "a referred trader's"} ${commission.broker_name} account ${commission.account_number}.`,
  });
  return commission;
}
