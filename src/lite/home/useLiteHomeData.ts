import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError } from '@/core/api/apiError';
import { getAllTraderBrokers, getTraderDashboard } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { useBrokerEvents } from '@/core/events/brokerEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';
import { leadingDecimal } from '@/home';
import { getMyBanks, getMyCryptos, getMyEwallets } from '@/wallet';

import { countRecipients, type RecipientCounts } from './liteHomeModel';

export const LITE_LOAD_ERROR = 'Could not load your account, please try again';

export type LiteLoadMode = 'initial' | 'refresh' | 'silent';

export interface LiteHomeData {
  balance: number;
  brokers: BrokerUser[];
  recipients: RecipientCounts | null;
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  refresh: () => void;
  retry: () => void;
  revalidate: () => void;
}

interface Loaded {
  balance: number;
  brokers: BrokerUser[];
  recipients: RecipientCounts | null;
}

/** A recipient read that fails, or answers something other than a list, gives no list, without failing the load. */
function listOrNothing<T>(read: Promise<T[]>): Promise<T[] | undefined> {
  return read.then(
    (answer: unknown) => (Array.isArray(answer) ? (answer as T[]) : undefined),
    () => undefined,
  );
}

async function readAll(): Promise<Loaded> {
  const [dashboard, brokers, banks, ewallets, cryptos] = await Promise.all([
    getTraderDashboard(),
    getAllTraderBrokers(),
    listOrNothing(getMyBanks()),
    listOrNothing(getMyEwallets()),
    listOrNothing(getMyCryptos()),
  ]);
  return {
    balance: leadingDecimal(dashboard.balance?.amount),
    // A connection without a text id can be neither opened nor submitted again.
    brokers: (Array.isArray(brokers) ? brokers : []).filter(
      (row) => typeof row?.id === 'string' && row.id !== '',
    ),
    recipients: banks && ewallets && cryptos ? countRecipients(banks, ewallets, cryptos) : null,
  };
}

/** The Lite home's balance, connections and recipient counts, with its three kinds of reload. */
export function useLiteHomeData(): LiteHomeData {
  const [data, setData] = useState<Loaded>({ balance: 0, brokers: [], recipients: null });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const counter = useRef(0);
  const loadedOnce = useRef(false);
  const alive = useRef(true);

  const load = useCallback(async (mode: LiteLoadMode) => {
    counter.current += 1;
    const number = counter.current;
    const latest = () => number === counter.current;
    if (mode === 'refresh') setRefreshing(true);
    if (mode === 'initial') {
      setLoading(true);
      setError(null);
    }
    try {
      const loaded = await readAll();
      if (!alive.current) return;
      // Before anything applied, the first answer to arrive counts; after that only the latest load's.
      if (latest() || !loadedOnce.current) {
        setData(loaded);
        setError(null);
        loadedOnce.current = true;
      }
    } catch (failure) {
      if (!alive.current) return;
      if (latest() && !loadedOnce.current) {
        setError(failure instanceof ApiError ? failure.message : LITE_LOAD_ERROR);
      }
    }
    if (alive.current && latest()) {
      setLoading(false);
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    // Just after the first drawing, so the loading card shows first.
    const timer = setTimeout(() => void load('initial'), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  useBrokerEvents(useCoalescedReload(() => load('silent')));

  const refresh = useCallback(() => void load('refresh'), [load]);
  const retry = useCallback(() => void load('initial'), [load]);
  const revalidate = useCallback(() => void load('silent'), [load]);

  return { ...data, loading, refreshing, error, refresh, retry, revalidate };
}
