import { apiRequest } from '@/core/api/apiRequest';

import type { CodeRequestReply } from './codeRequestReply';
import type {
  AvailableBank,
  BankCreateBody,
  BankRecipient,
  BankValidateBody,
} from '../recipients/recipientTypes';

export async function getMyBanks(): Promise<BankRecipient[]> {
  return apiRequest<BankRecipient[]>('/banks/me');
}

export async function getAvailableBanks(): Promise<AvailableBank[]> {
  return apiRequest<AvailableBank[]>('/banks/available-banks');
}

/** E-mails a code of purpose "bank_verify". */
export async function generateBankOtp(): Promise<CodeRequestReply> {
  return apiRequest<CodeRequestReply>('/banks/generate-otp', { method: 'POST' });
}

/** Has the service confirm the destination; success is all the answer says. */
export async function validateBank(body: BankValidateBody): Promise<void> {
  await apiRequest('/banks/validate', { method: 'POST', body });
}

export async function createBank(body: BankCreateBody): Promise<void> {
  await apiRequest('/banks', { method: 'POST', body });
}
