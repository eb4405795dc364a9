/*
 * Drives the copy button with a fake clipboard, jest's clock and a made-up position, then reads
 * the bubble it shows. Tests that check the bubble render first, then place the button, then press
 * it, because the press is when the position is needed. Async act lets the clipboard promise and
 * the renders it causes finish before anything is asserted. Time only moves when a test advances
 * it, so the 1600 ms confirmation can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { DashboardCheckIcon } from '@/ui/glyphs/DashboardCheckIcon';
import { clipboardFake } from '@/platform/clipboard.fake';
import { flatStyle } from '@/testing/hostTree';

import { CopyIconButton } from './CopyIconButton';
import { CopyGlyph } from './glyphs/sharedGlyphs';

/**
 * Shape of React Native's measureInWindow, which hands its result to a callback.
 */
type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/** Lets the button's place in the window be measured as (x, y, width). */
function placeButton(x: number, y: number, width = 24) {
  // The node found by role may not carry the measuring method, so this climbs to the nearest
  // ancestor instance that does. It needs a rendered button, so call it after render and before
  // the press.
  let node: ReactTestInstance | null = screen.getByRole('button');
  while (node && !(node.instance as { measureInWindow?: Measure } | null)?.measureInWindow)
    node = node.parent;
  const instance = node?.instance as { measureInWindow: Measure };
  // Answers at once with the given place; the height is fixed at 24.
  instance.measureInWindow = (callback) => callback(x, y, width, 24);
}

/**
 * Finds the bubble by the three kinds of text it can show: done, under way and failed. The style
 * is taken two levels above the text, where the position and fill are set. Null means that no
 * bubble is showing.
 */
function bubble() {
  const text = screen.queryByText(/^(Copied|Copy |Could not copy)/);
  return text?.parent?.parent
    ? { text: String(text.props.children), style: flatStyle(text.parent.parent) }
    : null;
}

// The fake clock is in place before any render, so the button's timer is created on it.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CopyIconButton', () => {
  it('reads as "Copy", the label, a blank and the value, with a touch area 8 px beyond its edges', async () => {
    await render(<CopyIconButton label="Referral Link" value="https://app.test/r/ABC" />);
    const button = screen.getByRole('button', { name: 'Copy Referral Link https://app.test/r/ABC' });
    expect(button.props.hitSlop).toBe(8);
    expect(screen.UNSAFE_getByType(CopyGlyph).props).toMatchObject({ size: 12, color: '#4160FF' });
  });

  it('copies the value, shows "Copied" and the check over the button, and drops both after 1600 ms', async () => {
    await render(<CopyIconButton value="88001234" />);
    placeButton(100, 400);
    // No label was passed, so the name falls back to 'Account Number'.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Copy Account Number 88001234' })),
    );
    expect(clipboardFake.copied).toEqual(['88001234']);
    expect(bubble()?.text).toBe('Copied');
    expect(screen.UNSAFE_getByType(DashboardCheckIcon).props.color).toBe('#4160FF');

    // Stops one millisecond short: the bubble must still be there at 1599 and gone at 1600.
    await act(async () => {
      jest.advanceTimersByTime(1599);
    });
    expect(bubble()?.text).toBe('Copied');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(bubble()).toBeNull();
    expect(screen.UNSAFE_queryByType(DashboardCheckIcon)).toBeNull();
    expect(screen.UNSAFE_getByType(CopyGlyph)).toBeTruthy();
  });

  it('reads "Copy" and the label while the write is under way', async () => {
    // Holding the fake before the press keeps the write pending, which makes the in-progress text
    // observable until release is called.
    clipboardFake.hold();
    await render(<CopyIconButton label="Referral Link" value="https://app.test/r/ABC" />);
    placeButton(100, 400);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(bubble()?.text).toBe('Copy Referral Link');
    await act(async () => clipboardFake.release());
    expect(bubble()?.text).toBe('Copied');
  });

  it('ends 8 above the button and centres itself once its width is known', async () => {
    await render(<CopyIconButton value="88001234" />);
    placeButton(100, 400, 24);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    const height = Dimensions.get('window').height;
    // The bubble is placed from the window's bottom edge, so its lower end is the window height
    // minus the button's top at 400, plus the gap of 8. Until its width is known, left is the
    // button's centre: 100 + 24 / 2 = 112.
    expect(bubble()?.style).toMatchObject({
      bottom: height - 400 + 8,
      left: 112,
      backgroundColor: '#0B1830',
      borderRadius: 6,
    });
    const view = screen.getByText('Copied').parent?.parent;
    if (!view) throw new Error('no bubble');
    // The test renderer does no layout, so the width is reported by hand. Half of 60 is taken off
    // the centre, moving left from 112 to 82.
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 26 } } });
    expect(bubble()?.style.left).toBe(112 - 30);
  });

  it('does not restart the confirmation on a second tap', async () => {
    await render(<CopyIconButton value="88001234" />);
    placeButton(100, 400);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The second tap comes at 1000 ms and does write to the clipboard again. The first tap's timer
    // keeps running, so 600 ms later, at 1600 in all, the bubble is gone; a restarted timer would
    // have kept it until 2600.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(clipboardFake.copied).toEqual(['88001234', '88001234']);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(bubble()).toBeNull();
  });

  it('says it could not copy when the write fails, and still takes the window down', async () => {
    // The failure is set up before the press. It changes the text and withholds the check, but the
    // bubble lasts the same 1600 ms.
    clipboardFake.fail('copy');
    await render(<CopyIconButton value="88001234" />);
    placeButton(100, 400);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(bubble()?.text).toBe('Could not copy');
    expect(screen.UNSAFE_queryByType(DashboardCheckIcon)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(bubble()).toBeNull();
  });

  it('cancels its timer when removed', async () => {
    const { unmount } = await render(<CopyIconButton value="88001234" />);
    placeButton(100, 400);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // Compared with the count before removal rather than with zero, so other timers that may be
    // running do not matter; exactly one must go.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
