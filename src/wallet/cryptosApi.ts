import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';

/** E-mails a code of purpose "crypto_verify". */
export async function generateCryptoOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/cryptos/generate-otp', { method: 'POST' });
}
