import { isDeclinedTransaction } from '@/wallet/walletTransaction';
import { DECLINED_LABEL, transactionTone } from '@/wallet/WalletTransactionRow';

/** A rebate's amount drawn as the wallet draws it: a rejected or reset one is grey and struck through. */
export function rebateAmountLook(status: unknown): { color: string; declined: boolean } {
  const declined = isDeclinedTransaction('rebate', status);
  return { color: transactionTone('rebate', declined).color, declined };
}

/** What a declined rebate says beside its time, as in the wallet. */
export function withDeclinedLabel(text: string, declined: boolean): string {
  return declined ? `${text} · ${DECLINED_LABEL}` : text;
}
