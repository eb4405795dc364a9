import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'copy';

const copied: string[] = [];
const failures = createFailureSwitch<Op>('clipboard');
let gate: Promise<void> | null = null;
let openGate: (() => void) | null = null;

export const clipboardFake = {
  /** Every text written, oldest first. */
  copied,
  ...failures,
  /** Holds every write until `release`, to look at the state while a write is under way. */
  hold() {
    gate = new Promise((resolve) => {
      openGate = resolve;
    });
  },
  release() {
    openGate?.();
    gate = null;
    openGate = null;
  },
  reset() {
    copied.length = 0;
    failures.clear();
    clipboardFake.release();
  },
};
registerFakeReset(clipboardFake.reset);

export async function copyText(text: string): Promise<void> {
  if (gate) await gate;
  failures.check('copy');
  copied.push(text);
}
