import { useCallback, useEffect, useState } from 'react';

import { getAffiliateTraders } from '@/core/api/affiliateApi';
import type { ConnectionStatus, ReferredTrader } from '@/core/api/traderTypes';

import { filterByDatePreset, type DatePreset } from './datePresets';
import { loadErrorMessage } from './homeLoadError';
import { createLatestRequest } from './latestRequest';

export const REFERRALS_LOAD_ERROR = 'Could not load your referrals, please try again';

export interface PartnerReferralsQuery {
  status?: ConnectionStatus;
  search?: string;
  datePreset?: DatePreset;
}

export interface PartnerReferrals {
  referrals: ReferredTrader[];
  loading: boolean;
  error: string | null;
  refresh: () => void;
}

/** The 20 newest referred accounts; only the newest load sets them, the error or the busy flag. */
export function usePartnerReferrals({ status, search, datePreset }: PartnerReferralsQuery): PartnerReferrals {
  const [referrals, setReferrals] = useState<ReferredTrader[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [requests] = useState(createLatestRequest);
  const term = search?.trim() ?? '';

  const load = useCallback(async () => {
    const ticket = requests.begin();
    setLoading(true);
    setError(null);
    try {
      const reply = await getAffiliateTraders({
        status,
        search: term === '' ? undefined : term,
        sort_by: 'created_at',
        sort_order: 'desc',
      });
      if (!Array.isArray(reply?.data)) throw new Error('The referrals reply holds no list');
      if (requests.isLatest(ticket)) setReferrals(filterByDatePreset(reply.data, datePreset ?? 'all'));
    } catch (failure) {
      if (requests.isLatest(ticket)) setError(loadErrorMessage(failure, REFERRALS_LOAD_ERROR));
    } finally {
      if (requests.isLatest(ticket)) setLoading(false);
    }
  }, [requests, status, term, datePreset]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  useEffect(() => () => requests.retire(), [requests]);

  const refresh = useCallback(() => void load(), [load]);
  return { referrals, loading, error, refresh };
}
