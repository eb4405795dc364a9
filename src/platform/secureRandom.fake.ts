import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'bytes';

const queued: number[] = [];
let counter = 0;
const failures = createFailureSwitch<Op>('secureRandom');

export const secureRandomFake = {
  /** Bytes handed out first, in order; once used up the fake counts upwards. */
  queue(...bytes: number[]) {
    queued.push(...bytes);
  },
  /** How many bytes have been drawn since the last reset. */
  get drawn() {
    return counter;
  },
  ...failures,
  reset() {
    queued.length = 0;
    counter = 0;
    failures.clear();
  },
};
registerFakeReset(secureRandomFake.reset);

export function secureRandomBytes(count: number): Uint8Array {
  failures.check('bytes');
  const out = new Uint8Array(count);
  for (let i = 0; i < count; i += 1) {
    out[i] = queued.length > 0 ? (queued.shift() as number) : counter % 256;
    counter += 1;
  }
  return out;
}
