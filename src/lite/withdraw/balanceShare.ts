/** A share chip's amount: whole cents of balance × share, after rounding away float noise at a millionth. */
export function balanceShare(balance: number, share: number): string {
  const micros = Math.floor(balance * share * 1_000_000 + 0.5);
  const cents = Math.floor(micros / 10_000);
  return (cents / 100).toFixed(2);
}

export const SHARE_CHIPS = [
  { label: '25%', share: 0.25, spoken: '25% of the balance' },
  { label: '50%', share: 0.5, spoken: '50% of the balance' },
  { label: 'All Balance', share: 1, spoken: 'All Balance, withdraw the full available balance' },
] as const;

/** The typed amount as a positive number, else 0. */
export function amountValueOf(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
