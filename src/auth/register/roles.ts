export type SignUpRole = 'user' | 'affiliator';

export interface RoleChoice {
  role: SignUpRole;
  label: string;
  description: string;
}

/** The two account roles, trader first; the wire values are the service's. */
export const ROLE_CHOICES: readonly RoleChoice[] = [
  { role: 'user', label: 'Trader', description: 'Manage personal rebates and payouts.' },
  { role: 'affiliator', label: 'Referral Partner', description: 'Grow referrals and partner commissions.' },
];

export function createAccountTitle(role: SignUpRole): string {
  return `Create ${role === 'user' ? 'Trader' : 'Partner'} Account`;
}
