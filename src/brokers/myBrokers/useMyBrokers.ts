/*
 * Reads the user's broker connections for a query and hands them to a screen with loading, error
 * and reload controls. The status, search and sort go to the service, while the platform and date
 * are applied here to the rows that come back. The early read and the hook build their key in the
 * same way, which is how a list begun on a press can be picked up when the screen opens.
 */
import { useCallback } from 'react';

import { filterByDatePreset } from '@/brokers/filters/datePresets';
import { getTraderBrokers } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { readAhead, type AheadKey } from '@/core/load/readAhead';
import { useServerData } from '@/core/load/useServerData';
import { isSaneCount } from '@/core/money/saneAmount';

import { DEFAULT_MY_BROKERS_FILTER, MY_BROKERS_LOAD_FAILED, type MyBrokersQuery } from './myBrokersFilter';

/**
 * Takes a malformed reply without throwing: a missing or wrong data field gives no rows, and a row
 * without a text id is dropped. With three entries, one of them lacking an id, and no usable
 * meta.total, it gives two rows and a total of 2.
 */
function rowsOf(reply: unknown): { rows: BrokerUser[]; total: number } {
  const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  const data = Array.isArray(record.data) ? record.data : [];
  const rows = data.filter(
    (row): row is BrokerUser =>
      typeof row === 'object' && row !== null && typeof (row as BrokerUser).id === 'string',
  );
  const meta = record.meta as { total?: unknown } | undefined;
  return { rows, total: isSaneCount(meta?.total) ? meta.total : rows.length };
}

interface Listed {
  brokers: BrokerUser[];
  total: number;
}

const NONE_LISTED: Listed = { brokers: [], total: 0 };

async function readBrokers({
  status,
  platform,
  datePreset,
  search,
  sortBy,
}: MyBrokersQuery): Promise<Listed> {
  const reply = await getTraderBrokers({
    limit: 100,
    status,
    search: search.trim() || undefined,
    sort_by: sortBy,
    sort_order: 'desc',
  });
  const { rows, total } = rowsOf(reply);
  const byPlatform = platform ? rows.filter((row) => row.platform === platform) : rows;
  const kept = filterByDatePreset(byPlatform, datePreset);
  // The request carries no platform or date, so the service's total is used only when neither
  // narrows the rows: 12 MT5 rows kept out of a reported 40 are counted as 12.
  return { brokers: kept, total: platform || datePreset !== 'all' ? kept.length : total };
}

function queryKey({ status, platform, datePreset, search, sortBy }: MyBrokersQuery): string {
  return JSON.stringify([status ?? null, platform ?? null, datePreset, search, sortBy]);
}

const aheadKeyOf = (key: string): AheadKey<Listed> => `my-brokers:${key}`;

/** The list as it opens (no filter, no search, the highest rebate first). */
const OPENING_QUERY: MyBrokersQuery = { ...DEFAULT_MY_BROKERS_FILTER, search: '', sortBy: 'total_rebate' };

/** Starts the read of the list as it opens, for a press that leads to it. */
export function readMyBrokersAhead(): void {
  readAhead(aheadKeyOf(queryKey(OPENING_QUERY)), () => readBrokers(OPENING_QUERY));
}

/** The user's connections for one query; a broker event reloads them quietly. */
export function useMyBrokers(query: MyBrokersQuery) {
  const { status, platform, datePreset, search, sortBy } = query;
  // Built from the separate fields, so a caller's new query object with equal values keeps the
  // same read function.
  const read = useCallback(
    () => readBrokers({ status, platform, datePreset, search, sortBy }),
    [status, platform, datePreset, search, sortBy],
  );
  const key = queryKey({ status, platform, datePreset, search, sortBy });
  const data = useServerData(read, {
    initial: NONE_LISTED,
    fallback: MY_BROKERS_LOAD_FAILED,
    key,
    ahead: aheadKeyOf(key),
    keepValueAcrossKeys: true,
    reloadOn: subscribeBrokerEvents,
  });
  const { load } = data;
  const revalidate = useCallback(() => void load('silent'), [load]);

  return {
    ...data.value,
    loading: data.loading,
    error: data.error ?? undefined,
    refresh: data.retry,
    revalidate,
  };
}
