/*
 * Requests a withdrawal code by POST and returns the reply, leaving any failure to the caller.
 */
import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';

/** E-mails a code of purpose "withdrawal_confirm". */
export async function generateWithdrawalOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/withdrawals/generate-otp', { method: 'POST' });
}
