import { useState } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export const STICK_DISTANCE_PX = 80;

interface Scrollable {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
}

/** Whether an inverted list (newest at offset 0, drawn at the bottom) is near enough to its end to follow new content. */
export function isNearBottom({ contentOffset }: NativeScrollEvent): boolean {
  return contentOffset.y < STICK_DISTANCE_PX;
}

/**
 * Follows the end of an inverted conversation list while the user is there; `stick` goes back to it.
 * An inverted list opens at its newest row and keeps its place when older rows are added at the far end;
 * a newer row added while the user reads further up would push the view, so it is held in place:
 * natively by the list itself, on the web by scrolling on by the height the new row took.
 */
export class StickToBottom {
  private view: Scrollable | null = null;
  private sticking = true;
  private offset = 0;
  private contentHeight = 0;
  private newestKey: string | undefined;
  private newerArrived = false;

  attach = (instance: Scrollable | null) => {
    this.view = instance;
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.sticking = isNearBottom(event.nativeEvent);
  };

  onContentSizeChange = (_width: number, height: number) => {
    const grown = height - this.contentHeight;
    this.contentHeight = height;
    const newer = this.newerArrived;
    this.newerArrived = false;
    if (!newer || this.sticking || grown <= 0 || !this.view || Platform.OS !== 'web') return;
    this.offset += grown;
    this.view.scrollToOffset({ offset: this.offset, animated: false });
  };

  /** Told the newest row's key on each render; a change while the user reads further up is a newer row. */
  newest = (key: string | undefined) => {
    if (this.newestKey !== undefined && key !== this.newestKey) this.newerArrived = true;
    this.newestKey = key;
  };

  stick = () => {
    this.sticking = true;
    this.offset = 0;
    this.view?.scrollToOffset({ offset: 0, animated: false });
  };

  /** For the list: natively it keeps the rows in view when newer ones come, and follows them near the end. */
  readonly keepPlace =
    Platform.OS === 'web'
      ? undefined
      : { minIndexForVisible: 0, autoscrollToTopThreshold: STICK_DISTANCE_PX };
}

export function useStickToBottom(): StickToBottom {
  const [scroller] = useState(() => new StickToBottom());
  return scroller;
}
