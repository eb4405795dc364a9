// What the other features use from wallet; they import it from here, never from the files inside.
export { WalletRecipientIcon } from './WalletRecipientIcon';
export { transactionTone, withDeclinedLabel } from './WalletTransactionRow';
export { WithdrawOtpFields } from './WithdrawOtpFields';
export { AddMethodModal } from './addMethod/AddMethodModal';
export { getMyBanks } from './banksApi';
export { getMyCryptos } from './cryptosApi';
export { getMyEwallets } from './ewalletsApi';
export { ProWithdrawScreen } from './pro/ProWithdrawScreen';
export { type BankRecipient, type CryptoRecipient, type EwalletRecipient } from './recipientTypes';
export { sanitizeAmount, useWithdrawFlow } from './useWithdrawFlow';
export { isDeclinedTransaction } from './walletTransaction';
export { INSUFFICIENT_BALANCE_MESSAGE, NOT_APPROVED_MESSAGE } from './withdrawAmount';
export { MIN_WITHDRAW_USD } from './withdrawConstants';
export {
  findRecipient,
  type RecipientRef,
  sameRecipient,
  type WithdrawRecipient,
} from './withdrawRecipients';
