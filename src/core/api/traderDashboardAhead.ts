import { apiRequest } from '@/core/api/apiRequest';
import { getStoredTokens, tokenGeneration } from '@/core/api/tokenStore';
import type { TraderDashboard } from '@/core/api/traderTypes';
import { readAhead, takeReadAhead, type AheadKey } from '@/core/load/readAhead';

const DASHBOARD_AHEAD: AheadKey<TraderDashboard> = 'trader-dashboard';

export function readTraderDashboardReply(): Promise<TraderDashboard> {
  return apiRequest<TraderDashboard>('/trader/dashboard');
}

/**
 * With a session stored, starts the dashboard's read as the launch begins, beside the session's own
 * read: the home's balance then waits for one round trip, not for the session's and its own in turn.
 * Nothing stored, nothing read; a second call while one stands starts nothing new.
 */
export async function readTraderDashboardAhead(now: number = Date.now()): Promise<void> {
  const generation = tokenGeneration();
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    return;
  }
  if (!accessToken || tokenGeneration() !== generation) return;
  readAhead(DASHBOARD_AHEAD, readTraderDashboardReply, now);
}

/** The read started ahead, once, while its session stands and it is fresh; else null (and it is dropped). */
export function takeTraderDashboardAhead(now: number = Date.now()): Promise<TraderDashboard> | null {
  return takeReadAhead(DASHBOARD_AHEAD, now);
}
