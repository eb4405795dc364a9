/*
 * Simulates the software keyboard: tests show or hide it, and subscribers are told.
 */
import { registerFakeReset } from './fakeControl';

let visible = false;
const listeners = new Set<(visible: boolean) => void>();

function announce(next: boolean) {
  // Set before the listeners run, so one that asks for the visibility sees the new value.
  visible = next;
  // The copy keeps the round fixed when a listener subscribes or unsubscribes during it.
  for (const listener of [...listeners]) listener(next);
}

export const keyboardFake = {
  show() {
    announce(true);
  },
  hide() {
    announce(false);
  },
  listenerCount: () => listeners.size,
  reset() {
    visible = false;
    listeners.clear();
  },
};
registerFakeReset(keyboardFake.reset);

export function isKeyboardVisible(): boolean {
  return visible;
}

export function subscribeKeyboardVisibility(listener: (visible: boolean) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
