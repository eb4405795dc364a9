import { registerFakeReset } from './fakeControl';

const handlers: (() => boolean)[] = [];

export const backButtonFake = {
  /** Presses the back button: the newest listener first; answers whether one consumed it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  listenerCount(): number {
    return handlers.length;
  },
  reset() {
    handlers.length = 0;
  },
};
registerFakeReset(backButtonFake.reset);

export function addBackButtonListener(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.indexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
