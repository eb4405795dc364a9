import { formatUsd } from '@/core/money/formatUsd';

import type { WalletTransaction } from './walletTransaction';

export { formatUsd };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** "+" or "-" and the dollars; zero, also negative zero, takes the plus. */
export function formatSignedUsd(value: number): string {
  return `${value < 0 ? '-' : '+'}${formatUsd(Math.abs(value))}`;
}

function readTime(text: string): Date | null {
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

function dayOf(time: Date): string {
  return `${time.getDate()} ${MONTHS[time.getMonth()] ?? ''} ${time.getFullYear()}`;
}

/** Local day and 12-hour time, "5 Mar 2025, 9:07 PM"; an unreadable time is shown as sent. */
export function formatWalletDate(text: string): string {
  const time = readTime(text);
  if (!time) return text;
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${dayOf(time)}, ${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The local day, "5 Mar 2025"; an unreadable time is shown as sent. */
export function formatWalletDay(text: string): string {
  const time = readTime(text);
  return time ? dayOf(time) : text;
}

/** A UUID as its first eight characters, "…" and its last four; any other id whole. */
export function formatPublicId(id: string): string {
  return UUID.test(id) ? `${id.slice(0, 8)}…${id.slice(-4)}` : id;
}

export interface WalletTransactionDay {
  day: string;
  items: WalletTransaction[];
}

/** Groups rows by their day label, in the order of each day's first row. */
export function groupTransactionsByDay(rows: readonly WalletTransaction[]): WalletTransactionDay[] {
  const groups = new Map<string, WalletTransaction[]>();
  for (const row of rows) {
    const day = formatWalletDay(row.createdAt);
    const items = groups.get(day);
    if (items) items.push(row);
    else groups.set(day, [row]);
  }
  return [...groups].map(([day, items]) => ({ day, items }));
}

export function transactionDetailHref(id: string) {
  return { pathname: '/transaction/[id]' as const, params: { id } };
}
