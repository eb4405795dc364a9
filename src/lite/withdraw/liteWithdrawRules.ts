import { formatUsd } from '@/core/money/formatUsd';

export interface ConfirmState {
  sending: boolean;
  canReuseOtp: boolean;
  summaryAmount: number;
  insufficientBalance: boolean;
  blocked: boolean;
}

export function liteConfirmLabel({ sending, canReuseOtp, summaryAmount }: ConfirmState): string {
  if (sending) return 'Sending code...';
  if (canReuseOtp) return 'Enter verification code';
  return `Withdraw ${formatUsd(summaryAmount)}`;
}

/** Too small, too large or blocked amounts disable the button; the confirm checks report the rest. */
export function liteConfirmDisabled({
  sending,
  summaryAmount,
  insufficientBalance,
  blocked,
}: ConfirmState): boolean {
  return sending || blocked || summaryAmount <= 0 || insufficientBalance;
}
