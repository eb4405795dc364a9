/*
 * Drives the tab row by presses, prop changes and hand-sent layout events, then checks the
 * selected tab, the callback and the underline's movement. Slides are read from the arguments
 * given to `Animated.timing`, jumps from the underline's animated value itself. The track's width
 * has to be sent before a press whose slide target is checked, since the offsets are shares of
 * that width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { HomeTabs } from './HomeTabs';

const TABS = ['Overview', 'Brokers', 'Rebates'];

/** The underline's current offset, read from the value that drives it. */
function underlineOffset(): number {
  // `find` throws unless exactly one node matches; host nodes are passed over, so the match is the
  // component that holds the animated value.
  const underline = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type !== 'string' &&
      Array.isArray(node.props.style?.transform) &&
      node.props.style.transform[0]?.translateX instanceof Animated.Value,
  );
  return (
    underline.props.style.transform[0].translateX as Animated.Value & { __getValue(): number }
  ).__getValue();
}

function selectedTab(): string | undefined {
  return TABS.find((tab) => screen.queryByRole('tab', { name: tab, selected: true }) !== null);
}

function layoutTrack(width: number) {
  fireEvent(screen.getByTestId('home-tabs-track'), 'layout', {
    nativeEvent: { layout: { width, height: 2, x: 0, y: 0 } },
  });
}

let timing: jest.SpyInstance;

// The spy still calls through to `Animated.timing`; making it anew for each test keeps the call
// counts separate.
beforeEach(() => {
  timing = jest.spyOn(Animated, 'timing');
});

afterEach(() => {
  timing.mockRestore();
});

describe('HomeTabs', () => {
  it('starts on activeTab, or on the first tab when activeTab is not among the tabs', async () => {
    await render(<HomeTabs tabs={TABS} activeTab="Brokers" />);
    expect(selectedTab()).toBe('Brokers');
    // `Payouts` is not among the tabs, so the selection falls back to the first.
    await render(<HomeTabs tabs={TABS} activeTab="Payouts" />);
    expect(selectedTab()).toBe('Overview');
  });

  it('calls onTabChange on a tap of another tab and slides the underline there over 250 ms', async () => {
    const onTabChange = jest.fn();
    await render(<HomeTabs tabs={TABS} onTabChange={onTabChange} />);
    layoutTrack(300);
    fireEvent.press(screen.getByText('Rebates'));
    expect(onTabChange).toHaveBeenCalledWith('Rebates');
    expect(selectedTab()).toBe('Rebates');
    expect(timing).toHaveBeenCalledTimes(1);
    // Three tabs share a width of 300, so each takes 100 and the third starts at 200.
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 200, duration: 250 });
  });

  it('neither slides nor reports a tap on the selected tab', async () => {
    const onTabChange = jest.fn();
    await render(<HomeTabs tabs={TABS} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Overview'));
    expect(onTabChange).not.toHaveBeenCalled();
    expect(timing).not.toHaveBeenCalled();
  });

  it('follows a parent move of activeTab with a slide and without calling onTabChange', async () => {
    const onTabChange = jest.fn();
    const { rerender } = await render(
      <HomeTabs tabs={TABS} activeTab="Overview" onTabChange={onTabChange} />,
    );
    layoutTrack(300);
    rerender(<HomeTabs tabs={TABS} activeTab="Brokers" onTabChange={onTabChange} />);
    expect(selectedTab()).toBe('Brokers');
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 100 });
    expect(onTabChange).not.toHaveBeenCalled();
  });

  it('returns to activeTab at once when the parent does not follow a tap', async () => {
    const onTabChange = jest.fn();
    await render(<HomeTabs tabs={TABS} activeTab="Overview" onTabChange={onTabChange} />);
    layoutTrack(300);
    fireEvent.press(screen.getByText('Rebates'));
    expect(onTabChange).toHaveBeenCalledWith('Rebates');
    expect(selectedTab()).toBe('Overview');
    // The tap starts a slide to 200; `activeTab` still names the first tab, so a second slide goes
    // back to 0.
    expect(timing.mock.calls.map((call) => call[1].toValue)).toEqual([200, 0]);
  });

  it('puts the underline under a tab chosen before the track was measured, at once', async () => {
    await render(<HomeTabs tabs={TABS} />);
    fireEvent.press(screen.getByText('Rebates'));
    // The tap came before any width was known, so this layout sets the offset: 360 / 3 = 120 a
    // tab, times index 2 is 240.
    layoutTrack(360);
    expect(underlineOffset()).toBe(240);
    layoutTrack(360);
    expect(underlineOffset()).toBe(240);
    // A new width moves the underline along with its tab: 600 / 3 * 2 = 400.
    layoutTrack(600);
    expect(underlineOffset()).toBe(400);
  });

  it('marks each tab with the tab role and its selected state', async () => {
    await render(<HomeTabs tabs={TABS} activeTab="Rebates" />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
  });
});
