import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling screen is still mounted and in front. A save or submit that answers after the
 * user left (closed the screen, or opened another over it) asks this before it goes back or replaces
 * the route, so a late answer never moves someone else's navigation.
 */
export function useScreenShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
