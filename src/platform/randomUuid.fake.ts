import { registerFakeReset } from './fakeControl';

let made = 0;
const queued: (string | null)[] = [];

export const randomUuidFake = {
  /** How many UUIDs were asked for. */
  get made(): number {
    return made;
  },
  /** The next answers, in turn; after them the fake counts its own. */
  queue(...values: (string | null)[]) {
    queued.push(...values);
  },
  reset() {
    made = 0;
    queued.length = 0;
  },
};
registerFakeReset(randomUuidFake.reset);

export function randomUuid(): string | null {
  made += 1;
  if (queued.length > 0) return queued.shift() ?? null;
  return `00000000-0000-4000-8000-${String(made).padStart(12, '0')}`;
}
