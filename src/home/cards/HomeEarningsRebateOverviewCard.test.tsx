/*
 * Drives the earnings card through its period tabs and the chart's touch handlers, and reads
 * totals, ticks, labels, dots and tooltip back from the rendered tree. The test renderer performs
 * no layout, so a scrubbing test first sends a layout event with a width and only then touches the
 * plot at a chosen x.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flatStyle } from '@/testing/hostTree';

import { EMPTY_EARNINGS_SERIES, type EarningsPoint, type EarningsSeries } from '../earningsSeries';
import { HomeEarningsRebateOverviewCard } from './HomeEarningsRebateOverviewCard';

function points(values: number[]): EarningsPoint[] {
  return values.map((value, index) => ({
    label: `Jul ${index + 1}`,
    tooltipDate: `${index + 1} Jul 2026`,
    value,
  }));
}

/**
 * Each period has its own total, so the headline tells which one is shown: 33.5 for 7 days, 30 for
 * 30 days, and 53 × 10 + 33.5 = 563.5 for 60 days.
 */
const SERIES: EarningsSeries = {
  '7d': points([1, 2, 3, 4, 5, 6, 12.5]),
  '30d': points(Array.from({ length: 30 }, () => 1)),
  '60d': points(
    Array.from({ length: 60 }, (_, index) =>
      index >= 53 ? ([1, 2, 3, 4, 5, 6, 12.5][index - 53] ?? 0) : 10,
    ),
  ),
};

async function layOutPlot(width: number) {
  await act(async () =>
    fireEvent(screen.getByTestId('earnings-plot'), 'layout', {
      nativeEvent: { layout: { width, height: 150 } },
    }),
  );
}

/**
 * The y stays at 10 in every touch; the tests vary x alone.
 */
function touch(name: 'responderGrant' | 'responderMove', x: number) {
  fireEvent(screen.getByTestId('earnings-plot'), name, { nativeEvent: { locationX: x, locationY: 10 } });
}

describe('HomeEarningsRebateOverviewCard', () => {
  it('starts on 60 days with its default texts and switches period', async () => {
    await render(<HomeEarningsRebateOverviewCard data={SERIES} />);
    expect(screen.getByText('Total Earning Periode')).toBeTruthy();
    expect(screen.getByText('Total Rebates earned across the selected period.')).toBeTruthy();
    expect(screen.getByText('$563.50')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '60 Days' }).props.accessibilityState).toEqual({ selected: true });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '7 Days' })));
    expect(screen.getByText('$33.50')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '7 Days' }).props.accessibilityState).toEqual({ selected: true });
  });

  it('shows the empty state under every period of an empty series', async () => {
    await render(<HomeEarningsRebateOverviewCard data={EMPTY_EARNINGS_SERIES} />);
    // The tabs stay on screen in the empty state, so the loop can go on switching periods.
    for (const tab of ['7 Days', '30 Days', '60 Days']) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name: tab })));
      expect(screen.getByText('$0.00')).toBeTruthy();
      expect(screen.getByText('There is no rebate data yet')).toBeTruthy();
      expect(screen.getByText('Your latest rebate commission data will appear here.')).toBeTruthy();
      expect(screen.queryByTestId('earnings-plot')).toBeNull();
    }
  });

  it('shows the axis ticks and the labels of the chosen days', async () => {
    await render(<HomeEarningsRebateOverviewCard data={SERIES} defaultPeriod="7d" />);
    // The largest value, 12.5, goes up to the next multiple of 4, which is 16, and the ticks are
    // its quarters.
    for (const tick of ['$16', '$12', '$8', '$4', '$0']) expect(screen.getByText(tick)).toBeTruthy();
    // Seven points carry labels at indices 0, 2, 3, 5 and 6, so index 1, Jul 2, has none.
    for (const label of ['Jul 1', 'Jul 3', 'Jul 4', 'Jul 6', 'Jul 7'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Jul 2')).toBeNull();
  });

  it('scrubs to the nearest point, from edge to edge, and lets go on release', async () => {
    await render(<HomeEarningsRebateOverviewCard data={SERIES} defaultPeriod="7d" />);
    await layOutPlot(300);
    await act(async () => touch('responderGrant', 0));
    expect(screen.getByText('1 Jul 2026')).toBeTruthy();
    expect(screen.getByText('$1.00')).toBeTruthy();
    // 300 of 300 is a ratio of 1, which picks the last index, 6.
    await act(async () => touch('responderMove', 300));
    expect(screen.getByText('7 Jul 2026')).toBeTruthy();
    // The value 12.5 on a scale of 16 lies 32.8125 below the plot's top, so the tooltip's top
    // comes to -21.1875: the box may rise above the plot, and at the last point it reaches 50 past
    // the right edge.
    expect(screen.getByText('$12.50')).toBeTruthy();
    // The box is 100 wide and centred on the point; its top is 54 above it.
    expect(flatStyle(screen.getByTestId('earnings-tooltip'))).toMatchObject({
      left: 250,
      top: (150 * (260 - (260 * 12.5) / 16)) / 260 - 54,
    });
    // The touched dot grows from 8 to 12 and the others keep their size.
    const sizes = screen.getAllByTestId('earnings-dot').map((dot) => flatStyle(dot).width);
    expect(sizes).toEqual([8, 8, 8, 8, 8, 8, 12]);
    await act(async () => fireEvent(screen.getByTestId('earnings-plot'), 'responderRelease'));
    expect(screen.queryByTestId('earnings-tooltip')).toBeNull();
  });

  it('ignores touches before the plot has a width', async () => {
    await render(<HomeEarningsRebateOverviewCard data={SERIES} defaultPeriod="7d" />);
    // No layout event comes before this touch, so its x cannot be turned into a point.
    await act(async () => touch('responderGrant', 100));
    expect(screen.queryByTestId('earnings-tooltip')).toBeNull();
  });

  it('draws one point alone at the middle, without a line', async () => {
    await render(
      <HomeEarningsRebateOverviewCard
        data={{ '7d': points([3]), '30d': [], '60d': [] }}
        defaultPeriod="7d"
      />,
    );
    // A lone point sits at half the width, 100 of 200, and a dot 8 wide centred there starts at
    // 96.
    await layOutPlot(200);
    expect(screen.queryByTestId('earnings-line')).toBeNull();
    expect(flatStyle(screen.getByTestId('earnings-dot'))).toMatchObject({ left: 96 });
  });
});
