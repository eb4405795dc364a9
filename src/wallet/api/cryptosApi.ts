import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';
import type { CryptoCreateBody, CryptoRecipient } from '../recipients/recipientTypes';

export async function getMyCryptos(): Promise<CryptoRecipient[]> {
  return apiRequest<CryptoRecipient[]>('/cryptos/me');
}

/** E-mails a code of purpose "crypto_verify". */
export async function generateCryptoOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/cryptos/generate-otp', { method: 'POST' });
}

export async function createCrypto(body: CryptoCreateBody): Promise<void> {
  await apiRequest('/cryptos', { method: 'POST', body });
}
