import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const STICK_DISTANCE_PX = 80;

/** Whether a scrolled list is near enough to its end to follow new content. */
export function isNearBottom({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y < STICK_DISTANCE_PX;
}

/** Keeps a list at its end while the user is there; `stick` turns it on again. */
export function useStickToBottom<T>() {
  const list = useRef<FlatList<T>>(null);
  const sticking = useRef(true);
  const contentHeight = useRef(0);
  const follow = useCallback(() => {
    if (sticking.current) list.current?.scrollToEnd({ animated: false });
  }, []);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      contentHeight.current = height;
      follow();
    },
    [follow],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A scroll caused by content that grew, before its size was reported, is not the user's.
    if (event.nativeEvent.contentSize.height > contentHeight.current) return;
    sticking.current = isNearBottom(event.nativeEvent);
  }, []);
  const stick = useCallback(() => {
    sticking.current = true;
  }, []);
  return { list, onScroll, onContentSizeChange, onLayout: follow, stick };
}
