/*
 * Checks the chart's arithmetic against worked tables, from scale and ticks to paths and touches.
 * The functions are pure, so nothing is rendered.
 */
import {
  areaPath,
  chartScaleTop,
  chartTicks,
  labelIndices,
  linePath,
  pointX,
  scrubIndex,
  tickText,
} from './earningsChartScale';

describe('chart scale', () => {
  // An exact 8 stays 8 while 4.01 goes up to 8; lists without a positive value get the minimum of
  // 4.
  it.each([
    [[0, 0, 0], 4, ['$4', '$3', '$2', '$1', '$0']],
    [[17.3, 2], 20, ['$20', '$15', '$10', '$5', '$0']],
    [[8], 8, ['$8', '$6', '$4', '$2', '$0']],
    [[4.01], 8, ['$8', '$6', '$4', '$2', '$0']],
    [[101, 3], 104, ['$104', '$78', '$52', '$26', '$0']],
    [[-5, -1], 4, ['$4', '$3', '$2', '$1', '$0']],
  ])('values %p give a top of %p', async (values, top, ticks) => {
    expect(chartScaleTop(values)).toBe(top);
    expect(chartTicks(top).map(tickText)).toEqual(ticks);
  });
});

describe('day labels', () => {
  // Seven points give steps of 1.5, so 0, 1.5, 3, 4.5, 6 become 0, 2, 3, 5, 6 as halves go up.
  it.each([
    [1, [0]],
    [5, [0, 1, 2, 3, 4]],
    [7, [0, 2, 3, 5, 6]],
    [30, [0, 7, 15, 22, 29]],
    [60, [0, 15, 30, 44, 59]],
  ])('%p points label %p', async (count, indices) => {
    expect(labelIndices(count)).toEqual(indices);
  });
});

describe('points and paths', () => {
  it('puts a lone point at x 500 and spreads others over 0..1000', async () => {
    expect(pointX(0, 1)).toBe(500);
    expect([0, 1, 2].map((index) => pointX(index, 3))).toEqual([0, 500, 1000]);
  });

  it('draws an all-zero list flat on the baseline and closes the area under it', async () => {
    expect(linePath([0, 0], 4)).toBe('M0.00,260.00 L1000.00,260.00');
    // The y axis runs downwards: 2 of 4 is half of 260, and the top value lands at 0.
    expect(linePath([2, 4], 4)).toBe('M0.00,130.00 L1000.00,0.00');
    expect(areaPath([2, 4], 4)).toBe('M0.00,130.00 L1000.00,0.00 L1000.00,260.00 L0.00,260.00 Z');
  });
});

describe('scrubIndex', () => {
  // Touches outside the plot are held to its ends; 74 of 300 over 6 gaps is 1.48, which goes down
  // to 1.
  it.each([
    [0, 300, 7, 0],
    [-20, 300, 7, 0],
    [300, 300, 7, 6],
    [400, 300, 7, 6],
    [150, 300, 7, 3],
    // 0.25 of 6 is 1.5, a half, which goes up.
    [75, 300, 7, 2],
    [74, 300, 7, 1],
    [120, 0, 7, null],
  ])('x %p of width %p over %p points picks %p', async (x, width, count, index) => {
    expect(scrubIndex(x, width, count)).toBe(index);
  });
});
