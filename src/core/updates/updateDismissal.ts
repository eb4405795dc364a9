import { parseStoredObject } from '@/core/storedObject';
import * as keyValueStore from '@/platform/keyValueStore';

export const UPDATE_DISMISSAL_KEY = 'quorvane.app-update.dismissed';

/** The user's last refusal of a store release, one for the device. */
export interface UpdateDismissal {
  version: string;
  /** Epoch milliseconds. */
  dismissedAt: number;
  /** True when the sheet was closed by "Download". */
  downloaded?: true;
}

export async function getUpdateDismissal(): Promise<UpdateDismissal | null> {
  const stored = parseStoredObject(await keyValueStore.getItem(UPDATE_DISMISSAL_KEY));
  if (!stored) return null;
  const { version, dismissedAt, downloaded } = stored;
  if (typeof version !== 'string' || typeof dismissedAt !== 'number') return null;
  return downloaded === true ? { version, dismissedAt, downloaded: true } : { version, dismissedAt };
}

export async function storeUpdateDismissal(record: {
  version: string;
  dismissedAt: number;
  downloaded: boolean;
}): Promise<void> {
  const { version, dismissedAt, downloaded } = record;
  await keyValueStore.setItem(UPDATE_DISMISSAL_KEY, JSON.stringify({ version, dismissedAt, downloaded }));
}
