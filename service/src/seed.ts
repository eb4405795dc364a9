/*
 * Creates the demo trader and the demo partner and puts them in the store's user map under fixed
 * ids. Other seed data refers to those ids, and the trader's referral row copies the join time set
 * here, so this should run before it.
 */
import { hashPassword } from './lib/passwords';
import type { Store, UserRecord } from './lib/store';

export const DEMO_TRADER_EMAIL = 'trader@quorvane.test';
export const DEMO_PARTNER_EMAIL = 'partner@quorvane.test';
export const DEMO_TRADER = { email: DEMO_TRADER_EMAIL, username: 'demotrader', referralCode: 'DANA2026' };
export const DEMO_PARTNER = { email: DEMO_PARTNER_EMAIL, username: 'demopartner', referralCode: 'PATIB01' };

export interface SeedOptions {
  /** Password of the demo accounts (a setting of the stand-in). */
  demoPassword: string;
}

/** The demo accounts every other family's seed data hangs from. */
export async function seedAccounts(store: Store, options: SeedOptions, now = Date.now()): Promise<void> {
  // Drops the time of day of `now` and sets the given UTC hour: run at 15:30 UTC, daysAgo(96, 8)
  // is 08:00 UTC on the day 96 days earlier.
  const daysAgo = (days: number, hour: number) => {
    const day = new Date(now - days * 86_400_000);
    return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hour)).toISOString();
  };
  const passwordHash = await hashPassword(options.demoPassword);
  // Spread first into both users, so a later field wins, as the trader's location does over null.
  // Both accounts share one password hash.
  const base = {
    is_email_verified: true,
    gender: null,
    location: null,
    is_google: false,
    passwordHash,
    avatarVersion: 0,
  } satisfies Partial<UserRecord>;
  const trader: UserRecord = {
    ...base,
    id: 'u-trader',
    username: DEMO_TRADER.username,
    full_name: 'Dana Trader',
    email: DEMO_TRADER.email,
    role: 'user',
    referral_code: DEMO_TRADER.referralCode,
    tier: 'active',
    phone_number: '+6281234567890',
    location: 'Jakarta',
    // Joined through the partner's link before connecting the first account.
    created_at: daysAgo(96, 8),
  };
  const partner: UserRecord = {
    ...base,
    id: 'u-partner',
    username: DEMO_PARTNER.username,
    full_name: 'Pat Partner',
    email: DEMO_PARTNER.email,
    role: 'affiliator',
    referral_code: DEMO_PARTNER.referralCode,
    tier: 'vip',
    created_at: daysAgo(420, 10),
  };
  store.users.set(trader.id, trader);
  store.users.set(partner.id, partner);
}
