import { useCallback } from 'react';

import type { ConnectionStatus, ReferredTrader } from '@/core/api/traderTypes';
import { readAhead, type AheadKey } from '@/core/load/readAhead';
import { useServerData } from '@/core/load/useServerData';

import type { DatePreset } from '@/brokers';
import { getReferredAccounts, type ReferredAccounts } from './referredAccounts';

export const REFERRALS_LOAD_ERROR = 'Could not load your referrals, please try again';

export interface PartnerReferralsQuery {
  status?: ConnectionStatus;
  search?: string;
  datePreset?: DatePreset;
}

export interface PartnerReferrals {
  referrals: ReferredTrader[];
  /** How many accounts the query and the date preset hold, read or not. */
  total: number;
  loading: boolean;
  error: string | null;
  refresh: () => void;
}

const NO_ACCOUNTS: ReferredAccounts = { rows: [], total: 0 };

function queryKey(status: ConnectionStatus | undefined, term: string, datePreset: DatePreset): string {
  return JSON.stringify([status ?? null, term, datePreset]);
}

const aheadKeyOf = (key: string): AheadKey<ReferredAccounts> => `partner-referrals:${key}`;

/** Starts the read of the tab's accounts as it opens (no filter, no search), for the press that opens it. */
export function readPartnerReferralsAhead(): void {
  readAhead(aheadKeyOf(queryKey(undefined, '', 'all')), () =>
    getReferredAccounts({ status: undefined, search: '', datePreset: 'all' }),
  );
}

/** Every referred account, newest first; only the newest load sets them, the error or the busy flag. */
export function usePartnerReferrals({ status, search, datePreset }: PartnerReferralsQuery): PartnerReferrals {
  const term = search?.trim() ?? '';
  const read = useCallback(
    () => getReferredAccounts({ status, search: term, datePreset: datePreset ?? 'all' }),
    [status, term, datePreset],
  );
  const key = queryKey(status, term, datePreset ?? 'all');
  const data = useServerData(read, {
    initial: NO_ACCOUNTS,
    fallback: REFERRALS_LOAD_ERROR,
    key,
    ahead: aheadKeyOf(key),
    keepValueAcrossKeys: true,
    firstLoadNextTurn: true,
  });
  return {
    referrals: data.value.rows,
    total: data.value.total,
    loading: data.loading,
    error: data.error,
    refresh: data.retry,
  };
}
