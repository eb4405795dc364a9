import { parseStoredObject } from '@/core/storedObject';
import * as keyValueStore from '@/platform/keyValueStore';

export const ATTEMPTED_UPDATE_KEY = 'quorvane.ota-update.attempted';

/** The update whose apply was once started; it is never applied again. */
export interface AttemptedUpdate {
  id: string;
  /** Epoch milliseconds. */
  attemptedAt: number;
}

/** Answers the stored record, or null when there is none or it cannot be read as one. Store failures pass on. */
export async function getAttemptedUpdate(): Promise<AttemptedUpdate | null> {
  const stored = parseStoredObject(await keyValueStore.getItem(ATTEMPTED_UPDATE_KEY));
  if (!stored) return null;
  const { id, attemptedAt } = stored;
  if (typeof id !== 'string' || typeof attemptedAt !== 'number') return null;
  return { id, attemptedAt };
}

export async function storeAttemptedUpdate(record: AttemptedUpdate): Promise<void> {
  await keyValueStore.setItem(
    ATTEMPTED_UPDATE_KEY,
    JSON.stringify({ id: record.id, attemptedAt: record.attemptedAt }),
  );
}
