import { isDeclinedRebate } from '@/wallet/walletTransaction';
import { DECLINED_LABEL, DECLINED_TONE, transactionTone } from '@/wallet/WalletTransactionRow';

/** A rebate's amount drawn as the wallet draws it: a rejected or reset one is grey and struck through. */
export function rebateAmountLook(status: unknown): { color: string; declined: boolean } {
  const tone = transactionTone('rebate', isDeclinedRebate(status));
  return { color: tone.color, declined: tone === DECLINED_TONE };
}

/** What a declined rebate says beside its time, as in the wallet. */
export function withDeclinedLabel(text: string, declined: boolean): string {
  return declined ? `${text} · ${DECLINED_LABEL}` : text;
}
