import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';
import type {
  AvailableEwallet,
  EwalletCreateBody,
  EwalletRecipient,
  EwalletValidateBody,
} from '../recipients/recipientTypes';

export async function getMyEwallets(): Promise<EwalletRecipient[]> {
  return apiRequest<EwalletRecipient[]>('/ewallets/me');
}

export async function getAvailableEwallets(): Promise<AvailableEwallet[]> {
  return apiRequest<AvailableEwallet[]>('/ewallets/available');
}

/** E-mails a code of purpose "ewallet_verify". */
export async function generateEwalletOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/ewallets/generate-otp', { method: 'POST' });
}

/** Has the service confirm the destination; success is all the answer says. */
export async function validateEwallet(body: EwalletValidateBody): Promise<void> {
  await apiRequest('/ewallets/validate', { method: 'POST', body });
}

export async function createEwallet(body: EwalletCreateBody): Promise<void> {
  await apiRequest('/ewallets', { method: 'POST', body });
}
