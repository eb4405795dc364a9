/** The monthly trader bonus: a rate per lot once a month's counted lots reach the minimum. */
export const BONUS_MIN_LOTS = 10;
export const BONUS_RATE_PER_LOT = 0.5;

/** Lots of an account that count toward the bonus, to the hundredth: a cent account's at a hundredth. */
export function countedLots(accountType: string, lots: number): number {
  // Excluded accounts earn rebates, but their lots do not count toward the bonus.
  if (accountType === 'excluded') return 0;
  return Math.round((accountType === 'cent' ? lots / 100 : lots) * 100) / 100;
}

/** Whether a month's counted lots earn the bonus, and how much. */
export function bonusFor(lots: number): { reached: boolean; amount: number } {
  const reached = lots >= BONUS_MIN_LOTS;
  return { reached, amount: reached ? Math.round(Math.round(lots * 100) * BONUS_RATE_PER_LOT) / 100 : 0 };
}
