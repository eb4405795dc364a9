/*
 * Checks the scroll keeper of an inverted list without rendering a list. Events are built by hand
 * and a stub records the offsets asked for, while the rows' heights are reported one by one as a
 * list would do it. Offsets count from the newest end, so a larger offset means further back in
 * the conversation.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { isNearBottom, StickToBottom } from '@/support/conversation/useStickToBottom';

const at = (content: number, visible: number, offset: number) =>
  ({
    contentSize: { height: content, width: 1 },
    layoutMeasurement: { height: visible, width: 1 },
    contentOffset: { x: 0, y: offset },
  }) as Parameters<typeof isNearBottom>[0];

/**
 * The content height of 5000 is arbitrary: the scroller reads only the offset and the view height,
 * and adds up the content from the reported rows.
 */
const scrolled = (offset: number, visible = 300) =>
  ({ nativeEvent: at(5000, visible, offset) }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('sticking to the end of an inverted list', () => {
  // The limit itself is already outside: 79 is near the end and 80 is not.
  it.each([
    [1000, 500, 0, true],
    [1000, 500, 79, true],
    [1000, 500, 80, false],
    [1000, 500, 500, false],
  ])('content %p, view %p, offset %p: near %p', async (content, visible, offset, near) => {
    expect(isNearBottom(at(content, visible, offset))).toBe(near);
  });
});

/** Ten rows of 100 px, newest first "r9" … "r0", under a 40-px typing row, in a 300-px view. */
function conversation(platform = 'web') {
  const scroller = new StickToBottom(platform);
  const scrolls: number[] = [];
  scroller.attach({ scrollToOffset: ({ offset }) => scrolls.push(offset) });
  const keys = Array.from({ length: 10 }, (_, n) => `r${9 - n}`);
  scroller.rows(keys);
  scroller.headerHeight(40);
  for (const key of keys) scroller.rowHeight(key, 100);
  // This first event brings the 300-px view height; before it the geometry counts with a view of
  // 0.
  scroller.onScroll(scrolled(0));
  return { scroller, scrolls, keys };
}

describe('a reader further up than the stick distance', () => {
  it('stays where they are when a reply comes, the typing row goes and pictures grow in one render', async () => {
    const { scroller, scrolls, keys } = conversation();
    // r7 (240..340 from the end) is the newest row on screen, 10 px into it.
    scroller.onScroll(scrolled(250));
    // Each call below scrolls at once. The unmeasured reply first counts as the average 100, so
    // the offset goes 250, 350, then 370, 330, 330 and 390.
    scroller.rows(['reply', ...keys]);
    scroller.rowHeight('reply', 120);
    scroller.headerHeight(0);
    scroller.rowHeight('r2', 400);
    scroller.rowHeight('r8', 160);
    // Nearer the end: +120 for the reply, -40 for the typing row, +60 for r8; r2 above changes nothing.
    expect(scrolls.at(-1)).toBe(390);
    // The view is now 390..690: r7 starts at 380 and r4 at 680, so both are partly visible.
    expect(scroller.rowsOnScreen()).toEqual([3, 4, 5, 6]);
  });

  it('is brought back to the end by a change while near it', async () => {
    const { scroller, scrolls, keys } = conversation();
    scroller.onScroll(scrolled(50));
    scroller.rows(['reply', ...keys]);
    expect(scrolls.at(-1)).toBe(0);
  });

  it('leaves holding the place to the list itself off the web', async () => {
    const { scroller, scrolls, keys } = conversation('android');
    scroller.onScroll(scrolled(250));
    scroller.rows(['reply', ...keys]);
    // On the web these two calls would have scrolled to 350 and then 370.
    scroller.rowHeight('reply', 120);
    expect(scrolls).toEqual([]);
    expect(scroller.keepPlace).toEqual({ minIndexForVisible: 0, autoscrollToTopThreshold: 80 });
  });
});

describe('the rows on screen', () => {
  it('follow a row growing further down, which moves the rows above it up', async () => {
    const { scroller } = conversation();
    scroller.onScroll(scrolled(100));
    // 100..400 from the end: r9 (40..140) to r6 (340..440).
    expect(scroller.rowsOnScreen()).toEqual([0, 1, 2, 3]);
    // r8 now covers 140..440, which pushes r7 past the view's far edge at 400.
    scroller.rowHeight('r8', 300);
    expect(scroller.rowsOnScreen()).toEqual([0, 1]);
  });

  it('are all of a conversation shorter than the view, which stands at the top', async () => {
    const scroller = new StickToBottom('web');
    scroller.rows(['b', 'a']);
    // Content of 350 in a view of 600 leaves 250 free at the newest end, so b stands at 250..350
    // and a at 350..450.
    scroller.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 600 } } } as never);
    scroller.rowHeight('a', 100);
    scroller.rowHeight('b', 100);
    scroller.footerHeight(150);
    expect(scroller.rowsOnScreen()).toEqual([0, 1]);
  });

  it('tell whoever follows them of each change', async () => {
    const { scroller } = conversation();
    const told = jest.fn();
    const stop = scroller.onPlaceChange(told);
    scroller.rowHeight('r8', 300);
    scroller.onScroll(scrolled(10));
    stop();
    // A real change of height, which would make a third call if the listener were still
    // registered.
    scroller.rowHeight('r8', 100);
    expect(told).toHaveBeenCalledTimes(2);
  });
});
