/**
 * Turns a raw tier value into a trader's rebate percentage or into the rows of a benefits table
 * for a trader or partner. Both paths first pass the value through normalizeTier, so what follows
 * deals with three known ids. The tables hold fixed wording in rising order, and tierBenefits
 * copies their rows, adding a tone and badge that depend on the user's own tier.
 */
export type Tier = 'standard' | 'active' | 'vip';
export type TierIcon = 'diamond' | 'trend' | 'crown';
export type TierRole = 'trader' | 'partner';
export type TierTone = 'current' | 'mid' | 'upgrade';

export interface TierRow {
  id: Tier;
  icon: TierIcon;
  kicker: string;
  title: string;
  body: string;
}

export interface TierBenefitRow extends TierRow {
  tone: TierTone;
  badge: string | null;
}

export const TRADER_TIERS: readonly TierRow[] = [
  {
    id: 'standard',
    icon: 'diamond',
    kicker: 'STANDARD REBATE',
    title: 'Up to 75%',
    body: 'Enjoy up to 75% rebate with active trading for 25 days in a 1 month market.',
  },
  {
    id: 'active',
    icon: 'trend',
    kicker: 'ACTIVE REBATE',
    title: 'Up to 85%',
    body: 'Enjoy up to 85% rebate with minimum deposit $500 and maintain $250 equity for 1 month.',
  },
  {
    id: 'vip',
    icon: 'crown',
    kicker: 'VIP REBATE',
    title: 'Up to 95%',
    body: 'Get up to 95% rebate with minimum deposit $2,000 and maintain $1,000 equity for 1 month.',
  },
];

export const PARTNER_TIERS: readonly TierRow[] = [
  {
    id: 'standard',
    icon: 'diamond',
    kicker: 'STARTER PARTNER',
    title: 'Revenue 35%',
    body: 'Gather 1 - 49 active traders and get a revenue share benefit of 35%.',
  },
  {
    id: 'active',
    icon: 'trend',
    kicker: 'ACTIVE PARTNER',
    title: 'Revenue 45%',
    body: 'Gather 50 - 100 active traders and get a revenue share benefit of 45%.',
  },
  {
    id: 'vip',
    icon: 'crown',
    kicker: 'VIP MASTER PARTNER',
    title: 'Revenue 55%',
    body: 'Gather more than 100 active traders and get a 55% revenue share benefit.',
  },
];

/**
 * These numbers also appear in the wording of TRADER_TIERS, such as 85 in "Up to 85%", so a change
 * has to be made in both places.
 */
const TRADER_PERCENT: Readonly<Record<Tier, number>> = { standard: 75, active: 85, vip: 95 };

export const CURRENT_TIER_BADGE = 'YOUR TIER';
export const UPGRADE_TIER_BADGE = 'Upgrade Now';
export const PARTNER_REVENUE_SHARE_NOTE =
  "Revenue share is a percentage of each rebate that remains after your referred trader's share.";

/** Exactly "active" or "vip"; anything else (none, capitals, another word) reads as "standard". */
export function normalizeTier(value: unknown): Tier {
  return value === 'active' || value === 'vip' ? value : 'standard';
}

export function traderTierPercent(value: unknown): number {
  return TRADER_PERCENT[normalizeTier(value)];
}

export function tierBenefits(role: TierRole, tier: unknown): TierBenefitRow[] {
  const own = normalizeTier(tier);
  const rows = role === 'partner' ? PARTNER_TIERS : TRADER_TIERS;
  return rows.map((row) => {
    // The user's own row is settled first, so a vip user sees "YOUR TIER" on the vip row and no
    // upgrade. The spread builds a new object, leaving the shared tables unchanged.
    if (row.id === own) return { ...row, tone: 'current', badge: CURRENT_TIER_BADGE };
    const upgrade = role === 'trader' && row.id === 'vip';
    // The tone follows the row alone, while the badge also needs the trader role: a partner at
    // standard gets the upgrade tone on vip with a null badge. Rows below the user's tier are mid
    // too, so a trader at vip gets mid, mid, current.
    return { ...row, tone: row.id === 'vip' ? 'upgrade' : 'mid', badge: upgrade ? UPGRADE_TIER_BADGE : null };
  });
}
