// What the other features use from auth; they import it from here, never from the files inside.
export { AccountOtpBlockedNotice } from './accountOtp/AccountOtpBlockedNotice';
export { AccountOtpFields } from './accountOtp/AccountOtpFields';
export {
  type AccountOtpFlow,
  type AccountOtpGenerate,
  type AccountOtpIntro,
} from './accountOtp/accountOtpFlowTypes';
export { sendBecomeAffiliateCode, sendSetPasswordCode } from './accountOtp/accountOtpSenders';
export {
  type AccountOtpContext,
  type AccountOtpEntry,
  type AccountOtpSendOutcome,
  type AccountOtpSendStatus,
  type AddMethodOtpContext,
  addMethodOtpPurpose,
  type RecipientKind,
  type WithdrawOtpContext,
} from './accountOtp/accountOtpTypes';
export { toOtpSendResult } from './accountOtp/toOtpSendResult';
export { useAccountOtpFlow } from './accountOtp/useAccountOtpFlow';
export { PasswordToggle } from './frame/PasswordToggle';
export { useLaunchOtpIntent } from './launch/useLaunchOtpIntent';
export { describeAccountOtpError, isAccountSuspendedError } from './otp/otpErrors';
