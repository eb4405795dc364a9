import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * Reads a record each time the screen gains focus; a read that answers after focus was lost is
 * dropped. The record stays as read until the next focus, unless the holder replaces it.
 */
export function useFocusedRecord<T>(read: () => Promise<T | null>): [T | null, (next: T | null) => void] {
  const [record, setRecord] = useState<T | null>(null);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void read().then((next) => {
        if (focused) setRecord(next);
      });
      return () => {
        focused = false;
      };
    }, [read]),
  );
  return [record, setRecord];
}
