/*
 * Checks the portfolio charts at two levels. The pure helpers are called directly, with expected
 * coordinates, heights and strings worked out by hand, while the chart components are rendered and
 * queried by text, role or testID. The small metric and months builders supply the input, so each
 * case spells out just the figures it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { barHeights, labelScale } from './barGeometry';
import type { PortfolioMonth } from '../data/communityTypes';
import { equityPlot, equityYLabels, formatPercent } from './equityGeometry';
import { PortfolioBarChart } from './PortfolioBarChart';
import { formatUsd, toPortfolioData } from './portfolioData';
import { PortfolioEquityChart } from './PortfolioEquityChart';
import { PortfolioRadarChart } from './PortfolioRadarChart';
import { radarFraction, radarPoint, radarShape } from './radarGeometry';

/**
 * The default label serves the cases that look at the value alone.
 */
const metric = (value: number, label = 'Axis') => ({ label, value });

describe('formatUsd', () => {
  it.each([
    [1234.5, '1,234.50 USD'],
    [-1234.5, '-1,234.50 USD'],
    [0, '0.00 USD'],
    [-3, '-3.00 USD'],
    [1_000_000, '1,000,000.00 USD'],
  ])('%s reads %s', async (amount, text) => {
    // The sign stays in front of the digits and the unit comes last, also for negative amounts.
    expect(formatUsd(amount)).toBe(text);
  });
});

describe('toPortfolioData', () => {
  it('takes every figure over and reads missing lists as empty', async () => {
    const stats = {
      radar: [metric(1)],
      max_drawdown: 4,
      account_stats: [],
      monthly: [],
      average: 5,
      growth_total: 6,
      growth_average: 7,
      deposits: 8,
      withdrawals: 9,
    };
    // The snake_case fields come out in camelCase, with the figures unchanged.
    expect(toPortfolioData(stats)).toEqual({
      radar: [metric(1)],
      maxDrawdown: 4,
      accountStats: [],
      monthly: [],
      average: 5,
      growthTotal: 6,
      growthAverage: 7,
      deposits: 8,
      withdrawals: 9,
    });
    // The cast gets an object without any fields past the type check, to reach the missing-list
    // path.
    expect(toPortfolioData({} as never).radar).toEqual([]);
  });

  it('reads bent figures in the lists and totals as 0, never NaN or 309 digits, and drops non-records', async () => {
    // Each field is bent in its own way: text with digits in it, null, NaN, Infinity, a huge
    // finite number, a numeric string and undefined. Only deposits is a usable figure, to show
    // that one survives beside the others.
    const bent = {
      radar: [{ label: 'Risk', value: '12abc' }, null],
      max_drawdown: 1e308,
      account_stats: [{ key: 'equity', label: 'Equity', value: null }, 'nonsense'],
      monthly: [{ month: 'Jan', balance: 1e308, growth: Number.NaN }],
      average: Infinity,
      growth_total: '6',
      growth_average: -1e308,
      deposits: 8,
      withdrawals: undefined,
    };
    // A record with a bad figure keeps its place and label and reads 0, whereas the null and the
    // bare string are no records and vanish from their lists. The numeric string '6' counts as
    // missing too: it is not parsed.
    expect(toPortfolioData(bent as never)).toEqual({
      radar: [metric(0, 'Risk')],
      maxDrawdown: 0,
      accountStats: [{ key: 'equity', label: 'Equity', value: 0 }],
      monthly: [{ month: 'Jan', balance: 0, growth: 0 }],
      average: 0,
      growthTotal: 0,
      growthAverage: 0,
      deposits: 8,
      withdrawals: 0,
    });
  });
});

