/*
 * Checks the broker figures in two layers: first the plain arithmetic that turns broker rows and
 * an optional service total into counts, shares, label text and arc strokes, then the card that
 * draws them. The card tests either pass shares in by hand or spread the result of brokerBreakdown
 * into the props, so both layers are held to the same numbers. Arc lengths and shifts are expected
 * as fractions of DONUT_CIRCUMFERENCE, so they follow a change of the radius.
 */
import { render, screen } from '@testing-library/react-native';

import { Circle } from 'react-native-svg';

import { arcStroke, brokerBreakdown, DONUT_CIRCUMFERENCE, percentText } from './brokerBreakdown';
import { HomeBrokerBreakdownCard } from './HomeBrokerBreakdownCard';

/**
 * A bare status is enough, since brokerBreakdown reads no other field of a row.
 */
const rows = (...statuses: string[]) => statuses.map((status) => ({ status }));

describe('brokerBreakdown', () => {
  // Shares divide by the service's total even when the list is longer: three approved rows against
  // a total of 2 give 3 / 2 * 100 = 150, with no clamp. A total of -4 or 1e308 is refused and the
  // row count of 2 takes its place. An excluded row joins no group but still counts in that total,
  // so the shares need not add up to 100.
  it.each([
    ['nothing', rows(), null, { total: 0, counts: [0, 0, 0], percents: [0, 0, 0] }],
    [
      'a service total of 0',
      rows('approved', 'pending'),
      0,
      { total: 0, counts: [1, 1, 0], percents: [0, 0, 0] },
    ],
    [
      'one of each',
      rows('approved', 'pending', 'rejected'),
      undefined,
      { total: 3, counts: [1, 1, 1], percents: [100 / 3, 100 / 3, 100 / 3] },
    ],
    [
      'a total below the list',
      rows('approved', 'approved', 'approved'),
      2,
      { total: 2, counts: [3, 0, 0], percents: [150, 0, 0] },
    ],
    [
      'other statuses',
      rows('approved', 'excluded'),
      null,
      { total: 2, counts: [1, 0, 0], percents: [50, 0, 0] },
    ],
    [
      'the list past a total beyond reason',
      rows('approved', 'pending'),
      1e308,
      { total: 2, counts: [1, 1, 0], percents: [50, 50, 0] },
    ],
    [
      'the list past a negative total',
      rows('approved', 'pending'),
      -4,
      { total: 2, counts: [1, 1, 0], percents: [50, 50, 0] },
    ],
  ])('%s', async (_case, list, total, expected) => {
    const figures = brokerBreakdown(list, total);
    expect(figures.totalBrokers).toBe(expected.total);
    expect([figures.active, figures.inactive, figures.rejected].map((stat) => stat.count)).toEqual(
      expected.counts,
    );
    // An expected list that is too short yields NaN, which no share is close to, so a gap in the
    // table fails the case.
    [figures.active, figures.inactive, figures.rejected].forEach((stat, index) =>
      expect(stat.percentage).toBeCloseTo(expected.percents[index] ?? Number.NaN, 10),
    );
  });

  it.each([
    [200 / 3, '(66.67%)'],
    [12.5, '(12.50%)'],
    [0, '(0.00%)'],
    [150, '(150.00%)'],
  ])('writes %p as %p', async (percentage, text) => {
    expect(percentText(percentage)).toBe(text);
  });

  it('draws arcs as one dash of their length, the second shifted by the first', async () => {
    const third = DONUT_CIRCUMFERENCE / 3;
    expect(arcStroke(0)).toBeNull();
    const [dash, gap] = (arcStroke(100 / 3)?.strokeDasharray ?? '').split(' ').map(Number);
    expect(dash).toBeCloseTo(third, 10);
    // The gap spans the whole circle, so the dash cannot repeat further round.
    expect(gap).toBe(DONUT_CIRCUMFERENCE);
    // toBe tells 0 from -0, so merely negating a start of 0 would fail here.
    expect(arcStroke(100 / 3)?.strokeDashoffset).toBe(0);
    expect(arcStroke(100 / 3, 100 / 3)?.strokeDashoffset).toBeCloseTo(-third);
    expect(arcStroke(100, 0)?.strokeDasharray).toBe(`${DONUT_CIRCUMFERENCE} ${DONUT_CIRCUMFERENCE}`);
  });
});

/**
 * Finds the arc among the Circle elements themselves, so the props compared are the ones the card
 * passed in; a missing arc throws with its name.
 */
function arcNamed(testID: string) {
  const arc = screen.UNSAFE_getAllByType(Circle).find((circle) => circle.props.testID === testID);
  if (!arc) throw new Error(`no ${testID}`);
  return arc;
}

describe('HomeBrokerBreakdownCard', () => {
  it('shows the legend and no arcs when nothing is connected', async () => {
    await render(<HomeBrokerBreakdownCard />);
    expect(screen.getByText('Broker Breakdown')).toBeTruthy();
    expect(screen.getByText('Broker')).toBeTruthy();
    expect(screen.getAllByText('(0.00%)')).toHaveLength(3);
    expect(screen.queryByTestId('donut-active-arc')).toBeNull();
    expect(screen.queryByTestId('donut-rejected-arc')).toBeNull();
  });

  it('starts the rejected arc at the top when nothing is active, turned about the centre', async () => {
    await render(<HomeBrokerBreakdownCard totalBrokers={2} rejected={{ count: 2, percentage: 100 }} />);
    const arc = arcNamed('donut-rejected-arc');
    // With no active share before it, the rejected arc has nothing to be shifted by.
    expect(arc.props.strokeDashoffset).toBe(0);
    expect(arc.props.transform).toBe('rotate(-90 60 60)');
    expect(screen.queryByTestId('donut-active-arc')).toBeNull();
  });

  it('lays the rejected arc after the active one', async () => {
    await render(
      <HomeBrokerBreakdownCard
        totalBrokers={3}
        active={{ count: 1, percentage: 100 / 3 }}
        rejected={{ count: 1, percentage: 100 / 3 }}
      />,
    );
    // The active share of 100 / 3 moves the start by a third of the circle, and the minus sign
    // moves the dash forward along the path.
    expect(arcNamed('donut-rejected-arc').props.strokeDashoffset).toBeCloseTo(-DONUT_CIRCUMFERENCE / 3, 10);
    expect(arcNamed('donut-active-arc').props.strokeDashoffset).toBe(0);
    expect(arcNamed('donut-active-arc').props.strokeLinecap).toBe('round');
  });

  it('shows the counts and two-decimal shares of each group', async () => {
    const figures = brokerBreakdown(rows('approved', 'approved', 'rejected'), 3);
    await render(<HomeBrokerBreakdownCard {...figures} />);
    // The group counts are 2, 0 and 1, so only the total can match this text.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('(66.67%)')).toBeTruthy();
    expect(screen.getByText('(33.33%)')).toBeTruthy();
    for (const label of ['Active Broker', 'Inactive Broker', 'Reject Broker'])
      expect(screen.getByText(label)).toBeTruthy();
  });
});
