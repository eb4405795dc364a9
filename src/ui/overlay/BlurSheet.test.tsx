/*
 * Drives two sheets in one overlay host through opening, closing, back presses and keyboard
 * events. Sheet A opens and closes through its own texts, while sheet B follows a prop, so a test
 * can stack B over an open A by rerendering. The back key is a fake that reports whether a press
 * was consumed and how many listeners remain, and positions are read from the flattened styles of
 * host nodes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, DeviceEventEmitter, Dimensions, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { backButtonFake } from '@/platform/backButton.fake';
import { flatStyle, hostParent } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { BlurSheet } from './BlurSheet';
import { OverlayHost } from './OverlayHost';

/** The vertical offset of the sheet body that holds this text. */
function bodyOffset(text: string): number {
  // Hidden elements are included so that a body the accessibility tree leaves out is still found.
  // The loop then climbs to the nearest ancestor with a transform list and reads its first entry,
  // so the vertical shift must stay first in that list.
  let node: ReactTestInstance | null = hostParent(screen.getByText(text, { includeHiddenElements: true }));
  while (node) {
    const transform = flatStyle(node).transform;
    if (Array.isArray(transform)) return Number((transform[0] as { translateY: number }).translateY);
    node = node.parent;
  }
  throw new Error('no sliding body');
}

/**
 * The onClose mocks only record the request and do not touch the open state. Sheet A therefore
 * stays open after a backdrop or back press, and closes only when its own text is pressed.
 */
function Sheets({ onCloseA = jest.fn(), onCloseB = jest.fn(), showB = false }) {
  const [open, setOpen] = useState(false);
  return (
    <OverlayHost>
      <Text onPress={() => setOpen(true)}>open</Text>
      <BlurSheet visible={open} onClose={onCloseA} dismissLabel="Close sort" className="bg-white px-screen">
        <Text onPress={() => setOpen(false)}>Sheet A</Text>
      </BlurSheet>
      <BlurSheet visible={showB} onClose={onCloseB}>
        <Text>Sheet B</Text>
      </BlurSheet>
    </OverlayHost>
  );
}

beforeEach(async () => {
  await registerTokenStyles();
});

describe('BlurSheet', () => {
  it('draws nothing and leaves the back key alone while not visible', async () => {
    await render(<Sheets />);
    expect(screen.queryByText('Sheet A')).toBeNull();
    expect(backButtonFake.press()).toBe(false);
  });

  it('slides the body up from below the window in 280 ms, natively, every time it opens', async () => {
    // The slide runs on the native animation driver, which the test renderer does not step.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<Sheets />);
    const windowHeight = Dimensions.get('window').height;
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.press(screen.getByText('open'));
      // As the slide is not stepped here, the body still stands at its starting offset, one full
      // window height down. Finding the same value in round two shows that reopening resets the
      // offset.
      expect(bodyOffset('Sheet A')).toBe(windowHeight);
      expect(timing).toHaveBeenCalledTimes(round);
      // The spy's calls add up over both rounds, so round 2 reads index 1.
      expect(timing.mock.calls[round - 1]?.[1]).toEqual({ toValue: 0, duration: 280, useNativeDriver: true });
      // Closing removes the sheet at once, without a slide down.
      fireEvent.press(screen.getByText('Sheet A'));
      expect(screen.queryByText('Sheet A', { includeHiddenElements: true })).toBeNull();
      expect(timing).toHaveBeenCalledTimes(round);
    }
    timing.mockRestore();
  });

  it('closes through its labelled backdrop', async () => {
    const onCloseA = jest.fn();
    await render(<Sheets onCloseA={onCloseA} />);
    fireEvent.press(screen.getByText('open'));
    // The hidden option lets the query match the backdrop even if it is excluded from the
    // accessibility tree.
    fireEvent.press(screen.getByRole('button', { name: 'Close sort', hidden: true }));
    expect(onCloseA).toHaveBeenCalledTimes(1);
  });

  it('hands a back press to the sheet opened last and consumes it', async () => {
    const onCloseA = jest.fn();
    const onCloseB = jest.fn();
    const { rerender } = await render(<Sheets onCloseA={onCloseA} onCloseB={onCloseB} />);
    fireEvent.press(screen.getByText('open'));
    expect(backButtonFake.press()).toBe(true);
    expect(onCloseA).toHaveBeenCalledTimes(1);

    // Sheet A is still open at this point, so both sheets could take the next press. B opened
    // later and must get it, which leaves A's count at 1.
    rerender(<Sheets onCloseA={onCloseA} onCloseB={onCloseB} showB />);
    expect(backButtonFake.press()).toBe(true);
    expect(onCloseB).toHaveBeenCalledTimes(1);
    expect(onCloseA).toHaveBeenCalledTimes(1);
  });

  it('drops its back listener when it hides or goes away', async () => {
    const { rerender, unmount } = await render(<Sheets showB />);
    expect(backButtonFake.listenerCount()).toBe(1);
    rerender(<Sheets showB={false} />);
    expect(backButtonFake.listenerCount()).toBe(0);
    // Shows the sheet again so that a listener exists when the tree unmounts; otherwise the final
    // zero would prove nothing.
    rerender(<Sheets showB />);
    unmount();
    expect(backButtonFake.listenerCount()).toBe(0);
  });

  it('sits directly above the keyboard while it is shown', async () => {
    await render(<Sheets showB />);
    // A function rather than a stored node, so each check reads the current style. It climbs to
    // the bottom-aligned ancestor; if there is none, the empty object leaves the margin undefined
    // and the check fails.
    const area = () => {
      let node: ReactTestInstance | null = hostParent(screen.getByText('Sheet B'));
      while (node && flatStyle(node).justifyContent !== 'flex-end') node = node.parent;
      return node ? flatStyle(node) : {};
    };
    expect(area().marginBottom).toBe(0);
    await act(async () => {
      // The margin must follow the reported keyboard height, 320, and not its screenY of 500.
      // Emitting inside act lets the state update render before the next check.
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320, screenY: 500 } });
    });
    expect(area().marginBottom).toBe(320);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(area().marginBottom).toBe(0);
  });
});
