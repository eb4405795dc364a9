import { useCallback, useEffect, useRef, useState } from 'react';

import { getBrokerUser } from '@/brokers/connect/brokerUsersApi';
import { defaultRebateDateRange } from '@/brokers/format/brokerFormat';
import type { DateRange } from '@/brokers/filters/datePresets';
import { ApiError } from '@/core/api/apiError';
import { getTraderBrokers } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { useBrokerEvents } from '@/core/events/brokerEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';

export const DETAIL_LOAD_FAILED = 'Could not load this broker, please try again';
export const BROKER_NOT_FOUND = 'Broker not found';

function numberOf(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One connection and its list figures; reloads on its own broker events and on request. */
export function useBrokerDetail(id: string | undefined) {
  const [broker, setBroker] = useState<BrokerUser | undefined>(undefined);
  const [total, setTotal] = useState(0);
  const [totalLots, setTotalLots] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [range, setRange] = useState<DateRange>(defaultRebateDateRange);
  const loadedOnce = useRef(false);

  const generation = useRef(0);

  const load = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    const current = () => mine === generation.current;
    if (!id) {
      setError(BROKER_NOT_FOUND);
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(undefined);
    try {
      const record = await getBrokerUser(id);
      const list = await getTraderBrokers({ search: record.account_number, limit: 100 });
      if (!current()) return;
      const row = (Array.isArray(list?.data) ? list.data : []).find((entry) => entry.id === record.id);
      setBroker(record);
      setTotal(numberOf(row?.total_rebate));
      setTotalLots(numberOf(row?.total_lot_volume));
      loadedOnce.current = true;
    } catch (failure) {
      if (!current() || loadedOnce.current) return;
      setError(failure instanceof ApiError ? failure.message : DETAIL_LOAD_FAILED);
    } finally {
      if (current()) setLoading(false);
    }
  }, [id]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      generation.current += 1;
    };
  }, [load]);

  // A burst of events (or of refused resubmissions) costs the load under way and one after it.
  const reload = useCoalescedReload(load);

  useBrokerEvents((event) => {
    if (!event.brokerUserId || event.brokerUserId === id) reload();
  });

  const retry = useCallback(() => {
    loadedOnce.current = false;
    setBroker(undefined);
    setError(undefined);
    setLoading(true);
    setRange(defaultRebateDateRange());
    void load();
  }, [load]);

  return { broker, total, totalLots, loading, error, range, setRange, reload, retry };
}
