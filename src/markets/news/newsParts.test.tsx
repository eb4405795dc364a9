/*
 * Checks the parts of the news panel that hold some logic of their own: carousel geometry, the
 * source initial and the image fallback. The sparkline of the quotes list is covered here as well,
 * by its colours and its empty box. The geometry and initial cases call plain functions; the
 * others render components and look at the resulting tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { flatStyle } from '@/testing/hostTree';
import { registerTokenStyles } from '@/testing/registerTokenStyles';

import { QuoteSparkline } from '../quotes/QuoteSparkline';
import { NewsImage } from './NewsImage';
import { sourceInitial } from './SourceRow';
import { activeCardAt, topNewsCardWidth } from './TopNewsCarousel';

describe('top news carousel sizes', () => {
  // The rows sit around the 280 floor: a 300 window would give 270 and is raised, 310 gives
  // exactly 280, and 400 gives 370.
  it.each([
    [300, 280],
    [310, 280],
    [400, 370],
    [1024, 994],
  ])('a window %d wide gives cards %d wide', async (window, card) => {
    expect(topNewsCardWidth(window)).toBe(card);
  });

  // 139 and 140 straddle the halfway point of the first card, while 700 and -200 round to the
  // indexes 3 and -1, just outside three cards.
  it.each([
    [0, 0],
    [139, 0],
    [140, 1],
    [560, 2],
    [700, null],
    [-200, null],
  ])('offset %d over three 280 px cards is card %p', async (offset, card) => {
    expect(activeCardAt(offset, 280, 3)).toBe(card);
  });
});

describe('sourceInitial', () => {
  // Covers trimming, upper-casing with an accent, blank names, and an emoji that takes two UTF-16
  // units.
  it.each([
    ['Reuters', 'R'],
    ['  bloomberg', 'B'],
    ['   ', '?'],
    ['', '?'],
    ['élan', 'É'],
    ['😀 News', '😀'],
  ])('%j gives %s', async (name, initial) => {
    expect(sourceInitial(name)).toBe(initial);
  });
});

describe('NewsImage', () => {
  it.each([[undefined], ['']])('shows the placeholder for %p', async (uri) => {
    // The background colour checked below comes from a class name, so the token styles have to be
    // registered before the render; width and height are inline.
    await registerTokenStyles();
    await render(<NewsImage uri={uri} height={96} width={80} />);
    expect(screen.getByTestId('news-image-placeholder')).toBeTruthy();
    expect(flatStyle(screen.getByTestId('news-image'))).toMatchObject({
      width: 80,
      height: 96,
      backgroundColor: palette.light3.toLowerCase(),
    });
  });

  // The rerender keeps the same component instance, so the remembered failure is still in its
  // state when the second address arrives. The test shows that this failure blocks the old address
  // alone.
  it('falls back to the placeholder when its picture fails, and tries a new address afresh', async () => {
    const { rerender } = await render(<NewsImage uri="https://example.com/a.png" height={120} />);
    await fireEvent(screen.getByTestId('news-image-picture'), 'error');
    expect(screen.getByTestId('news-image-placeholder')).toBeTruthy();
    await rerender(<NewsImage uri="https://example.com/b.png" height={120} />);
    expect(screen.getByTestId('news-image-picture').props.source).toEqual({
      uri: 'https://example.com/b.png',
    });
  });
});

describe('QuoteSparkline colours', () => {
  it.each([
    ['up', palette.success, 'rgba(0, 163, 35, 0.12)'],
    ['down', palette.error, 'rgba(249, 4, 4, 0.1)'],
    ['neutral', palette.dark3, 'rgba(130, 130, 130, 0.12)'],
  ] as const)('draws %s in %s over %s', async (tone, line, tint) => {
    await render(<QuoteSparkline values={[1, 3, 2]} tone={tone} />);
    const svg = screen.getByTestId('quote-sparkline');
    // Keeps the nodes that carry both path data and a fill. The area is then found by its tint,
    // and the line by its stroke with fill "none".
    const paths = svg.findAll((node) => typeof node.props.d === 'string' && node.props.fill !== undefined);
    const area = paths.find((node) => node.props.fill === tint);
    const stroke = paths.find((node) => node.props.stroke === line && node.props.fill === 'none');
    expect(area).toBeTruthy();
    expect(stroke?.props.strokeWidth).toBe(1.5);
  });

  // One value cannot make a line. The box must still measure 64 by 32, the size of a drawn
  // sparkline, so that rows stay aligned.
  it('holds an empty 64 by 32 box for fewer than two values', async () => {
    await registerTokenStyles();
    await render(<QuoteSparkline values={[5]} tone="up" />);
    expect(flatStyle(screen.getByTestId('quote-sparkline-empty'))).toEqual({ width: 64, height: 32 });
  });
});
