import { createFailureSwitch, createHoldGate, registerFakeReset } from './fakeControl';

type Op = 'copy';

const copied: string[] = [];
const failures = createFailureSwitch<Op>('clipboard');
const gate = createHoldGate();

export const clipboardFake = {
  /** Every text written, oldest first. */
  copied,
  ...failures,
  /** Holds every call until `release`, to look at the state while one is under way. */
  hold: gate.hold,
  release: gate.release,
  reset() {
    copied.length = 0;
    failures.clear();
    gate.release();
  },
};
registerFakeReset(clipboardFake.reset);

export async function copyText(text: string): Promise<void> {
  await gate.pass();
  failures.check('copy');
  copied.push(text);
}
