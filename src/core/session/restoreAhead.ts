import { restoreSession, type RestoreOutcome } from './restoreSession';

export interface RestoreUnderWay {
  /** The outcome once the restore has settled; null while it runs. */
  outcome: RestoreOutcome | null;
  settled: Promise<RestoreOutcome>;
}

let ahead: RestoreUnderWay | null = null;

/**
 * Starts the session's restore as the launch begins, before the routes, the fonts and the providers are
 * ready, so that with nothing stored the session is known when the providers first draw, and a stored
 * session's read is already on its way. One started and not yet taken by a session is kept, not doubled:
 * the entry starts it, the root layout's launch asks again.
 */
export function restoreSessionAhead(): void {
  if (ahead) return;
  const underWay: RestoreUnderWay = { outcome: null, settled: restoreSession() };
  void underWay.settled.then((outcome) => {
    underWay.outcome = outcome;
  });
  ahead = underWay;
}

/** The restore started ahead, once: the session that mounts next takes it; a later one restores anew. */
export function takeRestoreAhead(): RestoreUnderWay | null {
  const own = ahead;
  ahead = null;
  return own;
}
