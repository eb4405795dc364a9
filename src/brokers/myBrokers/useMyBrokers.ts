import { useCallback } from 'react';

import { filterByDatePreset } from '@/brokers/filters/datePresets';
import { getTraderBrokers } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { useServerData } from '@/core/load/useServerData';
import { isSaneCount } from '@/core/money/saneAmount';

import { MY_BROKERS_LOAD_FAILED, type MyBrokersQuery } from './myBrokersFilter';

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
  return { brokers: kept, total: platform || datePreset !== 'all' ? kept.length : total };
}

/** The user's connections for one query; a broker event reloads them quietly. */
export function useMyBrokers(query: MyBrokersQuery) {
  const { status, platform, datePreset, search, sortBy } = query;
  const read = useCallback(
    () => readBrokers({ status, platform, datePreset, search, sortBy }),
    [status, platform, datePreset, search, sortBy],
  );
  const data = useServerData(read, {
    initial: NONE_LISTED,
    fallback: MY_BROKERS_LOAD_FAILED,
    key: JSON.stringify([status ?? null, platform ?? null, datePreset, search, sortBy]),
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
