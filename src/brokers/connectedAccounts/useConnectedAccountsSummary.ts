/*
 * Loads this month's rebates and every connection, then reduces them to one summary. A press can
 * start the read early; the hook passes the same key and reader, so it can pick up that read.
 */
import { fetchAllPages, getAllTraderBrokers, getTraderRebates } from '@/core/api/traderApi';
import { subscribeBrokerEvents } from '@/core/events/brokerEvents';
import { readAhead, type AheadKey } from '@/core/load/readAhead';
import { useServerData } from '@/core/load/useServerData';

import { summariseMonth, type AccountsMonthSummary } from './accountsMonthSummary';
import { currentMonthRange } from './currentMonthRange';

export const SUMMARY_LOAD_FAILED = 'Could not load your rebate summary, please try again';

async function readSummary(): Promise<AccountsMonthSummary> {
  const { start, end } = currentMonthRange();
  const rebates = fetchAllPages((page) =>
    getTraderRebates({ page, limit: 100, start_date: start.toISOString(), end_date: end.toISOString() }),
  );
  // Both reads travel together, and if either fails the whole summary fails, so half a summary is
  // never shown.
  const [rows, accounts] = await Promise.all([rebates, getAllTraderBrokers()]);
  // An answer that is no list counts as empty and gives zeros. `start` both bounds the query and
  // names the month.
  return summariseMonth(start, Array.isArray(rows) ? rows : [], Array.isArray(accounts) ? accounts : []);
}

/**
 * The early read and the hook must share this key, or the early read goes unused.
 */
const SUMMARY_AHEAD: AheadKey<AccountsMonthSummary> = 'connected-accounts-summary';

/** Starts the summary's reads, for a press that leads to the screen. */
export function readConnectedAccountsSummaryAhead(): void {
  readAhead(SUMMARY_AHEAD, readSummary);
}

/** This month's rebates over every connection; every load, a broker event's too, tells its failure. */
export function useConnectedAccountsSummary() {
  const data = useServerData<AccountsMonthSummary | null>(readSummary, {
    initial: null,
    fallback: SUMMARY_LOAD_FAILED,
    ahead: SUMMARY_AHEAD,
    clearErrorOn: ['first', 'silent'],
    quietOnceShown: [],
    reloadOn: subscribeBrokerEvents,
  });
  return { summary: data.value, error: data.error, refresh: data.retry };
}
