import { isDeclinedTransaction, transactionTone } from '@/wallet';

/** A rebate's amount drawn as the wallet draws it: a rejected or reset one is grey and struck through. */
export function rebateAmountLook(status: unknown): { color: string; declined: boolean } {
  const declined = isDeclinedTransaction('rebate', status);
  return { color: transactionTone('rebate', declined).color, declined };
}
