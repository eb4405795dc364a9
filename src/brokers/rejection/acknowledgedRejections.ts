import { getItem, setItem } from '@/platform/keyValueStore';

export const ACKNOWLEDGED_REJECTIONS_KEY = 'quorvane.broker-rejection.acknowledged';

export function rejectionAckKey(row: { id: string; reviewed_at?: string | null }): string {
  return `${row.id}:${row.reviewed_at ?? ''}`;
}

export interface AcknowledgedRead {
  keys: Set<string>;
  /** False when storage could not be read: what it holds is unknown and must not be overwritten. */
  readable: boolean;
}

function parseKeys(stored: string | null): Set<string> {
  if (!stored) return new Set();
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return new Set();
    return new Set(value.filter((entry): entry is string => typeof entry === 'string'));
  } catch {
    return new Set();
  }
}

export async function readAcknowledgedRejections(): Promise<AcknowledgedRead> {
  try {
    return { keys: parseKeys(await getItem(ACKNOWLEDGED_REJECTIONS_KEY)), readable: true };
  } catch {
    return { keys: new Set(), readable: false };
  }
}

export async function getAcknowledgedRejections(): Promise<Set<string>> {
  return (await readAcknowledgedRejections()).keys;
}

export async function persistAcknowledgedRejections(keys: Set<string>): Promise<void> {
  try {
    await setItem(ACKNOWLEDGED_REJECTIONS_KEY, JSON.stringify([...keys]));
  } catch {
    // The set then lives only in memory while the screen stays.
  }
}
