/*
 * Keeps secure items in one in-memory map that tests can seed and inspect through `entries`. Each
 * operation consults its failure switch before touching the map, so a failure thrown there leaves
 * the entries unchanged.
 */
import { createFailureSwitch, createKeyHolds, registerFakeReset } from './fakeControl';

type Op = 'get' | 'set' | 'delete';

const entries = new Map<string, string>();
const failures = createFailureSwitch<Op>('secureStore');
const readHolds = createKeyHolds();

export const secureStoreFake = {
  entries,
  ...failures,
  holdReads: readHolds.hold,
  reset() {
    entries.clear();
    failures.clear();
    readHolds.clear();
  },
};
registerFakeReset(secureStoreFake.reset);

export async function getSecureItem(key: string): Promise<string | null> {
  failures.check('get');
  const held = readHolds.pass(key);
  // The map is read only after the hold ends, so a held read sees writes and deletes made
  // meanwhile.
  if (held) await held;
  return entries.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  failures.check('set');
  entries.set(key, value);
}

export async function deleteSecureItem(key: string): Promise<void> {
  failures.check('delete');
  entries.delete(key);
}
