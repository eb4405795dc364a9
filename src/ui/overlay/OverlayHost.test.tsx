/*
 * Renders a real host with portals and backdrops and checks what the user could touch, see or hear
 * read out. Small screens inside each test hold the open and closed state, so pressing their texts
 * drives portals to mount, update and unmount through the host's list. Two helpers read the
 * outcome from the rendered tree: one collects the texts of the modal layers, the other tells
 * whether the app's content is hidden from accessibility queries. The last group covers the
 * backdrop alone, with and without a host around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { flatStyle } from '@/testing/hostTree';

import { BlurBackdrop } from './BlurBackdrop';
import { OverlayHost, useOverlayBlurTarget } from './OverlayHost';
import { OverlayPortal } from './OverlayPortal';

function App({ onTap }: { onTap?: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="App action" onPress={onTap}>
      <Text>App content</Text>
    </Pressable>
  );
}

/** The texts of the overlay layers, lowest first. */
function layerTexts(): string[] {
  // The string check keeps host elements only. A component and the host element it renders can
  // both carry the modal prop, so without the check one layer could be counted more than once.
  return screen.UNSAFE_root.findAll(
    (node) => node.props?.accessibilityViewIsModal === true && typeof node.type === 'string',
  ).map((layer) =>
    layer
      .findAll((node) => String(node.type) === 'Text')
      .map((text) => String(text.props.children))
      .join(' '),
  );
}

function appIsHidden(): boolean {
  // Two queries are needed: the first finds nothing both when the text is hidden and when it is
  // gone, and the second, which includes hidden elements, rules out the latter.
  return (
    screen.queryByText('App content') === null &&
    screen.queryByText('App content', { includeHiddenElements: true }) !== null
  );
}

