import { isNewerVersion } from './appVersion';
import type { UpdateDismissal } from './updateDismissal';

/** Least time between two successful checks; also the silence after "Download". */
export const UPDATE_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;
/** The silence after any other way of closing the prompt. */
export const UPDATE_DISMISS_MS = 24 * 60 * 60 * 1000;

export function isUpdateCheckDue(lastSuccessAt: number | null, now: number): boolean {
  return lastSuccessAt === null || now - lastSuccessAt >= UPDATE_CHECK_INTERVAL_MS;
}

export function shouldShowUpdatePrompt(input: {
  latestVersion: string | null;
  installedVersion: string | null;
  dismissal: UpdateDismissal | null;
  now: number;
}): boolean {
  const { latestVersion, installedVersion, dismissal, now } = input;
  if (!isNewerVersion(latestVersion, installedVersion)) return false;
  if (!dismissal || dismissal.version !== latestVersion) return true;
  const age = now - dismissal.dismissedAt;
  // A dismissal stamped later than now silences nothing.
  if (age < 0) return true;
  return age >= (dismissal.downloaded === true ? UPDATE_CHECK_INTERVAL_MS : UPDATE_DISMISS_MS);
}
