import { fail } from '../lib/errors';
import type { Caller, ServiceContext } from '../lib/context';
import { perStore } from '../lib/perStore';
import { endSession } from '../lib/sessions';
import type { SessionRecord } from '../lib/store';
import type { Family } from './family';

/** One sign-in as the history keeps it; it outlives the session it started. */
export interface SignInEntry {
  id: string;
  userId: string;
  device_label: string;
  platform: string;
  created_at: string;
}

const histories = perStore(() => new Map<string, SignInEntry>());
/** The sign-ins an account's history keeps; older ones make way for new ones. */
export const SIGN_IN_HISTORY_MAX = 50;

/**
 * Records a new sign-in and ends the account's other sessions: an account is signed in on one
 * device at a time, while the history keeps the earlier sign-ins until the user removes them.
 */
export function recordSignIn(ctx: ServiceContext, session: SessionRecord): void {
  for (const other of [...ctx.store.sessions.values()]) {
    if (other.userId === session.userId && other.id !== session.id) endSession(ctx, other.id);
  }
  const { id, userId, device_label, platform, created_at } = session;
  const history = histories(ctx.store);
  history.set(id, { id, userId, device_label, platform, created_at });
  // Entries are kept in the order they were made, so the account's first ones are its oldest.
  let surplus = [...history.values()].filter((entry) => entry.userId === userId).length - SIGN_IN_HISTORY_MAX;
  for (const [key, entry] of history) {
    if (surplus <= 0) break;
    if (entry.userId !== userId || key === id) continue;
    history.delete(key);
    surplus -= 1;
  }
}

/** The caller's sign-ins: this device's first, then the newest first. */
export function listSignInHistory(ctx: ServiceContext, { user, session }: Caller) {
  const currentId = session.id;
  const mine = [...histories(ctx.store).values()].filter((entry) => entry.userId === user.id);
  mine.sort((a, b) =>
    a.id === currentId ? -1 : b.id === currentId ? 1 : b.created_at.localeCompare(a.created_at),
  );
  return mine.map(({ id, device_label, platform, created_at }) => ({
    id,
    device_label,
    platform,
    created_at,
  }));
}

/** Removes one past sign-in of the caller; the current one stays, another account's is unknown. */
export function removeSignInHistoryEntry(ctx: ServiceContext, { user, session }: Caller, id: string) {
  const history = histories(ctx.store);
  const entry = history.get(id);
  if (!entry || entry.userId !== user.id) fail(404, 'Session not found');
  if (id === session.id) fail(409, 'This is the sign-in you are using now', { code: 'CURRENT_SESSION' });
  history.delete(id);
  // A past entry's session ended at the next sign-in; one still open (seeded or older data) ends now.
  endSession(ctx, id);
  return { message: 'Session removed' };
}

const DAY_MS = 24 * 60 * 60 * 1000;

export const authSignInHistory: Family = {
  name: 'auth-sign-in-history',
  seed(ctx) {
    const history = histories(ctx.store);
    const now = Date.now();
    const past = [
      { id: 's-demo-tablet', device_label: 'Samsung SM-X710 TABLET', platform: 'android', ageMs: 2 * DAY_MS },
      { id: 's-demo-web', device_label: 'Chrome on Windows', platform: 'web', ageMs: 9 * DAY_MS },
    ];
    for (const entry of past) {
      history.set(entry.id, {
        id: entry.id,
        userId: 'u-trader',
        device_label: entry.device_label,
        platform: entry.platform,
        created_at: new Date(now - entry.ageMs).toISOString(),
      });
    }
  },
  register() {
    // The routes live with the session routes; this family keeps the history and its demo entries.
  },
};
