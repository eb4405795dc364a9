import { useState } from 'react';
import {
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ConversationGeometry } from '@/support/conversation/conversationGeometry';

export const STICK_DISTANCE_PX = 80;

interface Scrollable {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
  /** The web list's scrolling element. */
  getScrollableNode?(): unknown;
}

/**
 * The browser's own scroll anchoring would hold the place as well (in some browsers only), and
 * the two together would move the view twice as far; this class is the one that holds it.
 */
function stopBrowserAnchoring(view: Scrollable): void {
  const node = view.getScrollableNode?.();
  if (typeof node !== 'object' || node === null || !('style' in node)) return;
  const style = (node as { style: unknown }).style;
  if (typeof style === 'object' && style !== null) Object.assign(style, { overflowAnchor: 'none' });
}

/** Whether an inverted list (newest at offset 0, drawn at the bottom) is near enough to its end to follow new content. */
export function isNearBottom({ contentOffset }: NativeScrollEvent): boolean {
  return contentOffset.y < STICK_DISTANCE_PX;
}

/**
 * Follows the end of an inverted conversation list while the user is there; `stick` goes back to it.
 * While the user reads further up, the newest row on screen is held where it stands whatever
 * changes nearer the end (a newer row, a picture growing, the typing row going): natively by the
 * list itself, on the web by scrolling on by what the rows nearer the end grew or shrank, from the
 * sizes they report. Those sizes also tell which rows are on screen, for the day over the list.
 */
export class StickToBottom {
  private view: Scrollable | null = null;
  private sticking = true;
  private offset = 0;
  private anchor: { key: string; gap: number } | undefined;
  private readonly geometry = new ConversationGeometry();
  private readonly listeners = new Set<() => void>();

  private readonly platform: string;
  /** For the list: natively it keeps the rows in view when newer ones come, and follows them near the end. */
  readonly keepPlace: { minIndexForVisible: number; autoscrollToTopThreshold: number } | undefined;

  /** `platform` only decides who holds the place: the list natively, this class on the web. */
  constructor(platform: string = Platform.OS) {
    this.platform = platform;
    this.keepPlace =
      platform === 'web' ? undefined : { minIndexForVisible: 0, autoscrollToTopThreshold: STICK_DISTANCE_PX };
  }

  attach = (instance: Scrollable | null) => {
    this.view = instance;
    if (instance && this.platform === 'web') stopBrowserAnchoring(instance);
  };

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    this.offset = contentOffset.y;
    this.sticking = isNearBottom(event.nativeEvent);
    this.geometry.setViewportHeight(layoutMeasurement.height);
    // Only the web holds the place by hand (see `holdPlace`); elsewhere the anchor is never read.
    this.anchor = this.sticking || this.platform !== 'web' ? undefined : this.geometry.anchorAt(this.offset);
    this.notify();
  };

  onLayout = (event: LayoutChangeEvent) => {
    if (this.geometry.setViewportHeight(event.nativeEvent.layout.height)) this.changed();
  };

  /** The rows' keys, newest first, after each render that changed them. */
  rows = (keys: readonly string[]) => {
    this.geometry.setRows(keys);
    this.changed();
  };

  rowHeight = (key: string, height: number) => {
    if (this.geometry.setRowHeight(key, height)) this.changed();
  };

  /** The list's header, which an inverted list draws below the newest row. */
  headerHeight = (height: number) => {
    if (this.geometry.setHeaderHeight(height)) this.changed();
  };

  footerHeight = (height: number) => {
    if (this.geometry.setFooterHeight(height)) this.changed();
  };

  /** The newest-first indices of the rows on screen now. */
  rowsOnScreen = (): number[] => this.geometry.rowsOnScreen(this.offset);

  /** Called whenever what is on screen may have changed; answers the unsubscribe. */
  onPlaceChange = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  stick = () => {
    this.sticking = true;
    this.anchor = undefined;
    this.offset = 0;
    this.view?.scrollToOffset({ offset: 0, animated: false });
  };

  private changed() {
    if (this.platform === 'web' && this.view) this.holdPlace(this.view);
    this.notify();
  }

  private holdPlace(view: Scrollable) {
    if (this.sticking) {
      if (this.offset > 0) this.stick();
      return;
    }
    const target = this.anchor ? this.geometry.offsetFor(this.anchor) : undefined;
    if (target === undefined || Math.abs(target - this.offset) < 1) return;
    this.offset = target;
    view.scrollToOffset({ offset: target, animated: false });
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export function useStickToBottom(): StickToBottom {
  const [scroller] = useState(() => new StickToBottom());
  return scroller;
}
