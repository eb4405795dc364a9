import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export const STICK_DISTANCE_PX = 80;

interface Scrollable {
  scrollToEnd(options?: { animated?: boolean }): void;
  /** Lists have it: an offset past the end lands at the end, wherever unmeasured rows put it. */
  scrollToOffset?(options: { offset: number; animated?: boolean }): void;
}

/** Whether a scrolled list is near enough to its end to follow new content. */
export function isNearBottom({ contentSize, layoutMeasurement, contentOffset }: NativeScrollEvent): boolean {
  return contentSize.height - layoutMeasurement.height - contentOffset.y < STICK_DISTANCE_PX;
}

/** Follows a list's end while the user is there; `stick` turns following on again. */
class StickToBottom {
  private view: Scrollable | null = null;
  private sticking = true;
  private contentHeight = 0;

  attach = (instance: Scrollable | null) => {
    this.view = instance;
  };

  onLayout = () => this.follow();

  onContentSizeChange = (_width: number, height: number) => {
    this.contentHeight = height;
    this.follow();
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A scroll caused by content that grew, before its size was reported, is not the user's.
    if (event.nativeEvent.contentSize.height > this.contentHeight) return;
    this.sticking = isNearBottom(event.nativeEvent);
  };

  stick = () => {
    this.sticking = true;
  };

  private follow() {
    if (!this.sticking || !this.view) return;
    if (this.view.scrollToOffset) this.view.scrollToOffset({ offset: this.contentHeight, animated: false });
    else this.view.scrollToEnd({ animated: false });
  }
}

export function useStickToBottom(): StickToBottom {
  const [scroller] = useState(() => new StickToBottom());
  return scroller;
}