describe('OverlayHost', () => {
  it('makes the app inert and hidden from accessibility only while an overlay is mounted', async () => {
    const onTap = jest.fn();
    function Screen() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <App onTap={onTap} />
          <Text onPress={() => setOpen(true)}>open</Text>
          {open ? (
            <OverlayPortal>
              <Text onPress={() => setOpen(false)}>Close menu</Text>
            </OverlayPortal>
          ) : null}
        </>
      );
    }
    await render(
      <OverlayHost>
        <Screen />
      </OverlayHost>,
    );
    // The press before any overlay opens proves that the button works, so the unchanged count
    // later on can only come from the overlay.
    expect(appIsHidden()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'App action' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('open'));
    expect(appIsHidden()).toBe(true);
    // The hidden text has to be asked for explicitly. The press then finds pointerEvents 'none' on
    // an ancestor and never reaches onTap, so the count stays at 1.
    fireEvent.press(screen.getByText('App content', { includeHiddenElements: true }));
    expect(onTap).toHaveBeenCalledTimes(1);
    const target = screen.getByText('App content', { includeHiddenElements: true }).parent;
    let blurTarget = target;
    // Climbs from the text to the nearest ancestor whose style sets pointerEvents, which is the
    // host's wrapper around the app.
    while (blurTarget && flatStyle(blurTarget).pointerEvents === undefined) blurTarget = blurTarget.parent;
    expect(blurTarget && flatStyle(blurTarget).pointerEvents).toBe('none');

    fireEvent.press(screen.getByText('Close menu'));
    expect(screen.queryByText('Close menu')).toBeNull();
    expect(appIsHidden()).toBe(false);
    // The node found while the overlay was open is read again here, so this also shows that the
    // wrapper is restyled and not mounted anew, which would lose the app's state.
    expect(blurTarget && flatStyle(blurTarget).pointerEvents).toBe('auto');
  });

  it('stacks later portals above earlier ones and keeps the order when the lower one changes', async () => {
    function Screen() {
      const [count, setCount] = useState(0);
      const [showSecond, setShowSecond] = useState(true);
      return (
        <>
          <OverlayPortal>
            <Text onPress={() => setCount((value) => value + 1)}>{`first ${count}`}</Text>
          </OverlayPortal>
          {showSecond ? (
            <OverlayPortal>
              <Text onPress={() => setShowSecond(false)}>second</Text>
            </OverlayPortal>
          ) : null}
        </>
      );
    }
    await render(
      <OverlayHost>
        <Screen />
      </OverlayHost>,
    );
    // Layout effects of siblings run in tree order, so the first portal enters the host's list
    // before the second.
    expect(layerTexts()).toEqual(['first 0', 'second']);
    // Every layer is modal, so the texts of stacked layers are looked up among hidden elements too.
    fireEvent.press(screen.getByText('first 0', { includeHiddenElements: true }));
    // The new count renders both portals again, and each mount finds its id already in the list
    // and replaces the node at the same index.
    expect(layerTexts()).toEqual(['first 1', 'second']);
    fireEvent.press(screen.getByText('second', { includeHiddenElements: true }));
    expect(layerTexts()).toEqual(['first 1']);
  });

  it('puts a portal shown again on top, as a new portal', async () => {
    function Screen() {
      const [showA, setShowA] = useState(true);
      return (
        <>
          {showA ? (
            <OverlayPortal>
              <Text>A</Text>
            </OverlayPortal>
          ) : null}
          <OverlayPortal>
            <Text onPress={() => setShowA((value) => !value)}>B</Text>
          </OverlayPortal>
        </>
      );
    }
    await render(
      <OverlayHost>
        <Screen />
      </OverlayHost>,
    );
    expect(layerTexts()).toEqual(['A', 'B']);
    fireEvent.press(screen.getByText('B', { includeHiddenElements: true }));
    expect(layerTexts()).toEqual(['B']);
    fireEvent.press(screen.getByText('B', { includeHiddenElements: true }));
    // B toggles A off and on. The returning A is a new portal with a higher id, so it is appended
    // after B although it stands before B in the tree.
    expect(layerTexts()).toEqual(['B', 'A']);
  });

  it('lets touches through the empty part of a layer', async () => {
    await render(
      <OverlayHost>
        <OverlayPortal>
          <Text>Menu</Text>
        </OverlayPortal>
      </OverlayHost>,
    );
    const layer = screen.UNSAFE_root.find(
      (node) => node.props?.accessibilityViewIsModal === true && typeof node.type === 'string',
    );
    // With 'box-none' the layer itself takes no touches while its children still do, so a small
    // menu does not block the rest of the screen.
    expect(flatStyle(layer)).toMatchObject({ position: 'absolute', pointerEvents: 'box-none' });
  });

  it('draws a portal in place when there is no host', async () => {
    await render(
      <>
        <App />
        <OverlayPortal>
          <Text>Inline menu</Text>
        </OverlayPortal>
      </>,
    );
    expect(screen.getByText('Inline menu')).toBeTruthy();
    expect(screen.getByText('App content')).toBeTruthy();
    // Without a host the portal returns its children directly, so no modal layer exists to be
    // found.
    expect(layerTexts()).toEqual([]);
  });
});

describe('BlurBackdrop', () => {
  it('blurs the host target darkly at intensity 60, halved on Android', async () => {
    const seen: unknown[] = [];
    function Probe() {
      const target = useOverlayBlurTarget();
      useEffect(() => {
        // Records the ref object that the context hands out, not the view it points to; the
        // identity check below compares against this object.
        seen.push(target);
      }, [target]);
      return null;
    }
    await render(
      <OverlayHost>
        <Probe />
        <OverlayPortal>
          <BlurBackdrop />
        </OverlayPortal>
      </OverlayHost>,
    );
    const blur = screen.UNSAFE_root.find((node) => node.props.intensity !== undefined);
    expect(blur.props).toMatchObject({ intensity: 60, tint: 'dark', blurReductionFactor: 2 });
    expect(seen[0]).toBeTruthy();
    expect(blur.props.blurTarget).toBe(seen[0]);
    // No onPress was given, so the backdrop must not announce itself as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is one labelled button that calls onPress, and ignores taps while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<BlurBackdrop onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<BlurBackdrop onPress={onPress} disabled label="Close menu" />);
    // The query itself demands the disabled state, so the lookup fails if the backdrop ignores
    // taps without telling accessibility services.
    fireEvent.press(screen.getByRole('button', { name: 'Close menu', disabled: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('dims without a blur outside a host', async () => {
    await render(<BlurBackdrop />);
    // The intensity prop marks a blur in these tests, so its absence from the whole tree means
    // that none was drawn.
    expect(screen.UNSAFE_root.findAll((node) => node.props.intensity !== undefined)).toHaveLength(0);
  });
});
