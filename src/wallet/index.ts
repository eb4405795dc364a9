// What the other features use from wallet; they import it from here, never from the files inside.
export { WalletRecipientIcon } from './recipients/WalletRecipientIcon';
export { transactionTone, withDeclinedLabel } from './transactions/WalletTransactionRow';
export { WithdrawOtpFields } from './withdraw/WithdrawOtpFields';
export { AddMethodModal } from './addMethod/AddMethodModal';
export { getMyBanks } from './api/banksApi';
export { getMyCryptos } from './api/cryptosApi';
export { getMyEwallets } from './api/ewalletsApi';
export { ProWithdrawScreen } from './pro/ProWithdrawScreen';
export { type BankRecipient, type CryptoRecipient, type EwalletRecipient } from './recipients/recipientTypes';
export { sanitizeAmount, useWithdrawFlow } from './withdraw/useWithdrawFlow';
export { isDeclinedTransaction } from './transactions/walletTransaction';
export { INSUFFICIENT_BALANCE_MESSAGE, NOT_APPROVED_MESSAGE } from './withdraw/withdrawAmount';
export { MIN_WITHDRAW_USD } from './withdraw/withdrawConstants';
export {
  findRecipient,
  type RecipientRef,
  sameRecipient,
  type WithdrawRecipient,
} from './withdraw/withdrawRecipients';
