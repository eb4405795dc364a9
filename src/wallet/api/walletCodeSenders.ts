import type { AccountOtpGenerate, RecipientKind } from '@/auth';
import { toOtpSendResult } from '@/auth';

import { generateBankOtp } from './banksApi';
import { generateCryptoOtp } from './cryptosApi';
import { generateEwalletOtp } from './ewalletsApi';
import { generateWithdrawalOtp } from './withdrawalsApi';

/** The send function of the withdraw flow ("withdrawal_confirm"). */
export const sendWithdrawalCode: AccountOtpGenerate = async () =>
  toOtpSendResult(await generateWithdrawalOtp());

const RECIPIENT_SENDS: Readonly<Record<RecipientKind, () => Promise<unknown>>> = {
  bank: generateBankOtp,
  ewallet: generateEwalletOtp,
  crypto: generateCryptoOtp,
};

/** The send function of the add-recipient flow for a kind, to pair with `addMethodOtpPurpose` (kind). */
export function recipientCodeSender(kind: RecipientKind): AccountOtpGenerate {
  const send = RECIPIENT_SENDS[kind];
  return async () => toOtpSendResult(await send());
}
