import { getTraderDashboard } from '@/core/api/traderApi';
import type { TraderDashboard } from '@/core/api/traderTypes';

import { loadTraderHome, type TraderHomeAnswer } from './traderHomeLoad';

/** How long reads started ahead stand in for the home's first load; later, it reads afresh. */
export const TRADER_HOME_AHEAD_FRESH_MS = 10_000;

/** The home's reads under way: all of them, and the dashboard's alone, which the balance waits for. */
export interface TraderHomeReads {
  answer: Promise<TraderHomeAnswer>;
  dashboard: Promise<TraderDashboard>;
}

interface Ahead extends TraderHomeReads {
  userId: string;
  startedAt: number;
  /** The dashboard, once its read is in. */
  dashboardIn?: TraderDashboard;
}

let ahead: Ahead | null = null;

/** How many Pro homes are mounted: a mounted home takes no first load again, so nothing is read for it. */
let homesMounted = 0;

/** Counts a Pro home as mounted until the returned call; from the home's own effect. */
export function noteTraderHomeMounted(): () => void {
  homesMounted += 1;
  return () => {
    homesMounted -= 1;
  };
}

/**
 * Starts the home's reads as a finger lands on the Home tab, so that they travel while the home
 * mounts; only when no home is mounted, which would take no first load and leave them unused.
 */
export function readTraderHomeAheadOfMount(userId: string, now: number = Date.now()): void {
  if (homesMounted === 0) readTraderHomeAhead(userId, now);
}

/**
 * Starts the Pro trader home's reads for this user as soon as the launch knows the home comes next, so
 * that they travel while the tabs and the home mount. At most one set is out for a user at a time.
 */
export function readTraderHomeAhead(userId: string, now: number = Date.now()): void {
  if (ahead && ahead.userId === userId && now - ahead.startedAt < TRADER_HOME_AHEAD_FRESH_MS) return;
  const dashboard = getTraderDashboard();
  const answer = loadTraderHome(new Date(now), dashboard);
  // Taken or not, a failure is the home's to show, never an unhandled rejection.
  answer.catch(() => undefined);
  const own: Ahead = { userId, startedAt: now, answer, dashboard };
  dashboard.then(
    (value) => {
      own.dashboardIn = value;
    },
    () => undefined,
  );
  ahead = own;
}

function freshFor(userId: string | null, now: number): Ahead | null {
  const own = ahead;
  if (!own || !userId || own.userId !== userId) return null;
  return now - own.startedAt < TRADER_HOME_AHEAD_FRESH_MS ? own : null;
}

/**
 * The dashboard read ahead for this user when it is in already, so that the home's first drawing
 * shows the balance rather than a spinner; it takes nothing.
 */
export function traderHomeDashboardIn(
  userId: string | null,
  now: number = Date.now(),
): TraderDashboard | null {
  return freshFor(userId, now)?.dashboardIn ?? null;
}

/**
 * The reads started ahead for this user, once: the home's first load takes them instead of sending
 * its own. Another user's reads, or reads that have stood too long, are dropped.
 */
export function takeTraderHomeAhead(userId: string | null, now: number = Date.now()): TraderHomeReads | null {
  const own = freshFor(userId, now);
  ahead = null;
  return own;
}
