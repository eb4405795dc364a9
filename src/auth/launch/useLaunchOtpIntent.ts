import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { takeLaunchIntent } from './launchIntentStore';
import { isLaunchIntentKind, type LaunchIntent, type LaunchIntentKind } from './launchIntentTypes';

const SEPARATOR = ',';

/** On each focus, takes an intent of the listed kinds and hands it over on the next animation frame. */
export function useLaunchOtpIntent(
  kinds: readonly LaunchIntentKind[],
  handler: (intent: LaunchIntent) => void,
): void {
  const latestHandler = useRef(handler);
  useLayoutEffect(() => {
    latestHandler.current = handler;
  });

  // The list counts by its contents, so an equal list on a rebuild changes nothing.
  const kindsKey = kinds.join(SEPARATOR);

  useFocusEffect(
    useCallback(() => {
      const intent = takeLaunchIntent(kindsKey.split(SEPARATOR).filter(isLaunchIntentKind));
      if (!intent) return undefined;
      const frame = requestAnimationFrame(() => latestHandler.current(intent));
      return () => cancelAnimationFrame(frame);
    }, [kindsKey]),
  );
}
