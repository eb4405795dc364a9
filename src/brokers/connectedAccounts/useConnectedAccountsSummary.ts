import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '@/brokers/myBrokers/useLatestRequest';
import { ApiError } from '@/core/api/apiError';
import { fetchAllPages, getAllTraderBrokers, getTraderRebates } from '@/core/api/traderApi';
import { useBrokerEvents } from '@/core/events/brokerEvents';
import { useCoalescedReload } from '@/core/load/useCoalescedReload';

import { summariseMonth, type AccountsMonthSummary } from './accountsMonthSummary';
import { currentMonthRange } from './currentMonthRange';

export const SUMMARY_LOAD_FAILED = 'Could not load your rebate summary, please try again';

export function useConnectedAccountsSummary() {
  const [summary, setSummary] = useState<AccountsMonthSummary | null>(null);
  const [error, setError] = useState<string | null>(null);
  const begin = useLatestRequest();

  const load = useCallback(() => {
    const isLatest = begin();
    setError(null);
    const { start, end } = currentMonthRange();
    const rebates = fetchAllPages((page) =>
      getTraderRebates({ page, limit: 100, start_date: start.toISOString(), end_date: end.toISOString() }),
    );
    return Promise.all([rebates, getAllTraderBrokers()]).then(
      ([rows, accounts]) => {
        if (!isLatest()) return;
        setSummary(
          summariseMonth(start, Array.isArray(rows) ? rows : [], Array.isArray(accounts) ? accounts : []),
        );
      },
      (failure: unknown) => {
        if (isLatest()) setError(failure instanceof ApiError ? failure.message : SUMMARY_LOAD_FAILED);
      },
    );
  }, [begin]);

  const refresh = useCallback(() => void load(), [load]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    refresh();
  }, [refresh]);
  useBrokerEvents(useCoalescedReload(load));

  return { summary, error, refresh };
}
