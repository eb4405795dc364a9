import { apiRequest } from '@/core/api/apiRequest';
import { encodePathSegment } from '@/core/api/pathSegment';
import type { Withdrawal } from '@/core/api/traderTypes';

import type { CodeRequestReply } from './codeRequestReply';
import type { WithdrawalCreateBody } from '../recipients/recipientTypes';

/** E-mails a code of purpose "withdrawal_confirm". */
export async function generateWithdrawalOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/withdrawals/generate-otp', { method: 'POST' });
}

/** Success means the request was accepted for review; the answer is not read. */
export async function createWithdrawal(body: WithdrawalCreateBody): Promise<void> {
  await apiRequest('/withdrawals', { method: 'POST', body });
}

export async function getWithdrawal(id: string): Promise<Withdrawal> {
  return apiRequest<Withdrawal>(`/withdrawals/${encodePathSegment(id)}`);
}
