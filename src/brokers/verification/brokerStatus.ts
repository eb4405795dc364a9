import { verificationCheckFixable } from './verificationCheck';
import { resolveVerificationStage } from './verificationStage';
import type { BrokerDisplayStatus, StageFields } from './verificationTypes';

export function mapBrokerUserStatus(status: unknown): BrokerDisplayStatus | undefined {
  switch (status) {
    case 'pending':
      return 'verifying';
    case 'approved':
      return 'verified';
    case 'rejected':
      return 'rejected';
    default:
      return undefined;
  }
}

export function canFixDetails(row: StageFields & { verification_check?: unknown }): boolean {
  if (row.status !== 'pending') return false;
  return (
    resolveVerificationStage(row) === 'action_needed' || verificationCheckFixable(row.verification_check)
  );
}

export function excludedAccountNote(accountType: unknown, status: unknown): string | undefined {
  if (accountType !== 'excluded') return undefined;
  switch (status) {
    case 'approved':
      return 'Excluded accounts still earn rebate as usual. Only their lots are left out of your monthly Trader Bonus volume.';
    case 'pending':
      return 'Excluded only affects your Trader Bonus volume, not your rebate. This account is still pending, and rebate depends on its approval, not on this label.';
    case 'rejected':
      return 'Excluded only affects your Trader Bonus volume. This account was rejected, so no rebate is paid on it. That comes from the rejection, not from this label.';
    default:
      return undefined;
  }
}
