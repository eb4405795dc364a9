import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { filterByDatePreset } from '@/brokers/filters/datePresets';
import { ApiError } from '@/core/api/apiError';
import { getTraderBrokers } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { useBrokerEvents } from '@/core/events/brokerEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';
import { isSaneCount } from '@/core/money/saneAmount';

import { MY_BROKERS_LOAD_FAILED, type MyBrokersQuery } from './myBrokersFilter';
import { useLatestRequest } from './useLatestRequest';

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

export function useMyBrokers(query: MyBrokersQuery) {
  const [brokers, setBrokers] = useState<BrokerUser[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const succeeded = useRef(false);
  const begin = useLatestRequest();
  const latestQuery = useRef(query);
  useLayoutEffect(() => {
    latestQuery.current = query;
  });

  const load = useCallback(
    async (quiet: boolean) => {
      const isLatest = begin();
      const { status, platform, datePreset, search, sortBy } = latestQuery.current;
      if (!quiet) {
        setLoading(true);
        setError(undefined);
      }
      try {
        const reply = await getTraderBrokers({
          limit: 100,
          status,
          search: search.trim() || undefined,
          sort_by: sortBy,
          sort_order: 'desc',
        });
        if (!isLatest()) return;
        const { rows, total: serverTotal } = rowsOf(reply);
        const byPlatform = platform ? rows.filter((row) => row.platform === platform) : rows;
        const kept = filterByDatePreset(byPlatform, datePreset);
        setBrokers(kept);
        setTotal(platform || datePreset !== 'all' ? kept.length : serverTotal);
        setError(undefined);
        succeeded.current = true;
      } catch (failure) {
        if (!isLatest()) return;
        if (!(quiet && succeeded.current)) {
          setError(failure instanceof ApiError ? failure.message : MY_BROKERS_LOAD_FAILED);
        }
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [begin],
  );

  const { status, platform, datePreset, search, sortBy } = query;
  // A new query starts a load with the spinner, which is state set by this effect on purpose.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load, status, platform, datePreset, search, sortBy]);

  const refresh = useCallback(() => {
    void load(false);
  }, [load]);
  const revalidate = useCallback(() => {
    void load(true);
  }, [load]);

  useBrokerEvents(useCoalescedReload(() => load(true)));

  return { brokers, total, loading, error, refresh, revalidate };
}
