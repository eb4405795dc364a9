import type { WalletTransaction } from './walletTransaction';

const timeOf = (row: WalletTransaction) => {
  const time = Date.parse(row.createdAt);
  return Number.isNaN(time) ? null : time;
};

/** Newest first; equal times keep their order, and unreadable times go after every readable one. */
export function sortNewestFirst(rows: readonly WalletTransaction[]): WalletTransaction[] {
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row) }))
    .sort((a, b) => {
      if (a.time === null || b.time === null) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === null ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ row }) => row);
}
