import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteLoginHistoryEntry, getLoginHistory } from '@/core/api/accountApi';
import { ApiError } from '@/core/api/apiError';
import type { LoginSession } from '@/core/api/types';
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

/** The sign-in history: loads on every focus and on pull, removals marked per entry. */
export function useConnectedDevices() {
  const [list, setList] = useState<LoginSession[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // One mark per entry, so a second removal neither clears the first's spinner nor sends it twice.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  const removingRef = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const reply: unknown = await getLoginHistory();
      if (!Array.isArray(reply)) throw new ApiError(0, LOAD_FAILURE);
      if (!mounted.current) return;
      setList(reply.filter(isLoginSession));
      setFailure(null);
    } catch (error) {
      if (mounted.current) setFailure(error instanceof ApiError ? error.message : LOAD_FAILURE);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const refresh = async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  };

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
      if (mounted.current) setList((current) => current?.filter((item) => item.id !== entry.id) ?? current);
    } catch (error) {
      await showAlert(
        'Could not remove device',
        error instanceof ApiError ? error.message : 'Please try again.',
      );
    } finally {
      if (mounted.current) mark(entry.id, false);
    }
  };

  return { list, failure, refreshing, removing, load, refresh, remove };
}
