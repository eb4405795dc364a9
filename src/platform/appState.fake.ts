/*
 * Simulates the app's foreground state in memory, so tests can move it by hand. A change reaches
 * the listeners synchronously, while a reset goes back to active and drops them without telling
 * them.
 */
import type { AppStateName } from './appState';
import { registerFakeReset } from './fakeControl';

export type { AppStateName } from './appState';

let current: AppStateName = 'active';
const listeners = new Set<(state: AppStateName) => void>();

export const appStateFake = {
  /** Moves the app to `state`; listeners hear only real changes, as on the device. */
  set(state: AppStateName) {
    if (state === current) return;
    // Updated before the listeners run, so getAppState called inside one already gives the new
    // state.
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset() {
    current = 'active';
    listeners.clear();
  },
};
registerFakeReset(appStateFake.reset);

export function getAppState(): AppStateName {
  return current;
}

export function addAppStateListener(listener: (state: AppStateName) => void): () => void {
  // A new wrapper for each call keeps subscriptions apart: the same listener added twice is heard
  // twice, and removing one leaves the other.
  const subscribed = (state: AppStateName) => listener(state);
  listeners.add(subscribed);
  return () => {
    listeners.delete(subscribed);
  };
}
