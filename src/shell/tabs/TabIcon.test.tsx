/*
 * Checks the tab glyphs by rendering them and reading back the svg tree: extent, paint, gradients
 * and opacities. The outline cases pin the size and the single colour; the bulk cases pin the
 * gradient boxes and which parts are faded. Expected gradient ends are written as box origin plus
 * fraction times box size, the same sum the component does, so exact number comparison holds. A
 * last case covers the separate check icon with the same helpers.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import { glyphExtent, glyphPaint, glyphShapes } from '@/testing/glyphTree';

import { DashboardCheckIcon } from '@/ui/glyphs/DashboardCheckIcon';
import { TabIcon } from './TabIcon';

const NAMES = ['home', 'markets', 'discover', 'wallet', 'profile'];

/**
 * Collects the gradients of the latest render in tree order. Coordinates pass through Number so
 * they compare as numbers whether the props hold numbers or strings, and each stop becomes an
 * offset and colour pair.
 */
function gradientsDrawn() {
  return screen.root.findAllByType(LinearGradient).map((gradient) => ({
    id: gradient.props.id,
    x1: Number(gradient.props.x1),
    y1: Number(gradient.props.y1),
    x2: Number(gradient.props.x2),
    y2: Number(gradient.props.y2),
    stops: gradient.findAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]),
  }));
}

describe('TabIcon', () => {
  it.each(NAMES)('draws %s size by size on the 24-unit box, in the colour given', async (name) => {
    await render(<TabIcon name={name} color="#4160FF" size={22} />);
    expect(glyphExtent(screen.root)).toMatchObject({ box: null, width: 22, height: 22, grid: [24, 24] });
    const paint = glyphPaint(screen.root);
    // Fills and strokes are merged and deduplicated because the glyphs differ in technique: the
    // compass is stroked while the others are filled. One remaining entry means no part kept a
    // colour of its own.
    expect([...new Set([...paint.fills, ...paint.strokes])]).toEqual(['#4160FF']);
  });

  it('strokes the compass 1.5 wide about its centre', async () => {
    await render(<TabIcon name="discover" color="#828282" />);
    const [disc] = glyphShapes(screen.root);
    expect(disc?.props).toMatchObject({
      cx: 11.611,
      cy: 11.611,
      r: 9.61098,
      strokeWidth: 1.5,
      strokeLinecap: 'round',
    });
  });

  // The name prop is a plain string, so an unknown one compiles; it must yield no svg at all, not
  // an empty box that takes up space.
  it('draws nothing for an unknown name', async () => {
    await render(<TabIcon name="settings" color="#828282" />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each(NAMES)('draws the bulk %s in the brand gradient whatever colour is given', async (name) => {
    await render(<TabIcon name={name} variant="bulk" color="#F90404" />);
    // Serialising the whole tree under two very different colours shows that the colour prop
    // reaches no part of the bulk drawing.
    const red = JSON.stringify(screen.toJSON());
    await render(<TabIcon name={name} variant="bulk" color="#00A323" />);
    expect(JSON.stringify(screen.toJSON())).toBe(red);
    const { fills } = glyphPaint(screen.root);
    // The prefix has no closing bracket on purpose: the market bars use ids ending in -l, -m and
    // -r, which an exact match would reject. It is in capitals because the paint values are
    // compared in upper case.
    expect(fills.every((fill) => fill.startsWith(`URL(#TAB-BULK-${name.toUpperCase()}`))).toBe(true);
    for (const gradient of gradientsDrawn()) {
      expect(gradient.stops).toEqual([
        [0.1403, '#4160FF'],
        [1, '#283C89'],
      ]);
    }
  });

  it('gives each market bar its own gradient box and the line the whole box at 0.4', async () => {
    await render(<TabIcon name="markets" variant="bulk" />);
    const byId = Object.fromEntries(gradientsDrawn().map((gradient) => [gradient.id, gradient]));
    // Sorting makes the check independent of the order in which the gradients are defined. The
    // middle bar's gradient then runs from (11.376, 13.599) to (12.624, 22.401), inside its own
    // box.
    expect(Object.keys(byId).sort()).toEqual([
      'tab-bulk-markets',
      'tab-bulk-markets-l',
      'tab-bulk-markets-m',
      'tab-bulk-markets-r',
    ]);
    // The middle bar at (9, 13.5), 6 by 9.
    expect(byId['tab-bulk-markets-m']).toMatchObject({
      x1: 9 + 0.396 * 6,
      y1: 13.5 + 0.011 * 9,
      x2: 9 + 0.604 * 6,
      y2: 13.5 + 0.989 * 9,
    });
    expect(byId['tab-bulk-markets']).toMatchObject({
      x1: 0.396 * 24,
      y1: 0.011 * 24,
      x2: 0.604 * 24,
      y2: 0.989 * 24,
    });
    const line = glyphShapes(screen.root).find((shape) => shape.props.fill === 'url(#tab-bulk-markets)');
    expect(line?.props.fillOpacity).toBe(0.4);
  });

  it('spreads the wallet gradient over its 20 by 18 body box', async () => {
    await render(<TabIcon name="wallet" variant="bulk" />);
    expect(gradientsDrawn()).toEqual([
      expect.objectContaining({
        id: 'tab-bulk-wallet',
        x1: 2 + 0.396 * 20,
        y1: 3 + 0.011 * 18,
        x2: 2 + 0.604 * 20,
        y2: 3 + 0.989 * 18,
      }),
    ]);
    // A shape without fillOpacity counts as 1. The list follows drawing order: the full-strength
    // body, then the flap, then the clasp and dot, which share one path.
    const opacities = glyphShapes(screen.root).map((shape) => shape.props.fillOpacity ?? 1);
    expect(opacities).toEqual([1, 0.4, 0.4]);
  });

  it.each([
    ['discover', [0.4, 1]],
    ['profile', [0.4, 1]],
    ['home', [1]],
  ] as const)('draws the bulk %s with primary and secondary parts', async (name, opacities) => {
    await render(<TabIcon name={name} variant="bulk" />);
    // Order matters here too: the faded disc or head comes first and the solid needle or shoulders
    // after it, so the solid part lies on top.
    expect(glyphShapes(screen.root).map((shape) => shape.props.fillOpacity ?? 1)).toEqual(opacities);
  });
});

describe('DashboardCheckIcon', () => {
  it('is a 12 disc in the colour given with the check cut out', async () => {
    await render(<DashboardCheckIcon color="#4160FF" />);
    expect(glyphExtent(screen.root)).toMatchObject({ width: 12, height: 12, grid: [12, 12] });
    expect(glyphPaint(screen.root)).toEqual({ fills: ['#4160FF'], strokes: [], fillRules: ['evenodd'] });
  });
});