describe('the radar', () => {
  it.each([
    [150, 1],
    [100, 1],
    [45.5, 0.455],
    [0, 0],
    [-20, -0.2],
    [-250, -1],
    [Number.NaN, 0],
  ])('draws %s at %s of the radius', async (value, fraction) => {
    // 150 and -250 are clamped to the rim on either side, and NaN falls to the centre.
    expect(radarFraction(value)).toBeCloseTo(fraction, 6);
  });

  it('draws a negative value across the centre, on the opposite side of its axis', async () => {
    const [point] = radarShape([metric(-20)]).data;
    // Axis 0 points up: -20 lies below the centre, at a fifth of the radius.
    expect(point?.x).toBeCloseTo(130, 6);
    // SVG y grows downwards, so below the centre means a larger y: 130 + 13.6 = 143.6.
    expect(point?.y).toBeCloseTo(130 + 68 * 0.2, 6);
  });

  it('puts axis 0 straight up and the rest clockwise', async () => {
    // Exact equality holds although the cosine of -90 degrees is not quite 0 in floating point:
    // the remainder is lost when added to 130.
    expect(radarPoint(0, 1)).toEqual({ x: 130, y: 62 });
    // Axis 1 points 30 degrees above the horizontal: 130 + 68 * cos(30°) = 188.89.
    expect(radarPoint(1, 1).x).toBeCloseTo(188.89, 2);
    expect(radarPoint(3, 1).y).toBeCloseTo(198, 6);
  });

  it('places the six label blocks around the rim', async () => {
    // Each block is reduced to left edge, right edge and top, rounded to two decimals to drop
    // floating point noise.
    const labels = radarShape([0, 1, 2, 3, 4, 5].map((n) => metric(n))).labels.map(({ placement }) => [
      Number(placement.left.toFixed(2)),
      Number((placement.left + placement.width).toFixed(2)),
      Number(placement.top.toFixed(2)),
    ]);
    // Axis 0 has its rim point at (130, 62), so its block starts at 130 - 50 = 80 and 62 - 28 =
    // 34. The blocks of axes 4 and 5 mirror those of 2 and 1, and all six stay inside the 260 box.
    expect(labels).toEqual([
      [80, 180, 34],
      [192.89, 258.89, 86],
      [192.89, 258.89, 190],
      [80, 180, 216],
      [1.11, 67.11, 190],
      [1.11, 67.11, 86],
    ]);
  });

  it('labels values as sent and draws a negative point across the centre', async () => {
    await render(
      <PortfolioRadarChart
        metrics={[metric(45.5, 'Profit'), metric(150), metric(-20), metric(0), metric(0), metric(0)]}
      />,
    );
    // The colon is added by radarShape, not sent with the metric.
    expect(screen.getByText('Profit:')).toBeTruthy();
    expect(screen.getByText('45.5%')).toBeTruthy();
    // The text keeps the raw 150 although its point is clamped to the rim.
    expect(screen.getByText('150%')).toBeTruthy();
    expect(screen.getByText('-20%')).toBeTruthy();
    // The dots come in metric order, so the index is the axis.
    const dots = screen.UNSAFE_root.findAll((node) => node.type === Circle);
    // Axis 2 points down-right at 30 degrees below the horizontal: -20 sits up-left of the centre.
    expect(dots[2]?.props.cx).toBeCloseTo(130 - 68 * 0.2 * Math.cos(Math.PI / 6), 6);
    expect(dots[2]?.props.cy).toBeCloseTo(130 - 68 * 0.2 * Math.sin(Math.PI / 6), 6);
    // The clamped 150 lies on the rim of axis 1: 130 - 68 * 0.5 = 96.
    expect(dots[1]?.props.cy).toBeCloseTo(130 - 68 * Math.sin(Math.PI / 6), 6);
  });

  it('draws as many axes as metrics, and nothing for none', async () => {
    const four = radarShape([metric(1), metric(2), metric(3), metric(4)]);
    expect(four.spokes).toHaveLength(4);
    // One M and three L make four corners; the closing Z is not counted.
    expect(four.rings[0]?.match(/[ML]/g)).toHaveLength(4);
    expect(radarShape([])).toMatchObject({ rings: [], spokes: [], data: [], dataPath: '', labels: [] });
  });
});

