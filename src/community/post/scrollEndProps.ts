import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

const WEB_SCROLL_THROTTLE_MS = 150;

/**
 * Runs a handler when a scroll comes to rest. The browser build sends no momentum events, so there
 * it also runs from scroll events, at most once per throttle window and once more after the last one.
 */
export function scrollEndProps(onEnd: ScrollHandler) {
  if (Platform.OS !== 'web') return { onMomentumScrollEnd: onEnd };
  let last = 0;
  let trailing: ReturnType<typeof setTimeout> | undefined;
  const onScroll: ScrollHandler = (event) => {
    const snapshot = { nativeEvent: event.nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
    if (trailing) clearTimeout(trailing);
    trailing = setTimeout(() => onEnd(snapshot), WEB_SCROLL_THROTTLE_MS);
    const now = Date.now();
    if (now - last < WEB_SCROLL_THROTTLE_MS) return;
    last = now;
    onEnd(snapshot);
  };
  return { onMomentumScrollEnd: onEnd, onScroll, scrollEventThrottle: 16 };
}
