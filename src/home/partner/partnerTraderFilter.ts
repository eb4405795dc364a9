import type { Identifier } from '@/core/api/identifier';
import type { ConnectionStatus } from '@/core/api/traderTypes';

import type { DatePreset } from '@/brokers';

export interface PartnerTraderFilter {
  status?: ConnectionStatus;
  brokerId?: Identifier;
  datePreset: DatePreset;
}

export const DEFAULT_PARTNER_TRADER_FILTER: PartnerTraderFilter = { datePreset: 'all' };

export interface BrokerOption {
  id: Identifier;
  name: string;
}

/** One option per broker among the rows, named by its first row, sorted by name. */
export function brokerOptions(
  rows: readonly { broker_id: Identifier; broker_name: string }[],
): BrokerOption[] {
  const byId = new Map<Identifier, string>();
  for (const row of rows) if (!byId.has(row.broker_id)) byId.set(row.broker_id, row.broker_name);
  return [...byId].map(([id, name]) => ({ id, name })).sort((a, b) => a.name.localeCompare(b.name));
}

export function isFilterActive(filter: PartnerTraderFilter, searchTerm: string): boolean {
  return (
    searchTerm !== '' ||
    Boolean(filter.status) ||
    filter.brokerId !== undefined ||
    filter.datePreset !== 'all'
  );
}

/** Sorted by an amount, highest first; equal amounts keep their order. */
export function highestFirst<T>(rows: readonly T[], amount: (row: T) => number): T[] {
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => amount(b.row) - amount(a.row) || a.index - b.index)
    .map(({ row }) => row);
}

export function traderCountText(count: number): string {
  return `${count} ${count === 1 ? 'Trader' : 'Traders'}`;
}

/** The trader's full name, or the username when the full name is empty. */
export function traderName(
  user: { full_name?: string | null; username?: string | null } | null | undefined,
): string {
  const full = user?.full_name;
  return full ? full : (user?.username ?? '');
}

const JOIN_DATE = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });

/** "5 March 2026" in local time, or "—" without a readable time. */
export function joinDateText(createdAt: string | null | undefined): string {
  const time = createdAt ? Date.parse(createdAt) : Number.NaN;
  return Number.isNaN(time) ? '—' : JOIN_DATE.format(new Date(time));
}
