import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';

/** E-mails a code of purpose "bank_verify". */
export async function generateBankOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/banks/generate-otp', { method: 'POST' });
}
