import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';

/** E-mails a code of purpose "ewallet_verify". */
export async function generateEwalletOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/ewallets/generate-otp', { method: 'POST' });
}
