/*
 * Works out the next sort when a key is pressed, and orders rebate rows by moment or amount as
 * read by the rebateLabels helpers.
 */
import type { TraderRebate } from '@/core/api/traderTypes';

import { rebateAmount, rebateMoment } from './rebateLabels';

export type RebateSortKey = 'date' | 'rebate';
export type SortDirection = 'desc' | 'asc';

export function toggledSort(
  current: { key: RebateSortKey; direction: SortDirection },
  pressed: RebateSortKey,
): { key: RebateSortKey; direction: SortDirection } {
  if (current.key !== pressed) return { key: pressed, direction: 'desc' };
  return { key: pressed, direction: current.direction === 'desc' ? 'asc' : 'desc' };
}

function momentOf(row: TraderRebate): number {
  // An unparseable date counts as 0, the epoch, because a NaN difference would leave the
  // comparator without a consistent order.
  const time = Date.parse(rebateMoment(row));
  return Number.isNaN(time) ? 0 : time;
}

/** A sorted copy; equal rows keep their order. */
export function sortRebates(
  rows: TraderRebate[],
  key: RebateSortKey,
  direction: SortDirection,
): TraderRebate[] {
  const read = key === 'rebate' ? rebateAmount : momentOf;
  const sign = direction === 'desc' ? -1 : 1;
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => {
      const diff = read(a.row) - read(b.row);
      // The tie-break stays outside the sign, so flipping the direction does not reverse equal
      // rows.
      return diff !== 0 ? sign * diff : a.index - b.index;
    })
    .map(({ row }) => row);
}
