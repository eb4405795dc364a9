import { formatUsd } from '@/core/money/formatUsd';

/** The hero's amount: "$ " and the balance with two decimals and thousands separators. */
export function formatHeroBalance(balance: number): string {
  const dollars = formatUsd(Math.abs(balance)).slice(1);
  return `$ ${balance < 0 ? '-' : ''}${dollars}`;
}
