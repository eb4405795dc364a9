import { generateBecomeAffiliateOtp, generateSetPasswordOtp } from '@/core/api/accountApi';

import type { AccountOtpGenerate } from './accountOtpFlowTypes';
import { toOtpSendResult } from './toOtpSendResult';

/** The send function of the first-password flow ("set_password"). */
export const sendSetPasswordCode: AccountOtpGenerate = async () =>
  toOtpSendResult(await generateSetPasswordOtp());

/**
 * The send function of the partner upgrade ("become_affiliate"). The whole reply is read, so a
 * suspension answered with 200 is the suspension error and not a sent code.
 */
export const sendBecomeAffiliateCode: AccountOtpGenerate = async () =>
  toOtpSendResult(await generateBecomeAffiliateOtp());
