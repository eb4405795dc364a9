import { createFailureSwitch, registerFakeReset } from './fakeControl';

type Op = 'get' | 'set' | 'remove';

const entries = new Map<string, string>();
const failures = createFailureSwitch<Op>('keyValueStore');

export const keyValueStoreFake = {
  entries,
  ...failures,
  reset() {
    entries.clear();
    failures.clear();
  },
};
registerFakeReset(keyValueStoreFake.reset);

export async function getItem(key: string): Promise<string | null> {
  failures.check('get');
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
  failures.check('remove');
  for (const key of keys) entries.delete(key);
}
