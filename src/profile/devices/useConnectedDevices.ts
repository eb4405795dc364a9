import { useRef, useState } from 'react';

import { useLaterFocus } from '@/brokers';
import { deleteLoginHistoryEntry, getLoginHistory } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import { loadFailureText } from '@/core/api/loadFailureText';
import type { LoginSession } from '@/core/api/types';
import { useServerData, type ServerLoad } from '@/core/load/useServerData';
import { confirm, showAlert } from '@/platform/dialog';

export const LOAD_FAILURE = 'Could not load your devices. Please try again.';

function isLoginSession(value: unknown): value is LoginSession {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === 'string' &&
    typeof entry.device_label === 'string' &&
    typeof entry.platform === 'string' &&
    typeof entry.created_at === 'string'
  );
}

async function readHistory(): Promise<LoginSession[] | null> {
  const reply: unknown = await getLoginHistory();
  if (!Array.isArray(reply)) throw new ApiError(0, LOAD_FAILURE);
  return reply.filter(isLoginSession);
}

// "Try again" leaves the failure up while it runs; only an answer clears it.
const NEVER_CLEARED: readonly ServerLoad[] = [];

/**
 * The sign-in history: loads on every focus and on pull, removals marked per entry. Overlapping loads
 * apply as they land unless a newer answer is shown.
 */
export function useConnectedDevices() {
  const data = useServerData(readHistory, {
    initial: null,
    fallback: LOAD_FAILURE,
    clearErrorOn: NEVER_CLEARED,
    rereads: true,
  });
  const { value: list, load, update } = data;
  // One mark per entry, so a second removal neither clears the first's spinner nor sends it twice.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const removingRef = useRef(new Set<string>());

  useLaterFocus(() => void load('silent'));

  const mark = (id: string, on: boolean) => {
    if (on) removingRef.current.add(id);
    else removingRef.current.delete(id);
    setRemoving(new Set(removingRef.current));
  };

  const remove = async (entry: LoginSession) => {
    const yes = await confirm(
      'Remove this device?',
      `"${entry.device_label}" will only be removed from your sign-in history. That device was already signed out when you signed in here.`,
      { confirmText: 'Remove', cancelText: 'Cancel', destructive: true },
    );
    if (!yes || removingRef.current.has(entry.id)) return;
    mark(entry.id, true);
    try {
      await deleteLoginHistoryEntry(entry.id);
      update((current) => current?.filter((item) => item.id !== entry.id) ?? current);
    } catch (error) {
      await showAlert('Could not remove device', loadFailureText(error, 'Please try again.'));
    } finally {
      mark(entry.id, false);
    }
  };

  return {
    list,
    failure: data.error,
    refreshing: data.refreshing,
    removing,
    load: () => load('first'),
    refresh: () => load('refresh'),
    remove,
  };
}
