import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Calls `onLaterFocus` on every focus of the host screen but the first. */
export function useLaterFocus(onLaterFocus: () => void): void {
  const firstPassed = useRef(false);
  const latest = useRef(onLaterFocus);
  useLayoutEffect(() => {
    latest.current = onLaterFocus;
  });
  useFocusEffect(
    useCallback(() => {
      if (firstPassed.current) latest.current();
      firstPassed.current = true;
    }, []),
  );
}
