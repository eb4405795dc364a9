import type { OtaCheckResult, OtaFetchResult, OtaUpdateService } from '@/platform/otaUpdates';

/** A check starts at most this often, measured from the start of the previous check. */
export const OTA_CHECK_MIN_INTERVAL_MS = 60_000;
/** The key of the bundle built into the installed app. */
export const EMBEDDED_UPDATE_KEY = 'embedded';

type RunningBundle = Pick<OtaUpdateService, 'runningUpdateId' | 'isEmbeddedLaunch'>;

export function runningUpdateKey(updates: RunningBundle): string | null {
  if (updates.isEmbeddedLaunch) return EMBEDDED_UPDATE_KEY;
  return updates.runningUpdateId ? updates.runningUpdateId.toLowerCase() : null;
}

function offeredKey(
  offered: boolean,
  isRollBackToEmbedded: boolean,
  updateId: string | null,
  updates: RunningBundle,
): string | null {
  if (!isRollBackToEmbedded) return offered && updateId ? updateId.toLowerCase() : null;
  const running = runningUpdateKey(updates);
  // Rolling back from the built-in bundle to itself is no change.
  if (running === null || running === EMBEDDED_UPDATE_KEY) return null;
  return `${EMBEDDED_UPDATE_KEY}:${running}`;
}

export function availableUpdateKey(answer: OtaCheckResult, updates: RunningBundle): string | null {
  return offeredKey(answer.isAvailable, answer.isRollBackToEmbedded, answer.updateId, updates);
}

export function downloadedUpdateKey(answer: OtaFetchResult, updates: RunningBundle): string | null {
  return offeredKey(answer.isNew, answer.isRollBackToEmbedded, answer.updateId, updates);
}

export function isOtaCheckDue(lastCheckAt: number | null, now: number): boolean {
  return lastCheckAt === null || now - lastCheckAt >= OTA_CHECK_MIN_INTERVAL_MS;
}