describe('the bar chart', () => {
  it.each([
    [
      [100, 50],
      [110, 55],
    ],
    [
      [100, 5],
      [110, 12],
    ],
    [
      [0, 0],
      [12, 12],
    ],
    [
      [-10, 20],
      [12, 110],
    ],
  ])('draws %j as bars %j high', async (values, heights) => {
    // The second row lifts 5.5 to the minimum of 12. All zeros are divided by 1 rather than 0, and
    // a negative amount also ends at the minimum.
    expect(barHeights(values.map((value) => ({ key: 'equity', label: 'E', value })))).toEqual(heights);
  });

  it('shows grouped amounts, USD, glyphs by key and an empty tile for an unknown key', async () => {
    await render(
      <PortfolioBarChart
        stats={[
          { key: 'equity', label: 'Equity', value: 1234.5 },
          { key: 'bonus', label: 'Bonus', value: 0 },
        ]}
      />,
    );
    expect(screen.getByText('1,234.50')).toBeTruthy();
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(screen.getAllByText('USD')).toHaveLength(2);
    const tiles = screen.getAllByTestId('bar-glyph-tile');
    // A known key puts one glyph in its tile; an unknown one leaves the tile in place but empty.
    expect(tiles[0]?.children).toHaveLength(1);
    expect(tiles[1]?.children).toHaveLength(0);
    expect(screen.getByText('Bonus').props.numberOfLines).toBe(2);
  });
});

/**
 * Months are named M1, M2 and so on. Growth defaults to 1 for each month, and a list shorter than
 * the balances is filled up with 0.
 */
const months = (balances: number[], growth: number[] = balances.map(() => 1)): PortfolioMonth[] =>
  balances.map((balance, index) => ({ month: `M${index + 1}`, balance, growth: growth[index] ?? 0 }));

describe('the equity plot', () => {
  it.each([
    [12960, 'balance', ['$13K', '$10K', '$6K', '$3K', '$0']],
    [1.08, 'balance', ['$0K', '$0K', '$0K', '$0K', '$0']],
    [1.08, 'growth', ['1%', '1%', '1%', '0%', '0%']],
    [1_620_000, 'balance', ['$1620K', '$1215K', '$810K', '$405K', '$0']],
  ] as const)('labels a scale of %s in %s mode', async (max, mode, labels) => {
    // 1.08 is the smallest scale equityPlot produces. Its quarters are below half a thousand and
    // read $0K, while the exact zero at the bottom has no K. In growth mode 0.54 still rounds up
    // to 1% and 0.27 down to 0%.
    expect(equityYLabels(max, mode)).toEqual(labels);
  });

  it('scales to the largest shown value times 1.08 and spreads the window over the width', async () => {
    const plot = equityPlot(months([1000, 2000, 12000, 3000, 4000]), 'balance', '6m', 400);
    expect(plot.months).toHaveLength(5);
    expect(plot.max).toBeCloseTo(12960, 6);
    expect(plot.linePath.startsWith('M0 ')).toBe(true);
    // Five points have four gaps of 100, so the last one ends exactly on the right edge.
    expect(plot.linePath).toContain('L400 ');
    const three = equityPlot(months([1000, 2000, 12000, 3000, 4000]), 'balance', '3m', 400);
    expect(three.months.map((month) => month.month)).toEqual(['M3', 'M4', 'M5']);
    // The 12000 is still in the shorter window, so the scale stays 12960. The mean covers the
    // three shown months: 19000 / 3 is about 6333, which puts the line near 76.7.
    expect(three.meanY).toBeCloseTo(150 - (19000 / 3 / 12960) * 150, 6);
  });

  it('runs along the bottom with no month and draws a triangle for one', async () => {
    expect(equityPlot([], 'balance', '6m', 300)).toMatchObject({
      linePath: 'M0 150 L300 150',
      areaPath: '',
      meanY: 150,
    });
    const one = equityPlot(months([500]), 'balance', '6m', 300);
    // The scale is 500 * 1.08 = 540. The lone point sits at x 0, and the area slopes from it to
    // the bottom right corner.
    expect(one.areaPath).toBe(`M0 ${150 - (500 / 540) * 150} L300 150 L0 150 Z`);
  });

  it('reads a month without a figure as 0', async () => {
    const plot = equityPlot(
      [{ month: 'A', balance: undefined as unknown as number, growth: 0 }],
      'balance',
      '6m',
      100,
    );
    // The lone 0 lies on the bottom edge, and a single point gives a path with no L segment.
    expect(plot.linePath).toBe('M0 150');
  });

  it.each([
    [-2.5, '-2.50%'],
    [3, '3.00%'],
  ])('formats %s as %s', async (value, text) => {
    expect(formatPercent(value)).toBe(text);
  });
});

