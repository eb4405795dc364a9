import type { AddMethodOtpContext } from '@/auth';
import { ApiError, getFieldError } from '@/core/api/apiError';

import { createBank, validateBank } from '../api/banksApi';
import { createCrypto } from '../api/cryptosApi';
import { createEwallet, validateEwallet } from '../api/ewalletsApi';

export const GENERIC_FAILURE = 'Something went wrong, please try again';

/** Has the service confirm a bank or e-wallet destination; a crypto wallet needs no check. */
export async function checkDestination(context: AddMethodOtpContext): Promise<void> {
  if (context.kind === 'bank')
    await validateBank({
      bank_code: context.bankCode,
      account_name: context.accountName,
      account_number: context.accountNumber,
    });
  else if (context.kind === 'ewallet')
    await validateEwallet({
      provider_code: context.providerCode,
      account_name: context.accountName,
      account_number: context.accountNumber,
    });
}

/** Creates the recipient from the details stored with the code, never from the form. */
export async function createMethod(context: AddMethodOtpContext, otp: string): Promise<void> {
  if (context.kind === 'bank')
    await createBank({
      name: context.bankName,
      bank_code: context.bankCode,
      account_name: context.accountName,
      account_number: context.accountNumber,
      otp,
    });
  else if (context.kind === 'ewallet')
    await createEwallet({
      name: context.providerName,
      provider_code: context.providerCode,
      account_name: context.accountName,
      account_number: context.accountNumber,
      otp,
    });
  else
    await createCrypto({
      token: context.token,
      network: context.network,
      wallet_address: context.walletAddress,
      otp,
    });
}

const BUSINESS_FIELDS = ['account_number', 'account_name', 'wallet_address'];

/** What a refused creation says: its first field error on the details, else its message. */
export function methodBusinessMessage(error: unknown): string {
  if (!(error instanceof ApiError)) return GENERIC_FAILURE;
  for (const field of BUSINESS_FIELDS) {
    const message = getFieldError(error, field);
    if (message !== undefined) return message;
  }
  return error.message;
}
