import { createFailureSwitch, registerFakeReset } from './fakeControl';
import type { FontFile } from './fonts';

type Op = 'load';

const loaded = new Map<string, FontFile>();
const failures = createFailureSwitch<Op>('fonts');
let gate: Promise<void> | null = null;
let openGate: (() => void) | null = null;

export const fontsFake = {
  loaded,
  ...failures,
  /** Hold every load until `release` is called, to observe the state before the fonts settle. */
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
    loaded.clear();
    failures.clear();
    fontsFake.release();
  },
};
registerFakeReset(fontsFake.reset);

export async function loadFonts(faces: Readonly<Record<string, FontFile>>): Promise<void> {
  if (gate) await gate;
  failures.check('load');
  for (const [name, file] of Object.entries(faces)) loaded.set(name, file);
}
