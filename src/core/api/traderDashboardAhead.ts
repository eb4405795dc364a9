import { apiRequest } from '@/core/api/apiRequest';
import { getStoredTokens, tokenGeneration } from '@/core/api/tokenStore';
import type { TraderDashboard } from '@/core/api/traderTypes';

/** How long a dashboard read started ahead stands in for the first one asked for; later, it reads afresh. */
export const TRADER_DASHBOARD_AHEAD_FRESH_MS = 10_000;

interface Ahead {
  /** The stored session it was read for: a sign-in or a sign-out since drops it. */
  generation: number;
  startedAt: number;
  reply: Promise<TraderDashboard>;
}

let ahead: Ahead | null = null;

export function readTraderDashboardReply(): Promise<TraderDashboard> {
  return apiRequest<TraderDashboard>('/trader/dashboard');
}

/**
 * With a session stored, starts the dashboard's read as the launch begins, beside the session's own
 * read: the home's balance then waits for one round trip, not for the session's and its own in turn.
 * Nothing stored, nothing read; a second call while one stands starts nothing new.
 */
export async function readTraderDashboardAhead(now: number = Date.now()): Promise<void> {
  if (ahead) return;
  const generation = tokenGeneration();
  let accessToken: string | undefined;
  try {
    ({ accessToken } = await getStoredTokens());
  } catch {
    return;
  }
  if (!accessToken || ahead || tokenGeneration() !== generation) return;
  const reply = readTraderDashboardReply();
  const own: Ahead = { generation, startedAt: now, reply };
  // A read that failed before anyone took it stands for nothing: the first ask reads afresh (the service
  // may be back by then). One taken while under way hands its failure to its taker.
  reply.catch(() => {
    if (ahead === own) ahead = null;
  });
  ahead = own;
}

/** The read started ahead, once, while its session stands and it is fresh; else null (and it is dropped). */
export function takeTraderDashboardAhead(now: number = Date.now()): Promise<TraderDashboard> | null {
  const own = ahead;
  ahead = null;
  if (!own || own.generation !== tokenGeneration()) return null;
  return now - own.startedAt < TRADER_DASHBOARD_AHEAD_FRESH_MS ? own.reply : null;
}
