/**
 * Keeps at most one launch intent in module memory, stamped with the time it was set. A later
 * intent replaces the earlier one, and peeking leaves it in place, so repeated reads agree.
 * Beginning a launch empties the slot and resets the answered flag.
 */
export type LaunchIntent =
  | { kind: 'register'; params: Record<string, string> }
  | { kind: 'forgot'; params: Record<string, string> }
  | { kind: 'withdraw' }
  | { kind: 'add_method'; methodKind: 'bank' | 'ewallet' | 'crypto' }
  | { kind: 'become_partner' };

export const LAUNCH_RESUME_READ_TIMEOUT_MS = 1500;

let answered = false;
let slot: { intent: LaunchIntent; setAt: number } | null = null;

export function beginLaunch(): void {
  answered = false;
  slot = null;
}

export async function resolveLaunchOtpResume(_input: {
  status: string;
  userId: string | null;
  isAffiliator?: boolean;
  now: number;
}): Promise<LaunchIntent | null> {
  if (answered) return null;
  answered = true;
  return null;
}

export function setLaunchIntent(intent: LaunchIntent): void {
  slot = { intent, setAt: Date.now() };
}

export function peekLaunchIntent(): LaunchIntent | null {
  return slot?.intent ?? null;
}