describe('PortfolioEquityChart', () => {
  // The totals come in as props, apart from the monthly list, so a test can tell the two sources
  // apart.
  const props = { average: 7612.5, growthTotal: 140, growthAverage: 3, deposits: 9500, withdrawals: 1200 };

  it('starts on Balance and 6 Month, switches mode and range, and keeps the cells across ranges', async () => {
    await render(<PortfolioEquityChart {...props} monthly={months([5000, 6000, 12000], [1, 2, -2.5])} />);
    expect(screen.getByText('6 Month')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Balance' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The last month's balance. The average below it is the prop: the mean of these three months
    // would be 7,666.67.
    expect(screen.getByText('12,000.00 USD')).toBeTruthy();
    expect(screen.getByText('7,612.50 USD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Change chart range' }));
    fireEvent.press(screen.getByRole('button', { name: 'Growth' }));
    // The range options opened before the mode switch are still on offer after it.
    expect(screen.getByRole('button', { name: '3 Month' })).toBeTruthy();
    expect(screen.getByText('-2.50%')).toBeTruthy();
    expect(screen.getByText('~3.00%')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '3 Month' }));
    // Choosing a range closes the options, which leaves the chosen label as the one match for the
    // text.
    expect(screen.queryByRole('button', { name: '6 Month' })).toBeNull();
    expect(screen.getByText('3 Month')).toBeTruthy();
    expect(screen.getByText('-2.50%')).toBeTruthy();
  });

  it('falls back to the total growth and 0.00 USD without a month', async () => {
    await render(<PortfolioEquityChart {...props} monthly={[]} />);
    expect(screen.getByText('0.00 USD')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Growth' }));
    // With no last month to read, the growth cell shows the growthTotal prop of 140.
    expect(screen.getByText('140.00%')).toBeTruthy();
  });

  it('draws the plot only once its width is known', async () => {
    await render(<PortfolioEquityChart {...props} monthly={months([1, 2])} />);
    expect(screen.queryByTestId('equity-line')).toBeNull();
    // The test renderer performs no layout, so the width has to be delivered by hand.
    fireEvent(screen.getByTestId('equity-plot'), 'layout', {
      nativeEvent: { layout: { width: 280, height: 150 } },
    });
    // Counts matches instead of fetching one, since a component and the element it renders can
    // both carry the same testID.
    expect(screen.UNSAFE_root.findAll((node) => node.props.testID === 'equity-line').length).toBeGreaterThan(
      0,
    );
  });
});

describe('the bar labels', () => {
  it.each([
    ['Withdrawals', 53, 0.74],
    ['First Deposit', 53, 1],
    ['Equity', 53, 1],
    ['Withdrawals', 20, 0.7],
    ['Withdrawals', 0, 1],
    ['', 53, 1],
  ])('sets %p in a %i-wide column at %p of the type', async (label, width, scale) => {
    // The longest word decides. Withdrawals has 11 letters at 10 * 0.6 + 0.5 = 6.5 each, so it
    // needs 71.5, and 53 / 71.5 is about 0.74. At width 20 the ratio of 0.28 is raised to 0.7. A
    // width of 0 or an empty label leaves the type unscaled.
    expect(labelScale(label, width, 10, 0.5)).toBeCloseTo(scale, 2);
  });
});
