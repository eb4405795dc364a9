import { registerFakeReset } from './fakeControl';

interface Waiting {
  work: () => void;
  timeoutMs: number;
}

// A test device's thread is free at once, unless a test holds it busy to see what waits.
let busy = false;
const waiting = new Set<Waiting>();

export const whenIdleFake = {
  /** Keeps the thread busy: work waits until `release`. */
  hold() {
    busy = true;
  },
  /** Frees the thread: the waiting work runs in the order it asked. */
  release() {
    busy = false;
    for (const entry of [...waiting]) {
      waiting.delete(entry);
      entry.work();
    }
  },
  /** The waits the waiting work asked for, in order. */
  waitingTimeouts(): number[] {
    return [...waiting].map((entry) => entry.timeoutMs);
  },
  reset() {
    busy = false;
    waiting.clear();
  },
};
registerFakeReset(whenIdleFake.reset);

export function whenIdle(work: () => void, timeoutMs: number): () => void {
  if (!busy) {
    work();
    return () => undefined;
  }
  const entry = { work, timeoutMs };
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
}
