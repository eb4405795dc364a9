/*
 * Keeps key-value entries in memory for tests, with switchable failures and reads that can be held
 * per key.
 */
import { createFailureSwitch, createKeyHolds, registerFakeReset } from './fakeControl';

type Op = 'get' | 'set' | 'remove';

const entries = new Map<string, string>();
const failures = createFailureSwitch<Op>('keyValueStore');
const readHolds = createKeyHolds();

export const keyValueStoreFake = {
  entries,
  ...failures,
  holdReads: readHolds.hold,
  reset() {
    entries.clear();
    failures.clear();
    // Opens the holds as well, so a read still waiting can finish.
    readHolds.clear();
  },
};
registerFakeReset(keyValueStoreFake.reset);

export async function getItem(key: string): Promise<string | null> {
  failures.check('get');
  // The entry is looked up only after the wait, so a held read answers a value written meanwhile.
  const held = readHolds.pass(key);
  if (held) await held;
  return entries.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  failures.check('set');
  entries.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  failures.check('remove');
  entries.delete(key);
}

export async function removeItems(keys: string[]): Promise<void> {
  // One check covers the whole batch: a failure removes none of the keys.
  failures.check('remove');
  for (const key of keys) entries.delete(key);
}
