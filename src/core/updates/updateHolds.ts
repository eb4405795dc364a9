import { useEffect } from 'react';

type HoldListener = (held: boolean) => void;

// Process-wide: while any hold is active, a downloaded update must not reload the app.
const activeHolds = new Set<symbol>();
const listeners = new Set<HoldListener>();
let postponed = false;

function notify(held: boolean): void {
  for (const listener of [...listeners]) listener(held);
}

export function holdUpdates(): () => void {
  const token = Symbol('update-hold');
  activeHolds.add(token);
  if (activeHolds.size === 1) notify(true);
  return () => {
    if (!activeHolds.delete(token)) return;
    if (activeHolds.size === 0) notify(false);
  };
}

export async function withUpdatesHeld<T>(work: () => Promise<T>): Promise<T> {
  const release = holdUpdates();
  try {
    return await work();
  } finally {
    release();
  }
}

/** Keeps one hold of the calling component's own while it is mounted and `active` is true. */
export function useHoldUpdates(active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    return holdUpdates();
  }, [active]);
}

export function isUpdateHeld(): boolean {
  return activeHolds.size > 0;
}

export function subscribeUpdateHolds(listener: HoldListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function postponeUpdatesToNextResume(): void {
  postponed = true;
}

export function isUpdatePostponed(): boolean {
  return postponed;
}

export function clearUpdatePostponement(): void {
  postponed = false;
}
