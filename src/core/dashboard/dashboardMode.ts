/*
 * Defines the two dashboard modes with their texts and keeps each user's choice in the key-value
 * store under a key of its own. A value read back first passes a type guard, and resolveMode then
 * weighs it against the role, so a stored 'partner' alone does not open partner mode.
 */
import { getItem, setItem } from '@/platform/keyValueStore';

export type DashboardMode = 'trader' | 'partner';

export const DASHBOARD_MODE_LABEL: Readonly<Record<DashboardMode, string>> = {
  trader: 'Trader',
  partner: 'Partner',
};

export const TRADER_HOME_TABS = ['Overview', 'My Brokers'] as const;
export const PARTNER_HOME_TABS = ['Overview', 'Trader', 'Performance'] as const;

export interface DashboardOption {
  mode: DashboardMode;
  title: string;
  description: string;
}

export const DASHBOARD_OPTIONS: readonly DashboardOption[] = [
  { mode: 'trader', title: 'Trader', description: 'Track your rebates and manage your trading account' },
  { mode: 'partner', title: 'Partner', description: 'Manage referrals, commissions and grow your network' },
];

/**
 * Compared exactly, case included: 'Affiliator', null and undefined all count as no partner.
 */
const PARTNER_ROLE = 'affiliator';

/**
 * The user id in the key keeps the choices of several users on one device apart. A changed format
 * would no longer find the choices already stored.
 */
export const dashboardModeKey = (userId: string) => `quorvane.dashboard.mode.${userId}`;

export function isPartnerRole(role: string | null | undefined): boolean {
  return role === PARTNER_ROLE;
}

function isDashboardMode(value: unknown): value is DashboardMode {
  return value === 'trader' || value === 'partner';
}

/** The stored mode of a user, or null when none (or an unknown value) is stored. */
export async function getStoredDashboardMode(userId: string): Promise<DashboardMode | null> {
  const stored = await getItem(dashboardModeKey(userId));
  return isDashboardMode(stored) ? stored : null;
}

export async function storeDashboardMode(userId: string, mode: DashboardMode): Promise<void> {
  await setItem(dashboardModeKey(userId), mode);
}

/** Partner mode only for a partner who chose it; trader in every other case. */
export function resolveMode(role: string | null | undefined, stored: DashboardMode | null): DashboardMode {
  return isPartnerRole(role) && stored === 'partner' ? 'partner' : 'trader';
}
