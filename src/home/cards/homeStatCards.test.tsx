/*
 * Tests the stat cards, the placement of their tooltip, and how the tooltip opens and closes by
 * press and by hover. The window measurement is mocked, so each tooltip test decides which frame
 * the trigger has and when the answer arrives. The usual order is to set the frame, render, fire
 * an event inside act, and then read the flattened styles of the box.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { HomeInfoIcon, HomeInfoTooltip } from './HomeInfoTooltip';
import { infoTooltipPlacement } from './infoTooltipPlacement';
import {
  HomeActiveBrokersCard,
  HomeActiveTradersCard,
  HomeLifetimeRebateCard,
  HomeStatCard,
  HomeTotalTradersCard,
} from './homeStatCards';
import { measureWindowFrame, type WindowFrame } from './windowFrame';

// Jest lifts this call above the imports, so the tooltip also gets the mock and not the real
// measurement.
jest.mock('./windowFrame', () => ({ measureWindowFrame: jest.fn() }));

const measure = jest.mocked(measureWindowFrame);

/** The trigger measures at this frame when asked; answers stay pending while `held`. */
function placeTrigger(frame: WindowFrame) {
  // The callback runs within the call itself. A test that needs a late answer installs its own
  // implementation and keeps the callback.
  measure.mockImplementation((_view, onFrame) => onFrame(frame));
}

/**
 * Gives each text of the delta line with its colour, in screen order. Null means there is no delta
 * line at all, which differs from an empty list.
 */
function deltaTexts() {
  const delta = screen.queryByTestId('stat-delta');
  if (!delta) return null;
  // The query covers the whole screen, so a text is kept only if climbing its parents reaches the
  // delta line.
  return screen
    .getAllByText(/.+/)
    .filter((text) => {
      let node = text.parent;
      while (node && node !== delta) node = node.parent;
      return node === delta;
    })
    .map((text) => ({ text: String(text.props.children), color: flatStyle(text).color }));
}

beforeEach(async () => {
  // The reset drops both the last frame and the call count, so the counts checked below start at
  // zero in each test.
  measure.mockReset();
  await registerTokenStyles();
});

describe('ready-made stat cards', () => {
  // The pending line appears only for an amount above 0; zero and negative amounts leave it out.
  // It keeps the neutral colour and never gets an arrow.
  it.each([
    ['nothing', {}, '$0.00', null],
    ['a pending rebate of 0', { pendingRebate: 0 }, '$0.00', null],
    ['a negative pending rebate', { pendingRebate: -2 }, '$0.00', null],
    [
      '12.5 pending',
      { value: 1234.5, pendingRebate: 12.5 },
      '$1,234.50',
      [
        { text: '$12.50', color: palette.dark2 },
        { text: 'pending approval', color: palette.dark2 },
      ],
    ],
  ])('Lifetime Rebate given %s', async (_case, props, value, delta) => {
    await render(<HomeLifetimeRebateCard {...props} />);
    expect(screen.getByText('Lifetime Rebate')).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(deltaTexts()).toEqual(delta);
    expect(screen.queryByTestId(/trend-arrow/)).toBeNull();
  });

  // The sign of the number picks colour and arrow: 0 is neutral without an arrow, 3 is success
  // with up, -1 is error with down.
  it.each([
    [0, palette.dark2, null],
    [3, palette.success, 'trend-arrow-up'],
    [-1, palette.error, 'trend-arrow-down'],
  ])('Active Brokers with %p new last month', async (newLastMonth, color, arrow) => {
    await render(<HomeActiveBrokersCard value={1234} newLastMonth={newLastMonth} />);
    // Counts are printed without a thousands separator, unlike the dollar amounts above.
    expect(screen.getByText('1234')).toBeTruthy();
    // Number and caption share one colour, and a negative number keeps its minus sign beside the
    // arrow.
    expect(deltaTexts()).toEqual([
      { text: String(newLastMonth), color },
      { text: 'new last month', color },
    ]);
    if (arrow) expect(screen.getByTestId(arrow)).toBeTruthy();
    else expect(screen.queryByTestId(/trend-arrow/)).toBeNull();
  });

  it('turns the arrow box over for an upward trend only', async () => {
    await render(<HomeActiveBrokersCard newLastMonth={3} />);
    expect(flatStyle(screen.getByTestId('trend-arrow-up')).transform).toEqual([{ rotate: '180deg' }]);
  });

  it.each([
    [HomeActiveTradersCard, 'Active Traders', 'Referred traders with rebate activity in the last 30 days.'],
    [HomeTotalTradersCard, 'Referred Traders', 'Everyone who signed up using your referral code.'],
  ])('%p shows its count without a delta line', async (Card, label, tooltip) => {
    await render(<Card value={1234} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('1234')).toBeTruthy();
    // The explanation is the accessible name of the info button, so it can be found without
    // opening the tooltip.
    expect(screen.getByRole('button', { name: tooltip })).toBeTruthy();
    expect(screen.queryByTestId('stat-delta')).toBeNull();
  });

  it('keeps the label to one line', async () => {
    await render(
      <HomeStatCard label="A very long label that cannot fit" icon={null} value="1" tooltip="Why" />,
    );
    expect(screen.getByText('A very long label that cannot fit').props.numberOfLines).toBe(1);
  });
});

