import type { LaunchIntent, LaunchIntentKind } from './launchIntentTypes';

export const LAUNCH_INTENT_TTL_MS = 10_000;

// One launch state per app: whether the resume lookup has answered, and the one-slot intent.
let answered = false;
let slot: { intent: LaunchIntent; setAt: number } | null = null;

export function beginLaunch(): void {
  answered = false;
  slot = null;
}

/** True for the first caller since `beginLaunch`; only that caller may answer. */
export function claimLaunchAnswer(): boolean {
  if (answered) return false;
  answered = true;
  return true;
}

export function setLaunchIntent(intent: LaunchIntent): void {
  slot = { intent, setAt: Date.now() };
}

/** Takes the intent when its kind is listed; an intent taken too late is gone all the same. */
export function takeLaunchIntent(kinds: readonly LaunchIntentKind[]): LaunchIntent | null {
  if (!slot || !kinds.includes(slot.intent.kind)) return null;
  const { intent, setAt } = slot;
  slot = null;
  return Date.now() - setAt > LAUNCH_INTENT_TTL_MS ? null : intent;
}
