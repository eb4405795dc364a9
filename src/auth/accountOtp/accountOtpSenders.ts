import { generateBecomeAffiliateOtp, generateSetPasswordOtp } from '@/core/api/accountApi';

import type { AccountOtpGenerate } from './accountOtpFlowTypes';
import { toExpiryOnlyOtpSendResult, toOtpSendResult } from './toOtpSendResult';

/** The send function of the first-password flow ("set_password"). */
export const sendSetPasswordCode: AccountOtpGenerate = async () =>
  toOtpSendResult(await generateSetPasswordOtp());

/** The send function of the partner upgrade ("become_affiliate"), whose answer carries only its expiry. */
export const sendBecomeAffiliateCode: AccountOtpGenerate = async () =>
  toExpiryOnlyOtpSendResult(await generateBecomeAffiliateOtp());
