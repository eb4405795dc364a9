/*
 * Gives the browser the same functions as the device push module without any service behind them.
 * Queries answer false or null, setup and clearing do nothing, and asking for a token rejects.
 */
import type { PushChannel, PushResponse } from './pushNotifications';

export type { PushChannel, PushResponse } from './pushNotifications';

// The browser preview has no push service: permission answers no and nothing is ever tapped.
export function isPushAvailable(): boolean {
  return false;
}

export async function isPushPermitted(): Promise<boolean> {
  return false;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function ensurePushChannel(_channel: PushChannel): Promise<void> {}

export async function getDevicePushToken(_projectId: string | null): Promise<string> {
  // Inside an async function this becomes a rejected promise, so callers should consult
  // isPushAvailable first.
  throw new Error('Push messages are not available here');
}

export function showPushWhileOpen(): void {}

export function useLastPushResponse(): PushResponse | null {
  return null;
}

export function clearLastPushResponse(): void {}
