import { readMyBrokersAhead } from '@/brokers/myBrokers/useMyBrokers';

import { readConnectedAccountsSummaryAhead } from './useConnectedAccountsSummary';

/** Starts the reads of the connected accounts screen (its summary and its list) as the press that opens it lands. */
export function readConnectedAccountsAhead(): void {
  // The list first: its rows are what the screen waits on.
  readMyBrokersAhead();
  readConnectedAccountsSummaryAhead();
}
