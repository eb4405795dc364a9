import type { ServiceContext } from './context';
import { deliverNotification } from './deliverNotification';
import { traderData, type CommissionRecord, type RebateRecord } from './traderData';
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

/** The partner's commission on a rebate of a trader they referred; none for anyone else's. */
export function commissionOnRebate(ctx: ServiceContext, rebate: RebateRecord): CommissionRecord | undefined {
  const partnerId = traderData(ctx).referrals.find((r) => r.userId === rebate.userId)?.partnerId;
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
  traderData(ctx).commissions.push(commission);
  return commission;
}
