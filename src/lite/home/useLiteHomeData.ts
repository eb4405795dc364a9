import { useCallback } from 'react';

import { getAllTraderBrokers, getTraderDashboard } from '@/core/api/traderApi';
import type { BrokerUser } from '@/core/api/traderTypes';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { useServerData } from '@/core/load/useServerData';
import { leadingDecimal } from '@/home';
import { getMyBanks, getMyCryptos, getMyEwallets } from '@/wallet';

import { countRecipients, type RecipientCounts } from './liteHomeModel';

export const LITE_LOAD_ERROR = 'Could not load your account, please try again';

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

const NOTHING_LOADED: Loaded = { balance: 0, brokers: [], recipients: null };

/**
 * The Lite home's balance, connections and recipient counts, with its three kinds of reload. Before
 * anything applied the first answer to arrive counts, then only the latest; a failure is told only
 * while nothing has been shown.
 */
export function useLiteHomeData(): LiteHomeData {
  const data = useServerData<Loaded>(readAll, {
    initial: NOTHING_LOADED,
    fallback: LITE_LOAD_ERROR,
    firstAnswerCounts: true,
    firstLoadNextTurn: true,
    quietOnceShown: ['first', 'refresh', 'silent'],
    reloadOn: subscribeBrokerEvents,
  });
  const { load } = data;
  const revalidate = useCallback(() => void load('silent'), [load]);

  return {
    ...data.value,
    loading: data.loading,
    refreshing: data.refreshing,
    error: data.error,
    refresh: data.refresh,
    retry: data.retry,
    revalidate,
  };
}