describe('infoTooltipPlacement', () => {
  const window = { width: 400, height: 800 };
  // The box is placed from the window's bottom, so it grows upwards whatever its height: 800 - 300
  // + 6 = 506. For "end" the right inset is 400 - (340 + 10) = 50.
  it.each([
    ['start', { x: 40, y: 300, width: 10 }, { bottom: 506, left: 40 }],
    ['end', { x: 340, y: 300, width: 10 }, { bottom: 506, right: 50 }],
    ['start', { x: 380, y: 20, width: 10 }, { bottom: 786, left: 380 }],
  ] as const)('%s at %p', async (align, trigger, placement) => {
    expect(infoTooltipPlacement(trigger, window, align)).toEqual(placement);
  });
});

describe('HomeInfoTooltip', () => {
  // The component reads its window size from React Native too, so expected positions are worked
  // out from that size and not from fixed numbers.
  const { width, height } = Dimensions.get('window');

  async function openAt(frame: WindowFrame, align?: 'start' | 'end') {
    // The frame has to be set before the press, because the mock answers during it.
    placeTrigger(frame);
    await render(<HomeInfoTooltip label="Why this number" align={align} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Why this number' })));
  }

  it('opens above the trigger, lined up with its left edge', async () => {
    await openAt({ x: 30, y: 200, width: 10, height: 10 });
    const box = flatStyle(screen.getByTestId('home-info-tooltip-box'));
    expect(box).toMatchObject({
      position: 'absolute',
      bottom: height - 200 + 6,
      left: 30,
      pointerEvents: 'none',
    });
    expect(screen.getByText('Why this number')).toBeTruthy();
  });

  it('lines up with the right edge for "end"', async () => {
    // The trigger's right edge is at width - 60 + 10, which leaves 50 to the window's edge.
    await openAt({ x: width - 60, y: 120, width: 10, height: 10 }, 'end');
    const box = flatStyle(screen.getByTestId('home-info-tooltip-box'));
    expect(box).toMatchObject({ bottom: height - 120 + 6, right: 50 });
    // Only one side may be set, since a left value would win over right in a box of fixed width.
    expect(box.left).toBeUndefined();
  });

  it('measures again at every opening', async () => {
    await openAt({ x: 30, y: 200, width: 10, height: 10 });
    await act(async () => fireEvent.press(screen.getByTestId('home-info-tooltip-overlay')));
    // The trigger moves while the popup is closed, as after a scroll; a frame kept from the first
    // opening would put the box at the old place.
    placeTrigger({ x: 90, y: 400, width: 10, height: 10 });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Why this number' })));
    expect(flatStyle(screen.getByTestId('home-info-tooltip-box'))).toMatchObject({
      left: 90,
      bottom: height - 400 + 6,
    });
    expect(measure).toHaveBeenCalledTimes(2);
  });

  it('stays closed until the measurement answers', async () => {
    // Holds the callback back, so the test can look at the screen between the press and the
    // answer.
    let answer: ((frame: WindowFrame) => void) | undefined;
    measure.mockImplementation((_view, onFrame) => {
      answer = onFrame;
    });
    await render(<HomeInfoTooltip label="Why this number" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Why this number' })));
    expect(screen.queryByTestId('home-info-tooltip-box')).toBeNull();
    await act(async () => answer?.({ x: 1, y: 100, width: 10, height: 10 }));
    expect(screen.getByTestId('home-info-tooltip-box')).toBeTruthy();
  });

  // The actions are wrapped in functions because the table is built before anything is rendered.
  // The modal is found by its transparent prop.
  it.each([
    ['a press on the overlay', () => fireEvent.press(screen.getByTestId('home-info-tooltip-overlay'))],
    ['the back action', () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose')],
  ])('closes on %s', async (_case, close) => {
    await openAt({ x: 30, y: 200, width: 10, height: 10 });
    await act(async () => close());
    expect(screen.queryByTestId('home-info-tooltip-box')).toBeNull();
  });

  describe('under a hovering pointer', () => {
    const pointerAt = (x: number, y: number) => ({ nativeEvent: { clientX: x, clientY: y } });

    async function hover() {
      placeTrigger({ x: 30, y: 200, width: 10, height: 10 });
      await render(<HomeInfoTooltip label="Why this number" />);
      const trigger = screen.getByRole('button', { name: 'Why this number' });
      // Opening by hover, without a press, is what makes the overlay follow the pointer.
      await act(async () => fireEvent(trigger, 'hoverIn'));
      return trigger;
    }

    it('stays open while the overlay that now covers the trigger takes the pointer from it', async () => {
      const trigger = await hover();
      // The overlay takes the pointer from the trigger as soon as it opens. If the trigger closed
      // the popup on this event, it would be uncovered, hovered again and flicker; while open, it
      // ignores both events and does not measure again.
      await act(async () => fireEvent(trigger, 'hoverOut'));
      await act(async () => fireEvent(trigger, 'hoverIn'));
      expect(screen.getByTestId('home-info-tooltip-box')).toBeTruthy();
      expect(measure).toHaveBeenCalledTimes(1);
    });

    // The trigger covers x 30 to 40 and y 200 to 210, and its slop of 8 widens that to 22 to 48
    // and 192 to 218. So (46, 194) is still inside and x 49 is just outside.
    it.each([
      ['stays open with the pointer on the trigger', 35, 205, true],
      ['stays open with the pointer within its touch area', 46, 194, true],
      ['closes with the pointer past its touch area', 49, 205, false],
      ['closes with the pointer above the trigger', 35, 180, false],
    ])('%s', async (_case, x, y, shown) => {
      await hover();
      await act(async () =>
        fireEvent(screen.getByTestId('home-info-tooltip-overlay'), 'pointerMove', pointerAt(x, y)),
      );
      expect(screen.queryByTestId('home-info-tooltip-box') !== null).toBe(shown);
    });

    it('closes when the pointer leaves the window', async () => {
      await hover();
      // The overlay fills the window, so leaving it means leaving the window.
      await act(async () => fireEvent(screen.getByTestId('home-info-tooltip-overlay'), 'pointerLeave'));
      expect(screen.queryByTestId('home-info-tooltip-box')).toBeNull();
    });

    it('does not open when the pointer left before the measurement answered', async () => {
      let answer: ((frame: WindowFrame) => void) | undefined;
      measure.mockImplementation((_view, onFrame) => {
        answer = onFrame;
      });
      await render(<HomeInfoTooltip label="Why this number" />);
      const trigger = screen.getByRole('button', { name: 'Why this number' });
      await act(async () => fireEvent(trigger, 'hoverIn'));
      // Leaving while the popup is still closed clears the hovering flag, and the late answer is
      // then dropped. Without that check the popup would open with no pointer over it.
      await act(async () => fireEvent(trigger, 'hoverOut'));
      await act(async () => answer?.({ x: 30, y: 200, width: 10, height: 10 }));
      expect(screen.queryByTestId('home-info-tooltip-box')).toBeNull();
    });
  });

  // The icon alone is only a drawing; the button around it comes from HomeInfoTooltip.
  it('leaves the plain mark inert', async () => {
    await render(<HomeInfoIcon />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
