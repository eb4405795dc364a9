import { createFailureSwitch, createHoldGate, registerFakeReset } from './fakeControl';
import type { FontFile } from './fonts';

type Op = 'load';

const loaded = new Map<string, FontFile>();
const failures = createFailureSwitch<Op>('fonts');
const gate = createHoldGate();

export const fontsFake = {
  loaded,
  ...failures,
  /** Holds every call until `release`, to look at the state while one is under way. */
  hold: gate.hold,
  release: gate.release,
  reset() {
    loaded.clear();
    failures.clear();
    gate.release();
  },
};
registerFakeReset(fontsFake.reset);

export async function loadFonts(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  await gate.pass();
  failures.check('load');
  for (const [name, file] of Object.entries(faces)) loaded.set(name, file);
}
