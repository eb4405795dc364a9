import type { AccountOtpPurpose } from './accountOtpTypes';

/** The words each purpose goes by in the flow's texts. */
export const ACCOUNT_OTP_FLOW_LABELS: Readonly<Record<AccountOtpPurpose, string>> = {
  withdrawal_confirm: 'withdrawal',
  bank_verify: 'bank account',
  ewallet_verify: 'e-wallet',
  crypto_verify: 'crypto wallet',
  become_affiliate: 'partner upgrade',
  set_password: 'password setup',
};
